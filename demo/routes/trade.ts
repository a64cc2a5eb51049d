/*
 * Keeps a signed-in user's shopping bag, prices previews, moves goods orders between statuses and
 * hands scanned pick-up codes to redemption. The bag routes share the one array that cartLines
 * returns and change it in place, so each must match lines by the user's id. Previews store
 * nothing; they check the goods again and return the priced groups. Routes that read or change an
 * order sweep overdue ones first, so the status they test is current.
 */
import type { Context, Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok } from '../reply'
import { stamp, parkNow } from '../seed/park'
import { findSkuById, findSpu } from '../seed/shop'
import { cartLines, goodsLine, groupByShop, previewOf } from '../seed/cart'
import { findGoodsOrder, goodsOrderView, sweepGoodsOrders, type DemoGoodsOrder } from '../seed/goodsOrders'
import { redeemCode } from '../seed/activation'
import { servesOrder } from '../seed/merchant'
import type { DemoUser } from '../seed/users'

// The shopping bag, order previews, the customer's order actions and the merchant's
// redemption of pick-up codes.

const MAX_LINE = 99
/**
 * Number('') would be 0, so blank text becomes NaN here, as do null, booleans and arrays. Callers
 * turn NaN away through an integer test or because it equals no id.
 */
const num = (v: unknown) =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN

/** Why a variant cannot be bought now, or null. */
function saleRefusal(skuId: number, count: number): string | null {
  const sku = findSkuById(skuId)
  const spu = sku ? findSpu(sku.spuId) : undefined
  if (!sku || !spu) return '商品规格不存在'
  if (spu.status !== '1') return '商品已下架'
  // The count is the full quantity wanted, not the increase: adding to the bag passes the line's
  // new total. Asking for exactly the stock is allowed.
  if (count > sku.stock) return `库存不足，仅剩${sku.stock}件`
  return null
}

/** The order a customer may act on, or nothing for someone else's. */
function ownOrder(user: DemoUser, no: unknown): DemoGoodsOrder | undefined {
  // Without the sweep, an unpaid order past its time to pay could still be found in status 1 and
  // be acted on.
  sweepGoodsOrders()
  const o = typeof no === 'string' ? findGoodsOrder(no) : undefined
  return o && o.userId === user.id ? o : undefined
}

/**
 * Moves the user's own order to a new status if its present one is in from. The points check comes
 * before the status check, so a points order gets that message whatever its status; without
 * pointRefusal, points orders are treated like others. For a refund, status 3 becomes 7, while
 * status 5 is refused.
 */
function orderAction(
  c: Context<UserEnv>,
  no: unknown,
  from: string[],
  to: DemoGoodsOrder['status'],
  refusal: string,
  pointRefusal?: string,
) {
  const o = ownOrder(c.get('user'), no)
  if (!o) return fail(c, '订单不存在')
  if (pointRefusal && o.kind === 'point') return fail(c, pointRefusal)
  if (!from.includes(o.status)) return fail(c, refusal)
  o.status = to
  return ok(c, null)
}

