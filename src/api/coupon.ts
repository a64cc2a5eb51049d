// Endpoints under /coupon.
import { request } from '@/utils/request'
import type { CouponAvailableQuery, UserCoupon } from './types/coupon'

/** The coupons usable on the order the caller describes. */
export function apiCouponAvailable(query: CouponAvailableQuery) {
  return request<UserCoupon[]>({ url: '/coupon/available', method: 'GET', data: query })
}
