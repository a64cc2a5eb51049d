/*
 * Drives the bag, preview, order action and pick-up code routes through the test client as several
 * seeded users. Data, clock offset and the default token are renewed before each test, so a test
 * may change orders or stock freely without affecting the next. Many expected ids, prices and
 * statuses are literals that match the seed data, so a change to the seeds has to be carried over
 * here. Refusals are checked by the code and msg in the answer, often followed by a second read to
 * show that nothing moved.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../db'
import { setClockOffset } from '../clock'
import { api, tokenOf } from '../testClient'
import { payOrders } from '../seed/payOrders'

/**
 * These interfaces name only the fields the tests read. They type the answers and check nothing at
 * run time.
 */
interface Line {
  id: number
  skuId: number
  count: number
  spuStatus: string
  price: number
}
interface Preview {
  totalPrice: number
  totalPoint: number
  cartRespVOList: { shopId: number; shopName: string; cartInfoRespVOList: Line[] }[]
}
interface Order {
  status: string
  canPay: string
  spuList: { shopId: number }[]
  activationCodeList: { image: string; status: string }[]
}

let token = ''
beforeEach(() => {
  reset()
  setClockOffset(0)
  token = tokenOf(1)
})

/**
 * The default for who is evaluated at each call, so it picks up the token that beforeEach has just
 * set, not the empty text from loading.
 */
const shopCart = async (shopId: number, who = token) =>
  (await api<Line[]>('GET', `/trade/cart/listByShop/${shopId}`, undefined, who)).data
/**
 * The count is a change to the line, not its new total; a negative one lowers it.
 */
const add = (skuId: number, count: number, who = token) =>
  api('POST', '/trade/cart/add', { skuId, count }, who)

describe('the shopping bag', () => {
  it('adds, raises, lowers and deletes a line, one round trip', async () => {
    expect((await shopCart(4)).map((l) => l.skuId)).toEqual([1001])
    expect((await add(1102, 2)).code).toBe(200)
    expect((await add(1102, 1)).code).toBe(200)
    // The line now holds 2 + 1 = 3. Its id is kept from this read because the deletions below go
    // by line id, not by skuId.
    const added = (await shopCart(4)).find((l) => l.skuId === 1102)
    expect(added?.count).toBe(3)
    await add(1102, -1)
    expect((await shopCart(4)).find((l) => l.skuId === 1102)?.count).toBe(2)
    expect((await api('POST', '/trade/cart/delete', { id: added?.id }, token)).code).toBe(200)
    expect((await shopCart(4)).map((l) => l.skuId)).toEqual([1001])
    // Deleting the same id again must be refused, since the first deletion removed the line.
    expect((await api('POST', '/trade/cart/delete', { id: added?.id }, token)).msg).toBe('购物袋中没有该商品')
  })

  it('takes a line out when its count is lowered to nothing', async () => {
    await add(1001, -1)
    expect(await shopCart(4)).toEqual([])
  })

  it('keeps each user’s bag apart', async () => {
    // User 6 sends the id of a line that exists but belongs to user 1. The refusal shows that the
    // route matches the owner as well as the id.
    const line = (await shopCart(4))[0]
    expect((await api('POST', '/trade/cart/delete', { id: line?.id }, tokenOf(6))).code).toBe(500)
    expect(await shopCart(4, tokenOf(6))).toEqual([])
  })

  // The points case is refused before stock or sale status is looked at, and the zero count before
  // the variant is looked up. The stock case asks for 3 where 2 are left.
  it.each([
    ['withdrawn goods', 701, 1, '商品已下架'],
    ['points goods', 1201, 1, '积分商品不能加入购物袋'],
    ['more than the stock', 104, 3, '库存不足，仅剩2件'],
    ['an unknown variant', 99999, 1, '商品规格不存在'],
    ['a count of zero', 101, 0, '请输入正确的数量'],
  ])('refuses %s', async (_name, skuId, count, msg) => {
    expect(await add(skuId, count)).toMatchObject({ code: 500, msg })
  })

  it('shows a withdrawn line as such in the shop’s bag', async () => {
    // The bag still lists the withdrawn line, marked '0', so that it can be shown and deleted; the
    // preview tests below refuse such a line.
    expect((await shopCart(2)).map((l) => [l.skuId, l.spuStatus])).toEqual([
      [101, '1'],
      [303, '1'],
      [701, '0'],
    ])
  })
})

