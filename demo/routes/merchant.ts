/*
 * Serves a merchant's orders, income, withdrawals and shop application from lists held in memory.
 * `requireUser` runs before each handler, which then reads the user from the context and filters
 * the shared lists down to that user. The two posts first run a refusal function that returns the
 * first problem found, and change data only when it returns null. A withdrawal touches three
 * places together: the user's balance, the withdrawal list and the balance movements that the
 * summary and the record read.
 */
import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, dataListPage, fail, ok, rowsPage } from '../reply'
import { round2 } from '../wallet'
import { CONFIG } from './infra'
import { goodsOrders, goodsOrderView, sweepGoodsOrders } from '../seed/goodsOrders'
import { balanceMoves, merchantOfUser, nextId, nowStamp, servesOrder, withdrawals } from '../seed/merchant'
import { reviewOfUser, shopReviews, type ShopReviewRecord } from '../seed/shopReview'
import type { DemoUser } from '../seed/users'

// The merchant's store: its orders, the day's income, the merchant balance with its
// movements, withdrawals to a bank card, and the sign-up application with its review.

const STATUSES = new Set(['1', '2', '3', '4', '5', '6', '7'])
/**
 * A value that is not a string becomes '' and so counts as missing. Fields that may arrive as
 * numbers have to go through `String` first, as `shopCategory` does.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/** A plain decimal amount of yuan, at most two places; anything else is NaN. */
const amountOf = (v: unknown) => {
  // Numbers are turned to text so that the same pattern judges both kinds: 200.5 passes, while 0.1
  // + 0.2, which prints as 0.30000000000000004, has too many places. A sign, an exponent or a
  // blank is refused too.
  const t = typeof v === 'number' ? String(v) : text(v)
  return /^\d+(\.\d{1,2})?$/.test(t) ? Number(t) : NaN
}

/**
 * Checks only and changes nothing; the first failure decides the answer, so the order is what the
 * client sees. Most refusals carry 500, while 552 and 505 let the client tell a missing pay
 * password and a missing real-name check apart.
 */
function withdrawRefusal(user: DemoUser, b: Record<string, unknown>): { code: number; msg: string } | null {
  const refuse = (msg: string, code = 500) => ({ code, msg })
  if (!merchantOfUser(user.id) && user.isMerchant !== 1) return refuse('您还不是商家，无法提现')
  const amount = amountOf(b.amount)
  if (!Number.isFinite(amount) || amount <= 0) return refuse('请输入正确的提现金额')
  // With no minimum configured this is 0. The limits themselves are allowed: with a minimum of
  // 100, exactly 100 passes, and so does the whole balance.
  const min = Number(CONFIG.withdraw_min_amount || 0)
  if (amount < min) return refuse(`最小提现金额${min}元`)
  if (amount > user.merchantBalance) return refuse('可提现余额不足')
  if (!text(b.account)) return refuse('请输入开户行')
  if (!text(b.bankBranch)) return refuse('请输入银行卡支行')
  if (!/^\d{12,19}$/.test(text(b.accountNo))) return refuse('请输入正确的银行卡号')
  if (b.withdrawChanel !== 'bank') return refuse('暂不支持该提现方式')
  // Must stay ahead of the comparison below: an empty stored password would otherwise equal a
  // password left out of the request, since that is read as ''.
  if (!user.payPassword) return refuse('请先设置支付密码', 552)
  if (user.authFlag === '0') return refuse('请先完成实名认证', 505)
  if (String(b.payPassword ?? '') !== user.payPassword) return refuse('支付密码错误')
  return null
}

/**
 * The fields an applicant may set. Others in the request, such as `status` or `userId`, are not
 * copied into the record.
 */
const REVIEW_FIELDS = [
  'name',
  'contactsName',
  'contactsMobile',
  'shopCategory',
  'address',
  'description',
  'businessLicense',
  'idCardA',
  'idCardB',
  'publicAccount',
  'bankAccount',
  'shopTypeText',
] as const

/**
 * Returns the message for the first missing field in this order, or null when the form is
 * complete. The description is not checked and may be blank.
 */
function reviewRefusal(b: Record<string, unknown>): string | null {
  if (!text(b.name)) return '请输入店铺名称'
  if (!text(b.contactsName)) return '请输入联系人'
  if (!/^1\d{10}$/.test(text(b.contactsMobile))) return '请输入正确的联系电话'
  if (!text(String(b.shopCategory ?? ''))) return '请选择商家主营项目'
  if (!text(b.address)) return '请输入店铺地址'
  if (!text(b.businessLicense)) return '请上传营业执照'
  if (!text(b.idCardA) || !text(b.idCardB)) return '请上传法人身份证正反面'
  // Which account picture is needed depends on the type of business. A type that is neither of the
  // two passes both lines and is caught by the check after them.
  if (b.shopTypeText === '对公账户' && !text(b.publicAccount)) return '请上传公户信息'
  if (b.shopTypeText === '个体工商户' && !text(b.bankAccount)) return '请上传个体银行账户'
  if (b.shopTypeText !== '对公账户' && b.shopTypeText !== '个体工商户') return '请选择入驻类型'
  return null
}

