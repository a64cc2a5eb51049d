/*
 * Follows cards and coupons as they change hands or are used up: orders priced with coupons,
 * memberships extended, benefits claimed, cards shared or transferred, coupons given away.
 * Requests go through the test client, and the tests then look into the seed stores directly to
 * confirm what was really changed. Some orders are settled with `markPayOrderPaid`, while the
 * transfer tests use the pay endpoint where the balance and the refusals matter. Each test starts
 * from a reset seed, whose ids and prices the expectations repeat.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findUserById, reset } from '../db'
import { setClockOffset } from '../clock'
import { api, tokenOf } from '../testClient'
import { markPayOrderPaid, payOrders } from '../seed/payOrders'
import { findCard } from '../seed/memberCards'
import { coupons } from './coupon'

// Buying cards with coupons and memberships, and what holders do with their cards:
// claiming benefits, adding co-users, transferring, giving coupons away.

let member = ''
beforeEach(() => {
  reset()
  setClockOffset(0)
  member = tokenOf(1)
})

/**
 * `b` is spread after the default, so a test may send its own `inviteCode`. The default for `who`
 * is read at call time, after `beforeEach` has set the token.
 */
const order = (b: Record<string, unknown>, who = member) =>
  api<{ orderNo: string; amount: number }>('POST', '/member/card/order/create', { inviteCode: '', ...b }, who)

describe('card prices', () => {
  // Three cards at 300 make 900, and paying 90% of that gives 810. For the free uses, one use of a
  // ten-use card is worth 300 / 10 = 30, so two are worth 60 a card; over three cards that is 180
  // off, which leaves 720.
  it.each([
    ['no coupon, three cards', { skuId: 111, count: 3, couponId: '' }, 900],
    ['90% to pay', { skuId: 111, count: 3, couponId: 9014 }, 810],
    ['two free uses of a ten-use card', { skuId: 111, count: 3, couponId: 9015 }, 720],
  ])('charges %s', async (_name, b, amount) => {
    const r = await order(b)
    expect(r.code).toBe(200)
    expect(r.data.amount).toBe(amount)
    // The stored order must carry the amount that was answered, since the stored order is what
    // gets paid.
    expect(payOrders().find((p) => p.no === r.data.orderNo)?.price).toBe(amount)
  })

  it('refuses free uses on a period card and a coupon used once already', async () => {
    expect(await order({ skuId: 121, count: 1, couponId: 9015 })).toMatchObject({
      code: 500,
      msg: '该优惠券不适用于当前订单',
    })
    // Creating the order is enough to use the coupon up: the order is never paid here, yet the
    // next one with the same coupon is refused.
    expect((await order({ skuId: 111, count: 1, couponId: 9014 })).code).toBe(200)
    expect(await order({ skuId: 111, count: 1, couponId: 9014 })).toMatchObject({
      code: 500,
      msg: '优惠券已使用或已过期',
    })
  })

  it('shows the purchase view of a plan with its venue and variants', async () => {
    const r = await api<{
      plan: { totalTimes: number; maxUsers: number }
      stadium: { id: number; buyNotice: string }
      skuList: unknown[]
    }>('GET', '/member/card/plan/11')
    expect(r.data.plan).toMatchObject({ totalTimes: 10, maxUsers: 2 })
    expect(r.data.stadium.id).toBe(1)
    expect(r.data.skuList).toHaveLength(2)
    // Plan 1 belongs to no venue, so its `stadium` is null and not an empty object.
    expect((await api('GET', '/member/card/plan/1')).data).toMatchObject({ stadium: null })
  })
})

describe('memberships', () => {
  // A blank `from` means the period starts today. The other row gives the date on which the seeded
  // membership of user 1 ends, from which the new 30 days must run.
  it.each([
    ['makes a non-member a member from today', 2, '', 30],
    ['lengthens a running membership from its end', 1, '2027-12-31', 30],
  ])('%s', async (_name, userId, from, days) => {
    const r = await order({ skuId: 11, count: 1 }, tokenOf(userId))
    markPayOrderPaid(r.data.orderNo, 'balance')
    const user = findUserById(userId)
    expect(user?.level).toBeGreaterThanOrEqual(1)
    // Both dates are cut to the day and parsed as midnight UTC, so their difference is a whole
    // number of days. The margin of one day either side leaves room for a local date that differs
    // from the UTC one.
    const start = from ? Date.parse(from) : Date.parse(new Date().toISOString().slice(0, 10))
    const end = Date.parse((user?.levelExpireTime ?? '').slice(0, 10))
    expect(Math.round((end - start) / 86400000)).toBeGreaterThanOrEqual(days - 1)
    expect(Math.round((end - start) / 86400000)).toBeLessThanOrEqual(days + 1)
  })
})

