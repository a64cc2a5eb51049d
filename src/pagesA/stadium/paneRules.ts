// The rules of the venue page's class, coach, training, card and map panes that need no
// screen: what each loader asks for, a class's state, and where a tapped entry leads.
import type { CourseSchedule, CourseType, PrivateCoach, TrainingClass } from '@/api/types/course'
import type { MemberCardPlan } from '@/api/types/member'
import type { VenuePaneType } from '@/api/types/venue'
import { pageUrl } from '@/platform/navigation'
import { CARD_ONLY_VENUE_ID, PANE } from './venueRules'

/** The card filter, in this order; "全部" sends one blank, not an empty text. */
export const CARD_FILTERS = [
  { text: '全部', cardType: ' ' },
  { text: '次卡', cardType: 'COUNT' },
  { text: '期卡', cardType: 'TIME' },
] as const

export type ClassPane = typeof PANE.groupCourse | typeof PANE.openCourse

/** The course kind the class list asks for in a pane. */
export function scheduleCourseType(pane: VenuePaneType | ''): CourseType {
  if (pane === PANE.groupCourse) return 'GROUP'
  if (pane === PANE.training) return 'TRAINING'
  return 'OPEN'
}

/** The day the class list asks for: none in the training pane. */
export const scheduleDate = (pane: VenuePaneType | '', selectedDate: string) =>
  pane === PANE.training ? '' : selectedDate || ''

/** Venue 25 shows its card pane only, whatever its flags and data say. */
export const paneShown = (venueId: number | undefined, pane: VenuePaneType | '') =>
  venueId !== CARD_ONLY_VENUE_ID || pane === PANE.memberCard

const STATUS_TEXT: Record<number, string> = { 0: '预约', 1: '已约满', 2: '已取消', 3: '已结束' }

/** The state button of a class row, and whether it is the red, bookable one. */
export function classState(c: CourseSchedule): { text: string; bookable: boolean } {
  if (c.isBooked) return { text: '已预约', bookable: false }
  const text = STATUS_TEXT[c.status ?? -1] ?? ''
  return { text, bookable: c.status === 0 }
}

export type TapOutcome = { notice: string } | { url: string } | null

/** What a tap on a class row does: a notice of why it cannot be booked, or the purchase page. */
export function classTap(c: CourseSchedule, pane: ClassPane, stadiumId: string): TapOutcome {
  if (c.status === 0 && c.isBooked) return { notice: '已预约' }
  if (c.status === 0) {
    const group = pane === PANE.groupCourse
    return {
      url: pageUrl('/pagesB/message/taskDetail', {
        type: group ? 'GROUP' : 'OPEN',
        stadiumId,
        coach: group ? 'tk' : 'gkk',
        id: c.id ?? '',
        scheduleId: c.id ?? '',
        courseId: c.courseId ?? '',
      }),
    }
  }
  const text = STATUS_TEXT[c.status ?? -1]
  return text ? { notice: text } : null
}

/** A training class opens on its own venue, which may not be this page's. */
export const trainingUrl = (t: TrainingClass) =>
  pageUrl('/pagesB/message/taskDetail', {
    type: 'TRAINING',
    coach: 'sj',
    courseId: t.id ?? '',
    stadiumId: t.stadiumId ?? '',
  })

// The coach page reads its coach from `corshId`.
export const coachUrl = (k: PrivateCoach, stadiumId: string) =>
  pageUrl('/pagesB/message/venuePay', { type: 'PRIVATE', stadiumId, corshId: k.id ?? '' })

export const planUrl = (p: MemberCardPlan) =>
  pageUrl('/pagesB/message/memberDetail', { stadiumtype: 'pay', cardId: p.id ?? '' })

/** The map pictures of a venue, in their order; empty parts are no picture. */
export const mapPictures = (distributionImg: string | undefined) =>
  (distributionImg ?? '').split(',').filter((part) => part !== '')

/** "HH:mm:ss" or "HH:mm" as "HH:mm". */
export const hhmm = (t: string | undefined) => (t ?? '').slice(0, 5)

/** A number from the server, 0 when it is missing or no number. */
export const orZero = (v: number | undefined | null) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
