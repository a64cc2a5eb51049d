/*
 * Checks the card purchase from loading a plan to opening the payment page. The API calls and the
 * toast are spies, navigation is passed in, and each test starts from a plan already loaded by the
 * shared set-up. The tests then change quantity, coupon or agreement and read the price texts or
 * the order sent. Most build on one plan of 19.90 with ten uses, which the expected amounts are
 * worked out from.
 */
import { effectScope } from 'vue'
import type { UserCoupon } from '@/api/types/coupon'
import { useMemberDetail } from './useMemberDetail'

const plan = vi.fn()
const orderCreate = vi.fn()
const agreement = vi.fn()
const available = vi.fn()
const toast = vi.fn()
vi.mock('@/api/member', () => ({
  apiMemberCardPlan: (id: unknown) => plan(id),
  apiMemberCardOrderCreate: (b: unknown) => orderCreate(b),
}))
vi.mock('@/api/promotion', () => ({ apiPromotionAgreementCode: (c: string, q: unknown) => agreement(c, q) }))
vi.mock('@/api/coupon', () => ({ apiCouponAvailable: (q: unknown) => available(q) }))
vi.mock('@/platform/feedback', () => ({ showToast: (o: { title: string }) => toast(o.title) }))

const FREE: UserCoupon = { id: 9015, templateUsageType: 2, templateTrialCount: 2 }
const PERCENT: UserCoupon = { id: 9014, templateUsageType: 3, templateDiscountPercent: 90 }

/**
 * Sets the replies before loading, since `load` asks for the plan and then the agreement. The null
 * agreement is the case in which no tick is needed. `view` is deliberately loose so that broken
 * replies can be passed.
 */
async function setUp(view: Record<string, unknown>, agreementData: unknown = null) {
  plan.mockResolvedValue({ data: view })
  agreement.mockResolvedValue({ data: agreementData })
  available.mockResolvedValue({ data: [FREE, PERCENT] })
  orderCreate.mockResolvedValue({ data: { orderNo: 'MC1' } })
  const navigate = vi.fn(() => Promise.resolve())
  const d = effectScope().run(() => useMemberDetail({ navigate }))!
  await d.load({ cardId: '11', stadiumtype: 'pay' })
  return { d, navigate }
}

const COUNT_PLAN = {
  plan: { id: 11, cardType: 'COUNT', totalTimes: 10 },
  stadium: { id: 1, name: '羽毛球馆' },
  skuList: [{ id: 111, price: 19.9 }],
}

beforeEach(() => vi.clearAllMocks())

describe('a plan whose price cannot be read', () => {
  // Text, a negative and an absurdly large figure all count as unreadable. The variants stay empty
  // because they are assigned after the checks.
  it.each(['abc', -5, 1e308])('fails the page for a price of %j, offering nothing to buy', async (price) => {
    const { d } = await setUp({ ...COUNT_PLAN, skuList: [{ id: 111, price }] })
    expect(d.state.value).toBe('failed')
    expect(d.skus.value).toEqual([])
  })
})