describe('order previews', () => {
  it('groups cart lines by shop and sums them', async () => {
    const r = await api<Preview>('POST', '/trade/order/confirmOrderByCart', [1, 4, 2], token)
    expect(r.data.cartRespVOList.map((g) => [g.shopName, g.cartInfoRespVOList.map((l) => l.id)])).toEqual([
      ['青禾运动用品店', [1, 2]],
      ['禾田咖啡', [4]],
    ])
    expect(r.data.totalPrice).toBe(299 + 89 * 2 + 22 * 2)
  })

  it.each([
    ['an empty list', [], '请选择商品'],
    ['someone else’s line', [6], '购物袋商品已变化，请刷新后重试'],
    ['a withdrawn line', [1, 3], '限量款签名篮球：商品已下架'],
  ])('refuses %s', async (_name, ids, msg) => {
    expect(await api('POST', '/trade/order/confirmOrderByCart', ids, token)).toMatchObject({ code: 500, msg })
  })

  it('previews one variant of points goods in points', async () => {
    const r = await api<Preview>('POST', '/trade/order/confirmOrderBySku', { skuId: 1301, count: 2 }, token)
    // Both totals cover the two pieces: 19.9 in money and 1500 points for each.
    expect(r.data).toMatchObject({ totalPrice: 39.8, totalPoint: 3000 })
    expect(r.data.cartRespVOList[0]?.cartInfoRespVOList[0]).toMatchObject({ skuId: 1301, count: 2 })
  })
})

describe('goods order actions', () => {
  // A refused read may carry no data, so this gives undefined instead of throwing.
  const status = async (no: string, who = token) =>
    (await api<Order>('GET', `/trade/order/info?no=${no}&type=1`, undefined, who)).data?.status

  // GN1002 can be refunded but, as the next table shows, not confirmed as received, so it starts
  // in status 2, while GN1003 starts in 3. Together they cover both statuses a refund accepts.
  it.each([
    ['cancel', 'GN1001', '4'],
    ['refund', 'GN1002', '7'],
    ['refund', 'GN1003', '7'],
    ['confirmReceive', 'GP2003', '5'],
  ])('%s moves %s to status %s', async (action, no, to) => {
    expect((await api('POST', `/trade/order/${action}`, { no }, token)).code).toBe(200)
    expect(await status(no)).toBe(to)
  })

  // GP2002 is refused for being a points order, which is decided before its status is looked at.
  // The status is read before and after to show that a refusal leaves it alone.
  it.each([
    ['cancel', 'GN1002', '当前订单状态不可取消'],
    ['refund', 'GN1005', '当前订单状态不可申请退款'],
    ['refund', 'GP2002', '积分商品不支持退款'],
    ['confirmReceive', 'GN1002', '当前订单状态不可确认收货'],
  ])('refuses to %s %s', async (action, no, msg) => {
    const before = await status(no)
    expect(await api('POST', `/trade/order/${action}`, { no }, token)).toMatchObject({ code: 500, msg })
    expect(await status(no)).toBe(before)
  })

  it('shows an order to its buyer and its shop’s merchant only', async () => {
    // User 3 sees the order as its shop's merchant. User 6 is neither buyer nor merchant and gets
    // the words used for an order that does not exist.
    expect(await status('GN1003', tokenOf(3))).toBe('3')
    expect((await api('GET', '/trade/order/info?no=GN1003&type=1', undefined, tokenOf(6))).msg).toBe(
      '订单不存在',
    )
  })

  it('cancels an unpaid order once its time to pay has run out', async () => {
    const info = await api<Order>('GET', '/trade/order/info?no=GN1001&type=1', undefined, token)
    expect(info.data).toMatchObject({ status: '1', canPay: '1' })
    // Only the clock moves, by 26 minutes. The cancellation happens when the order is next read,
    // because the info route sweeps overdue orders first.
    setClockOffset(26 * 60 * 1000)
    expect(await status('GN1001')).toBe('4')
  })

  it('moves an order paid on the payment page on to pick-up', async () => {
    const pay = payOrders().find((p) => p.no === 'GN1001')
    expect(pay).toMatchObject({ price: 321, paid: 0 })
    // The payment record is changed directly instead of going through the payment page. The order
    // itself is not touched, so the new status must come from reading that record.
    if (pay) Object.assign(pay, { paid: 1, payChannel: 'balance', payTime: '2025-01-01 10:00:00' })
    expect(await status('GN1001')).toBe('3')
  })
})