describe('benefits', () => {
  // The defaults are user 1 and the park-wide card 1, so a test names only what differs.
  const claim = (ids: number[], who = member, cardId = 1) =>
    api('POST', '/member/card/benefit/claim', { cardId, selectedBenefitIds: ids }, who)

  it('claims the chosen number once and puts the coupons into the wallet', async () => {
    // Counted before the refused claims as well, so the later total of five more also shows that
    // those claims granted nothing.
    const held = coupons().filter((c) => c.userId === 1).length
    expect(await claim([101])).toMatchObject({ code: 500, msg: '请选择 2 项权益' })
    // Two ids are sent, but 999 is no benefit of this card, so the claim gets the same message as
    // one with a single id.
    expect(await claim([101, 999])).toMatchObject({ code: 500, msg: '请选择 2 项权益' })
    expect((await claim([101, 103])).code).toBe(200)
    // Benefit 101 grants two coupons, 103 three.
    expect(coupons().filter((c) => c.userId === 1).length).toBe(held + 5)
    expect(await claim([101, 103])).toMatchObject({ code: 500, msg: '权益已领取，不能重复领取' })
    const info = await api<{ isBenefitSelected: number }>('GET', '/member/card/benefit/1', undefined, member)
    expect(info.data.isBenefitSelected).toBe(1)
  })

  it('refuses a venue card and a co-user', async () => {
    expect((await claim([1, 2], member, 2)).msg).toBe('该会员卡没有可领取的权益')
    // Card 2 has no benefits to claim either, yet a co-user hears that only the holder may claim.
    // The holder check must therefore come before the check for benefits.
    expect((await claim([1, 2], tokenOf(6), 2)).msg).toBe('仅持卡人可领取权益')
  })
})

describe('co-users and transfers', () => {
  // The last row and the third use the same card 2, which is full with its holder and one co-user.
  // Adding the present co-user again must still answer that they already share it, so the
  // duplicate check has to come before the check for room.
  it.each([
    ['a number nobody has', { cardId: 8, mobile: '13900000000' }, '用户不存在'],
    ['oneself', { cardId: 8, mobile: '13800000001' }, '不能添加自己'],
    ['someone already sharing', { cardId: 2, mobile: '13800000006' }, '该用户已是共同使用人'],
    ['a card shared with the asker', { cardId: 6, mobile: '13800000002' }, '仅持卡人可操作'],
    ['a finished card', { cardId: 4, mobile: '13800000002' }, '会员卡已失效'],
    ['a full card', { cardId: 2, mobile: '13800000002' }, '共同使用人已满'],
  ])('refuses to add %s', async (_name, b, msg) => {
    expect(await api('POST', '/member/card/addShareUser', b, member)).toMatchObject({ code: 500, msg })
  })

  it('adds a co-user who then sees the card as shared', async () => {
    expect(
      (await api('POST', '/member/card/addShareUser', { cardId: 8, mobile: '13800000002' }, member)).code,
    ).toBe(200)
    const r = await api<{ shared: boolean; cardHolderInfo: { nickName: string } }>(
      'GET',
      '/member/card/detail/8',
      undefined,
      tokenOf(2),
    )
    expect(r.data).toMatchObject({ shared: true, cardHolderInfo: { nickName: '青禾会员' } })
  })

  // Creating the order changes nothing about the card. Payment moves it, and from then on the
  // former holder can't open it and is told it does not exist.
  it('moves a card to the receiver only when the transfer order is paid', async () => {
    const info = await api<{ transferFee: number; transferFeeRate: number }>(
      'GET',
      '/member/card/transfer/info/8',
      undefined,
      member,
    )
    // A fee of 44 at a rate of 0.05 corresponds to a base of 880.
    expect(info.data).toEqual({ cardId: 8, transferFee: 44, transferFeeRate: 0.05 })
    const r = await api<{ orderNo: string }>(
      'POST',
      '/member/card/transfer/order/create',
      { cardId: 8, toUserId: 2 },
      member,
    )
    expect(payOrders().find((p) => p.no === r.data.orderNo)).toMatchObject({
      family: 'cardTransfer',
      price: 44,
    })
    expect(findCard(8)?.holderId).toBe(1)
    markPayOrderPaid(r.data.orderNo, 'balance')
    expect(findCard(8)?.holderId).toBe(2)
    expect((await api('GET', '/member/card/detail/8', undefined, member)).msg).toBe('会员卡不存在')
  })

  // Card 8 is offered by user 1 in each call; only the receiver varies.
  const transfer = (toUserId: number) =>
    api<{ orderNo: string; transferFee: number }>(
      'POST',
      '/member/card/transfer/order/create',
      { cardId: 8, toUserId },
      member,
    )
  // Goes through the pay endpoint and not `markPayOrderPaid`, so the balance is charged and a
  // stale or already paid order can be refused.
  const payTransfer = (orderNo: string) =>
    api(
      'POST',
      '/pay/unified/order',
      { orderNo, orderType: 'cardTransfer', payChannel: 'balance', payPassword: '123456' },
      member,
    )

  // Ten requests for the same card and receiver must share one order number, so the set has size
  // 1. Ten payments of that order must then give one success and take 44 from the balance once,
  // not 440.
  it('keeps one open transfer order per card and charges one fee for ten payments at once', async () => {
    const made = await Promise.all(Array.from({ length: 10 }, () => transfer(2)))
    expect(new Set(made.map((r) => r.data.orderNo)).size).toBe(1)
    const before = findUserById(1)!.balance
    const paid = await Promise.all(Array.from({ length: 10 }, () => payTransfer(made[0]!.data.orderNo)))
    expect(paid.filter((r) => r.code === 200)).toHaveLength(1)
    expect(findUserById(1)!.balance).toBe(before - 44)
    expect(findCard(8)?.holderId).toBe(2)
  })

  // A different receiver makes a new order and voids the first, unlike the repeated request in the
  // test above. The balance is compared at the end, so the single fee of 44 shows that neither
  // refused payment took money.
  it('refuses, before charging, an order whose card has moved or that a newer order replaced', async () => {
    const first = await transfer(2)
    const second = await transfer(6)
    expect(second.data.orderNo).not.toBe(first.data.orderNo)
    const before = findUserById(1)!.balance
    expect(await payTransfer(first.data.orderNo)).toMatchObject({
      code: 500,
      msg: '转让订单已失效，请重新发起',
    })
    expect((await payTransfer(second.data.orderNo)).code).toBe(200)
    expect(await payTransfer(second.data.orderNo)).toMatchObject({
      code: 500,
      msg: '该订单已支付，请勿重复支付',
    })
    expect(findUserById(1)!.balance).toBe(before - 44)
    expect(findCard(8)?.holderId).toBe(6)
  })

  // The rows fail for different reasons: card 1 itself can't be transferred, while card 8 can, but
  // not to its own holder or to an unknown user.
  it.each([
    ['a card that may not be transferred', { cardId: 1, toUserId: 2 }, '该会员卡不支持转让'],
    ['oneself', { cardId: 8, toUserId: 1 }, '不能转让给自己'],
    ['nobody', { cardId: 8, toUserId: 99 }, '用户不存在'],
  ])('refuses to transfer to %s', async (_name, b, msg) => {
    expect(await api('POST', '/member/card/transfer/order/create', b, member)).toMatchObject({
      code: 500,
      msg,
    })
  })
})