describe('coupons', () => {
  it.each([
    ['a count card lists free-use coupons', 'COUNT', [9015, 9014]],
    ['a period card never does', 'TIME', [9014]],
  ])('%s', async (_name, cardType, ids) => {
    const { d } = await setUp({ ...COUNT_PLAN, plan: { ...COUNT_PLAN.plan, cardType } })
    // Two steps take the quantity from 1 to 3, and 3 × 19.90 gives the 59.7 expected as
    // `originPrice`.
    d.step(1)
    d.step(1)
    await d.openCoupons()
    expect(available).toHaveBeenCalledWith({ type: 5, stadiumId: 1, originPrice: 59.7 })
    expect(d.coupons.value.map((c) => c.id)).toEqual(ids)
  })

  it('takes no coupon that gives nothing on the purchase, and lets go of one that stops giving', async () => {
    const { d } = await setUp(COUNT_PLAN)
    // Takes 5 off from 50 upwards. One card at 19.90 is below that, so the coupon is refused;
    // three cards at 59.70 reach it and cost 54.70.
    const fullCut: UserCoupon = { id: 7, templateUsageType: 1, fullPrice: 50, reductionPrice: 5 }
    expect(d.refusal(fullCut)).toBe('未满足使用条件')
    d.pickCoupon(fullCut)
    expect(d.chosenCoupon.value).toBeNull()
    d.step(1)
    d.step(1)
    d.pickCoupon(fullCut)
    expect(d.prices.value.totalText).toBe('54.70')
    // Back to two cards, 39.80, which is under 50 again.
    d.step(-1)
    // The watcher on the quantity does not run inside `step` but in a microtask after it. Without
    // this pause the coupon would still be chosen.
    await Promise.resolve()
    expect(d.chosenCoupon.value).toBeNull()
    expect(d.prices.value.totalText).toBe('39.80')
  })

  it('asks nothing for a plan without a venue id', async () => {
    // A null venue is kept as an empty record, so the id is missing: the sheet opens, but no
    // request goes out.
    const { d } = await setUp({ ...COUNT_PLAN, stadium: null })
    await d.openCoupons()
    expect([available.mock.calls.length, d.sheetOpen.value, d.coupons.value]).toEqual([0, true, []])
  })

  it('recomputes a chosen coupon on a new quantity and drops the discount when cleared', async () => {
    const { d } = await setUp(COUNT_PLAN)
    d.pickCoupon(FREE)
    // Two free uses out of ten: 19.90 / 10 × 2 = 3.98 off, leaving 15.92. With two cards the
    // discount doubles to 7.96 and the total is 31.84.
    expect(d.prices.value.totalText).toBe('15.92')
    d.step(1)
    expect([d.prices.value.baseText, d.prices.value.totalText]).toEqual(['39.80', '31.84'])
    d.pickCoupon(undefined)
    expect([d.chosenCoupon.value, d.prices.value.discountText]).toEqual([null, '0.00'])
  })
})

describe('buying', () => {
  it('needs the tick only when the venue has an agreement', async () => {
    const { d, navigate } = await setUp(COUNT_PLAN, { content: '<p>协议</p>' })
    await d.buy()
    expect(toast).toHaveBeenCalledWith('请同意会员卡购买协议')
    expect(orderCreate).not.toHaveBeenCalled()
    // The refused attempt returned before `busy` was set, so ticking the box is enough for the
    // next one to go through.
    d.agreed.value = true
    await d.buy()
    expect(navigate).toHaveBeenCalledWith('/pagesA/payPage/goodsPay?no=MC1&orderType=memberCard')
  })

  it('orders a plan without variants with an empty sku and empty texts', async () => {
    const { d } = await setUp({ ...COUNT_PLAN, skuList: [] })
    expect(d.prices.value.unitText).toBe('0.00')
    await d.buy()
    expect(orderCreate).toHaveBeenCalledWith({ skuId: '', count: 1, inviteCode: '', couponId: '' })
  })

  it('sends one order for a double tap', async () => {
    const { d } = await setUp(COUNT_PLAN)
    let done = (_: unknown) => {}
    // Leaves the order request open, so the second tap comes while the first is still running.
    // `done` answers it afterwards and lets the first call finish.
    orderCreate.mockReturnValue(new Promise((r) => (done = r)))
    const first = d.buy()
    void d.buy()
    done({ data: { orderNo: 'MC2' } })
    await first
    expect(orderCreate).toHaveBeenCalledTimes(1)
  })
})

describe('a plan reply that cannot be sold from', () => {
  // Each view breaks one condition of the plan check: no record, no plan, variants missing or not
  // a list, and a first price that is unreadable or absent.
  it.each([
    ['data null', null],
    ['no plan', { ...COUNT_PLAN, plan: null }],
    ['no variants', { ...COUNT_PLAN, skuList: [] }],
    ['variants as a record', { ...COUNT_PLAN, skuList: { id: 111 } }],
    ['a price that is no amount', { ...COUNT_PLAN, skuList: [{ id: 111, price: 'abc' }] }],
    ['no price', { ...COUNT_PLAN, skuList: [{ id: 111 }] }],
  ])('%s shows the failed state, and the retry recovers', async (_what, view) => {
    const { d } = await setUp(view as Record<string, unknown>)
    expect(d.state.value).toBe('failed')
    plan.mockResolvedValue({ data: COUNT_PLAN })
    // No argument: the query from the first load is used again, as a retry on the page would do. A
    // good reply must then clear the failed state.
    await d.load()
    expect(d.state.value).toBe('ready')
    expect(d.prices.value.unitText).toBe('19.90')
  })
})