export function registerTrade(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.get('/trade/cart/listByShop/:shopId', requireUser, (c) => {
    const shopId = Number(c.req.param('shopId'))
    // A bag line stores only its variant, so the shop is known only after goodsLine has built the
    // full line; that is why the shop filter comes last.
    const lines = cartLines()
      .filter((l) => l.userId === c.get('user').id)
      .map((l) => goodsLine(l.skuId, l.count, l.id))
      .filter((l) => l.shopId === shopId)
    return ok(c, lines)
  })

  authed.get('/trade/cart/list', requireUser, (c) => {
    const lines = cartLines()
      .filter((l) => l.userId === c.get('user').id)
      .map((l) => goodsLine(l.skuId, l.count, l.id))
    return ok(c, groupByShop(lines))
  })

  // The ids come as one text joined by ",".
  authed.post('/trade/cart/batchDelete', requireUser, async (c) => {
    const b = await body<{ ids?: unknown }>(c)
    // Blank and non-numeric parts are dropped: "3, 5,,x" gives 3 and 5.
    const ids = (typeof b.ids === 'string' ? b.ids.split(',') : []).map(num).filter(Number.isInteger)
    if (ids.length === 0) return fail(c, '请选择商品')
    const lines = cartLines()
    const userId = c.get('user').id
    // Going backwards keeps the indexes still to be visited right after a splice. Ids that are
    // absent or belong to others are passed over without an error.
    for (let i = lines.length - 1; i >= 0; i--) {
      const l = lines[i]
      if (l && l.userId === userId && ids.includes(l.id)) lines.splice(i, 1)
    }
    return ok(c, null)
  })

  authed.post('/trade/cart/add', requireUser, async (c) => {
    const b = await body<{ skuId?: unknown; count?: unknown }>(c)
    const skuId = num(b.skuId)
    const change = num(b.count)
    if (!Number.isInteger(skuId)) return fail(c, '请选择商品规格')
    if (!Number.isInteger(change) || change === 0) return fail(c, '请输入正确的数量')
    // An unknown variant falls through this points check, and saleRefusal reports it below.
    const spu = findSpu(findSkuById(skuId)?.spuId ?? 0)
    if (spu?.spuType === '2') return fail(c, '积分商品不能加入购物袋')
    const user = c.get('user')
    const lines = cartLines()
    const line = lines.find((l) => l.userId === user.id && l.skuId === skuId)
    // A line of 2 with a change of 1 becomes 3, and with -2 it is removed. Lowering a variant that
    // is not in the bag succeeds and changes nothing.
    const next = (line?.count ?? 0) + change
    if (next <= 0) {
      // Lowering a line to nothing takes it out of the bag.
      if (line) lines.splice(lines.indexOf(line), 1)
      return ok(c, null)
    }
    // Only a raise is checked against sale status and stock, so a line whose goods were withdrawn
    // or ran short can still be lowered.
    const refusal = change > 0 ? saleRefusal(skuId, next) : null
    if (refusal) return fail(c, refusal)
    if (next > MAX_LINE) return fail(c, `单件商品最多购买${MAX_LINE}件`)
    // A new line's id is one above the highest id of all users' lines, or 1 when there are none.
    if (line) line.count = next
    else
      lines.push({
        id: Math.max(0, ...lines.map((l) => l.id)) + 1,
        userId: user.id,
        skuId,
        count: next,
        createTime: stamp(parkNow()),
      })
    return ok(c, null)
  })

  authed.post('/trade/cart/delete', requireUser, async (c) => {
    const b = await body<{ id?: unknown }>(c)
    const lines = cartLines()
    // Another user's line looks the same as a missing one.
    const i = lines.findIndex((l) => l.id === num(b.id) && l.userId === c.get('user').id)
    if (i < 0) return fail(c, '购物袋中没有该商品')
    lines.splice(i, 1)
    return ok(c, null)
  })

  authed.post('/trade/order/confirmOrderByCart', requireUser, async (c) => {
    // The body is a bare JSON array of line ids, not an object.
    const b = await body<unknown>(c)
    const ids = Array.isArray(b) ? b.map(num) : []
    if (ids.length === 0) return fail(c, '请选择商品')
    const mine = cartLines().filter((l) => l.userId === c.get('user').id)
    // Ids that are not in the user's bag stay as undefined, so the next line can refuse the whole
    // preview instead of leaving goods out silently.
    const chosen = ids.map((id) => mine.find((l) => l.id === id))
    if (chosen.some((l) => !l)) return fail(c, '购物袋商品已变化，请刷新后重试')
    const lines = chosen.flatMap((l) => (l ? [goodsLine(l.skuId, l.count, l.id)] : []))
    // Goods may have been withdrawn or sold since they were added, so each line is checked again;
    // the first one refused ends the request.
    for (const l of lines) {
      const refusal = saleRefusal(l.skuId, l.count)
      if (refusal) return fail(c, `${l.spuName}：${refusal}`)
    }
    return ok(c, previewOf(lines))
  })

  authed.post('/trade/order/confirmOrderBySku', requireUser, async (c) => {
    const b = await body<{ skuId?: unknown; count?: unknown }>(c)
    const skuId = num(b.skuId)
    const count = num(b.count)
    if (!Number.isInteger(count) || count < 1) return fail(c, '请输入正确的数量')
    const refusal = Number.isInteger(skuId) ? saleRefusal(skuId, count) : '请选择商品规格'
    if (refusal) return fail(c, refusal)
    // No line id is passed because these goods do not come from the bag. Points goods are accepted
    // here, unlike in the bag.
    return ok(c, previewOf([goodsLine(skuId, count)]))
  })

  authed.get('/trade/order/info', requireUser, (c) => {
    sweepGoodsOrders()
    const user = c.get('user')
    const o = findGoodsOrder(c.req.query('no') ?? '')
    // The buyer and a merchant serving the order may read it; others get the answer for an unknown
    // order.
    if (!o || (o.userId !== user.id && !servesOrder(user, o))) return fail(c, '订单不存在')
    return ok(c, goodsOrderView(o))
  })

  authed.post('/trade/order/cancel', requireUser, async (c) => {
    const b = await body<{ no?: unknown }>(c)
    return orderAction(c, b.no, ['1'], '4', '当前订单状态不可取消')
  })

  authed.post('/trade/order/confirmReceive', requireUser, async (c) => {
    const b = await body<{ no?: unknown }>(c)
    return orderAction(c, b.no, ['3'], '5', '当前订单状态不可确认收货')
  })

  authed.post('/trade/order/refund', requireUser, async (c) => {
    const b = await body<{ no?: unknown }>(c)
    return orderAction(c, b.no, ['2', '3'], '7', '当前订单状态不可申请退款', '积分商品不支持退款')
  })

  // Merchants and their clerks redeem their stores' pick-up codes.
  authed.post('/trade/activation/code/scan', requireUser, async (c) => {
    // Sweeping first lets redemption see an overdue order as already cancelled.
    sweepGoodsOrders()
    const b = await body<{ activationCode?: unknown }>(c)
    // A code that is not text is passed on as empty text, so redeemCode gives the answer for it
    // too.
    const answer = redeemCode(
      c.get('user'),
      typeof b.activationCode === 'string' ? b.activationCode.trim() : '',
    )
    return 'refusal' in answer ? fail(c, answer.refusal) : ok(c, answer.result, '核销成功')
  })
}
