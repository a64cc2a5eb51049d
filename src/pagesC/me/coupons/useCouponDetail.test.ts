/*
 * Checks the composables behind two coupon pages against mocked endpoints. useCouponDetail loads a
 * held coupon by its id and derives the terms and the gift offer from it; useShipCouponDetail
 * loads a card plan and picks the coupon template of one benefit. The cases arrange a reply, run
 * load and read the refs, including what stays on the page when nothing is asked, found or
 * returned.
 */
import { RequestError } from '@/utils/request'
import { giftUrl, useCouponDetail } from './useCouponDetail'
import { benefitTemplate, useShipCouponDetail } from './useShipCouponDetail'

/**
 * Hoisted together with the mocks below, because their factories read these functions directly
 * while the imports are being resolved.
 */
const api = vi.hoisted(() => ({ coupon: vi.fn(), plan: vi.fn(), goto: vi.fn() }))
vi.mock('@/api/coupon', () => ({ apiCoupon: api.coupon }))
vi.mock('@/api/member', () => ({ apiMemberCardPlanDetail: api.plan }))
vi.mock('@/utils/pageOpening', () => ({ gotoPage: api.goto }))

describe('coupon details', () => {
  beforeEach(() => {
    // A reset drops arranged replies as well as call records, so no coupon passes from one case to
    // the next.
    for (const f of Object.values(api)) f.mockReset()
  })

  it('asks nothing without a coupon id and keeps the empty frame', async () => {
    const d = useCouponDetail()
    await d.load('')
    expect(api.coupon).not.toHaveBeenCalled()
    expect([d.terms.value, d.canGive.value, d.giftFrom.value, d.failed.value]).toEqual([
      null,
      false,
      '',
      false,
    ])
  })

  // Only the two gift fields decide: allowed must be 1 and the count 0, whatever the status. In
  // the last row both are undefined, which Number turns into NaN, and that equals neither.
  it.each([
    ['an unused coupon that may be given', { status: 0, templateGiftAllowed: 1, giftCount: 0 }, true],
    ['an expired one too', { status: 2, templateGiftAllowed: 1, giftCount: 0 }, true],
    [
      'a received gift that may be given on',
      { giftFromUserName: '王教练', templateGiftAllowed: 1, giftCount: 0 },
      true,
    ],
    ['not once it has been given on', { templateGiftAllowed: 1, giftCount: 1 }, false],
    ['not when the template forbids it', { templateGiftAllowed: 0, giftCount: 0 }, false],
    ['not without the gift fields', {}, false],
  ])('offers the gift for %s: %s', async (_t, fields, offered) => {
    api.coupon.mockResolvedValue({ code: 200, data: { id: 9, name: '券', ...fields } })
    const d = useCouponDetail()
    await d.load('9')
    expect(d.canGive.value).toBe(offered)
  })

  it('gives on through the gift page with the id of the query', async () => {
    api.coupon.mockResolvedValue({
      code: 200,
      data: { id: 9, templateGiftAllowed: 1, giftCount: 0, giftFromUserName: '王教练' },
    })
    const d = useCouponDetail()
    // An id holding query characters must stay one parameter: "&" becomes %26 and "=" becomes %3D.
    // The expected address also shows that the id given to load is used, not the record's 9.
    await d.load('9&x=1')
    expect(d.giftFrom.value).toBe('王教练')
    await d.give()
    expect(api.goto).toHaveBeenCalledWith('/pagesB/message/addShareUser?cardId=9%26x%3D1&type=transferCoupon')
    expect(giftUrl('12')).toBe('/pagesB/message/addShareUser?cardId=12&type=transferCoupon')
  })

  it('a failed load leaves the frame and offers a retry', async () => {
    api.coupon.mockRejectedValue(new RequestError('business', 500, '优惠券不存在'))
    const d = useCouponDetail()
    await d.load('9')
    // Unlike the case without an id, failed is true here, although the frame is just as empty.
    expect([d.terms.value, d.canGive.value, d.failed.value]).toEqual([null, false, true])
  })
})

describe('card benefit coupons', () => {
  const plan = {
    benefits: [
      { id: 101, couponTemplate: { name: 'A' } },
      { id: 102, couponTemplate: { name: 'B', usageType: 3, discountPercent: 85 } },
    ],
  }

  // The item id arrives as text while the plan holds numbers, so "102" has to match 102.
  it.each([
    ['a numeric id found by its text', plan, '102', 'B'],
    ['no benefit of that id', plan, '999', null],
    ['a plan without benefits', {}, '101', null],
    ['no plan at all', null, '101', null],
  ])('%s', (_t, p, itemId, name) => {
    expect(benefitTemplate(p, itemId)?.name ?? null).toBe(name)
  })

  it('shows the template of the benefit, and nothing for an unknown one', async () => {
    api.plan.mockResolvedValue({ code: 200, data: plan })
    const d = useShipCouponDetail()
    await d.load('1', '102')
    expect(api.plan).toHaveBeenCalledWith({ id: '1' })
    expect(d.terms.value).toMatchObject({ name: 'B', usageType: 3, discountPercent: 85 })
    // The same instance loads again, so template B must give way to null. An unknown benefit is an
    // answer, not a failed load, hence failed stays false.
    await d.load('1', '7')
    expect(d.terms.value).toBeNull()
    expect(d.failed.value).toBe(false)
  })
})
