// Endpoints under /coupon.
import { request, seg, type PageQuery, type RowsPage } from '@/utils/request'
import type { CouponAvailableQuery, CouponStatus, UserCoupon } from './types/coupon'

/** The coupons usable on the order the caller describes. */
export function apiCouponAvailable(query: CouponAvailableQuery) {
  return request<UserCoupon[]>({ url: '/coupon/available', method: 'GET', data: query })
}

/** The user's coupons of one state, a page at a time. */
export function apiCouponPage(query: PageQuery & { status: CouponStatus }) {
  return request<unknown, RowsPage<UserCoupon>>({ url: '/coupon/page', method: 'GET', data: query })
}

/** One coupon the user holds. */
export async function apiCoupon(couponId: string | number) {
  return request<UserCoupon>({ url: `/coupon/${seg(couponId)}`, method: 'GET' })
}

/** A fresh token for the coupon's QR code: it comes in the reply's `msg`. */
export function apiCouponQrcode(body: { couponId: number | string }) {
  return request<unknown>({ url: '/coupon/qrcode', method: 'POST', data: body })
}
