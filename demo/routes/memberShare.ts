/*
 * Lets a holder add co-users to a card and start a transfer to another user. All three routes
 * resolve the card and pass it through one shared holder check before their own rules. Adding a
 * co-user changes the stored card at once, while a transfer just creates an order for the fee and
 * leaves the holder unchanged until that order is paid.
 */
import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok } from '../reply'
import { findUserById, findUserByMobile } from '../db'
import { cardInForce, findCard, type DemoCard } from '../seed/memberCards'
import { createCardTransfer, TRANSFER_FEE_RATE, transferFeeOf } from '../seed/cardTransfers'
import type { DemoUser } from '../seed/users'

// A holder's own moves with a card: adding people who may use it, and handing it to
// someone else through a paid transfer order.

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * Values other than plain digits, blanks included, give undefined, so no lookup is made with 0 or
 * NaN.
 */
const cardOf = (raw: unknown) => (/^\d+$/.test(text(raw)) ? findCard(Number(text(raw))) : undefined)

/** Why `user` may not act on the card as its holder, or null. */
function holderRefusal(card: DemoCard | undefined, user: DemoUser): string | null {
  // Strangers get the same answer as for a missing card. Co-users, who can see the card, learn
  // that they are not its holder, and the holder alone hears that it has lapsed.
  if (!card || (card.holderId !== user.id && !card.sharedUserIds.includes(user.id))) return '会员卡不存在'
  if (card.holderId !== user.id) return '仅持卡人可操作'
  if (!cardInForce(card)) return '会员卡已失效'
  return null
}

export function registerMemberShare(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.post('/member/card/addShareUser', requireUser, async (c) => {
    const b = await body<{ cardId?: unknown; mobile?: unknown }>(c)
    const user = c.get('user')
    const card = cardOf(b.cardId)
    const refusal = holderRefusal(card, user)
    // A null refusal already implies a card; testing it again lets the compiler treat card as
    // defined from here on.
    if (refusal || !card) return fail(c, refusal ?? '会员卡不存在')
    if (!card.allowMultiUser) return fail(c, '该会员卡不支持共享')
    const other = findUserByMobile(text(b.mobile))
    if (!other) return fail(c, '用户不存在')
    if (other.id === user.id) return fail(c, '不能添加自己')
    if (card.sharedUserIds.includes(other.id)) return fail(c, '该用户已是共同使用人')
    // The leading 1 is the holder: with maxUsers 2 and one co-user, 1 + 1 >= 2 means the card is
    // full.
    if (1 + card.sharedUserIds.length >= card.maxUsers) return fail(c, '共同使用人已满')
    card.sharedUserIds.push(other.id)
    return ok(c, null, '添加成功')
  })

  authed.get('/member/card/transfer/info/:cardId', requireUser, (c) => {
    const card = cardOf(c.req.param('cardId'))
    const refusal = holderRefusal(card, c.get('user'))
    if (refusal || !card) return fail(c, refusal ?? '会员卡不存在')
    return ok(c, {
      cardId: card.id,
      transferFee: transferFeeOf(card.cardAmount),
      transferFeeRate: TRANSFER_FEE_RATE,
    })
  })

  authed.post('/member/card/transfer/order/create', requireUser, async (c) => {
    const b = await body<{ cardId?: unknown; toUserId?: unknown }>(c)
    const user = c.get('user')
    const card = cardOf(b.cardId)
    const refusal = holderRefusal(card, user)
    if (refusal || !card) return fail(c, refusal ?? '会员卡不存在')
    if (card.allowTransfer !== 1) return fail(c, '该会员卡不支持转让')
    const to = /^\d+$/.test(text(b.toUserId)) ? findUserById(Number(text(b.toUserId))) : undefined
    if (!to) return fail(c, '用户不存在')
    if (to.id === user.id) return fail(c, '不能转让给自己')
    // The fee is worked out again from the stored card amount, by the same function as the info
    // route, and not taken from the request.
    const t = createCardTransfer(card.id, user.id, to.id, transferFeeOf(card.cardAmount), card.cardName)
    return ok(c, { orderNo: t.orderNo, transferFee: t.fee })
  })
}
