// Coupons the user holds, as the coupon endpoints send them.

/** The business kind of a coupon: 1 venue, 3 merchant-scanned, 4 course, 5 member card, 6 shop. */
type CouponType = 1 | 3 | 4 | 5 | 6

/** 0 not used, 1 used, 2 expired. */
export type CouponStatus = 0 | 1 | 2

/** 1 full reduction, 2 free uses, 3 percentage to pay, 4 cash off. */
type CouponUsageType = 1 | 2 | 3 | 4

export interface UserCoupon {
  id?: number
  name?: string
  templateName?: string
  type?: CouponType
  status?: CouponStatus
  validityTime?: string
  templateUsageType?: CouponUsageType | null
  fullPrice?: number
  reductionPrice?: number
  templateTrialCount?: number
  templateDiscountPercent?: number
  templateCashAmount?: number
  templateStackWithStadiumDiscount?: number
  templateMerchantRestriction?: number
  templateMerchantNames?: string
  templateStadiumRestriction?: number
  templateStadiumNames?: string
  templateWeekdayRestriction?: number
  templateAllowedWeekdays?: string
  templateTimeRestriction?: number
  templateStartTime?: string
  templateEndTime?: string
  templateUsageRules?: string
  giftFromUserName?: string
  giftTime?: string
  templateGiftAllowed?: number
  giftCount?: number
}

/**
 * The query of the usable-coupons request: the coupon kind plus the figures of the
 * order the caller is confirming (each caller sends its own set).
 */
export interface CouponAvailableQuery {
  type: CouponType
  [field: string]: string | number | boolean | undefined
}
