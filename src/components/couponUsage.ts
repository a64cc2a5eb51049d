import type { UserCoupon } from '@/api/types/coupon'

/** The amount line of a coupon card, by the coupon's kind of discount; "" for an unknown kind. */
export function couponAmountLine(coupon: UserCoupon): string {
  switch (coupon.templateUsageType ?? 1) {
    case 1:
      return ` 满${coupon.fullPrice ?? ''}减${coupon.reductionPrice ?? ''}元 `
    case 2:
      return ` 限免 ${coupon.templateTrialCount ?? ''} 次 `
    case 3:
      return `${(coupon.templateDiscountPercent ?? 0) / 10}折 `
    case 4:
      return ` 立减${coupon.templateCashAmount ?? ''}元 `
    default:
      return ''
  }
}
