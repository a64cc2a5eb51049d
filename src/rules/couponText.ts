// The texts of a coupon: its value, validity and where and when it may be used. Coupons
// the user holds and the coupon templates of card benefits name the same terms
// differently, so both are read into one shape first.
import type { UserCoupon } from '@/api/types/coupon'
import type { CouponTemplate } from '@/api/types/member'
import dayjs from '@/utils/dateSetup'
import { percentPaid } from './couponDiscount'
import { moneyAsSent, NO_AMOUNT } from '@/utils/money'

export interface CouponTerms {
  name?: string
  validityTime?: string
  usageType?: number | null
  fullPrice?: unknown
  reductionPrice?: unknown
  trialCount?: unknown
  discountPercent?: unknown
  cashAmount?: unknown
  merchantRestriction?: unknown
  merchantNames?: string
  stadiumRestriction?: unknown
  stadiumNames?: string
  weekdayRestriction?: unknown
  allowedWeekdays?: string
  timeRestriction?: unknown
  startTime?: string
  endTime?: string
  usageRules?: string
}

export function termsOfCoupon(c: UserCoupon): CouponTerms {
  return {
    name: c.name,
    validityTime: c.validityTime,
    usageType: c.templateUsageType,
    fullPrice: c.fullPrice,
    reductionPrice: c.reductionPrice,
    trialCount: c.templateTrialCount,
    discountPercent: c.templateDiscountPercent,
    cashAmount: c.templateCashAmount,
    merchantRestriction: c.templateMerchantRestriction,
    merchantNames: c.templateMerchantNames,
    stadiumRestriction: c.templateStadiumRestriction,
    stadiumNames: c.templateStadiumNames,
    weekdayRestriction: c.templateWeekdayRestriction,
    allowedWeekdays: c.templateAllowedWeekdays,
    timeRestriction: c.templateTimeRestriction,
    startTime: c.templateStartTime,
    endTime: c.templateEndTime,
    usageRules: c.templateUsageRules,
  }
}

/** The template's own names are the coupon's without "template". */
export function termsOfTemplate(t: CouponTemplate): CouponTerms {
  return { ...t }
}

/** A figure as the server sent it; nothing for a missing or unreadable one. */
function shown(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}

/** The rate of a percentage coupon: 85 paid reads 8.5, 80 reads 8; nothing without a rate on the scale. */
export function discountRate(percent: unknown): string {
  const n = percentPaid(percent)
  // Rounded to hundredths so that float noise (e.g. 0.1 steps) never shows.
  return n === null ? '' : String(Math.round(n * 10) / 100)
}

/**
 * The value line by the kind of discount; nothing for an unknown kind, and "--" for a
 * figure or rate that cannot be read, so no broken figure is drawn as the coupon's worth.
 */
export function couponValueText(t: CouponTerms): string {
  switch (t.usageType ?? 1) {
    case 1: {
      const full = moneyAsSent(t.fullPrice)
      const off = moneyAsSent(t.reductionPrice)
      return full && off ? ` 满${full}减${off}元 ` : NO_AMOUNT
    }
    case 2:
      return ` 限免 ${shown(t.trialCount)} 次 `
    case 3: {
      const rate = discountRate(t.discountPercent)
      return rate ? `${rate}折 ` : NO_AMOUNT
    }
    case 4: {
      const cash = moneyAsSent(t.cashAmount)
      return cash ? ` 立减${cash}元 ` : NO_AMOUNT
    }
    default:
      return ''
  }
}

/** "YYYY.MM.DD" of a validity time; nothing for a missing or unreadable one. */
export function validityDate(validityTime: unknown): string {
  if (typeof validityTime !== 'string' || !validityTime.trim()) return ''
  const d = dayjs(validityTime.trim())
  return d.isValid() ? d.format('YYYY.MM.DD') : ''
}

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** "1,3,5" → "周一、周三、周五"; a number outside 1 to 7 leaves an empty name in its place. */
export function weekdayNames(allowed: unknown): string {
  const text = typeof allowed === 'string' ? allowed : typeof allowed === 'number' ? String(allowed) : ''
  return text
    .split(',')
    .map((part) => {
      const n = Number(part.trim())
      return Number.isInteger(n) && n >= 1 && n <= 7 ? WEEKDAYS[n - 1] : ''
    })
    .join('、')
}

const isOn = (flag: unknown) => Number(flag) === 1

/** "可用时段": the weekdays when restricted, then the hours or "全天可用". */
export function usablePeriodText(t: CouponTerms): string {
  const days = isOn(t.weekdayRestriction) ? ` 仅限${weekdayNames(t.allowedWeekdays)}； ` : ''
  const hours = isOn(t.timeRestriction) ? `${shown(t.startTime)} 至 ${shown(t.endTime)}可用 ` : '全天可用'
  return days + hours
}

/** The restriction rows of the detail pages, in their order. */
export function restrictionRows(t: CouponTerms | null): Array<{ label: string; value: string }> {
  const none = '暂无限制'
  return [
    { label: '使用金额', value: t ? couponValueText(t) : '' },
    { label: '可用门店', value: t && isOn(t.merchantRestriction) ? shown(t.merchantNames) : none },
    { label: '可用场馆', value: t && isOn(t.stadiumRestriction) ? shown(t.stadiumNames) : none },
    { label: '可用时段', value: t ? usablePeriodText(t) : '全天可用' },
    { label: '使用说明', value: shown(t?.usageRules) || none },
  ]
}
