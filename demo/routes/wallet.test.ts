/*
 * Drives the demo's routes through `api` and checks account movements, wallet recharge and coupon
 * QR tokens against the seeded data. Each group resets the tables and issues a token for user 1
 * before every test, so a credited wallet or a replaced QR token does not carry over. Tests that
 * move the shared clock move it back by the same amount in a `finally`, so a failed expectation
 * cannot leave later tests running in the future.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advanceClock } from '../clock'
import { db, issueToken, reset } from '../db'
import { parkNow } from '../seed/park'
import { COUPON_TOKEN_TTL_MS, readCouponToken } from '../seed/couponTokens'
import { api } from '../testClient'

/**
 * Looked up again at each call, so a balance is read from the table as it stands after `reset()`
 * or a payment.
 */
const member = () => db.users.find((u) => u.id === 1)!
const thisMonth = () => parkNow().format('YYYY-MM')

interface Listed<T> {
  list: T[]
  total: number
}
/**
 * Covers both kinds of row: wallet rows carry `expenses` and `balance`, points rows `type` and
 * `point`, hence the optional fields.
 */
type Row = {
  title: string
  createTime: string
  expenses?: string
  balance?: number
  point?: number
  type?: string
}

describe('account movements', () => {
  let token: string
  beforeEach(() => {
    reset()
    token = issueToken(1)
  })

  it('lists the wallet by month and direction, a page at a time', async () => {
    const month = thisMonth()
    const all = await api<Listed<Row>>(
      'GET',
      `/balance/record?pageNum=1&pageSize=10&queryDate=${month}&expenses=`,
      undefined,
      token,
    )
    // A total above the page size shows that it counts the rows before the page is cut.
    expect(all.data.total).toBeGreaterThan(10)
    expect(all.data.list).toHaveLength(10)
    expect(all.data.list.every((r) => r.createTime.startsWith(month))).toBe(true)
    const out = await api<Listed<Row>>(
      'GET',
      `/balance/record?pageNum=1&pageSize=50&queryDate=${month}&expenses=1`,
      undefined,
      token,
    )
    // Needed because `every` passes on an empty list.
    expect(out.data.list.length).toBeGreaterThan(0)
    expect(out.data.list.every((r) => r.expenses === '1')).toBe(true)
    const earlier = parkNow().subtract(2, 'month').format('YYYY-MM')
    // With `expenses` left out no direction is chosen, and `toEqual` fixes both the number and the
    // order of the rows.
    const old = await api<Listed<Row>>(
      'GET',
      `/balance/record?pageNum=1&pageSize=50&queryDate=${earlier}`,
      undefined,
      token,
    )
    expect(old.data.list.map((r) => r.title)).toEqual(['课程购买 · 游泳公开课', '余额充值'])
  })

  it('names the points direction `type` and lists every month', async () => {
    const reply = await api<Listed<Row>>('GET', '/point/record?pageNum=1&pageSize=50', undefined, token)
    expect(reply.data.total).toBe(12)
    // `toEqual` fails on an extra key with a value, so a leftover `expenses` beside `type` would
    // be caught.
    expect(reply.data.list[0]).toEqual({
      title: expect.any(String),
      createTime: expect.any(String),
      type: '0',
      point: expect.any(Number),
    })
  })

  it('refuses a month that is no month and answers 401 without a token', async () => {
    // 2026-13 has the right shape, so this tests the month's range and not just its digits.
    expect((await api('GET', '/balance/record?queryDate=2026-13', undefined, token)).msg).toBe(
      '查询月份格式不正确',
    )
    expect((await api('GET', '/credit/record')).code).toBe(401)
  })
})

