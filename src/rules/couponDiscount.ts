// The price of an order after one coupon. Every order page that takes coupons (venue,
// course, member card, goods) uses this one rule so the figures never disagree.
//
// Money is worked in whole fen: the price is rounded half-up to the fen and the discount
// is the base minus that rounded price, so price + discount is always the base. No
// coupon ever makes a price below 0.
import type { UserCoupon } from '@/api/types/coupon'
import { fenToYuan, moneyText, readFen, readMoney, roundFen, yuanToFen } from '@/utils/money'

export type { UserCoupon } from '@/api/types/coupon'

/** A free-use coupon on a venue order frees the first chosen slot. */
interface VenueProduct {
  kind: 'venue'
  firstSlot?: { memberPrice?: number; price?: number }
}

/** A free-use coupon on a course frees that many classes of the package. */
interface CourseProduct {
  kind: 'course'
  sessionCount?: number
}

/** A free-use coupon on a member card frees that many uses of the plan. */
interface MemberCardProduct {
  kind: 'memberCard'
  totalTimes?: number
  unitPrice?: number
  quantity?: number
}

/** A free-use coupon on goods takes off the unit price of the order's first line. */
interface GoodsProduct {
  kind: 'goods'
  firstLine?: { price?: number | string }
}

export type CouponProduct = VenueProduct | CourseProduct | MemberCardProduct | GoodsProduct

const num = (v: unknown): number => {
  const n = typeof v === 'string' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** A price the order page worked out (yuan) in whole fen; anything unreadable is 0. */
const toFen = (yuan: unknown) => yuanToFen(num(yuan))

// A coupon's own figure in fen; an unreadable one makes the coupon give nothing.
const couponFen = (v: unknown) => readFen(v)

/**
 * The share of the price a percentage coupon leaves to pay (85 pays 85%), or null for a
 * rate that cannot be read or lies outside the scale: above 0, at most 100.
 */
export function percentPaid(v: unknown): number | null {
  const n = readMoney(v)
  return n !== null && n > 0 && n <= 100 ? n : null
}

const positiveCount = (v: unknown): number | null => {
  const n = num(v)
  return n > 0 ? n : null
}

// The free-use price in fen, or null when the coupon frees nothing on this product.
function freeUsePriceFen(baseFen: number, coupon: UserCoupon, product: CouponProduct): number | null {
  switch (product.kind) {
    case 'venue': {
      const slot = product.firstSlot
      if (!slot) return null
      const member = toFen(slot.memberPrice)
      return baseFen - (member > 0 ? member : toFen(slot.price))
    }
    case 'course': {
      const sessions = positiveCount(product.sessionCount)
      const free = positiveCount(coupon.templateTrialCount)
      if (sessions === null || free === null) return null
      return (baseFen * (sessions - free)) / sessions
    }
    case 'memberCard': {
      const times = positiveCount(product.totalTimes)
      const free = positiveCount(coupon.templateTrialCount)
      if (times === null || free === null) return null
      const amountFen = toFen(product.unitPrice) * Math.max(0, num(product.quantity))
      return (amountFen * (times - free)) / times
    }
    case 'goods': {
      if (!product.firstLine) return null
      return baseFen - toFen(product.firstLine.price)
    }
  }
}

/** The price left of `base` (yuan) after `coupon` on an order of `product`, in yuan. */
export function applyCouponDiscount(
  base: number,
  coupon: UserCoupon | null | undefined,
  product: CouponProduct,
): number {
  return fenToYuan(applyCouponDiscountFen(toFen(base), coupon, product))
}

function applyCouponDiscountFen(
  baseFen: number,
  coupon: UserCoupon | null | undefined,
  product: CouponProduct,
): number {
  if (!coupon) return baseFen
  let priceFen: number | null
  // A coupon without a usage type reads as a full reduction, as its card says.
  switch (coupon.templateUsageType ?? 1) {
    case 1: {
      const full = couponFen(coupon.fullPrice)
      const off = couponFen(coupon.reductionPrice)
      priceFen = full === null || off === null ? null : baseFen >= full ? baseFen - off : baseFen
      break
    }
    case 2:
      priceFen = freeUsePriceFen(baseFen, coupon, product)
      break
    case 3: {
      const paid = percentPaid(coupon.templateDiscountPercent)
      priceFen = paid === null ? null : (baseFen * paid) / 100
      break
    }
    case 4: {
      const off = couponFen(coupon.templateCashAmount)
      priceFen = off === null ? null : baseFen - off
      break
    }
    default:
      priceFen = baseFen
  }
  if (priceFen === null || !Number.isFinite(priceFen)) return baseFen
  return priceFen <= 0 ? 0 : roundFen(priceFen)
}

/** What the coupon takes off: base − price, in yuan, worked in fen. */
export function couponDiscountOf(base: number, price: number): number {
  return fenToYuan(toFen(base) - toFen(price))
}

/** A computed amount as the app shows it: two decimals. */
export const money2 = moneyText

/** Whether `coupon` takes anything off this order; one that takes nothing is not offered. */
export function couponGivesDiscount(base: number, coupon: UserCoupon, product: CouponProduct): boolean {
  const baseFen = toFen(base)
  return applyCouponDiscountFen(baseFen, coupon, product) < baseFen
}

/** What the picker says of a coupon that takes nothing off this order. */
export const COUPON_NOT_USABLE = '未满足使用条件'

/** Why `coupon` cannot be chosen on this order, or "" when it can. */
export function couponRefusal(base: number, coupon: UserCoupon, product: CouponProduct): string {
  return couponGivesDiscount(base, coupon, product) ? '' : COUPON_NOT_USABLE
}
