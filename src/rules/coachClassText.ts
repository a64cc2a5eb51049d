// Texts of a coach's class on the coach platform and in the class view. Server fields
// are all optional; a missing count reads 0 and a missing time "", never "undefined".
import type { CoachSchedule } from '@/api/types/coach'
import { formatMonthDay } from '@/utils/textFormat'

/** A count from the server: a number, or its digits as text; anything else is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** "HH:mm" of a server time "HH:mm:ss". */
const hourMinute = (time: unknown) => (typeof time === 'string' ? time.slice(0, 5) : '')

export const PROGRESS_TEXT: Record<number, string> = { 1: '待开始', 2: '进行中', 3: '已结束' }

export const progressText = (progress: unknown) => PROGRESS_TEXT[countOf(progress)] ?? ''

/** Only a class still to come reads in white; running and ended ones stand out. */
export const progressNotStarted = (progress: unknown) => countOf(progress) === 1

/** The card title: the course, or the coach when the course has no name. */
export const platformCardTitle = (k: CoachSchedule) => k.courseName || k.coachName || ''

/** The time line of a card; a class of the current day reads "今天" and shows in red. */
export function platformTimeLine(
  k: CoachSchedule,
  today: string,
): { today: boolean; when: string; size: string } {
  const range = `${hourMinute(k.scheduleStartTime)} - ${hourMinute(k.scheduleEndTime)}`
  const isToday = !!k.scheduleDate && k.scheduleDate === today
  const day = isToday ? '今天' : formatMonthDay(k.scheduleDate ?? '')
  return { today: isToday, when: `${day} ${range}`, size: `｜ 共${countOf(k.maxParticipants)}人` }
}

/** Before the class: who booked; from its start: who came of how many. */
export function platformCountLine(k: CoachSchedule): string {
  const current = countOf(k.currentParticipants)
  return countOf(k.progress) === 1
    ? `预约人数 ${current}`
    : `上课人数 ${current}/${countOf(k.maxParticipants)}`
}

/** The class view's title: the course, else its kind. */
export function classViewTitle(k: CoachSchedule): string {
  if (k.courseName) return k.courseName
  if (k.courseType === 'GROUP') return '团课'
  if (k.courseType === 'OPEN') return '公开课'
  return '私教课'
}

export function classViewCountLine(k: CoachSchedule): string {
  const current = countOf(k.currentParticipants)
  return countOf(k.progress) === 1
    ? `预约人数${current}`
    : `上课人数 ${current}/${countOf(k.maxParticipants)}`
}

export function classViewWhen(k: CoachSchedule): string {
  return `${formatMonthDay(k.scheduleDate ?? '')} ${hourMinute(k.scheduleStartTime)} - ${hourMinute(k.scheduleEndTime)}`
}

/** Group and open classes show a grid without check-in; private and training ones a list with it. */
export const hasAssistedCheckIn = (k: CoachSchedule) => k.courseType !== 'GROUP' && k.courseType !== 'OPEN'
