import type { Context, Hono } from 'hono'
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { db, defineTable } from '../db'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok } from '../reply'
import { charge, chargeRefusal, take } from '../wallet'
import { fmtDateTime, now } from '../clock'
import { findVenueOrder, markVenueOrderPaid } from '../seed/venueOrders'
import { findPayOrder, markPayOrderPaid, payRefusalOf, type PayOrderRecord } from '../seed/payOrders'
import { markRechargePaid } from '../seed/recharges'
import type { DemoUser } from '../seed/users'

// Paying orders: venue bookings on the venue endpoints, member card / course / transfer
// orders on the unified ones and shop orders on the trade ones. Alipay and WeChat Pay
// answer a signed order for the phone's cashier; the cashier's notice (POST /pay/notify)
// then marks the order paid, as the real gateways do.

interface Trade {
  orderNo: string
  /**
   * Chooses which table's order the notice marks as paid.
   */
  target: 'venue' | 'pay' | 'recharge'
  channel: string
  /** The signature of the order text handed to the cashier: the notice must carry it. */
  sign: string
}
/**
 * There is one trade per order number, so asking again replaces the earlier one and only the
 * latest signature is accepted.
 */
const trades = defineTable<Map<string, Trade>>('payTrades', () => new Map())

const ALREADY_PAID = '该订单已支付，请勿重复支付'
const UNIFIED_KINDS = ['memberCard', 'course', 'trade', 'cardTransfer']

// The notify address is our own API host, as the gateway would be told.
const notifyUrl = (c: Context) => new URL('/api/pay/notify', c.req.url).toString()

/**
 * 24 random bytes give 32 base64 characters. The value is not computed from the order, so knowing
 * the order does not help to work it out.
 */
const newSign = () => randomBytes(24).toString('base64')

function sameSign(given: string, issued: string): boolean {
  const a = Buffer.from(given)
  const b = Buffer.from(issued)
  // The length test has to come first, because timingSafeEqual throws on buffers of different
  // lengths.
  return a.length === b.length && timingSafeEqual(a, b)
}

function alipayOrderText(c: Context, orderNo: string, amount: number, subject: string, sign: string): string {
  // The amount is sent as text with two decimals: 399 becomes "399.00".
  const content = {
    out_trade_no: orderNo,
    total_amount: amount.toFixed(2),
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
  }
  const params = new URLSearchParams({
    app_id: '2021000000000000',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    sign_type: 'RSA2',
    timestamp: fmtDateTime(now()),
    version: '1.0',
    notify_url: notifyUrl(c),
    biz_content: JSON.stringify(content),
  })
  // The signature travels inside the order text itself, which is how the cashier gets the value it
  // must send back.
  params.set('sign', sign)
  return params.toString()
}

/** Signs an Alipay order text for the cashier and remembers it for the notice of payment. */
export function issueAlipayTrade(
  c: Context,
  target: Trade['target'],
  orderNo: string,
  amount: number,
  subject: string,
) {
  const sign = newSign()
  trades().set(orderNo, { orderNo, target, channel: 'alipay', sign })
  return alipayOrderText(c, orderNo, amount, subject, sign)
}

function wechatFields(c: Context, orderNo: string, amount: number, subject: string, sign: string) {
  // total_fee is in whole fen. The rounding matters because 19.99 * 100 is 1998.9999999999998 in
  // floating point, which must become 1999.
  return {
    appid: 'wxdemo0000000000',
    partnerid: '1900000000',
    prepayid: 'wx' + randomBytes(10).toString('hex'),
    packageVal: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(now().unix()),
    sign,
    out_trade_no: orderNo,
    total_fee: Math.round(amount * 100),
    body: subject,
    notify_url: notifyUrl(c),
  }
}

/**
 * Numbers are accepted as text, so an order number sent as a JSON number is still found. Nothing
 * is trimmed.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

interface UnifiedPayBody {
  orderNo?: string
  orderType?: string
  no?: string
  payPassword?: string
  payChannel?: string
}

function payInfoOf(order: PayOrderRecord) {
  return {
    no: order.no,
    price: order.price,
    point: order.point,
    failureTime: order.failureTime,
    type: order.shopType,
  }
}

// A points order with a cash part: the cash goes by Alipay, WeChat Pay or the balance and
// the points are taken with it, both checked before anything is taken. The pay password
// guards the points on every channel.
const hasCashPart = (order: PayOrderRecord) => order.shopType === 'point' && order.price > 0
const pointsRefusal = (user: DemoUser, order: PayOrderRecord, payPassword: string) =>
  chargeRefusal(user, order.point, payPassword, 552, 'point')

// Pays one unified or shop order by the chosen channel; no pay password set is 552 on both.
function payOrder(c: Context, user: DemoUser, order: PayOrderRecord, channel: string, payPassword: string) {
  if (order.paid) return fail(c, ALREADY_PAID)
  const gone = payRefusalOf(order)
  if (gone) return fail(c, gone)
  const mixed = hasCashPart(order)
  if (channel === 'alipay' || channel === 'wechat' || channel === 'balance') {
    if (order.shopType === 'point' && !mixed) return fail(c, '积分订单请使用积分支付')
  }
  if (channel === 'alipay' || channel === 'wechat') {
    const refusal = mixed ? pointsRefusal(user, order, payPassword) : null
    if (refusal) return fail(c, refusal.msg, refusal.code)
    const sign = newSign()
    trades().set(order.no, { orderNo: order.no, target: 'pay', channel, sign })
    return channel === 'alipay'
      ? ok(c, alipayOrderText(c, order.no, order.price, order.subject, sign))
      : ok(c, wechatFields(c, order.no, order.price, order.subject, sign))
  }
  if (channel === 'balance' && mixed) {
    const refusal =
      pointsRefusal(user, order, payPassword) ?? chargeRefusal(user, order.price, payPassword, 552, 'balance')
    if (refusal) return fail(c, refusal.msg, refusal.code)
    take(user, order.point, 'point')
    take(user, order.price, 'balance')
  } else if (channel === 'balance') {
    const refusal = charge(user, order.price, payPassword, 552, 'balance')
    if (refusal) return fail(c, refusal.msg, refusal.code)
  } else if (channel === 'point') {
    if (order.shopType !== 'point') return fail(c, '该订单不支持积分支付')
    if (mixed) return fail(c, '该订单含现金部分，请使用支付宝或余额支付')
    const refusal = charge(user, order.point, payPassword, 552, 'point')
    if (refusal) return fail(c, refusal.msg, refusal.code)
  } else {
    return fail(c, '请选择支付方式')
  }
  markPayOrderPaid(order.no, channel)
  return ok(c, null, '支付成功')
}

// The cashier's notice of a unified or shop order: a points order's points are taken now
// that its cash has come in, and only when the member still holds them.
function payNoticed(orderNo: string, channel: string): boolean {
  const order = findPayOrder(orderNo)
  if (!order) return false
  const user = hasCashPart(order) ? db.users.find((u) => u.id === order.userId) : undefined
  if (hasCashPart(order) && (!user || user.point < order.point)) return false
  if (!markPayOrderPaid(orderNo, channel)) return false
  if (user) take(user, order.point, 'point')
  return true
}

/**
 * An order that is missing, belongs to someone else or is of the wrong family gives undefined in
 * each case, so callers answer them alike.
 */
