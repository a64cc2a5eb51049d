/*
 * Registers the HTTP routes for card plans, purchases, the user's own cards and check-in on the
 * app it is given. Handlers pass loosely typed input through one normaliser, so missing and blank
 * values mean the same, then look up seed records and answer with a refusal text or a view. A
 * purchase runs its checks first, then prices the order, marks the coupon used and creates the
 * order; the cards appear once that order is paid. Routes on an existing card first test whether
 * the user may see it.
 */
import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok, rowsPage } from '../reply'
import { findPlan, findSku, memberPlans, planDetail, planRow } from '../seed/memberPlans'
import { canSeeCard, cardInForce, cardView, findCard, memberCards } from '../seed/memberCards'
import { createMemberCardOrder } from '../seed/memberOrders'
import { useCard } from '../seed/cardUses'
import { coupons, couponRefusal } from './coupon'
import { memberCardPriceAfterCoupon } from '../couponPrice'
import { venueInfo } from '../seed/park'
import { registerCardBenefits } from './memberBenefits'

// Member cards: the plans on sale (no user needed), buying one, the signed-in user's
// cards and the benefits of a park-wide card.

const MAX_COUNT = 10
/**
 * The coupon type handed to couponRefusal for card orders, the same number memberBenefits gives to
 * 会员卡券.
 */
const CARD_COUPON = 5
/**
 * Anything that is neither a string nor a number, such as null or an object, becomes '', which
 * callers read as not given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

interface OrderBody {
  skuId?: number | string
  count?: number | string
  inviteCode?: string
  couponId?: number | string
}

export function registerMember(app: Hono) {
  // The same app object at runtime; the cast just gives the handlers behind requireUser a typed
  // c.get('user').
  const authed = app as unknown as Hono<UserEnv>

  app.get('/member/card/plan/page', (c) => {
    const stadiumId = text(c.req.query('stadiumId'))
    // The venue page's "全部" filter sends the type as a blank.
    const cardType = text(c.req.query('cardType'))
    const scope = text(c.req.query('planScope'))
    // Blank filters let everything through. A plan without a venue compares as '', so asking for
    // venue 1 leaves park-wide plans out, unlike the card list further down.
    const plans = memberPlans().filter(
      (p) =>
        (!stadiumId || String(p.stadiumId ?? '') === stadiumId) &&
        (!cardType || p.cardType === cardType) &&
        (!scope || String(p.planScope) === scope),
    )
    return rowsPage(c, plans.map(planRow))
  })

  // The purchase view of a venue's plan: the plan, its venue and its variants.
  app.get('/member/card/plan/:id{[0-9]+}', (c) => {
    const p = findPlan(Number(c.req.param('id')))
    if (!p) return fail(c, '会员卡不存在或已下架')
    const { id, name, cardType, showImg, defaultValidDays, totalTimes, maxUsers } = p
    return ok(c, {
      plan: { id, name, cardType, showImg, defaultValidDays, totalTimes, maxUsers },
      stadium: venueInfo(p.stadiumId),
      skuList: p.memberCardSkus,
    })
  })

  app.get('/member/card/plan/detail/:id', (c) => {
    const plan = findPlan(Number(c.req.param('id')))
    return plan ? ok(c, planDetail(plan)) : fail(c, '会员卡不存在或已下架')
  })

  authed.post('/member/card/order/create', requireUser, async (c) => {
    const b = await body<OrderBody>(c)
    const found = text(b.skuId) ? findSku(Number(b.skuId)) : undefined
    if (!found) return fail(c, '请选择会员卡规格')
    // A missing or blank count means 1, but a numeric 0 becomes the non-empty '0' and is refused
    // by the range check.
    const count = Number(text(b.count) || 1)
    if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT)
      return fail(c, `购买数量须在1到${MAX_COUNT}张之间`)
    const user = c.get('user')
    // Text that is not a number turns into NaN, which matches no coupon but still differs from '',
    // so the order is refused instead of going through without the discount.
    const couponId = text(b.couponId) ? Number(b.couponId) : ''
    const coupon = couponId === '' ? undefined : coupons().find((x) => x.id === couponId)
    if (couponId !== '') {
      const refusal = couponRefusal(coupon, user.id, CARD_COUPON, {
        stadiumId: found.plan.stadiumId ?? undefined,
      })
      if (refusal || !coupon) return fail(c, refusal ?? '优惠券不存在')
      // Free uses only mean something on a card that counts uses.
      if (coupon.templateUsageType === 2 && found.plan.cardType !== 'COUNT')
        return fail(c, '该优惠券不适用于当前订单')
    }
    // With three cards at 300 the tests expect 900 without a coupon, 810 at 90% and 720 with two
    // free uses out of ten, so the free uses count on each card.
    const actual = memberCardPriceAfterCoupon(found.sku.price, count, found.plan.totalTimes, coupon)
    // Done after the last refusal, so a rejected request does not use up the coupon. It happens at
    // order creation, before payment: a second order with the same coupon is refused even while
    // the first is unpaid.
    if (coupon) coupon.status = 1
    const order = createMemberCardOrder(
      user.id,
      found.plan.id,
      found.sku.id,
      found.sku.price,
      count,
      couponId,
      text(b.inviteCode),
      actual,
    )
    return ok(c, { orderNo: order.orderNo, amount: order.actualAmount })
  })

  authed.get('/member/card/mine', requireUser, (c) => {
    const user = c.get('user')
    const stadiumId = text(c.req.query('stadiumId'))
    const cardType = text(c.req.query('cardType'))
    const status = text(c.req.query('status'))
    // Status '1' keeps cards in force, and any other non-blank value keeps the rest. The filters
    // build new arrays, so the sort leaves the stored card order alone.
    const cards = memberCards()
      .filter((card) => canSeeCard(card, user.id))
      // A park-wide card holds in every venue, so it answers for any venue asked.
      .filter((card) => !stadiumId || card.stadiumId === null || String(card.stadiumId) === stadiumId)
      .filter((card) => !cardType || card.cardType === cardType)
      .filter((card) => !status || (status === '1') === cardInForce(card))
      .sort((a, b) => b.id - a.id)
    return rowsPage(
      c,
      cards.map((card) => cardView(card, user.id)),
    )
  })

  // Check-in at a venue entrance: one use of the card, by its holder or a co-user.
  authed.post('/member/card/verify', requireUser, async (c) => {
    const b = await body<{ cardId?: number | string }>(c)
    // The digit test keeps a blank id from reaching Number, which would turn it into 0.
    const card = /^\d+$/.test(text(b.cardId)) ? findCard(Number(b.cardId)) : undefined
    const user = c.get('user')
    if (!card || !canSeeCard(card, user.id)) return fail(c, '会员卡不存在')
    const refusal = useCard(card, user.id)
    return refusal ? fail(c, refusal) : ok(c, null, '核销成功')
  })

  authed.get('/member/card/detail/:cardId', requireUser, (c) => {
    const card = findCard(Number(c.req.param('cardId')))
    const user = c.get('user')
    // A missing card and someone else's card get the same answer.
    if (!card || !canSeeCard(card, user.id)) return fail(c, '会员卡不存在')
    return ok(c, cardView(card, user.id))
  })

  registerCardBenefits(app)
}
