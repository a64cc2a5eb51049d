import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { ok } from '../reply'
import { activeInviteCount } from '../seed/activeInvites'
import type { DemoUser } from '../seed/users'

// What the me tab asks about the signed-in user besides the record: may they redeem
// pick-up codes, may they verify coupons, how many venue invitations are active, and
// which merchant they are. A merchant may do both; staff hold one right each.

/** The merchant each merchant user runs (the demo has one store per merchant user). */
const MERCHANTS: Record<number, { id: number; merchantName: string }> = {
  3: { id: 1, merchantName: '禾田轻食' },
}

export const merchantOf = (user: DemoUser) => (user.isMerchant === 1 ? (MERCHANTS[user.id] ?? null) : null)
export const mayRedeemPickup = (user: DemoUser) => user.isMerchant === 1 || user.canRedeemPickup === true
export const mayVerifyCoupons = (user: DemoUser) => user.isMerchant === 1 || user.canVerifyCoupons === true

export function registerMe(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>
  authed.get('/trade/activation/code/scanPermission', requireUser, (c) => ok(c, mayRedeemPickup(c.get('user'))))
  authed.get('/coupon/checkVerifyPermission', requireUser, (c) => ok(c, mayVerifyCoupons(c.get('user'))))
  authed.get('/stadium/countMyActiveInvites', requireUser, (c) => ok(c, activeInviteCount(c.get('user').id)))
  authed.get('/coupon/getMerchantInfo', requireUser, (c) => ok(c, merchantOf(c.get('user'))))
}
