// Records the stores hold and hand between pages.
import type { UserCoupon } from '@/api/types/coupon'
import type { Venue, VenueSlot } from '@/api/types/venue'

export type { UserInfo, UserLevel } from '@/api/types/user'
import type { UserLevel } from '@/api/types/user'

/** The venue order the venue payment page is to pay. */
export interface PayInfo {
  /** The amount to pay in yuan, as the server gave it. */
  totalPrice: number | string
  orderNo: string
  /** Always "stadium": a venue booking. */
  type: 'stadium' | ''
}

/**
 * The booking handed from the venue page to the order confirmation: the venue as the
 * page loaded it, with these fields put over the venue's own.
 */
export interface VenueOrderInfo extends Omit<Venue, 'type'> {
  /** The chosen slots, in the order they were chosen. */
  currentSelect?: VenueSlot[]
  /** "预约" per-person slots, "订场" a whole court. */
  type?: '预约' | '订场'
  /** Sum of the chosen slots' prices, two decimals. */
  totalPrice?: string
  /** Sum of the chosen slots' member prices, two decimals ("0.00" when none). */
  memberPrice?: string
  /** The user's level at page entry; "" when nobody was signed in. */
  userLevel?: UserLevel | ''
  /** The venue pane the slots come from: "1" or "2". */
  currentType?: '1' | '2'
}

/**
 * What the merchant scan read: a coupon code with the merchant's id added, or a goods
 * pick-up code. The verification result page reads its own fields.
 */
export interface CouponInfo {
  merchantId?: number | string
  latitude?: number | string
  longitude?: number | string
  qrToken?: string
  no?: string
  [field: string]: unknown
}

/** The reply of the last library borrow or return, with its kind added. */
export interface BookSuccessInfo {
  type?: 'borrow' | 'return'
  [field: string]: unknown
}

/** The last device location (gcj02 coordinates) with its geocoded address. */
export interface AddressInfo {
  latitude?: number
  longitude?: number
  address?: string
  [field: string]: unknown
}

export type UseCouponInfo = UserCoupon
