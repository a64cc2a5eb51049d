/*
 * These tests drive the payment, upload and account routes through one in-process app, sending
 * real requests and then reading the in-memory tables to see what changed. A test states a reply's
 * code or message and then what money, points or paid flag it left behind. Each group resets the
 * seed before a test, so literal amounts such as a balance of 1000 or 2000 points hold wherever a
 * test starts. Alipay payments take two steps: the order reply yields a signed text, and its
 * signature must come back in the cashier's notice.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { db, issueToken, reset } from '../db'
import { payOrders } from '../seed/payOrders'
import { venueOrdersOf } from '../seed/venueOrders'

const app = createDemoApp()

/**
 * A body turns the request into a POST unless a method is given. The URL is absolute because the
 * server builds the notify address from the request's own URL.
 */
async function call(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const res = await app.request('http://127.0.0.1:4173/api' + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { Authorization: init.token ?? '', 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  // Tests compare the `code` inside the JSON, not the HTTP status.
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

/**
 * Looks the user up afresh on each call, so a test reads the current record and not one held from
 * before a reset or a payment.
 */
const user = (id: number) => db.users.find((u) => u.id === id)!

describe('demo payments', () => {
  let token: string
  beforeEach(() => {
    reset()
    token = issueToken(1)
  })

  it('pays a venue order by balance once, and refuses a second payment', async () => {
    const first = await call('/stadium/orderBuyByBalance', {
      token,
      body: { orderNo: 'VP101', payPassword: '123456' },
    })
    expect(first.code).toBe(200)
    // 1000 less the 88 of the booking.
    expect(user(1).balance).toBe(912)
    const again = await call('/stadium/orderBuyByBalance', {
      token,
      body: { orderNo: 'VP101', payPassword: '123456' },
    })
    // The order's status is checked before the wallet is charged, which is why the balance below
    // stays at 912.
    expect(again).toMatchObject({ code: 500, msg: '该订单已支付，请勿重复支付' })
    expect(user(1).balance).toBe(912)
  })

  // Each row holds a title, a path, a body and the code for a missing pay password: the venue
  // route hands 505 to the wallet, the shared `payOrder` hands it 552. `own` fills the underscore
  // in the order number, so VP_01 is sent as VP101; values without an underscore pass unchanged.
  const payments = [
    ['the venue endpoint', '/stadium/orderBuyByBalance', { orderNo: 'VP_01', payChannel: 'balance' }, 505],
    [
      'the unified endpoint',
      '/pay/unified/order',
      { orderNo: 'MC_01', orderType: 'memberCard', payChannel: 'balance' },
      552,
    ],
    ['the shop endpoint', '/trade/order/payOrder', { no: 'SO_01', payChannel: 'balance' }, 552],
  ] as const
  // The member's own seeded orders.
  const own = (b: Record<string, string>) =>
    Object.fromEntries(Object.entries(b).map(([k, v]) => [k, v.replace('_', '1')]))

  it.each(payments)('a wrong pay password is a plain refusal on %s', async (_t, path, b) => {
    const reply = await call(path, { token, body: { ...own(b), payPassword: '000000' } })
    expect(reply).toMatchObject({ code: 500, msg: '支付密码错误' })
    expect(user(1).balance).toBe(1000)
  })

  // The code is the one the route passed to the wallet, so a client can tell a missing password
  // from a wrong one, which answers a plain 500.
  it.each(payments)('no pay password set: %s answers %i', async (_t, path, b, code) => {
    user(1).payPassword = ''
    const reply = await call(path, { token, body: { ...own(b), payPassword: '' } })
    expect(reply).toMatchObject({ code, msg: '请先设置支付密码' })
    expect(user(1).balance).toBe(1000)
  })

  // With a price of 0 the order has no cash part, so the point channel may settle it: 2000 - 800
  // leaves 1200.
  it('pays a points order in points', async () => {
    const info = await call('/trade/order/payInfo?no=SP101', { token })
    expect(info.data).toMatchObject({ type: 'point', point: 800, price: 0 })
    const paid = await call('/trade/order/payOrder', {
      token,
      body: { no: 'SP101', payChannel: 'point', payPassword: '123456' },
    })
    expect(paid.code).toBe(200)
    expect(user(1).point).toBe(1200)
  })

  describe('a points order with a cash part', () => {
    // 定制保温杯 350ml: 1500 points and ¥19.90.
    async function mixedOrder() {
      // The order is made through the API, so its number is known only from the reply.
      const made = await call('/trade/order/createOrderBySku', {
        token,
        body: { skuId: 1301, count: 1, deliveryType: '1' },
      })
      const no = (made.data as { no: string }).no
      const info = await call(`/trade/order/payInfo?no=${no}`, { token })
      expect(info.data).toMatchObject({ type: 'point', point: 1500, price: 19.9 })
      return no
    }
    const payBy = (no: string, payChannel: string, payPassword = '123456') =>
      call('/trade/order/payOrder', { token, body: { no, payChannel, payPassword } })
    // Balance first, then points, read at the moment of the call.
    const held = () => [user(1).balance, user(1).point]

    it('takes the cash from the balance and the points with it', async () => {
      const no = await mixedOrder()
      expect(await payBy(no, 'balance')).toMatchObject({ code: 200 })
      // 1000 - 19.9 and 2000 - 1500.
      expect(held()).toEqual([980.1, 500])
      // The paid flag is tested before the points. In the other order, the 500 points left would
      // give the answer for too few points instead.
      expect(await payBy(no, 'balance')).toMatchObject({ msg: '该订单已支付，请勿重复支付' })
      expect(held()).toEqual([980.1, 500])
    })

    it('ten payments at once take the two parts once', async () => {
      const no = await mixedOrder()
      // Once its body is read, `payOrder` runs from the paid check to the paid mark without an
      // await, so no other request can slip between them. An await added there could let several
      // of the ten pass the check.
      const replies = await Promise.all(Array.from({ length: 10 }, () => payBy(no, 'balance')))
      expect(replies.filter((r) => r.code === 200)).toHaveLength(1)
      expect(held()).toEqual([980.1, 500])
    })

    // 1499 is one point short of the 1500 needed, while the cash would suffice. The Alipay rows
    // show that points and password are checked before an order text is issued, although the
    // points are taken later.
    it.each([
      ['the points alone', 'point', '123456', 2000, '该订单含现金部分，请使用支付宝或余额支付'],
      ['too few points, by balance', 'balance', '123456', 1499, '积分不足'],
      ['too few points, by Alipay', 'alipay', '123456', 1499, '积分不足'],
      ['a wrong pay password, by Alipay', 'alipay', '000000', 2000, '支付密码错误'],
    ])('refuses %s before anything is taken', async (_t, channel, password, points, msg) => {
      // The points are changed after the order exists, so it is the payment that meets the
      // shortage.
      const no = await mixedOrder()
      user(1).point = points
      expect(await payBy(no, channel, password)).toMatchObject({ code: 500, msg })
      expect(held()).toEqual([1000, points])
      expect(payOrders().find((o) => o.no === no)?.paid).toBe(0)
    })

    it('by Alipay takes the points only when the cashier reports the cash paid', async () => {
      const no = await mixedOrder()
      // The order text is a URL-encoded query; parsing it also restores characters of the base64
      // signature that had to be escaped.
      const signed = new URLSearchParams((await payBy(no, 'alipay')).data as string)
      expect(JSON.parse(signed.get('biz_content')!)).toMatchObject({
        out_trade_no: no,
        total_amount: '19.90',
      })
      // A cancelled cashier sends no notice: nothing is taken and the order waits.
      expect(held()).toEqual([1000, 2000])
      const notice = { out_trade_no: no, trade_status: 'TRADE_SUCCESS', sign: signed.get('sign') }
      // The notice carries no token: the signature alone vouches for it.
      expect((await call('/pay/notify', { body: notice })).code).toBe(200)
      // The balance stays at 1000, since the cash went through the cashier; only the 1500 points
      // leave the wallet.
      expect(held()).toEqual([1000, 500])
      expect(payOrders().find((o) => o.no === no)?.paid).toBe(1)
    })
  })

  it('marks an Alipay order paid only on the cashier notice of a trade it issued', async () => {
    // No order text has been issued for MC101 yet, so there is no trade to match.
    const forged = await call('/pay/notify', {
      body: { out_trade_no: 'MC101', trade_status: 'TRADE_SUCCESS' },
    })
    expect(forged.code).toBe(500)
    const order = await call('/pay/unified/order', {
      token,
      body: { orderNo: 'MC101', orderType: 'memberCard', payChannel: 'alipay' },
    })
    const signed = new URLSearchParams(order.data as string)
    expect(JSON.parse(signed.get('biz_content')!)).toMatchObject({
      out_trade_no: 'MC101',
      total_amount: '399.00',
    })
    // The order number is all a stranger knows: without the order's signature, no.
    for (const sign of [undefined, '', 'AAAA', signed.get('sign')!.slice(1)]) {
      // An undefined `sign` is dropped by JSON.stringify, so the first round sends no such field.
      // The issued signature has 32 characters and all four guesses differ from it in length,
      // which the route must settle first because `timingSafeEqual` throws on unequal lengths.
      const guess = await call('/pay/notify', {
        body: { out_trade_no: 'MC101', trade_status: 'TRADE_SUCCESS', sign },
      })
      expect(guess.code).toBe(500)
    }
    // The refused guesses left the trade in place, so the genuine notice still finds it.
    const notice = await call('/pay/notify', {
      body: { out_trade_no: 'MC101', trade_status: 'TRADE_SUCCESS', sign: signed.get('sign') },
    })
    expect(notice.code).toBe(200)
    // An accepted notice deletes its trade, so the same one sent again matches nothing.
    const replay = await call('/pay/notify', {
      body: { out_trade_no: 'MC101', trade_status: 'TRADE_SUCCESS', sign: signed.get('sign') },
    })
    expect(replay.code).toBe(500)
    const again = await call('/pay/unified/order', {
      token,
      body: { orderNo: 'MC101', orderType: 'memberCard', payChannel: 'alipay' },
    })
    expect(again.msg).toBe('该订单已支付，请勿重复支付')
  })

  it("does not pay another user's order", async () => {
    const reply = await call('/stadium/orderBuyByBalance', {
      token,
      body: { orderNo: 'VP701', payPassword: '123456' },
    })
    // A number that matches no order gets the same answer, so the reply does not reveal that the
    // order exists.
    expect(reply).toMatchObject({ code: 500, msg: '订单不存在' })
  })
})

describe('the new user’s seed', () => {
  beforeEach(() => reset())

  // Whole lists are compared, so an extra or repeated order fails the test as surely as a missing
  // one. Venue bookings and the other orders live in separate seeds and are read separately.
  it('holds one unpaid booking and one member card order, nothing free and nothing twice', () => {
    const bookings = venueOrdersOf(5)
    expect(bookings.map((o) => [o.orderNo, o.status, o.actualPrice])).toEqual([['VP501', 0, 88]])
    const others = payOrders().filter((o) => o.userId === 5)
    expect(others.map((o) => [o.no, o.family, o.price])).toEqual([['MC501', 'memberCard', 399]])
  })
})

describe('demo credentials', () => {
  beforeEach(() => reset())

  it('sets a pay password with the right code, and certifies with uploaded pictures', async () => {
    const token = issueToken(5)
    // One code serves the three attempts below: neither the wrong code nor the password with a
    // letter in it uses it up.
    await call('/user/sendCode', { token })
    expect(
      (await call('/user/updatePayPassword', { token, body: { code: '000000', payPassword: '654321' } }))
        .code,
    ).toBe(500)
    expect(
      (await call('/user/updatePayPassword', { token, body: { code: '123456', payPassword: '65432a' } }))
        .code,
    ).toBe(500)
    expect(
      (await call('/user/updatePayPassword', { token, body: { code: '123456', payPassword: '654321' } }))
        .code,
    ).toBe(200)
    expect(user(5).payPassword).toBe('654321')

    const form = new FormData()
    form.append(
      'file',
      new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'a.png', { type: 'image/png' }),
    )
    // Sent without `call`, which would turn the form into JSON. No content type is set, so the
    // request can add the multipart one with its boundary.
    const up = await app.request('http://127.0.0.1:4173/api/infra/file/upload', {
      method: 'POST',
      headers: { Authorization: token },
      body: form,
    })
    const address = JSON.parse(await up.text()).data as string
    // The address keeps the host of the request, and the file gets a new name with the same
    // extension.
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:4173\/web\/static\/uploads\/\w+\.png$/)
    expect((await app.request(address)).status).toBe(200)
    const cert = {
      realName: '张三',
      idCard: '11010519900307123x',
      idCardFront: address,
      idCardBack: 'http://x/y.png',
    }
    // The back picture points to an address that was not uploaded here and is refused; the same
    // form passes once both pictures are uploaded ones.
    expect((await call('/user/certification', { token, body: cert })).msg).toBe('请上传身份证国徽面')
    expect((await call('/user/certification', { token, body: { ...cert, idCardBack: address } })).code).toBe(
      200,
    )
    expect(user(5).authFlag).toBe('1')
  })

  // Two proofs are needed. A code for the new number alone is refused until the current number has
  // been confirmed with its own code, and the refusal leaves the new number's code usable for the
  // second try.
  it('moves the account to a new number only after proving the current one', async () => {
    const token = issueToken(6)
    await call('/user/sendCodeByMobile?mobile=13900000066')
    expect(
      (await call('/user/updateBindMobile', { token, body: { mobile: '13900000066', code: '123456' } })).msg,
    ).toBe('请先验证当前手机号')
    await call('/user/sendCode', { token })
    expect(
      (await call('/user/checkMobileCode', { token, body: { mobile: '13800000006', code: '123456' } })).code,
    ).toBe(200)
    expect(
      (await call('/user/updateBindMobile', { token, body: { mobile: '13900000066', code: '123456' } })).code,
    ).toBe(200)
    expect(user(6).mobile).toBe('13900000066')
  })
})
