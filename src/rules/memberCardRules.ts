// Rules of the member card pages: prices of a plan purchase, the texts of a card's counts
// and order, the rate of a privilege, masked mobiles and the transfer fee.
import { config } from '@/app/config'
import type { UserCoupon } from '@/api/types/coupon'
import type { MemberCardSku, UserMemberCard } from '@/api/types/member'
import { applyCouponDiscount, couponDiscountOf } from './couponDiscount'
import { fenToYuan, moneyText, readMoney, yuanToFen } from '@/utils/money'

export interface CardPrices {
  /** Yuan, rounded to fen: the first variant's price, the base (× quantity) and the total. */
  unit: number
  base: number
  total: number
  unitText: string
  baseText: string
  totalText: string
  discountText: string
}

/**
 * The figures of a plan purchase. The base is worked in fen so that 19.9 × 3 is 59.70
 * on screen and in the coupon query alike.
 */
export function cardPrices(
  sku: MemberCardSku | undefined,
  quantity: number,
  totalTimes: unknown,
  coupon: UserCoupon | null | undefined,
): CardPrices {
  const unit = readMoney(sku?.price) ?? 0
  const count = Number.isInteger(quantity) && quantity > 0 ? quantity : 1
  const base = fenToYuan(yuanToFen(unit) * count)
  const total = coupon
    ? applyCouponDiscount(base, coupon, {
        kind: 'memberCard',
        totalTimes: typeof totalTimes === 'number' ? totalTimes : Number(totalTimes),
        unitPrice: unit,
        quantity: count,
      })
    : base
  return {
    unit,
    base,
    total,
    unitText: moneyText(unit),
    baseText: moneyText(base),
    totalText: moneyText(total),
    discountText: moneyText(couponDiscountOf(base, total)),
  }
}

export const MIN_QUANTITY = 1
export const MAX_QUANTITY = 10

/** The quantity after a step of −1 or +1, held within 1..10. */
export const stepQuantity = (q: number, step: -1 | 1) =>
  Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, q + step))

/** Free-use coupons only mean something on a card that counts uses. */
export const couponsForPlan = (list: UserCoupon[], cardType: unknown) =>
  cardType === 'COUNT' ? list : list.filter((c) => c.templateUsageType !== 2)

/** A privilege's rate: 0.8 is "8折", 0.85 "9折" (halves upward); none or 0 is "无折扣". */
export function discountRateText(rate: unknown): string {
  const n = typeof rate === 'string' && rate.trim() ? Number(rate) : rate
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return '无折扣'
  // The nudge keeps float noise (0.35 × 10 = 3.4999…) rounding as written.
  return `${Math.round(n * 10 + 1e-9)}折`
}

/** "13812345678" → "138****5678"; shorter, empty or non-text values stay as they are. */
export function maskMobile(mobile: unknown): string {
  if (typeof mobile === 'number') return String(mobile)
  if (typeof mobile !== 'string') return ''
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile
}

/** Only a whole mainland mobile number is looked up. */
export const isFullMobile = (text: string) => /^1\d{10}$/.test(text)

/** A transfer fee rate as a clean percentage: 0.05 → "5%", 0.125 → "12.5%", none → "0%". */
export function feeRateText(rate: unknown): string {
  const n = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() ? Number(rate) : NaN
  if (!Number.isFinite(n) || n <= 0) return '0%'
  return `${Number((n * 100).toFixed(2))}%`
}

/** A count of the server's, 0 when it sends none. */
export const orZero = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
const count = orZero

/** "剩余次数： 3/10 次" or "剩余天数： 12 天"; a missing count shows 0. */
export function usesLine(card: UserMemberCard): string {
  if (card.cardType === 'COUNT')
    return `剩余次数： ${count(card.remainingTimes)}/${count(card.totalTimes)} 次`
  if (card.cardType === 'TIME') return `剩余天数： ${count(card.remainingDays)} 天`
  return ''
}

const dateOf = (stamp: unknown) => (typeof stamp === 'string' ? stamp.slice(0, 10) : '')

/** "有效期至：2025-12-31", or the line of a card that counts from its activation. */
export function validLine(card: UserMemberCard, fromActivation = '有效期至(从激活起计算)'): string {
  const end = dateOf(card.endTime)
  return end ? `有效期至：${end}` : fromActivation
}

/** "生效时间：2025-01-02", or "" for a card not started yet. */
export function startLine(card: UserMemberCard): string {
  const start = dateOf(card.startTime)
  return start ? `生效时间：${start}` : ''
}

const CHANNELS: Record<string, string> = { wechat: '微信支付', alipay: '支付宝', balance: '余额支付' }

export const channelName = (channel: unknown) => (typeof channel === 'string' && CHANNELS[channel]) || '--'

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

/** "已优惠20.00元" for a card bought with a coupon that took something off, else "". */
export function savedText(card: UserMemberCard): string {
  if (!present(card.couponId)) return ''
  const before = readMoney(card.orderAmount)
  const paid = readMoney(card.actualAmount)
  if (before === null || paid === null) return ''
  const saved = couponDiscountOf(before, paid)
  return saved > 0 ? `已优惠${moneyText(saved)}元` : ''
}

/** The card pictures of the picture host: 1 period, 2 count, 4 park-wide. */
export function cardPicture(kind: 'parkWide' | 'COUNT' | 'other'): string {
  const n = kind === 'parkWide' ? 4 : kind === 'COUNT' ? 2 : 1
  return `${config.imageHost}/web/static/memberCard/memberCard${n}.png`
}

/** A picture of the membership pages' folder. */
export const memberPicture = (name: string) => `${config.imageHost}/web/static/member/${name}`
