/*
 * Checks goods order lists, parcel traces, refund requests, shops and points goods through the
 * demo API. Data and clock go back to their starting state before each test, and the refund tests
 * then move the clock forward to reach the shop's answer. Order numbers, counts and amounts rest
 * on the seed data, so changing a seeded order can break expectations here. Many refund cases use
 * GN1005, whose lines add up to 383 while only 348 was paid, which makes the limit on refunds
 * visible.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../db'
import { advanceClock, setClockOffset } from '../clock'
import { api, tokenOf } from '../testClient'

interface Row {
  no: string
  status: string
  afterSaleApplied: number
  requestNo: string
}

let token = ''
// Putting the offset back to zero undoes the eleven-minute jumps made by the refund tests.
beforeEach(() => {
  reset()
  setClockOffset(0)
  token = tokenOf(1)
})

/**
 * Missing rows become an empty list, so a refused call can still be read for its code. An empty
 * `who` stands for a visitor who is not signed in.
 */
const list = async (q: string, who = token) => {
  const r = await api('GET', `/trade/order/list?${q}`, undefined, who)
  return { nos: ((r.rows ?? []) as Row[]).map((o) => o.no), total: r.total, code: r.code }
}
const apply = (b: Record<string, unknown>) =>
  api<{ requestNo: string }>('POST', '/trade/aftersale/apply', b, token)
const detail = async (requestNo: string, who = token) =>
  await api<{ status: string; requestedAmount: number; appliedItems: unknown[] }>(
    'GET',
    `/trade/aftersale/detail?requestNo=${requestNo}`,
    undefined,
    who,
  )

// GN1005: one racket (319) and two tubes of balls (32 each), paid 348 with a coupon.
const racket = { orderItemId: 1, quantity: 1, itemPaidAmount: 319 }
/**
 * The amount is for one tube, whatever the quantity. The server takes its price from the order
 * line and does not read this field.
 */
const balls = (quantity: number) => ({ orderItemId: 2, quantity, itemPaidAmount: 32 })

describe('the goods order list', () => {
  // The two numbers are the rows on the page and the total over all pages: 13 cash orders make a
  // first page of 10 and a second of 3.
  it.each([
    ['every cash order', 'type=normal&status=&pageNum=1&pageSize=10', 10, 13],
    ['cash orders waiting for pick-up', 'type=normal&status=3&pageNum=1&pageSize=10', 1, 1],
    ['every points order', 'type=point&status=&pageNum=1&pageSize=10', 7, 7],
    ['the second page', 'type=normal&status=&pageNum=2&pageSize=10', 3, 13],
  ])('lists %s', async (_name, q, count, total) => {
    const r = await list(q)
    expect([r.nos.length, r.total]).toEqual([count, total])
  })

  it('lists only the signed-in user’s orders and needs a sign-in', async () => {
    expect((await list('type=normal', tokenOf(6))).nos).toEqual([])
    expect((await list('type=normal', '')).code).toBe(401)
  })
})

describe('parcel traces', () => {
  it('answers the traces of a parcel of one’s own order, oldest first', async () => {
    const r = await api<{ logisticsTraceDetailList: { desc: string }[] }>(
      'POST',
      '/trade/order/logistics',
      { no: 'SF1402837465512' },
      token,
    )
    expect(r.data.logisticsTraceDetailList.map((t) => t.desc)[0]).toBe('商家已发货')
    expect(r.data.logisticsTraceDetailList).toHaveLength(5)
    // Another user gets the same text as for an unknown parcel number, so the reply does not tell
    // that the parcel exists.
    expect((await api('POST', '/trade/order/logistics', { no: 'SF1402837465512' }, tokenOf(6))).msg).toBe(
      '暂无物流信息',
    )
  })
})

