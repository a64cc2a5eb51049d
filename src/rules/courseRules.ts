// Rules of the course pages that need no screen: the kinds, the weekday text of a
// training class, a package's prices after a coupon, the course record a purchase page
// shows, whether a class is over, and the addresses the course entries open.
import type { Dayjs } from 'dayjs'
import type {
  CourseDetail,
  CourseInfo,
  CourseSchedule,
  CourseScheduleInfo,
  CourseSku,
  CourseType,
} from '@/api/types/course'
import type { UserCoupon } from '@/api/types/coupon'
import { pageUrl } from '@/platform/navigation'
import { applyCouponDiscount, couponDiscountOf } from './couponDiscount'
import dateLib from '@/utils/dateSetup'
import { moneyText, readMoney } from '@/utils/money'

const COURSE_TYPES: readonly CourseType[] = ['GROUP', 'OPEN', 'PRIVATE', 'TRAINING']

export const isCourseType = (v: unknown): v is CourseType => COURSE_TYPES.includes(v as CourseType)

const WEEKDAY_NAMES = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** "w:1,2,3,4,5" → "周一至周五", "w:6,7" → "周六 周日"; anything else without a day → "". */
export function weekdayText(cycle: string | undefined | null): string {
  if (!cycle || !cycle.startsWith('w:')) return ''
  const days = cycle
    .slice(2)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => parseInt(p, 10))
    .filter((d) => d >= 1 && d <= 7)
    .sort((a, b) => a - b)
  if (days.length === 0) return ''
  const names = days.map((d) => WEEKDAY_NAMES[d] ?? '')
  const consecutive = days.every((d, i) => i === 0 || d === (days[i - 1] ?? 0) + 1)
  if (consecutive && names.length >= 3) return `${names[0]}至${names[names.length - 1]}`
  return names.join(' ')
}

export interface CoursePrices {
  /** The chosen package's price, as the number it is (0 without a package). */
  base: number
  /** After the coupon, two decimals. */
  total: string
  /** What the coupon takes off, two decimals. */
  discount: string
}

/** A course package's prices after a coupon, worked in whole fen. */
export function coursePrices(
  sku: CourseSku | undefined,
  coupon: UserCoupon | null | undefined,
): CoursePrices {
  const base = readMoney(sku?.salePrice) ?? 0
  const after = coupon
    ? applyCouponDiscount(base, coupon, { kind: 'course', sessionCount: sku?.sessionCount })
    : base
  return { base, total: moneyText(after), discount: moneyText(couponDiscountOf(base, after)) }
}

/** The record a purchase page shows: the course with its class laid over it. */
export type CourseRecord = CourseInfo &
  CourseScheduleInfo & { coachName: string; specialties: string; coachAvatar: string }

export function courseRecordOf(detail: CourseDetail | undefined | null): CourseRecord {
  const info = detail?.courseInfo ?? {}
  const record: CourseRecord = {
    ...info,
    coachName: detail?.coachName ?? '',
    ...(detail?.schedule ?? {}),
    specialties: detail?.specialties ?? '',
    coachAvatar: detail?.coachAvatar ?? '',
  }
  if (info.courseType === 'TRAINING' && info.classScheduleCycle)
    record.weekStr = weekdayText(info.classScheduleCycle)
  return record
}

const orZero = (n: number | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0)

/** "团课 ｜ 预约人数3/20", "{label}私教", "{label}培训班". */
export function courseKindLine(r: CourseRecord): string {
  if (r.courseType === 'PRIVATE') return `${r.label ?? ''}私教`
  if (r.courseType === 'TRAINING') return `${r.label ?? ''}培训班`
  const kind = r.courseType === 'OPEN' ? '公开课' : '团课'
  return `${kind} ｜ 预约人数${orZero(r.currentParticipants)}/${orZero(r.maxParticipants)}`
}

export interface CourseOrderQuery {
  courseId: string
  scheduleId: string
  coach: string
}

/** The order body: `scheduleId` only for a group class, `count` always empty. */
export function courseOrderBody(
  q: CourseOrderQuery,
  sku: CourseSku,
  inviteCode: string,
  coupon: UserCoupon | null,
) {
  return {
    courseId: q.courseId,
    skuId: sku.id ?? '',
    ...(q.coach === 'tk' ? { scheduleId: q.scheduleId } : {}),
    count: '' as const,
    inviteCode,
    couponId: coupon?.id ?? '',
  }
}

export const purchaseUrl = (query: Record<string, string | number>) =>
  pageUrl('/pagesB/message/taskDetail', query)
export const payUrl = (orderNo: string, type: string) =>
  pageUrl('/pagesA/payPage/goodsPay', { no: orderNo, orderType: 'course', type })
export const myCoursesUrl = (type?: string) => pageUrl('/pagesB/message/myTaskDetail', type ? { type } : {})

/** The class's own "已结束". */
const SCHEDULE_ENDED = 3

/**
 * Whether a class of `day` ("YYYY-MM-DD") is over by `now`: the back end says so, or its
 * end has passed. An end that cannot be read leaves the judging to the back end.
 */
export function classEnded(s: Pick<CourseSchedule, 'status' | 'endTime'>, day: string, now: Dayjs): boolean {
  if (s.status === SCHEDULE_ENDED) return true
  const end = dateLib(`${day} ${s.endTime ?? ''}`.trim(), ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'], true)
  return Boolean(day && s.endTime) && end.isValid() && !end.isAfter(now)
}
