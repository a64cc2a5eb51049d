/*
 * Lists what a merchant has already verified or redeemed. Both routes first find the merchant the
 * user acts for, which for staff is the one they work for, and then keep the records of that
 * merchant. A user without the right gets an empty list, not an error.
 */
import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { ok, paging, rowsPage } from '../reply'
import { activationRecords } from '../seed/activation'
import { couponMerchantOf, couponVerifyRecords, pickupMerchantOf } from '../seed/merchant'

// The merchant's records of verified coupons and redeemed pick-up codes.

export function registerMerchantVerify(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.get('/coupon/verifyRecords', requireUser, (c) => {
    const m = couponMerchantOf(c.get('user'))
    // Coupon records are matched by the merchant's `id`, while the pick-up records below are
    // matched by its `userId`; the two keys are not interchangeable.
    const rows = m ? couponVerifyRecords().filter((r) => r.merchantId === m.id) : []
    return rowsPage(
      c,
      rows.map(({ qrCode, activationTime, couponName, verifyAmount }) => ({
        qrCode,
        activationTime,
        couponName,
        verifyAmount,
      })),
    )
  })

  // This list's page is the bare `data`, not a `rows` page.
  authed.get('/trade/activation/code/list', requireUser, (c) => {
    const { pageNum, pageSize } = paging(c)
    const store = pickupMerchantOf(c.get('user'))
    const mine = store ? activationRecords().filter((r) => r.merchantUserId === store.userId) : []
    // Pages count from 1: page 2 with a size of 10 takes the rows at index 10 to 19. A page past
    // the end is simply empty.
    const page = mine.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    return ok(
      c,
      page.map(({ activationCode, activationTime, tradeOrderItems }) => ({
        activationCode,
        activationTime,
        tradeOrderItems,
      })),
    )
  })
}