describe('refund requests', () => {
  // Two tubes at 32 make the 64 asked for. Any other amount for these pieces would be refused.
  it('takes a request for part of an order and lets the shop refund it ten minutes later', async () => {
    const made = await apply({
      orderNo: 'GN1005',
      reasonCode: 'PRODUCT_QUALITY',
      reasonText: 'x',
      requestedAmount: 64,
      items: [balls(2)],
    })
    expect(made.code).toBe(200)
    const row = (await api('GET', '/trade/order/list?type=normal&status=5', undefined, token)).rows as Row[]
    expect(row.find((o) => o.no === 'GN1005')).toMatchObject({
      afterSaleApplied: 1,
      requestNo: made.data.requestNo,
    })
    expect((await detail(made.data.requestNo)).data.status).toBe('PENDING')
    // Eleven minutes go past the ten-minute wait. The decision is made when the detail is next
    // read, so no timer has to run in the test.
    advanceClock(11 * 60_000)
    expect((await detail(made.data.requestNo)).data).toMatchObject({
      status: 'APPROVED',
      requestedAmount: 64,
    })
    // Part of the order: it stays finished.
    expect((await list('type=normal&status=5')).nos).toContain('GN1005')
  })

  // The outcome depends on the reason code: OTHER is rejected, the stock reason is approved. The
  // second request covers all of GN1011, so that order itself moves to status 6, unlike the partly
  // refunded one above.
  it('turns down "其他原因" and refunds a whole order by its status', async () => {
    const other = await apply({
      orderNo: 'GN1005',
      reasonCode: 'OTHER',
      requestedAmount: 32,
      items: [balls(1)],
    })
    advanceClock(11 * 60_000)
    expect((await detail(other.data.requestNo)).data.status).toBe('REJECTED')
    const whole = await apply({
      orderNo: 'GN1011',
      reasonCode: 'PRODUCT_STOCK',
      requestedAmount: 25,
      items: [{ orderItemId: 1, quantity: 1 }],
    })
    expect(whole.code).toBe(200)
    advanceClock(11 * 60_000)
    // Reading the list settles due requests too, so the new status shows without opening the
    // detail first.
    expect((await list('type=normal&status=6')).nos).toContain('GN1011')
  })

  // Each case replaces fields of a request that would otherwise pass, one tube of GN1005 for 32.
  // The server checks order, status, earlier request, reason, items and amount in that sequence,
  // so a case that fails early may carry an amount that does not fit.
  it.each([
    ['someone else’s order', { orderNo: 'GN1005' }, 6, '订单不存在'],
    [
      'an order not finished',
      { orderNo: 'GN1003', items: [{ orderItemId: 1, quantity: 1 }], requestedAmount: 18 },
      1,
      '当前订单状态不可申请售后',
    ],
    [
      'an order already asked',
      { orderNo: 'GN1015', items: [{ orderItemId: 1, quantity: 1 }] },
      1,
      '该订单已申请售后',
    ],
    ['no reason', { reasonCode: '' }, 1, '请选择退款原因'],
    ['no items', { items: [] }, 1, '请选择退款商品'],
    ['more pieces than bought', { items: [balls(3)], requestedAmount: 96 }, 1, '退款数量有误'],
    ['an unknown line', { items: [{ orderItemId: 9, quantity: 1 }] }, 1, '退款商品有误'],
    [
      'an amount that is not the pieces’',
      { items: [balls(1)], requestedAmount: 40 },
      1,
      '退款金额有误，请刷新后重试',
    ],
    [
      'more than was paid',
      { items: [racket, balls(2)], requestedAmount: 383 },
      1,
      '退款金额有误，请刷新后重试',
    ],
  ])('refuses %s', async (_name, over, userId, msg) => {
    const b = {
      orderNo: 'GN1005',
      reasonCode: 'PRODUCT_QUALITY',
      requestedAmount: 32,
      items: [balls(1)],
      ...over,
    }
    expect(await api('POST', '/trade/aftersale/apply', b, tokenOf(userId))).toMatchObject({ code: 500, msg })
  })

  // The pieces cost 319 + 64 = 383, but the coupon brought the payment to 348, so 348 is the only
  // amount accepted for the whole order.
  it('asks at most what was paid for the order', async () => {
    const made = await apply({
      orderNo: 'GN1005',
      reasonCode: 'PRODUCT_QUALITY',
      requestedAmount: 348,
      items: [racket, balls(2)],
    })
    expect(made.code).toBe(200)
  })

  // User 6 is neither the buyer nor someone serving the order, and is told the request does not
  // exist.
  it('shows a request to its customer and to the shop’s merchant only', async () => {
    expect((await detail('AS1007', tokenOf(6))).msg).toBe('售后申请不存在')
    expect((await detail('AS1007')).data.appliedItems).toHaveLength(1)
  })
})

describe('shops and the points mall', () => {
  // Called without a token: the shop list is open to visitors.
  const shops = async (q: string) =>
    ((await api('GET', `/shop/list?${q}`)).rows as { name: string }[]).map((s) => s.name)

  it.each([
    ['all shops but the points mall', 'categoryId=&keyword=', 5],
    ['a category without shops', 'categoryId=4&keyword=', 0],
    ['a category', 'categoryId=1&keyword=', 2],
    ['a keyword found in goods', 'categoryId=&keyword=咖啡', 1],
    ['a keyword found nowhere', 'categoryId=&keyword=zzz', 0],
  ])('lists %s', async (_name, q, count) => {
    expect(await shops(q)).toHaveLength(count)
  })

  // The products are counted across all sections, so the 300 must be spread over the 10 sections
  // without loss or repeats.
  it('draws a shop in sections of its own categories', async () => {
    const r = await api<{ categoryProducts: { products: unknown[] }[] }>('GET', '/shop/detail/6')
    expect(r.data.categoryProducts).toHaveLength(10)
    expect(r.data.categoryProducts.flatMap((s) => s.products)).toHaveLength(300)
    expect((await api('GET', '/shop/detail/99')).msg).toBe('店铺不存在')
  })

  it('lists the points goods on sale, by keyword', async () => {
    const all = (await api('GET', '/product/spu/pointList?pageNum=1&pageSize=10&keyword=')).rows as {
      name: string
    }[]
    expect(all.map((g) => g.name)).not.toContain('青禾城帆布包(积分版)')
    // Paging is left out here, so the endpoint has to manage with its defaults.
    expect(((await api('GET', '/product/spu/pointList?keyword=保温')).rows ?? []).length).toBe(1)
  })
})
