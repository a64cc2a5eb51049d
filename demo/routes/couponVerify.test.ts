/*
 * Drives the verification endpoint through the test client and checks its replies, the single use
 * of a token and the record left for the merchant. `showCoupon` puts a coupon and its token
 * straight into the tables, `scan` sends the token, and the record list is then read back. The
 * messages are matched word for word, so they also show which check refused.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db, reset } from '../db'
import { advanceClock, now, setClockOffset } from '../clock'
import { api, tokenOf } from '../testClient'
import { coupons, type CouponRecord } from './coupon'

// A customer's coupon code verified by the demo merchant 禾田轻食 (user 3, merchant 1, shops
// 青禾运动用品店 and 禾田咖啡). The tokens are laid into the coupon module's token table as
// its QR endpoint keeps them.

let merchant = ''
// Setting the offset back matters because one test moves the clock forward, which would age the
// tokens of the tests after it.
beforeEach(() => {
  reset()
  setClockOffset(0)
  merchant = tokenOf(3)
})

/**
 * With only an id given, this coupon passes the scan: it is of the scannable kind, unused, far
 * from its end and free of restrictions. A case then overrides just what it tests.
 */
const own = (c: Partial<CouponRecord> & Pick<CouponRecord, 'id'>): CouponRecord => ({
  userId: 1,
  type: 3,
  status: 0,
  validityTime: '2999-12-31 23:59:59',
  ...c,
})

/**
 * A coupon already in the table is not added again, so showing it twice gives a token for the row
 * as it stands by then, used or not. The object itself is pushed and a scan marks it used, so each
 * test needs its own coupon.
 */
function showCoupon(coupon: CouponRecord, minutes = 5): string {
  if (!coupons().some((c) => c.id === coupon.id)) coupons().push(coupon)
  let table = db.tables.get('couponTokens') as Map<string, unknown> | undefined
  if (!(table instanceof Map)) db.tables.set('couponTokens', (table = new Map()))
  const token = `QT-${coupon.id}-${table.size}`
  // The expiry is in milliseconds on the demo clock, so `advanceClock` can lapse it: the default
  // five minutes are 300,000.
  table.set(token, {
    couponId: coupon.id,
    userId: coupon.userId,
    expiresAt: now().valueOf() + minutes * 60_000,
  })
  return token
}

/**
 * `over` is spread last, so a case can replace any field of the body. The default for `who` is
 * read at each call and so picks up the token made in `beforeEach`.
 */
const scan = (qrToken: string, over: Record<string, unknown> = {}, who = merchant) =>
  api<{ verificationTime?: string }>(
    'POST',
    '/coupon/verifyV2',
    { latitude: 30.27, longitude: 120.15, qrToken, merchantId: 1, ...over },
    who,
  )

const fiveOff = own({
  id: 9931,
  name: '禾田轻食立减5元',
  templateUsageType: 4,
  templateCashAmount: 5,
  templateMerchantRestriction: 1,
  templateMerchantNames: '禾田咖啡、禾田轻食',
})

describe('coupon verification', () => {
  it('verifies a shown coupon once, spends its token, records it, and refuses the coupon the second time', async () => {
    const token = showCoupon(fiveOff)
    const first = await scan(token)
    expect(first.code).toBe(200)
    expect(first.data.verificationTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The spent token is refused before the coupon is looked at. A new token gets past that step
    // and meets the used status instead.
    expect((await scan(token)).msg).toBe('二维码无效')
    expect((await scan(showCoupon(fiveOff))).msg).toBe('该优惠券已使用')
    const records = await api('GET', '/coupon/verifyRecords?pageNum=1&pageSize=10', undefined, merchant)
    // New records go in front, so row 0 is the scan just made. `toEqual` also fails on extra
    // fields, so the record's own id and merchant id must not be sent.
    expect(records.rows?.[0]).toEqual({
      qrCode: token,
      activationTime: first.data.verificationTime,
      couponName: '禾田轻食立减5元',
      verifyAmount: 5,
    })
  })

  // Each case breaks one condition of a scan that would otherwise pass. The latitude '30.27' is
  // refused for being text, not for its value.
  it.each([
    ['a used coupon', own({ id: 9932, status: 1 }), {}, '该优惠券已使用'],
    [
      'a coupon past its validity',
      own({ id: 9933, validityTime: '2000-01-01 00:00:00' }),
      {},
      '该优惠券已过期',
    ],
    ['a coupon of another kind', own({ id: 9934, type: 1 }), {}, '该优惠券不支持扫码核销'],
    [
      'a coupon for another merchant',
      own({ id: 9935, templateMerchantRestriction: 1, templateMerchantNames: '青禾书店' }),
      {},
      '该优惠券不适用于本店',
    ],
    ['a foreign merchant id', own({ id: 9936 }), { merchantId: 999 }, '商户信息不匹配，请重新扫描'],
    ['coordinates as text', own({ id: 9937 }), { latitude: '30.27' }, '二维码内容无效，请重新扫描'],
  ])('refuses %s', async (_what, coupon, over, msg) => {
    const reply = await scan(showCoupon(coupon), over)
    expect([reply.code, reply.msg]).toEqual([500, msg])
  })

  it.each([
    ['cash off', { templateUsageType: 4 as const, templateCashAmount: 8 }, 8],
    ['a full reduction', { templateUsageType: 1 as const, fullPrice: 30, reductionPrice: 6 }, 6],
    ['a reduction of no usage type', { templateUsageType: null, fullPrice: 50, reductionPrice: 5 }, 5],
    [
      'a percentage, worth what the bill was',
      { templateUsageType: 3 as const, templateDiscountPercent: 90 },
      null,
    ],
    ['a free use', { templateUsageType: 2 as const, templateTrialCount: 1 }, null],
  ])('records %s as its worth', async (_what, terms, verifyAmount) => {
    expect((await scan(showCoupon(own({ id: 9940, ...terms })))).code).toBe(200)
    const records = await api('GET', '/coupon/verifyRecords?pageNum=1&pageSize=10', undefined, merchant)
    // A null here must really be present as null; a missing field or a 0 would fail.
    expect(records.rows?.[0]).toMatchObject({ verifyAmount })
  })

  it('refuses a lapsed token, an unknown one and a user who is no merchant', async () => {
    const token = showCoupon(own({ id: 9938 }))
    // User 1 is refused before the token is read, so the same token is still there for the expiry
    // check below.
    expect((await scan(token, {}, tokenOf(1))).msg).toBe('您没有核销权限')
    expect((await scan('QT-nothing')).msg).toBe('二维码无效')
    // Six minutes are 360,000 milliseconds, past the token's 300,000.
    advanceClock(6 * 60_000)
    expect((await scan(token)).msg).toBe('二维码已过期，请让顾客刷新')
  })

  it('lets staff who verify coupons do so for their merchant, both seeing the record', async () => {
    const staff = tokenOf(9)
    // The pick-up clerk holds no coupon right.
    expect((await scan(showCoupon(own({ id: 9941 })), {}, tokenOf(10))).msg).toBe('您没有核销权限')
    const token = showCoupon(own({ id: 9942, name: '禾田轻食立减5元' }))
    expect((await scan(token, {}, staff)).code).toBe(200)
    // Records are filed under the merchant and not under the person who scanned, so both see the
    // same first row.
    for (const who of [staff, merchant]) {
      const records = await api('GET', '/coupon/verifyRecords?pageNum=1&pageSize=10', undefined, who)
      expect(records.rows?.[0]).toMatchObject({ qrCode: token, couponName: '禾田轻食立减5元' })
    }
  })
})
