import type { UserCoupon } from '@/api/types/coupon'
import { couponValueText, termsOfCoupon } from '@/rules/couponText'

/** The amount line of a coupon card, by the coupon's kind of discount; "" for an unknown kind. */
export function couponAmountLine(coupon: UserCoupon): string {
  return couponValueText(termsOfCoupon(coupon))
}