function ownOrder(user: DemoUser, no: string, family: (o: PayOrderRecord) => boolean) {
  const order = findPayOrder(no)
  return order && order.userId === user.id && family(order) ? order : undefined
}

export function registerPay(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.post('/stadium/orderBuyByAliPay', requireUser, async (c) => {
    const { orderNo } = await body<{ orderNo?: string }>(c)
    const order = findVenueOrder(text(orderNo))
    if (!order || order.userId !== c.get('user').id) return fail(c, '订单不存在')
    if (order.status !== 0) return fail(c, order.status === 1 ? '订单已取消' : ALREADY_PAID)
    if (!(order.actualPrice > 0)) return fail(c, '订单金额为0，请使用余额支付')
    const sign = newSign()
    trades().set(order.orderNo, { orderNo: order.orderNo, target: 'venue', channel: 'alipay', sign })
    return ok(
      c,
      alipayOrderText(
        c,
        order.orderNo,
        order.actualPrice,
        `场地预订 · ${order.stadiumName ?? '青禾城'}`,
        sign,
      ),
    )
  })

  authed.post('/stadium/orderBuyByBalance', requireUser, async (c) => {
    const b = await body<{ orderNo?: string; payPassword?: string }>(c)
    const user = c.get('user')
    const order = findVenueOrder(text(b.orderNo))
    if (!order || order.userId !== user.id) return fail(c, '订单不存在')
    if (order.status !== 0) return fail(c, order.status === 1 ? '订单已取消' : ALREADY_PAID)
    const refusal = charge(user, order.actualPrice, text(b.payPassword), 505, 'balance')
    if (refusal) return fail(c, refusal.msg, refusal.code)
    markVenueOrderPaid(order.orderNo, 'balance')
    return ok(c, null, '支付成功')
  })

  authed.get('/pay/unified/orderInfo', requireUser, (c) => {
    const kind = c.req.query('orderType') ?? ''
    const order = ownOrder(c.get('user'), c.req.query('orderNo') ?? '', (o) => o.family === kind)
    if (!UNIFIED_KINDS.includes(kind) || !order) return fail(c, '订单不存在')
    return ok(c, payInfoOf(order))
  })

  authed.post('/pay/unified/order', requireUser, async (c) => {
    const b = await body<UnifiedPayBody>(c)
    const kind = text(b.orderType)
    const order = ownOrder(c.get('user'), text(b.orderNo), (o) => o.family === kind)
    if (!UNIFIED_KINDS.includes(kind) || !order) return fail(c, '订单不存在')
    return payOrder(c, c.get('user'), order, text(b.payChannel), text(b.payPassword))
  })

  authed.get('/trade/order/payInfo', requireUser, (c) => {
    const order = ownOrder(c.get('user'), c.req.query('no') ?? '', (o) => o.family === 'shop')
    if (!order) return fail(c, '订单不存在')
    return ok(c, payInfoOf(order))
  })

  authed.post('/trade/order/payOrder', requireUser, async (c) => {
    const b = await body<UnifiedPayBody>(c)
    const order = ownOrder(c.get('user'), text(b.no), (o) => o.family === 'shop')
    if (!order) return fail(c, '订单不存在')
    return payOrder(c, c.get('user'), order, text(b.payChannel), text(b.payPassword))
  })

  // The gateway's notice of a completed payment: only for an order text we issued and
  // signed, carrying that signature, and only once. An order number alone is public.
  app.post('/pay/notify', async (c) => {
    const b = await body<{ out_trade_no?: string; trade_status?: string; sign?: string }>(c)
    const trade = trades().get(text(b.out_trade_no))
    if (!trade || b.trade_status !== 'TRADE_SUCCESS' || !sameSign(text(b.sign), trade.sign)) {
      return fail(c, '交易不存在')
    }
    trades().delete(trade.orderNo)
    const paid =
      trade.target === 'venue'
        ? markVenueOrderPaid(trade.orderNo, trade.channel)
        : trade.target === 'recharge'
          ? markRechargePaid(trade.orderNo)
          : payNoticed(trade.orderNo, trade.channel)
    return paid ? ok(c, null, 'success') : fail(c, ALREADY_PAID)
  })
}
