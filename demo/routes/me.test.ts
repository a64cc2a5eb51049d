/*
 * Exercises the account-related routes as different seed users, each chosen for the role, balance
 * or messages it holds. Changes are confirmed either by a second request or by looking into
 * db.users directly. The sport month tests differ: they call sportMonth itself under a shifted
 * clock. Data and clock are therefore both put back before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db, reset } from '../db'
import { setClockOffset } from '../clock'
import { api, tokenOf } from '../testClient'
import { sportMonth } from './sport'

beforeEach(() => {
  reset()
  setClockOffset(0)
})

describe('the me tab answers', () => {
  // The columns are user id, scan, verify and merchant id. The two permissions are independent:
  // the clerk scans without verifying, and the verifier verifies without scanning.
  it.each([
    ['an ordinary user', 5, false, false, null],
    ['the merchant', 3, true, true, 1],
    // Staff who verify coupons do so for a merchant, whose record the scan hands on.
    ['the coupon verifier', 9, false, true, 1],
    ['the store clerk', 10, true, false, null],
  ])('%s: scan %s, verify %s, merchant %s', async (_who, userId, scan, verify, merchantId) => {
    const token = tokenOf(userId)
    expect((await api('GET', '/trade/activation/code/scanPermission', undefined, token)).data).toBe(scan)
    expect((await api('GET', '/coupon/checkVerifyPermission', undefined, token)).data).toBe(verify)
    const merchant = await api<{ id?: number } | null>('GET', '/coupon/getMerchantInfo', undefined, token)
    // An answer of null and a record without an id both become null here, so one comparison serves
    // all four users.
    expect(merchant.data?.id ?? null).toBe(merchantId)
  })

  it('every one of them needs a user', async () => {
    for (const path of [
      '/trade/activation/code/scanPermission',
      '/coupon/checkVerifyPermission',
      '/stadium/countMyActiveInvites',
      '/coupon/getMerchantInfo',
    ])
      expect((await api('GET', path)).code).toBe(401)
  })
})

describe('account cancellation', () => {
  it.each([
    ['money in the wallet', 1, '钱包余额未用完，暂不能注销账号'],
    ['a merchant balance', 3, '商户余额未提现，暂不能注销账号'],
  ])('is refused with %s', async (_why, userId, msg) => {
    const r = await api('POST', '/user/cancelAccount', undefined, tokenOf(userId))
    expect(r).toMatchObject({ code: 500, msg })
    // A refusal must also leave the user in place, which the error code alone would not show.
    expect(db.users.some((u) => u.id === userId)).toBe(true)
  })

  it('closes an account with nothing held and ends its sessions', async () => {
    // The token is taken while the account exists. Its later 401 shows that an open session ends
    // with the account, beyond the user row being gone.
    const token = tokenOf(11)
    expect((await api('POST', '/user/cancelAccount', undefined, token)).code).toBe(200)
    expect((await api('GET', '/user/userInfo', undefined, token)).code).toBe(401)
    expect(db.users.some((u) => u.id === 11)).toBe(false)
  })
})

describe('face photo', () => {
  // An empty address is a valid value that clears the photo, so it must not be caught by the check
  // that turns foreign addresses away.
  it('takes an empty address, refuses one this server did not store', async () => {
    const token = tokenOf(8)
    expect(
      (await api('POST', '/user/updateFaceInfo', { faceUrl: 'https://elsewhere.test/x.png' }, token)).code,
    ).toBe(500)
    expect((await api('POST', '/user/updateFaceInfo', { faceUrl: '' }, token)).code).toBe(200)
    expect(db.users.find((u) => u.id === 8)?.faceUrl).toBe('')
  })
})

describe('messages', () => {
  it('filters by kind and marks only the own message read', async () => {
    const token = tokenOf(1)
    const venue = await api('GET', '/message/page?pageNum=1&pageSize=10&type=stadium_order', undefined, token)
    const rows = venue.rows as Array<{ id: number; type: string; readFlag: number }>
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((m) => m.type === 'stadium_order')).toBe(true)
    // Needs an unread stadium_order message of user 1 in the seed data; without one the test fails
    // on unread.id.
    const unread = rows.find((m) => m.readFlag === 0)!
    // User 2 tries first, while the message is still unread, so the refusal can only come from
    // whose message it is. The owner's request then succeeds on the same id.
    expect((await api('POST', '/message/readFlag', { messageId: unread.id }, tokenOf(2))).code).toBe(500)
    expect((await api('POST', '/message/readFlag', { messageId: unread.id }, token)).code).toBe(200)
    const again = await api('GET', '/message/page?pageNum=1&pageSize=10&type=stadium_order', undefined, token)
    expect(
      (again.rows as Array<{ id: number; readFlag: number }>).find((m) => m.id === unread.id)?.readFlag,
    ).toBe(1)
  })
})

describe('daily benefits', () => {
  it('are claimed once, add their points, and end with their stock', async () => {
    const token = tokenOf(5)
    // The points are copied out as a number before the claim, so the later comparison measures the
    // gain of 20 and does not depend on the seeded balance.
    const before = db.users.find((u) => u.id === 5)!.point
    expect((await api('POST', '/benefit/receivedBenefit', { benefitId: 1 }, token)).code).toBe(200)
    expect(db.users.find((u) => u.id === 5)!.point).toBe(before + 20)
    expect(await api('POST', '/benefit/receivedBenefit', { benefitId: 1 }, token)).toMatchObject({
      code: 500,
      msg: '您已领取过该福利',
    })
    // Benefit 5 has not been claimed by this user in the test, so the refusal is about stock and
    // not about a repeated claim.
    expect(await api('POST', '/benefit/receivedBenefit', { benefitId: 5 }, token)).toMatchObject({
      code: 500,
      msg: '福利已领完，下次早点来哦',
    })
    const page = await api<{ list: Array<{ id: number; isReceived: boolean; receivedAlready: number }> }>(
      'GET',
      '/benefit/pageBenefit?pageNum=1&pageSize=10',
      undefined,
      token,
    )
    // The figure is read after one successful claim and one refused repeat, so a repeat that was
    // counted anyway would show up here. This route answers with data.list, where the message page
    // uses rows.
    expect(page.data.list.find((b) => b.id === 1)).toMatchObject({ isReceived: true, receivedAlready: 1287 })
  })
})

describe('sport months', () => {
  // Months in Date.UTC count from 0, so 7 is August. The offset moves the present to 20 August
  // 2026, 04:00 UTC, which is noon of the same day in UTC+8.
  it('puts the 1st under its weekday and counts only the trained days', () => {
    // March 2026 begins on a Sunday, August 2026 on a Saturday.
    setClockOffset(Date.UTC(2026, 7, 20, 4) - Date.now())
    expect(sportMonth(1, 2026, 3).checkInRecords[0]?.day).toBe(1)
    const august = sportMonth(1, 2026, 8)
    // Weeks start on Sunday, so a month that begins on a Saturday needs six leading fillers with
    // day 0, and the 1st lands at index 6. March begins on a Sunday and needs none, which puts its
    // 1st at index 0.
    expect(august.checkInRecords.slice(0, 6).every((r) => r.day === 0)).toBe(true)
    expect(august.checkInRecords[6]?.day).toBe(1)
    const trained = august.checkInRecords.filter((r) => r.hasCheckIn)
    // Both totals are checked against the records themselves, so they hold whatever training days
    // the month contains.
    expect(august.totalSportCount).toBe(trained.length)
    expect(august.totalSportMinutes).toBe(trained.reduce((s, r) => s + r.sportMinutes, 0))
    // Nothing trained after today, nothing kept from long ago.
    expect(august.checkInRecords.filter((r) => r.day > 20).some((r) => r.hasCheckIn)).toBe(false)
    // A month this far back gives an empty list, without even the fillers.
    expect(sportMonth(1, 2025, 1).checkInRecords).toEqual([])
  })
})
