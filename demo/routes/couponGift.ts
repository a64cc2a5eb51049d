/*
 * Adds the route by which a user hands a coupon on: the record is looked up among the caller's own
 * coupons and checked, the receiver is found, and then the record's owner is rewritten in place.
 * The refusals all come before the first write, so a refused gift changes nothing.
 */
import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok } from '../reply'
import { findUserById } from '../db'
import { fmtDateTime } from '../clock'
import { parkNow } from '../seed/park'
import { coupons } from './coupon'

// Giving one of one's coupons to another user: it leaves the giver's wallet whole and
// cannot be passed on again by the receiver.

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export function registerCouponGift(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>
  authed.post('/coupon/gift', requireUser, async (c) => {
    const b = await body<{ couponId?: unknown; userId?: unknown }>(c)
    const user = c.get('user')
    const id = text(b.couponId)
    const coupon = /^\d+$/.test(id)
      ? coupons().find((x) => x.id === Number(id) && x.userId === user.id)
      : undefined
    if (!coupon) return fail(c, '优惠券不存在')
    if (coupon.templateGiftAllowed !== 1 || (coupon.giftCount ?? 0) > 0) return fail(c, '该优惠券不可转赠')
    // Times are compared as zero-padded text, so a missing validityTime becomes '' and counts as
    // expired.
    if (coupon.status !== 0 || (coupon.validityTime ?? '') < fmtDateTime(parkNow()))
      return fail(c, '优惠券已使用或已过期')
    const to = /^\d+$/.test(text(b.userId)) ? findUserById(Number(text(b.userId))) : undefined
    if (!to) return fail(c, '用户不存在')
    if (to.id === user.id) return fail(c, '不能转赠给自己')
    coupon.userId = to.id
    coupon.giftFromUserName = user.nickName
    coupon.giftTime = fmtDateTime(parkNow())
    // The giftCount test above reads this 1 and refuses a further gift.
    coupon.giftCount = 1
    return ok(c, null, '转赠成功')
  })
}
