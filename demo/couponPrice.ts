// The demo's own rule for the price of a venue order after a coupon. It is written here
// and not taken from the app, so a price the app works out wrongly is refused by the
// back end instead of agreed with.

/** The coupon fields the price depends on. */
export interface PricedCoupon {
  /** 1 full reduction (also when missing), 2 free use, 3 pay a percentage, 4 cash off. */
  templateUsageType?: number | null
  fullPrice?: number
  reductionPrice?: number
  templateDiscountPercent?: number
  templateCashAmount?: number
}

export interface PricedSlot {
  price: number
  memberPrice: number
}

const fen = (yuan: unknown) => {
  const n = Number(yuan)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/**
 * What is left to pay of `base` (yuan) after the coupon, in yuan: never below 0, worked
 * in whole fen. A free-use coupon frees the first slot at the price it is charged (its
 * member price when it has one).
 */
export function venuePriceAfterCoupon(
  base: number,
  coupon: PricedCoupon | undefined,
  firstSlot: PricedSlot,
): number {
  const baseFen = fen(base)
  if (!coupon) return baseFen / 100
  let leftFen: number
  switch (coupon.templateUsageType ?? 1) {
    case 1:
      leftFen = baseFen >= fen(coupon.fullPrice) ? baseFen - fen(coupon.reductionPrice) : baseFen
      break
    case 2:
      leftFen = baseFen - (firstSlot.memberPrice > 0 ? fen(firstSlot.memberPrice) : fen(firstSlot.price))
      break
    case 3: {
      const percent = Number(coupon.templateDiscountPercent)
      leftFen = Number.isFinite(percent) ? Math.round((baseFen * percent) / 100) : baseFen
      break
    }
    case 4:
      leftFen = baseFen - fen(coupon.templateCashAmount)
      break
    default:
      leftFen = baseFen
  }
  return Math.max(0, leftFen) / 100
}

/**
 * What is left to pay for `count` member cards of `unitPrice` after the coupon, in yuan.
 * A free-use coupon frees that many uses of a count card's `totalTimes`; on a plan
 * without a use count it frees nothing.
 */
export function memberCardPriceAfterCoupon(
  unitPrice: number,
  count: number,
  totalTimes: number,
  coupon: (PricedCoupon & { templateTrialCount?: number }) | undefined,
): number {
  const baseFen = fen(unitPrice) * count
  if (!coupon) return baseFen / 100
  if ((coupon.templateUsageType ?? 1) !== 2)
    return venuePriceAfterCoupon(baseFen / 100, coupon, { price: 0, memberPrice: 0 })
  const free = Number(coupon.templateTrialCount)
  if (!(totalTimes > 0) || !(free > 0)) return baseFen / 100
  return Math.max(0, Math.round((baseFen * (totalTimes - free)) / totalTimes)) / 100
}
