// What the me tab asks besides the user record: the two permission probes, the count of
// active venue invitations and the merchant record of the signed-in user.
import { request } from '@/utils/request'

/** `data` is true when the user may redeem goods pick-up codes. */
export function apiTradeActivationCodeScanPermission() {
  return request<unknown>({ url: '/trade/activation/code/scanPermission', method: 'GET' })
}

/** `data` is true when the user may verify coupons. */
export function apiCouponCheckVerifyPermission() {
  return request<unknown>({ url: '/coupon/checkVerifyPermission', method: 'GET' })
}

export function apiStadiumCountMyActiveInvites() {
  return request<unknown>({ url: '/stadium/countMyActiveInvites', method: 'GET' })
}

/** The user's merchant record; empty for a user who is no merchant. Only `id` is read. */
export function apiCouponGetMerchantInfo() {
  return request<{ id?: unknown } | null>({ url: '/coupon/getMerchantInfo', method: 'GET' })
}
