/*
 * Lists a customer's goods orders, shows parcel traces, and takes and shows refund requests.
 * Time-driven changes happen on reading: the list and the refund detail first sweep the orders and
 * settle due requests, then build their reply. A refund request is checked and priced against the
 * stored order, saved as pending and noted on the order, and a later read brings its decision.
 * Listing and applying are for the buyer alone, while traces and refund details are also open to
 * those who serve the order.
 */
import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok, rowsPage } from '../reply'
import { parkNow, stamp } from '../seed/park'
import { servesOrder } from '../seed/merchant'
import { goodsOrders, goodsOrderView, sweepGoodsOrders, type DemoGoodsOrder } from '../seed/goodsOrders'
import {
  AFTER_SALE_REASONS,
  afterSales,
  answerTime,
  decideAfterSales,
  type AfterSaleItemRow,
} from '../seed/afterSales'
import type { DemoUser } from '../seed/users'

// The customer's goods orders by kind and status, parcel traces, and refund requests on
// finished orders.

const num = (v: unknown) =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
/**
 * Amounts are compared as whole fen, since sums of yuan drift: 0.1 + 0.2 is not equal to 0.3, but
 * both give 30 here.
 */
const fen = (yuan: number) => Math.round(yuan * 100 + 1e-7)

// The shop of an order's first line is the one whose merchant and clerks may look at it.
const mayRead = (user: DemoUser, o: DemoGoodsOrder) => o.userId === user.id || servesOrder(user, o)

/**
 * Every field is unknown because it comes straight from the client. Each is narrowed before use.
 */
interface ApplyBody {
  orderNo?: unknown
  reasonCode?: unknown
  requestedAmount?: unknown
  items?: unknown
  additionalRemark?: unknown
}

/** The items asked for, read against the order's lines; a refusal text when they do not fit. */
function readItems(o: DemoGoodsOrder, raw: unknown): AfterSaleItemRow[] | string {
  if (!Array.isArray(raw) || raw.length === 0) return '请选择退款商品'
  const out: AfterSaleItemRow[] = []
  for (const x of raw) {
    // An entry that is no object becomes an empty one, which matches no line and is refused below
    // without throwing.
    const r = (typeof x === 'object' && x !== null ? x : {}) as Record<string, unknown>
    const line = o.lines.find((l) => l.id === num(r.orderItemId))
    const quantity = num(r.quantity)
    // A line may be named once only. Otherwise two entries of 2 could each pass the limit of a
    // line of 2 and ask for 4 pieces back.
    if (!line || out.some((i) => i.orderItemId === line.id)) return '退款商品有误'
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > line.count) return '退款数量有误'
    // The price comes from the order line, never from the request.
    out.push({ orderItemId: line.id ?? 0, quantity, itemPaidAmount: line.price })
  }
  return out
}