describe('coupon gifts and lookups', () => {
  // After the gift the giver no longer finds the coupon, while the receiver finds it but can't
  // pass it on. The two refusals therefore carry different messages.
  it('moves a giftable coupon to the receiver, once', async () => {
    expect((await api('POST', '/coupon/gift', { couponId: 9003, userId: 2 }, member)).code).toBe(200)
    expect(coupons().find((c) => c.id === 9003)).toMatchObject({
      userId: 2,
      giftFromUserName: '青禾会员',
      giftCount: 1,
    })
    expect((await api('POST', '/coupon/gift', { couponId: 9003, userId: 3 }, member)).msg).toBe(
      '优惠券不存在',
    )
    expect((await api('POST', '/coupon/gift', { couponId: 9003, userId: 3 }, tokenOf(2))).msg).toBe(
      '该优惠券不可转赠',
    )
  })

  it.each([
    ['a coupon that may not be given', { couponId: 9001, userId: 2 }, '该优惠券不可转赠'],
    ['to oneself', { couponId: 9003, userId: 1 }, '不能转赠给自己'],
    ['to nobody', { couponId: 9003, userId: 99 }, '用户不存在'],
  ])('refuses %s', async (_name, b, msg) => {
    expect(await api('POST', '/coupon/gift', b, member)).toMatchObject({ code: 500, msg })
  })

  // The second number is the registered third one with a digit added, so a lookup that matched
  // only the beginning would wrongly find a user. The last one is well formed but belongs to
  // nobody.
  it.each([
    ['1380000000', 500],
    ['138000000021', 500],
    ['13800000002', 200],
    ['13912345678', 500],
  ])('looks up %s', async (mobile, code) => {
    expect((await api('GET', `/user/getUserInfoByMobile?mobile=${mobile}`, undefined, member)).code).toBe(
      code,
    )
  })

  it('lists a card’s uses newest first with who used it', async () => {
    const r = await api('GET', '/member/card/usage/2', undefined, member)
    const rows = r.rows as { useTime: string; nickName: string; stadiumName: string }[]
    expect(rows).toHaveLength(7)
    // Times are compared as text. Only the first and the last row are checked, not each
    // neighbouring pair.
    expect((rows[0]?.useTime ?? '') > (rows[6]?.useTime ?? '')).toBe(true)
    // Uses by the co-user appear in the holder's list too, so two names are expected.
    expect(new Set(rows.map((x) => x.nickName))).toEqual(new Set(['青禾会员', '未实名']))
    expect((await api('GET', '/member/card/usage/7', undefined, member)).msg).toBe('会员卡不存在')
  })
})