describe('wallet recharge', () => {
  let token: string
  beforeEach(() => {
    reset()
    token = issueToken(1)
  })

  // `1e3` would pass as 1000 if merely converted to a number, and 50000.01 is the smallest
  // two-decimal amount above the limit.
  it.each([
    ['nothing typed', '', '请输入充值金额'],
    ['zero', '0', '充值金额必须大于0'],
    ['three decimals', '10.123', '充值金额格式不正确，最多两位小数'],
    ['not a number', '1e3', '充值金额格式不正确，最多两位小数'],
    ['above the limit', '50000.01', '单次充值金额不能超过50000元'],
  ])('refuses %s', async (_t, amount, msg) => {
    const reply = await api(
      'POST',
      '/pay/recharge/recharge',
      { amount, payChannel: 'alipay', wxCode: '' },
      token,
    )
    expect(reply).toMatchObject({ code: 500, msg })
  })

  it('credits the wallet once, when the cashier reports the payment', async () => {
    const reply = await api<string>(
      'POST',
      '/pay/recharge/recharge',
      { amount: '100.5', payChannel: 'alipay', wxCode: '' },
      token,
    )
    expect(reply.code).toBe(200)
    // The reply is the signed order as a query string, with the order number and amount as JSON
    // inside `biz_content`.
    const order = new URLSearchParams(reply.data)
    const content = JSON.parse(order.get('biz_content') ?? '{}') as {
      out_trade_no: string
      total_amount: string
    }
    expect(content.total_amount).toBe('100.50')
    // Creating the order must leave the balance alone; only the notice below adds to it.
    expect(member().balance).toBe(1000)
    const notice = {
      out_trade_no: content.out_trade_no,
      trade_status: 'TRADE_SUCCESS',
      sign: order.get('sign'),
    }
    expect((await api('POST', '/pay/notify', notice)).code).toBe(200)
    // The same notice sent again is refused, so the wallet ends at 1000 + 100.5 = 1100.5 and not
    // 1201.
    expect((await api('POST', '/pay/notify', notice)).code).not.toBe(200)
    expect(member().balance).toBe(1100.5)
    const rows = await api<Listed<Row>>(
      'GET',
      `/balance/record?pageNum=1&pageSize=1&queryDate=${thisMonth()}`,
      undefined,
      token,
    )
    expect(rows.data.list[0]).toMatchObject({ title: '余额充值', expenses: '0', balance: 100.5 })
  })
})

describe('coupons of the holder', () => {
  let token: string
  beforeEach(() => {
    reset()
    token = issueToken(1)
  })

  it('lists by state, an unused coupon past its date reading as expired', async () => {
    const coupon = (await api<{ validityTime: string }>('GET', '/coupon/9001', undefined, token)).data
    expect(coupon).toMatchObject({ id: 9001, status: 0 })
    advanceClock(31 * 24 * 3600 * 1000)
    try {
      // This list comes back as `rows` on the reply itself, not under `data.list`.
      const expired = await api('GET', '/coupon/page?pageNum=1&pageSize=100&status=2', undefined, token)
      expect(expired.rows?.map((r) => (r as { id: number }).id)).toContain(9001)
    } finally {
      advanceClock(-31 * 24 * 3600 * 1000)
    }
  })

  it('shows nobody else the coupon', async () => {
    expect((await api('GET', '/coupon/9001', undefined, issueToken(2))).msg).toBe('优惠券不存在')
  })

  it('issues a QR token that lapses, and a newer one replaces it', async () => {
    // The QR token travels in `msg`, not in `data`.
    const first = (await api('POST', '/coupon/qrcode', { couponId: 9011 }, token)).msg
    expect(readCouponToken(first)).toEqual({ couponId: 9011, userId: 1 })
    const second = (await api('POST', '/coupon/qrcode', { couponId: 9011 }, token)).msg
    expect(second).not.toBe(first)
    // The first token is refused as replaced, although its time has not run out.
    expect(readCouponToken(first)).toEqual({ refusal: '二维码无效' })
    advanceClock(COUPON_TOKEN_TTL_MS + 1000)
    try {
      expect(readCouponToken(second)).toEqual({ refusal: '二维码已过期，请让顾客刷新' })
    } finally {
      advanceClock(-(COUPON_TOKEN_TTL_MS + 1000))
    }
  })

  // A used or expired coupon still gets a token; a venue coupon or one held by nobody asking does
  // not.
  it.each([
    ['a used one', 9020, 200],
    ['an expired one', 9021, 200],
    ['a venue coupon', 9001, 500],
    ['one the user does not hold', 1, 500],
  ])('answers a QR token for %s as the holder asks', async (_t, couponId, code) => {
    expect((await api('POST', '/coupon/qrcode', { couponId }, token)).code).toBe(code)
  })
})