export function registerMerchant(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.get('/trade/order/merchant/list', requireUser, (c) => {
    // Runs before the list is read, so the filter below sees the statuses as the sweep leaves
    // them.
    sweepGoodsOrders()
    const user = c.get('user')
    const status = c.req.query('status') ?? ''
    // A status outside 1 to 7, or none at all, lists the orders of every status. `filter` makes a
    // new array, so sorting it newest first leaves the shared order list as it was.
    const mine = goodsOrders()
      .filter((o) => servesOrder(user, o) && (!STATUSES.has(status) || o.status === status))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return rowsPage(c, mine.map(goodsOrderView))
  })

  // One day's movements of one direction: their number and their sum.
  authed.get('/merchant/balance/summary', requireUser, (c) => {
    const day = c.req.query('queryDate') ?? ''
    const expenses = c.req.query('expenses') === '1' ? '1' : '0'
    // The space after the day makes the whole date match. A missing day leaves only the space,
    // which matches no stamp that starts with a date, so the answer is zero orders and a sum of 0.
    const moves = balanceMoves().filter(
      (r) => r.userId === c.get('user').id && r.expenses === expenses && r.createTime.startsWith(day + ' '),
    )
    // Movements without an order number, such as withdrawals, count towards the sum but not
    // towards the number of orders. With outgoing movements the count can therefore be 0 while the
    // sum is not.
    const orders = moves.filter((r) => r.orderNo)
    return ok(c, { orderCount: orders.length, totalBalance: round2(moves.reduce((n, r) => n + r.amount, 0)) })
  })

  authed.get('/merchant/balance/record', requireUser, (c) => {
    const month = c.req.query('queryDate') ?? ''
    const expenses = c.req.query('expenses') ?? ''
    // The dash closes the month, so a half-typed month doesn't match a longer one. Unlike in the
    // summary, a missing `expenses` lists both directions here.
    const rows = balanceMoves().filter(
      (r) =>
        r.userId === c.get('user').id &&
        r.createTime.startsWith(month + '-') &&
        (expenses === '' || r.expenses === expenses),
    )
    // The stored `amount` goes out under the name `balance`; it is the size of the movement, not
    // what is left afterwards.
    return dataListPage(
      c,
      rows.map(({ id, title, createTime, expenses: e, amount }) => ({
        id,
        title,
        createTime,
        expenses: e,
        balance: amount,
      })),
    )
  })

  authed.post('/member/withdraw/withdraw', requireUser, async (c) => {
    const b = await body<Record<string, unknown>>(c)
    const user = c.get('user')
    // Nothing is awaited between this check and the deduction below, so another request can't
    // spend the same balance in between. Adding an `await` there would break that.
    const refusal = withdrawRefusal(user, b)
    if (refusal) return fail(c, refusal.msg, refusal.code)
    const amount = amountOf(b.amount)
    const at = nowStamp()
    // Rounded because subtracting decimals can leave a tail of stray digits, which would then show
    // in the balance and in later comparisons.
    user.merchantBalance = round2(user.merchantBalance - amount)
    const rows = withdrawals()
    // Put at the front, since the record route returns the list in its stored order and the newest
    // withdrawal is expected first.
    rows.unshift({
      id: nextId(rows),
      userId: user.id,
      withdrawAmount: amount,
      createTime: at,
      status: 0,
      account: text(b.account),
      accountNo: text(b.accountNo),
      bankBranch: text(b.bankBranch),
    })
    const moves = balanceMoves()
    // The same withdrawal as an outgoing movement, with the same time stamp. The empty `orderNo`
    // keeps it out of the order count in the summary.
    moves.unshift({
      id: nextId(moves),
      userId: user.id,
      title: '提现',
      createTime: at,
      expenses: '1',
      amount,
      orderNo: '',
    })
    return ok(c, null, '提现申请已提交')
  })

  // The card number goes back masked: a list of withdrawals is no place for it.
  authed.get('/member/withdraw/record', requireUser, (c) => {
    const rows = withdrawals().filter((w) => w.userId === c.get('user').id)
    return rowsPage(
      c,
      rows.map(({ id, withdrawAmount, createTime, status, account, accountNo }) => ({
        id,
        withdrawAmount,
        createTime,
        status,
        account,
        accountNo: '**** ' + accountNo.slice(-4),
      })),
    )
  })

  authed.get('/shop/review/detail', requireUser, (c) => {
    const r = reviewOfUser(c.get('user').id)
    if (!r) return ok(c, null)
    // Takes `userId` out of the answer; the `void` line below only marks the variable as used.
    const { userId, ...shown } = r
    void userId
    return ok(c, shown)
  })

  authed.post('/shop/review/submit', requireUser, async (c) => {
    const b = await body<Record<string, unknown>>(c)
    const user = c.get('user')
    const held = reviewOfUser(user.id)
    // An application in review or accepted blocks a new one, whatever the form holds. With another
    // status, such as a refusal, the user may apply again.
    if (held?.status === '0') return fail(c, '您的入驻申请正在审核中，请耐心等待')
    if (held?.status === '1') return fail(c, '您已入驻成功，无需重复提交')
    const refusal = reviewRefusal(b)
    if (refusal) return fail(c, refusal)
    // Each listed field ends up as trimmed text: the number 3 becomes '3', and a missing field
    // becomes ''.
    const fields = Object.fromEntries(REVIEW_FIELDS.map((k) => [k, text(String(b[k] ?? ''))])) as Pick<
      ShopReviewRecord,
      (typeof REVIEW_FIELDS)[number]
    >
    const rows = shopReviews()
    // A repeated application keeps its id but starts over otherwise: back in review, with a new
    // time and without the earlier rejection reason.
    const next: ShopReviewRecord = {
      id: held?.id ?? nextId(rows),
      userId: user.id,
      ...fields,
      status: '0',
      rejectionReason: '',
      sysUserName: '',
      sysUserPass: '',
      createTime: nowStamp(),
    }
    // Replaces the old application in its place, so the user keeps a single one. `indexOf`
    // compares by identity, so `held` must be the very object in `rows`; for a copy it would give
    // -1, and `splice` would replace the last row instead.
    if (held) rows.splice(rows.indexOf(held), 1, next)
    else rows.push(next)
    return ok(c, null, '提交成功，请等待审核')
  })
}