export function registerGoodsOrderList(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  // `type` "normal" lists cash orders, any other value points orders; newest first.
  authed.get('/trade/order/list', requireUser, (c) => {
    // Both steps must come before the filter, which selects by a status they may change.
    sweepGoodsOrders()
    decideAfterSales()
    const user = c.get('user')
    const kind = c.req.query('type') === 'normal' ? 'normal' : 'point'
    const status = c.req.query('status') ?? ''
    // The filter makes a new array, so sorting it leaves the shared order list in its own
    // sequence. Orders made at the same time fall back to the higher number first.
    const mine = goodsOrders()
      .filter((o) => o.userId === user.id && o.kind === kind && (status === '' || o.status === status))
      .sort((a, b) =>
        a.createTime === b.createTime ? b.no.localeCompare(a.no) : b.createTime.localeCompare(a.createTime),
      )
    return rowsPage(c, mine.map(goodsOrderView))
  })

  // Traces of one parcel, by its tracking number, oldest first.
  authed.post('/trade/order/logistics', requireUser, async (c) => {
    const b = await body<{ no?: unknown }>(c)
    const user = c.get('user')
    const no = typeof b.no === 'string' ? b.no : ''
    // The right to read is part of the search, so a parcel of someone else's order gets the same
    // reply as an unknown number.
    const o = goodsOrders().find((x) => mayRead(user, x) && x.logisticsList.some((p) => p.logisticsNo === no))
    const parcel = o?.logisticsList.find((p) => p.logisticsNo === no)
    if (!parcel) return fail(c, '暂无物流信息')
    return ok(c, {
      logisticsNo: parcel.logisticsNo,
      logisticsCode: parcel.logisticsCode,
      logisticsTraceDetailList: parcel.traces,
    })
  })

  authed.post('/trade/aftersale/apply', requireUser, async (c) => {
    sweepGoodsOrders()
    const b = await body<ApplyBody>(c)
    const user = c.get('user')
    const o = goodsOrders().find((x) => x.no === b.orderNo && x.userId === user.id)
    if (!o) return fail(c, '订单不存在')
    if (o.status !== '5') return fail(c, '当前订单状态不可申请售后')
    if (o.afterSaleApplied === 1) return fail(c, '该订单已申请售后')
    const reasonCode = typeof b.reasonCode === 'string' ? b.reasonCode : ''
    // The text is taken from the table by its code. Any reason text sent along is ignored.
    const reasonText = AFTER_SALE_REASONS[reasonCode]
    if (!reasonText) return fail(c, '请选择退款原因')
    const items = readItems(o, b.items)
    if (typeof items === 'string') return fail(c, items)
    // The shop refunds at most what was paid, and never more than the pieces cost.
    const due = Math.min(
      items.reduce((n, i) => n + fen(i.itemPaidAmount) * i.quantity, 0),
      fen(o.actualPrice),
    )
    const asked = num(b.requestedAmount)
    // The customer does not choose the sum: it has to equal the amount due, so a stale or altered
    // figure is refused.
    if (!Number.isFinite(asked) || fen(asked) !== due) return fail(c, '退款金额有误，请刷新后重试')
    const remark = typeof b.additionalRemark === 'string' ? b.additionalRemark.slice(0, 200) : ''
    // The suffix counts requests over all orders, not for this one: with 7 stored, a request on
    // GN1005 becomes ASGN100508.
    const requestNo = `AS${o.no}${String(afterSales().length + 1).padStart(2, '0')}`
    afterSales().push({
      requestNo,
      orderNo: o.no,
      userId: user.id,
      status: 'PENDING',
      reasonCode,
      reasonText,
      requestedAmount: due / 100,
      additionalRemark: remark,
      items,
      createTime: stamp(parkNow()),
      answerAt: answerTime(),
    })
    // The flag blocks a second request for the same order, even for its other pieces, and the
    // number leads from the order to the request.
    o.afterSaleApplied = 1
    o.requestNo = requestNo
    return ok(c, { requestNo })
  })

  authed.get('/trade/aftersale/detail', requireUser, (c) => {
    sweepGoodsOrders()
    decideAfterSales()
    const user = c.get('user')
    const r = afterSales().find((x) => x.requestNo === c.req.query('requestNo'))
    const o = r ? goodsOrders().find((x) => x.no === r.orderNo) : undefined
    if (!r || !o || !mayRead(user, o)) return fail(c, '售后申请不存在')
    // Requests store only line number, quantity and price, so picture and names are looked up in
    // the order's lines for each reply.
    const appliedItems = r.items.map((i) => {
      const line = o.lines.find((l) => l.id === i.orderItemId)
      return { ...i, image: line?.image ?? '', spuName: line?.spuName ?? '', skuName: line?.skuName ?? '' }
    })
    return ok(c, {
      requestNo: r.requestNo,
      orderNo: r.orderNo,
      status: r.status,
      reasonText: r.reasonText,
      requestedAmount: r.requestedAmount,
      additionalRemark: r.additionalRemark,
      appliedItems,
      createTime: r.createTime,
    })
  })
}
