import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { ok } from '../reply'
import { activeInviteCount } from '../seed/activeInvites'
import { couponMerchantOf, pickupMerchantOf } from '../seed/merchant'
import type { DemoUser } from '../seed/users'

// What the me tab asks about the signed-in user besides the record: may they redeem
// pick-up codes, may they verify coupons, how many venue invitations are active, and
// for which merchant they verify coupons. A merchant may do both; staff hold one right each.

/**
 * The merchant record the me tab hands on with a scanned coupon: the user's own, or, for
 * staff who verify coupons, that of the merchant they verify for.
 */
function merchantOf(user: DemoUser) {
  const m = couponMerchantOf(user)
  return m ? { id: m.id, merchantName: m.name } : null
}
const mayRedeemPickup = (user: DemoUser) => pickupMerchantOf(user) !== undefined
const mayVerifyCoupons = (user: DemoUser) => couponMerchantOf(user) !== undefined

export function registerMe(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>
  authed.get('/trade/activation/code/scanPermission', requireUser, (c) =>
    ok(c, mayRedeemPickup(c.get('user'))),
  )
  authed.get('/coupon/checkVerifyPermission', requireUser, (c) => ok(c, mayVerifyCoupons(c.get('user'))))
  authed.get('/stadium/countMyActiveInvites', requireUser, (c) => ok(c, activeInviteCount(c.get('user').id)))
  authed.get('/coupon/getMerchantInfo', requireUser, (c) => ok(c, merchantOf(c.get('user'))))
}
