/*
 * Takes an application from request to stored record in two steps: checkApplication validates and
 * sums without changing anything, then saveApplication alone writes to the list that invoices()
 * returns. Amounts are added and compared as whole fen and divided by 100 only for the stored
 * record. A new record has status 0; a reissue is open to status 2 and 5 and links both records,
 * through originalInvoiceId on the new one and reissuedBy on the old. That second link is what
 * stops a further reissue.
 */
import type { Context, Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok, rowsPage } from '../reply'
import { parkNow, stamp } from '../seed/park'
import { CONTENT_OF, invoiceableOrders, isInvoiceKind, type InvoiceKind } from '../seed/invoiceOrders'
import { invoicedOrderNos, invoices, type DemoInvoice } from '../seed/invoices'
import { registerInvoiceTitles } from './invoiceTitle'

// Invoicing: the orders of each kind not invoiced yet, the orders of an application,
// the history, and applying or reissuing. The amount is the server's own sum of the
// orders; an application whose amount differs is refused.

const KIND_PATHS: Array<[InvoiceKind, string, string]> = [
  ['1', '/stadium/pageUnInvoicedOrder', '/stadium/getReservationByOrderNos'],
  ['2', '/trade/order/unInvoiced', '/trade/order/batchOrderInfo'],
  ['3', '/member/card/order/pageUnInvoicedOrder', '/member/card/order/batchOrderInfo'],
  ['4', '/course/order/pageUnInvoicedOrder', '/course/order/batchOrderInfo'],
]

const TITLE_TEXTS = [
  'titleName',
  'taxNumber',
  'registerAddress',
  'registerPhone',
  'bankName',
  'bankAccount',
] as const
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** An amount as the app sends it (a decimal text or a number), in fen; null when unreadable. */
function amountFen(v: unknown): number | null {
  // A text may have at most two decimals and no sign or exponent: "12.5" gives 1250, while
  // "12.345", "-1" and "1e3" give null. Rounding removes the float error of the multiplication, as
  // 19.99 * 100 is 1998.9999999999998 and must count as 1999.
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\d+(\.\d{1,2})?$/.test(v.trim()) ? Number(v) : NaN
  return Number.isFinite(n) && n >= 0 ? Math.round(n * 100) : null
}

function recordView(inv: DemoInvoice) {
  // Taking the two fields out by name keeps them from the client and passes on whatever else the
  // record holds. The void lines only count as a use of the names.
  const { userId, reissuedBy, ...shown } = inv
  void userId
  void reissuedBy
  return shown
}

/**
 * The omitted fields are the ones saveApplication fills in itself, so a request cannot choose its
 * own id, owner, time or status.
 */
type Checked =
  | { ok: true; invoice: Omit<DemoInvoice, 'id' | 'userId' | 'createTime' | 'status'> }
  | { ok: false; msg: string }

// What apply and reissue both check: the kind, the orders (the user's, invoiceable, not
// invoiced under another application), the amount against their sum, the title, the e-mail.
function checkApplication(b: Record<string, unknown>, userId: number, replacing?: DemoInvoice): Checked {
  const kind = String(b.orderType ?? '')
  if (!isInvoiceKind(kind)) return { ok: false, msg: '订单类型错误' }
  // An entry that is no text becomes '' and fails the whole application; dropping it quietly would
  // invoice fewer orders than were asked for.
  const nos = Array.isArray(b.orderNos) ? b.orderNos.map((n) => (typeof n === 'string' ? n.trim() : '')) : []
  if (nos.length === 0 || nos.some((n) => !n)) return { ok: false, msg: '请选择开票订单' }
  // A repeated number would otherwise be added to the sum twice. The size comparison with the
  // replaced invoice below also relies on the numbers being distinct.
  if (new Set(nos).size !== nos.length) return { ok: false, msg: '开票订单重复' }
  const own = new Map(invoiceableOrders(kind, userId).map((o) => [o.orderNo, o]))
  // Empty for a first application. For a reissue, equal size plus membership means the same set in
  // any order: an original of "A,B" accepts [B, A] but refuses [A] and [A, C].
  const replaced = new Set(replacing ? replacing.orderNos.split(',').filter(Boolean) : [])
  if (
    replacing &&
    (replacing.orderType !== kind || replaced.size !== nos.length || nos.some((n) => !replaced.has(n)))
  ) {
    return { ok: false, msg: '开票订单与原发票不符' }
  }
  const taken = invoicedOrderNos(userId, kind)
  let sum = 0
  for (const no of nos) {
    const order = own.get(no)
    if (!order) return { ok: false, msg: `订单${no}不存在或不可开票` }
    // On a reissue the original may still hold its own orders as taken, so those are let through;
    // orders under another application are not.
    if (taken.has(no) && !replaced.has(no)) return { ok: false, msg: `订单${no}已开票` }
    sum += order.fen
  }
  const fen = amountFen(b.amount)
  if (fen === null || fen !== sum) return { ok: false, msg: '开票金额与订单金额不符' }
  const titleType = Number(b.titleType)
  if (titleType !== 1 && titleType !== 2) return { ok: false, msg: '请选择抬头类型' }
  // For title type 1 only titleName is kept, and the company fields are stored blank even if they
  // were sent.
  const title = Object.fromEntries(
    TITLE_TEXTS.map((k) => [k, titleType === 1 && k !== 'titleName' ? '' : text(b[k])]),
  ) as Record<(typeof TITLE_TEXTS)[number], string>
  if (!title.titleName) return { ok: false, msg: '请填写发票抬头' }
  if (titleType === 2 && !title.taxNumber) return { ok: false, msg: '请填写税号' }
  const receiverEmail = text(b.receiverEmail)
  if (!receiverEmail) return { ok: false, msg: '请填写接收邮箱' }
  if (!EMAIL.test(receiverEmail)) return { ok: false, msg: '邮箱格式不正确' }
  return {
    ok: true,
    invoice: {
      content: CONTENT_OF[kind],
      orderNos: nos.join(','),
      orderType: kind,
      amount: sum / 100,
      titleType,
      ...title,
      receiverEmail,
      remark: text(b.remark),
    },
  }
}

