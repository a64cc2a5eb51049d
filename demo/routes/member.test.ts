/*
 * Drives the member-card endpoints through the test client and checks the plan catalogue, the
 * cards a user holds or shares, and what a paid order issues. Card lists are read through `mine`.
 * Payment is simulated by passing the order number from the create call to `markPayOrderPaid`, so
 * no pay endpoint is involved. The expected ids and counts come from the seed, which is reset
 * before each test, so editing the seed can break them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../db'
import { setClockOffset } from '../clock'
import { api, tokenOf } from '../testClient'
import { markPayOrderPaid, payOrders } from '../seed/payOrders'
import { memberPlans } from '../seed/memberPlans'
import { parkDay } from '../seed/park'

/**
 * A card row depends on who asks: the holder gets `sharedUserList` and a null `cardHolderInfo`, a
 * co-user gets an empty list and the holder's info.
 */
interface Card {
  id: number
  cardType: string
  cardStatus: number
  stadiumId: number | ''
  shared: boolean
  remainingTimes: number
  remainingDays: number
  currentUsers: number
  sharedUserList: { nickName: string }[]
  cardHolderInfo: { nickName: string } | null
}

let token = ''
beforeEach(() => {
  reset()
  setClockOffset(0)
  token = tokenOf(1)
})

/**
 * The page holds ten rows, so comparing list lengths works only while the user has at most ten
 * cards. The purchase test below, which expects two more than before, relies on this.
 */
const mine = async (query: string, who = token) =>
  (await api<never>('GET', `/member/card/mine?pageNum=1&pageSize=10&${query}`, undefined, who)).rows as Card[]

describe('plans', () => {
  // The blank type is `%20`, a single space. The row still expects both plans of venue 1, so a
  // blank must count as no filter and not as a type that matches nothing.
  it.each([
    ['the memberships', 'stadiumId=&cardType=&planScope=1', [1, 2, 3]],
    ['one venue’s cards, the "全部" filter sending a blank type', 'stadiumId=1&cardType=%20', [11, 12]],
    ['one venue’s count cards', 'stadiumId=4&cardType=COUNT', [13]],
  ])('lists %s', async (_name, query, ids) => {
    const r = await api('GET', `/member/card/plan/page?${query}`)
    expect((r.rows as { id: number }[]).map((p) => p.id)).toEqual(ids)
  })

  it('names each venue period plan as the purchase page reads it, “（月卡）” after the name', () => {
    const periods = memberPlans().filter((p) => p.cardType === 'TIME' && p.stadiumId)
    // Without this line the loop below would pass on an empty list.
    expect(periods.length).toBeGreaterThan(0)
    // The name must end in 月卡 with no 季, 年 or 次 before it.
    for (const p of periods) expect(p.name).toMatch(/^[^季年次]*月卡$/)
  })

  it('shows a plan’s privileges, benefits and variants in its detail', async () => {
    const r = await api<{
      stadiumId: string
      selectableBenefitCount: number
      benefits: { id: number }[]
      memberCardSkus: { id: number }[]
      discountRules: unknown[]
    }>('GET', '/member/card/plan/detail/1')
    expect(r.data).toMatchObject({ stadiumId: '', selectableBenefitCount: 2 })
    expect(r.data.benefits.map((b) => b.id)).toEqual([101, 102, 103, 104])
    // `toEqual` also fails on extra fields, so a variant must answer exactly these three.
    expect(r.data.memberCardSkus).toEqual([{ id: 11, price: 99, underlinePrice: 129 }])
    expect((await api('GET', '/member/card/plan/detail/999')).code).toBe(500)
  })
})