describe('redeeming pick-up codes', () => {
  const scan = (activationCode: string, who = tokenOf(3)) =>
    api<{ tradeOrderItems: { count: number }[] }>(
      'POST',
      '/trade/activation/code/scan',
      { activationCode },
      who,
    )
  const codes = async () =>
    (
      await api<Order>('GET', '/trade/order/info?no=GN1003&type=1', undefined, token)
    ).data.activationCodeList.map((k) => k.status)

  it('redeems one piece, then the order’s code takes the rest and completes it', async () => {
    // The second piece is already used in the seeds. Scanning the first leaves one, so the order's
    // own code redeems a count of 1 and, with nothing left, the order moves to 5.
    expect(await codes()).toEqual(['0', '1', '0'])
    expect((await scan('ACGN1003-1')).data.tradeOrderItems).toEqual([expect.objectContaining({ count: 1 })])
    expect(await codes()).toEqual(['1', '1', '0'])
    expect((await scan('ACGN1003')).data.tradeOrderItems).toEqual([expect.objectContaining({ count: 1 })])
    expect(
      (await api<Order>('GET', '/trade/order/info?no=GN1003&type=1', undefined, token)).data.status,
    ).toBe('5')
  })

  it('lets the store clerk redeem, and shows it in the store’s records and orders', async () => {
    const clerk = tokenOf(10)
    expect((await api('GET', '/trade/activation/code/scanPermission', undefined, clerk)).data).toBe(true)
    expect(await scan('ACGN1003-1', clerk)).toMatchObject({ code: 200, msg: '核销成功' })
    // One redemption must show up in the records of both the clerk who scanned it and the store's
    // merchant.
    for (const who of [clerk, tokenOf(3)]) {
      const list = await api<{ activationCode: string }[]>(
        'GET',
        '/trade/activation/code/list?pageNum=1&pageSize=10',
        undefined,
        who,
      )
      expect(list.data[0]?.activationCode).toBe('ACGN1003-1')
    }
    // Only one of the two open pieces was redeemed, so the order is still in status 3 and belongs
    // in this list.
    const orders = await api(
      'GET',
      '/trade/order/merchant/list?status=3&pageNum=1&pageSize=10',
      undefined,
      clerk,
    )
    expect((orders.rows as { no: string }[]).map((o) => o.no)).toContain('GN1003')
    expect((await api<Order>('GET', '/trade/order/info?no=GN1003&type=1', undefined, clerk)).code).toBe(200)
  })

  // User 1 gets the same refusal for a real code and a made-up one, so the right to redeem has to
  // be checked before the code is looked up. ACGN1003-2 is the piece that the seeds mark as used.
  it.each([
    ['a used piece', 'ACGN1003-2', 3, '该核销码已使用'],
    ['an unknown code', 'NOPE', 3, '未找到匹配订单，请重新扫描'],
    ['a user who is no merchant', 'ACGN1003', 1, '您没有核销权限'],
    [
      'a made-up code from a user without the right, told no more than for a real one',
      'NOPE',
      1,
      '您没有核销权限',
    ],
    ['the coupon verifier, who holds no pick-up right', 'ACGN1003', 9, '您没有核销权限'],
    ['another merchant', 'ACGN1003', 33, '该订单不属于您的门店'],
    ['an order that was cancelled', 'ACGN1004', 3, '订单已取消，无法核销'],
  ])('refuses %s', async (_name, code, userId, msg) => {
    expect(await scan(code, tokenOf(userId))).toMatchObject({ code: 500, msg })
  })
})
