// Rules of the user's course records: the status chips of my courses, where a card
// opens, which classes of a record are settled, and the texts and actions of a class.
import type { CourseBooking, CourseType, MyCourse } from '@/api/types/course'
import { pageUrl } from '@/platform/navigation'
import { fenText, readFen } from '@/utils/money'

export const bookingStatusChips = [
  { text: '未完结', value: '1' },
  { text: '已取消', value: '2' },
  { text: '已完成', value: '3' },
  { text: '已过期', value: '4' },
] as const

/** The chip label of a record's status; "" for any other value. */
export const bookingStatusLabel = (status: unknown) =>
  bookingStatusChips.find((c) => c.value === String(status ?? '-'))?.text ?? ''

/** The booking detail page of a my-courses card. */
export function courseDetailUrl(card: MyCourse): string {
  const stadiumId = card.stadiumId ?? ''
  if (card.courseType === 'OPEN')
    return pageUrl('/pagesB/message/payDetail', {
      stadiumId,
      bookingId: card.bookingId ?? '',
      courseType: 'OPEN',
    })
  if (card.courseType === 'PRIVATE' || card.courseType === 'TRAINING')
    return pageUrl('/pagesB/message/payDetail', {
      stadiumId,
      packageId: card.packageId ?? '',
      courseType: card.courseType,
    })
  return pageUrl('/pagesB/message/payDetail', {
    stadiumId,
    orderId: card.orderId ?? '',
    courseType: card.courseType ?? '',
  })
}

export const isPackageKind = (t: CourseType | string | undefined) => t === 'PRIVATE' || t === 'TRAINING'

/** A class is settled once checked in, on leave (asked or granted), cancelled or expired. */
const isSettled = (b: CourseBooking) =>
  b.checkinStatus === 1 ||
  b.checkinStatus === 8 ||
  b.checkinStatus === 9 ||
  b.bookingStatus === 2 ||
  b.bookingStatus === 4

export interface SplitBookings {
  shown: CourseBooking[]
  /** Behind the fold; empty when there is no fold. */
  folded: CourseBooking[]
}

export function splitBookings(list: CourseBooking[] | undefined): SplitBookings {
  const all = list ?? []
  const active = all.filter((b) => !isSettled(b))
  if (active.length === 0) return { shown: all, folded: [] }
  return { shown: active, folded: all.filter(isSettled) }
}

export type ClassAction = 'cancelPrivate' | 'leave' | 'checkIn'

export interface ClassMark {
  text: string
  action?: ClassAction
}

/** The state texts, then the buttons, of one class of a record of kind `type`. */
export function classMarks(b: CourseBooking, type: CourseType | string | undefined): ClassMark[] {
  const open = b.checkinStatus === 0 && b.bookingStatus === 1
  const marks: ClassMark[] = []
  if (open && type === 'TRAINING') marks.push({ text: '已预约' })
  if (b.checkinStatus === 1 && b.bookingStatus === 3) marks.push({ text: '已签到' })
  if (b.bookingStatus === 2 && b.checkinStatus !== 9) marks.push({ text: '已取消' })
  if (b.bookingStatus === 4 && b.checkinStatus !== 9) marks.push({ text: '已过期' })
  if (b.checkinStatus === 9) marks.push({ text: '已请假' })
  if (b.checkinStatus === 8) marks.push({ text: '请假审批中' })
  if (open && type === 'PRIVATE') marks.push({ text: '取消预约', action: 'cancelPrivate' })
  if (open && type === 'TRAINING') marks.push({ text: '申请请假', action: 'leave' })
  if (open && type !== 'TRAINING') marks.push({ text: '立即签到', action: 'checkIn' })
  return marks
}

/** The header's state text of a record. */
export function recordStateText(r: MyCourse): string {
  if (isPackageKind(r.courseType))
    return r.bookingStatus === 1 ? '未完结' : r.bookingStatus === 3 || r.bookingStatus === 4 ? '已完成' : ''
  return (
    ({ 1: '未签到', 2: '已取消', 3: '已完成', 4: '已过期' } as Record<number, string>)[
      r.bookingStatus ?? 0
    ] ?? ''
  )
}

export const payChannelText = (channel: string | undefined) =>
  (({ wechat: '微信支付', alipay: '支付宝', balance: '余额支付' }) as Record<string, string>)[
    channel ?? ''
  ] ?? '--'

/** "12.50" when a coupon saved money on the record, else "". */
export function savingText(r: MyCourse): string {
  if (r.couponId === undefined || r.couponId === null || r.couponId === '') return ''
  const fen = (readFen(r.totalAmount) ?? 0) - (readFen(r.finalAmount) ?? 0)
  return fen > 0 ? fenText(fen) : ''
}

export type RecordSource = { kind: 'booking' | 'package' | 'order'; id: string }

/** Which record a detail page loads first: a booking, else a package, else an order. */
export function firstRecordSource(q: {
  bookingId: string
  packageId: string
  orderId: string
}): RecordSource {
  if (q.bookingId) return { kind: 'booking', id: q.bookingId }
  if (q.packageId) return { kind: 'package', id: q.packageId }
  return { kind: 'order', id: q.orderId }
}

/** Which record is loaded again after an action, by the course kind of the query. */
export function reloadSource(q: {
  bookingId: string
  packageId: string
  orderId: string
  courseType: string
}): RecordSource {
  if (q.courseType === 'OPEN') return { kind: 'booking', id: q.bookingId }
  if (isPackageKind(q.courseType)) return { kind: 'package', id: q.packageId }
  return { kind: 'order', id: q.orderId }
}
