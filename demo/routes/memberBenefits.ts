/*
 * Serves the benefits of a card, their one-time claim and the list of the card's uses. Each route
 * resolves the card id and checks that the user may see the card before it reads anything else. A
 * claim goes further: it requires the holder, validates the choice against the plan, marks the
 * card as claimed and then appends coupons to the shared coupon list that the order route also
 * reads. The mark on the card is what later requests use to tell that the benefits are gone.
 */
import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok } from '../reply'
import { findUserById } from '../db'
import { findPlan, type Benefit } from '../seed/memberPlans'
import { canSeeCard, findCard } from '../seed/memberCards'
import { cardUses } from '../seed/cardUses'
import { venueName } from '../seed/park'
import { coupons, type CouponRecord } from './coupon'

// What a card gives besides its uses: the benefits of a park-wide card (claimed once, as
// coupons into the holder's wallet) and the record of its uses at the venue entrances.

const COUPON_KIND: Record<string, CouponRecord['type']> = { 场馆券: 1, 课程券: 4, 会员卡券: 5, 商城券: 6 }

/**
 * Adds couponCount separate unused records, each a copy of the template's terms, to the live
 * coupon list. A type name missing from COUPON_KIND falls back to type 1.
 */
function grantCoupons(userId: number, benefit: Benefit) {
  const t = benefit.couponTemplate
  const all = coupons()
  for (let i = 0; i < benefit.couponCount; i++) {
    // The id is worked out again on each pass, with the coupon just pushed included, so two
    // coupons after a highest id of 9015 get 9016 and 9017. Computing it once before the loop
    // would give duplicates.
    all.push({
      id: Math.max(0, ...all.map((x) => x.id)) + 1,
      userId,
      type: COUPON_KIND[t.typeName] ?? 1,
      status: 0,
      name: t.name,
      templateName: t.name,
      validityTime: t.validityTime,
      templateUsageType: t.usageType,
      fullPrice: t.fullPrice,
      reductionPrice: t.reductionPrice,
      templateTrialCount: t.trialCount,
      templateDiscountPercent: t.discountPercent,
      templateCashAmount: t.cashAmount,
      templateMerchantRestriction: t.merchantRestriction,
      templateMerchantNames: t.merchantNames,
      templateStadiumRestriction: t.stadiumRestriction,
      templateStadiumNames: t.stadiumNames,
      templateWeekdayRestriction: t.weekdayRestriction,
      templateAllowedWeekdays: t.allowedWeekdays,
      templateTimeRestriction: t.timeRestriction,
      templateStartTime: t.startTime,
      templateEndTime: t.endTime,
      templateUsageRules: t.usageRules,
      templateGiftAllowed: 0,
      giftCount: 0,
    })
  }
}

/**
 * Accepts digits with optional surrounding blanks; an empty or missing id gives undefined instead
 * of a lookup of card 0.
 */
const cardOf = (raw: unknown) => (/^\d+$/.test(String(raw ?? '').trim()) ? findCard(Number(raw)) : undefined)

export function registerCardBenefits(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.get('/member/card/benefit/:cardId', requireUser, (c) => {
    const card = cardOf(c.req.param('cardId'))
    if (!card || !canSeeCard(card, c.get('user').id)) return fail(c, '会员卡不存在')
    const plan = findPlan(card.planId)
    // Holds the plan itself or a falsy value, so a venue card, or a card whose plan is gone,
    // answers with no benefits and a count of 0.
    const parkWide = card.stadiumId === null && plan
    return ok(c, {
      cardId: card.id,
      benefits: parkWide ? plan.benefits : [],
      selectableBenefitCount: parkWide ? plan.selectableBenefitCount : 0,
      isBenefitSelected: card.claimedBenefitIds ? 1 : 0,
      selectedBenefitIds: card.claimedBenefitIds ?? [],
    })
  })

  authed.post('/member/card/benefit/claim', requireUser, async (c) => {
    const b = await body<{ cardId?: unknown; selectedBenefitIds?: unknown }>(c)
    const user = c.get('user')
    const card = cardOf(b.cardId)
    if (!card || !canSeeCard(card, user.id)) return fail(c, '会员卡不存在')
    // A co-user may see the card but not claim. This comes before the check for claimable
    // benefits, so a co-user of a venue card gets this message.
    if (card.holderId !== user.id) return fail(c, '仅持卡人可领取权益')
    const plan = findPlan(card.planId)
    if (card.stadiumId !== null || !plan || !plan.benefits.length) return fail(c, '该会员卡没有可领取的权益')
    if (card.claimedBenefitIds) return fail(c, '权益已领取，不能重复领取')
    // Repeated ids collapse to one, so sending 101 twice does not count as two choices.
    const ids = Array.isArray(b.selectedBenefitIds) ? [...new Set(b.selectedBenefitIds.map(Number))] : []
    const chosen = plan.benefits.filter((x) => ids.includes(x.id))
    // The first comparison catches ids that are not in the plan: [101, 999] finds one benefit for
    // two ids. The second demands the exact number, so [101] alone fails where the plan asks for
    // 2.
    if (chosen.length !== ids.length || chosen.length !== plan.selectableBenefitCount)
      return fail(c, `请选择 ${plan.selectableBenefitCount} 项权益`)
    // Nothing is awaited between the claimed check and this mark, so two overlapping requests
    // cannot both pass.
    card.claimedBenefitIds = chosen.map((x) => x.id)
    for (const benefit of chosen) grantCoupons(user.id, benefit)
    return ok(c, null, '领取成功')
  })

  // Newest first; every use names who came in, the holder or a co-user.
  authed.get('/member/card/usage/:cardId', requireUser, (c) => {
    const card = cardOf(c.req.param('cardId'))
    if (!card || !canSeeCard(card, c.get('user').id)) return fail(c, '会员卡不存在')
    // Filtering first gives a new array, so sorting does not reorder the shared list. Times
    // compare as strings, and equal times put the higher id first.
    const rows = cardUses()
      .filter((u) => u.cardId === card.id)
      .sort((a, b) => (a.useTime < b.useTime ? 1 : a.useTime > b.useTime ? -1 : b.id - a.id))
      .map((u) => {
        const who = findUserById(u.userId)
        return {
          id: u.id,
          useTime: u.useTime,
          stadiumName: venueName(card.stadiumId),
          avatar: who?.avatar ?? '',
          nickName: who?.nickName ?? '',
        }
      })
    // Reads no page parameters: the whole list goes out in one reply, and total is its length.
    return c.json({ code: 200, msg: '查询成功', rows, total: rows.length })
  })
}