describe('my cards', () => {
  // The ids are compared in order, so the list must run from the highest to the lowest. A venue
  // filter keeps that venue's cards and the park-wide ones: for venue 1 that is card 2 and the
  // park-wide card 1.
  it.each([
    ['in force', 'status=1', [8, 6, 3, 2, 1]],
    ['no longer in force', 'status=2', [5, 4]],
    ['count cards in force', 'status=1&cardType=COUNT', [8, 3, 2]],
    ['cards valid in one venue, park-wide ones included', 'status=1&stadiumId=1', [2, 1]],
  ])('filters %s', async (_name, query, ids) => {
    expect((await mine(query)).map((c) => c.id)).toEqual(ids)
  })

  // Card 2 is held by user 1 and shared with user 6. `currentUsers` counts the holder too, so one
  // co-user makes 2.
  it('shows a shared card from each side', async () => {
    const asHolder = (await mine('status=1')).find((c) => c.id === 2)
    expect(asHolder).toMatchObject({
      shared: false,
      currentUsers: 2,
      remainingTimes: 3,
      cardHolderInfo: null,
    })
    expect(asHolder?.sharedUserList.map((u) => u.nickName)).toEqual(['未实名'])
    const asCoUser = (await mine('status=1', tokenOf(6))).find((c) => c.id === 2)
    expect(asCoUser).toMatchObject({
      shared: true,
      sharedUserList: [],
      cardHolderInfo: { nickName: '青禾会员' },
    })
  })

  it('counts a period card’s days left to its end, today included: a 30-day card bought 10 days ago has 20', async () => {
    expect((await mine('status=1')).find((c) => c.id === 1)?.remainingDays).toBe(20)
  })

  it('answers the benefits of a park-wide card only', async () => {
    const parkWide = await api<{
      benefits: unknown[]
      selectableBenefitCount: number
      isBenefitSelected: number
    }>('GET', '/member/card/benefit/1', undefined, token)
    expect(parkWide.data).toMatchObject({ selectableBenefitCount: 2, isBenefitSelected: 0 })
    expect(parkWide.data.benefits).toHaveLength(4)
    const venueCard = await api<{ benefits: unknown[] }>('GET', '/member/card/benefit/2', undefined, token)
    expect(venueCard.data.benefits).toEqual([])
    // Card 7 is not among this user's cards in the lists above, and the answer is "does not
    // exist", not a refusal of access.
    expect((await api('GET', '/member/card/benefit/7', undefined, token)).msg).toBe('会员卡不存在')
  })
})

describe('buying a card', () => {
  it('creates a payable order and issues the cards once it is paid', async () => {
    const before = (await mine('')).length
    const r = await api<{ orderNo: string; amount: number }>(
      'POST',
      '/member/card/order/create',
      { skuId: 111, count: 2, inviteCode: '', couponId: '' },
      token,
    )
    // Variant 111 costs 300 a card, so two cost 600.
    expect(r.data.amount).toBe(600)
    const pay = payOrders().find((p) => p.no === r.data.orderNo)
    expect(pay).toMatchObject({ family: 'memberCard', price: 600, paid: 0, userId: 1 })
    // Unpaid, the order issues nothing.
    expect((await mine('')).length).toBe(before)
    markPayOrderPaid(r.data.orderNo, 'alipay')
    const after = await mine('status=1&cardType=COUNT')
    // The listed seed cards of this user end at id 8, so a higher id marks a card issued by this
    // order. Two cards of ten uses are expected, not one card of twenty.
    expect(after.filter((c) => c.id > 8).map((c) => [c.cardType, c.remainingTimes])).toEqual([
      ['COUNT', 10],
      ['COUNT', 10],
    ])
    expect((await mine('')).length).toBe(before + 2)
  })

  it('a new 90-day card shows 90 days left and ends on the 89th day after today', async () => {
    const r = await api<{ orderNo: string }>(
      'POST',
      '/member/card/order/create',
      { skuId: 21, count: 1, inviteCode: '', couponId: '' },
      token,
    )
    markPayOrderPaid(r.data.orderNo, 'alipay')
    const fresh = (await mine('status=1&cardType=TIME')).find((c) => c.id > 8) as Card & { endTime: string }
    expect(fresh.remainingDays).toBe(90)
    // Today is the first of the 90 days, so the last one is 89 days ahead, and the card runs to
    // the final second of that day.
    expect(fresh.endTime).toBe(`${parkDay(89)} 23:59:59`)
  })

  // The counts 0 and 11 lie just outside the allowed range of 1 to 10. A blank variant and an
  // unknown one share the same message.
  it.each([
    ['no variant', { skuId: '', count: 1 }, '请选择会员卡规格'],
    ['an unknown variant', { skuId: 5, count: 1 }, '请选择会员卡规格'],
    ['eleven cards', { skuId: 111, count: 11 }, '购买数量须在1到10张之间'],
    ['no card at all', { skuId: 111, count: 0 }, '购买数量须在1到10张之间'],
  ])('refuses %s', async (_name, b, msg) => {
    expect(await api('POST', '/member/card/order/create', b, token)).toMatchObject({ code: 500, msg })
  })
})
