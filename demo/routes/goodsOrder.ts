/*
 * Turns cart lines or a single variant into a stored goods order. Both POST handlers shape the
 * request into goods lines and pass them to one shared creation step, which checks goods, address
 * and coupon, works out the price, and only then takes stock, marks the coupon, stores the order
 * and opens its payment. A refusal travels back as a text, not as an exception, and becomes the
 * failure reply at the end. Stock, cart, coupons and orders are shared lists changed in place, so
 * the checks have to stay ahead of the first write.
 */
import type { Context, Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok } from '../reply'
import { parkNow, stamp } from '../seed/park'
import { findSkuById, findSpu } from '../seed/shop'
import { cartLines, goodsLine, type GoodsLine } from '../seed/cart'
import { addresses } from '../seed/addresses'
import { goodsOrders, openShopPayOrder, type DemoGoodsOrder } from '../seed/goodsOrders'
import { PAY_MINUTES } from '../seed/payOrders'
import { newOrderNo } from '../orderNo'
import { coupons, couponRefusal, type CouponRecord } from './coupon'
import type { DemoUser } from '../seed/users'

// Creating goods orders, by cart lines or by one variant. An order takes its variants'
// stock at once and waits 30 minutes for its payment on the unified payment page.

const SHOP_COUPON = 6
/**
 * A blank string gives NaN here, where a bare Number('') would give 0, so an empty field fails the
 * integer checks.
 */
const num = (v: unknown) =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
/**
 * The small addition rescues halves lost in binary: 1.005 * 100 is 100.49999999999999, which would
 * round to 100 but comes out as 101.
 */
const fen = (yuan: number) => Math.round(yuan * 100 + 1e-7)

/** The cash price after a shop coupon, worked in fen; free uses take the first line's price. */
function couponPrice(totalPrice: number, lines: GoodsLine[], c: CouponRecord | undefined): number {
  if (!c) return totalPrice
  const base = fen(totalPrice)
  let price = base
  // A coupon without a type counts as type 1, and an unlisted type leaves the price as it was.
  // With type 1, a total of 100 and a coupon of 20 off from 80 gives 10000 - 2000 = 8000 fen, or
  // 80.
  switch (c.templateUsageType ?? 1) {
    case 1:
      price = base >= fen(Number(c.fullPrice ?? 0)) ? base - fen(Number(c.reductionPrice ?? 0)) : base
      break
    case 2:
      // Only one piece is free, whatever the count of the first line.
      price = base - fen(lines[0]?.price ?? 0)
      break
    case 3:
      // The percentage is the share still to pay: 90 on a total of 319 gives 28710 fen, or 287.1.
      price = Math.round((base * Number(c.templateDiscountPercent ?? 0)) / 100 + 1e-7)
      break
    case 4:
      price = base - fen(Number(c.templateCashAmount ?? 0))
      break
  }
  // A coupon worth more than the goods brings the price to 0, not below.
  return Math.max(0, price) / 100
}

/** Why these lines cannot be bought now, or null. */
function refusalOf(lines: GoodsLine[]): string | null {
  for (const l of lines) {
    const sku = findSkuById(l.skuId)
    const spu = sku ? findSpu(sku.spuId) : undefined
    if (!sku || !spu) return '商品规格不存在'
    if (spu.status !== '1') return `${l.spuName}：商品已下架`
    // Lines of the same variant are added up first. Two lines of 3 against a stock of 5 would each
    // pass alone, but together they want 6 and are refused.
    const wanted = lines.filter((x) => x.skuId === l.skuId).reduce((n, x) => n + x.count, 0)
    if (wanted > sku.stock)
      return sku.stock > 0 ? `${l.spuName}：库存不足，仅剩${sku.stock}件` : `${l.spuName}：库存不足`
  }
  return null
}

interface OrderAsk {
  lines: GoodsLine[]
  addressId: unknown
  couponId: unknown
  deliveryType: '1' | '2'
}

const nextNo = (kind: 'normal' | 'point') => newOrderNo(kind === 'point' ? 'GP' : 'GN', 'YYMMDDHHmmss')

/**
 * Gives back either a refusal or the new order number. It runs without an await, so no other
 * request can take the stock between the check and the writes.
 */