function saveApplication(c: Context<UserEnv>, checked: Checked, original?: DemoInvoice) {
  // This has to stay ahead of the writes, so that a refused reissue leaves the original open to
  // another try.
  if (!checked.ok) return fail(c, checked.msg)
  const list = invoices()
  const record: DemoInvoice = {
    id: Math.max(0, ...list.map((i) => i.id)) + 1,
    userId: c.get('user').id,
    createTime: stamp(parkNow()),
    status: 0,
    ...checked.invoice,
    ...(original ? { originalInvoiceId: original.id } : {}),
  }
  list.push(record)
  if (original) {
    // Set for failed originals too: they keep status 5, so this mark is all that blocks a second
    // replacement.
    original.reissuedBy = record.id
    // An issued invoice has to be voided once its replacement is made; a failed one never existed.
    if (original.status === 2) original.status = 3
  }
  return ok(c, record.id, '提交成功')
}

export function registerInvoice(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>
  registerInvoiceTitles(authed)

  for (const [kind, pagePath, batchPath] of KIND_PATHS) {
    authed.get(pagePath, requireUser, (c) => {
      const userId = c.get('user').id
      // Worked out on each request, so orders disappear from the list as soon as an application
      // covers them.
      const taken = invoicedOrderNos(userId, kind)
      return rowsPage(
        c,
        invoiceableOrders(kind, userId)
          .filter((o) => !taken.has(o.orderNo))
          .map((o) => o.row),
      )
    })
    authed.get(batchPath, requireUser, (c) => {
      const wanted = (c.req.query('orderNos') ?? '')
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean)
      // Numbers that are unknown or belong to someone else are skipped without an error, and the
      // rows come back in the order asked for.
      const own = new Map(invoiceableOrders(kind, c.get('user').id).map((o) => [o.orderNo, o.row]))
      return ok(
        c,
        wanted.flatMap((no) => own.get(no) ?? []),
      )
    })
  }

  authed.get('/invoice/history', requireUser, (c) => {
    const userId = c.get('user').id
    // filter makes a new array, so sorting it leaves the shared list in its own order.
    const mine = invoices()
      .filter((i) => i.userId === userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    return rowsPage(c, mine.map(recordView))
  })

  authed.post('/invoice/apply', requireUser, async (c) => {
    const b = await body(c)
    return saveApplication(c, checkApplication(b, c.get('user').id))
  })

  authed.post('/invoice/reissue', requireUser, async (c) => {
    const b = await body(c)
    const userId = c.get('user').id
    // A missing originalInvoiceId becomes NaN, which equals no id, and ends as not found, just
    // like another user's invoice.
    const original = invoices().find((i) => i.id === Number(b.originalInvoiceId) && i.userId === userId)
    if (!original) return fail(c, '原发票不存在')
    if (original.reissuedBy !== undefined) return fail(c, '该发票已重新开票')
    if (original.status !== 2 && original.status !== 5) return fail(c, '当前发票状态不可重新开票')
    return saveApplication(c, checkApplication(b, userId, original), original)
  })
}
