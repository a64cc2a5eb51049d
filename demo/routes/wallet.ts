/*
 * Each route passes `requireUser` first, and the handler then takes the user from the context, so
 * the request cannot name another account. The list routes narrow the rows with `movementsOf`,
 * rename the amount for their own list and hand the result to `dataListPage`. The recharge goes
 * from checked amount to stored order to signed trade.
 */
import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, dataListPage, fail, ok } from '../reply'
import { movementsOf, type MovementRecord } from '../seed/walletRecords'
import { newRecharge, rechargeAmount } from '../seed/recharges'
import { issueAlipayTrade } from './pay'

// The signed-in user's account movements (wallet, credit, points) as `DataListPage`s,
// and the wallet recharge, which answers a signed Alipay order for the cashier; the
// wallet is credited when the cashier reports the payment.

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

/**
 * Gives undefined for a missing month and a malformed one alike, so callers refuse the malformed
 * one first; otherwise it would list every month.
 */
const monthOf = (value: string | undefined) => (value && MONTH.test(value) ? value : undefined)
/**
 * An unknown direction is not refused: '2' becomes '', the same as none given.
 */
const directionOf = (value: string | undefined) => (value === '0' || value === '1' ? value : '')

const view = (r: MovementRecord) => ({ title: r.title, createTime: r.createTime, expenses: r.expenses })

export function registerWallet(app: Hono) {
  // The same app under another type, so that `c.get('user')` is typed; the cast adds no check, and
  // each route must still list `requireUser`.
  const authed = app as unknown as Hono<UserEnv>

  authed.get('/balance/record', requireUser, (c) => {
    const q = c.req.query()
    if (q.queryDate && !monthOf(q.queryDate)) return fail(c, '查询月份格式不正确')
    const rows = movementsOf('balance', c.get('user').id, {
      month: monthOf(q.queryDate),
      expenses: directionOf(q.expenses),
    })
    return dataListPage(
      c,
      rows.map((r) => ({ ...view(r), balance: r.amount })),
    )
  })

  authed.get('/credit/record', requireUser, (c) => {
    const q = c.req.query()
    if (q.queryDate && !monthOf(q.queryDate)) return fail(c, '查询月份格式不正确')
    const rows = movementsOf('credit', c.get('user').id, { month: monthOf(q.queryDate) })
    return dataListPage(
      c,
      rows.map((r) => ({ ...view(r), credit: r.amount })),
    )
  })

  // Points rows name their direction `type`, as the points service always has.
  authed.get('/point/record', requireUser, (c) => {
    // No filter is passed, so a month in the query is ignored.
    const rows = movementsOf('point', c.get('user').id)
    return dataListPage(
      c,
      rows.map((r) => ({ title: r.title, createTime: r.createTime, type: r.expenses, point: r.amount })),
    )
  })

  authed.post('/pay/recharge/recharge', requireUser, async (c) => {
    const b = await body<{ amount?: unknown; payChannel?: unknown }>(c)
    if (b.payChannel !== 'alipay') return fail(c, '请选择付款方式')
    // A string result is the refusal text, which must be answered before `newRecharge` makes an
    // order.
    const amount = rechargeAmount(b.amount)
    if (typeof amount === 'string') return fail(c, amount)
    const order = newRecharge(c.get('user').id, amount)
    return ok(c, issueAlipayTrade(c, 'recharge', order.no, amount, '青禾钱包充值'))
  })
}