function create(user: DemoUser, ask: OrderAsk) {
  const refusal = refusalOf(ask.lines)
  if (refusal) return { refusal }
  // One points line is enough to make the whole order a points order.
  const kind = ask.lines.some((l) => l.spuType === '2') ? 'point' : 'normal'
  const address = addresses().find(
    (a) => a.userId === user.id && String(a.id) === String(ask.addressId ?? ''),
  )
  if (ask.deliveryType === '2' && !address) return { refusal: '请填写收货地址' }
  const couponKey =
    typeof ask.couponId === 'number' || typeof ask.couponId === 'string' ? String(ask.couponId) : ''
  const coupon = couponKey ? coupons().find((x) => String(x.id) === couponKey) : undefined
  // An id that matches no coupon still reaches the check, as undefined, and is not silently
  // dropped.
  if (couponKey) {
    const why = couponRefusal(coupon, user.id, SHOP_COUPON, {})
    if (why) return { refusal: why }
  }
  // Summed in whole fen, so 319 plus two at 32 is exactly 38300 fen, or 383.
  const totalPrice = Math.round(ask.lines.reduce((n, l) => n + fen(l.price) * l.count, 0)) / 100
  const totalPoint = ask.lines.reduce((n, l) => n + l.point * l.count, 0)
  const actualPrice = couponPrice(totalPrice, ask.lines, coupon)
  const now = parkNow()
  const no = nextNo(kind)
  const pickup = ask.deliveryType === '1'
  const pieces = ask.lines.reduce((n, l) => n + l.count, 0)
  // Lines are renumbered from 1 within the order, and refund requests later name them by that
  // number. A pick-up order gets one code per piece, so 3 pieces end in -1, -2 and -3, and its
  // receiver fields stay blank even if an address was sent.
  const order: DemoGoodsOrder = {
    no,
    userId: user.id,
    type: kind === 'normal' ? '1' : '2',
    kind,
    status: '1',
    lines: ask.lines.map((l, i) => ({ ...l, id: i + 1 })),
    totalPrice,
    actualPrice,
    totalPoint,
    couponId: coupon ? coupon.id : '',
    payChannel: '',
    createTime: stamp(now),
    payTime: '',
    expireTime: stamp(now.add(PAY_MINUTES, 'minute')),
    deliveryType: ask.deliveryType,
    receiverName: !pickup && address ? address.name : '',
    receiverMobile: !pickup && address ? address.phone : '',
    receiverDetailAddress:
      !pickup && address ? address.province + address.city + address.area + address.address : '',
    logisticsList: [],
    activationCode: pickup ? 'AC' + no : '',
    codes: pickup
      ? Array.from({ length: pieces }, (_, i) => ({ code: `AC${no}-${i + 1}`, status: '0' as const }))
      : [],
    pickupNo: pickup ? no.slice(-4) : '',
    afterSaleApplied: 0,
    requestNo: '',
    verificationTime: '',
  }
  // Every check has passed by now, so a refused order leaves stock and coupon untouched.
  for (const l of ask.lines) {
    const sku = findSkuById(l.skuId)
    if (sku) sku.stock -= l.count
  }
  if (coupon) coupon.status = 1
  goodsOrders().push(order)
  openShopPayOrder(order)
  return { no }
}

const answer = (c: Context<UserEnv>, made: { refusal?: string; no?: string }) =>
  made.refusal ? fail(c, made.refusal) : ok(c, { no: made.no })

export function registerGoodsOrder(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.post('/trade/order/createOrderByCart', requireUser, async (c) => {
    const b = await body<{ cartIdList?: unknown; addressId?: unknown; couponId?: unknown }>(c)
    const user = c.get('user')
    const ids = Array.isArray(b.cartIdList) ? b.cartIdList.map(num) : []
    if (ids.length === 0) return fail(c, '请选择商品')
    const mine = cartLines().filter((l) => l.userId === user.id)
    const chosen = ids.map((id) => mine.find((l) => l.id === id))
    // One id that is unknown or belongs to another user refuses the whole order, so the customer
    // never gets only part of the choice.
    if (chosen.some((l) => !l)) return fail(c, '购物袋商品已变化，请刷新后重试')
    const lines = chosen.flatMap((l) => (l ? [goodsLine(l.skuId, l.count, l.id)] : []))
    const made = create(user, { lines, addressId: b.addressId, couponId: b.couponId, deliveryType: '1' })
    // The cart is emptied of these lines only when an order was made. Each index is looked up
    // afresh because a splice shifts the lines behind it.
    if (made.no) {
      const all = cartLines()
      for (const id of ids) {
        const i = all.findIndex((l) => l.id === id && l.userId === user.id)
        if (i >= 0) all.splice(i, 1)
      }
    }
    return answer(c, made)
  })

  authed.post('/trade/order/createOrderBySku', requireUser, async (c) => {
    const b = await body<{
      skuId?: unknown
      count?: unknown
      addressId?: unknown
      couponId?: unknown
      deliveryType?: unknown
    }>(c)
    const skuId = num(b.skuId)
    const count = num(b.count)
    if (!Number.isInteger(skuId)) return fail(c, '请选择商品规格')
    if (!Number.isInteger(count) || count < 1) return fail(c, '请输入正确的数量')
    // Anything other than 2 is treated as pick-up, which needs no address.
    const deliveryType = String(b.deliveryType ?? '1') === '2' ? '2' : '1'
    const made = create(c.get('user'), {
      lines: [goodsLine(skuId, count)],
      addressId: b.addressId,
      couponId: b.couponId,
      deliveryType,
    })
    return answer(c, made)
  })
}
