// Giving one of the user's coupons to another registered user.
import { request } from '@/utils/request'

export function apiCouponGift(body: { couponId: number | string; userId: number | string }) {
  return request<unknown>({ url: '/coupon/gift', method: 'POST', data: body })
}
