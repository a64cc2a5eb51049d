/*
 * Runs the order confirmation on a real Pinia goods store, with the trade, address and coupon
 * calls, the page opening and the toast replaced by mocks. `open` puts a preview and a bag
 * selection into the store and then creates the composable, whose state the tests change before
 * submitting. They check the request sent, the payment page opened and whether the bag selection
 * survives. The later groups cover coupon prices and previews whose figures cannot be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserCoupon } from '@/api/types/coupon'
import { createPinia, setActivePinia } from 'pinia'
import { useStorageBackendForTests } from '@/platform/storage'
import { useGoods, type GoodsOrderInfo } from '@/stores/goods'
import { useGoodOrder } from './useGoodOrder'

/**
 * Vitest moves `vi.mock` calls above the other statements, and the factories read these functions
 * directly, so they have to be created in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  byCart: vi.fn(),
  bySku: vi.fn(),
  address: vi.fn(),
  coupons: vi.fn(),
  goto: vi.fn(async () => undefined),
  toast: vi.fn(),
}))
vi.mock('@/api/trade', () => ({
  apiTradeOrderCreateOrderByCart: api.byCart,
  apiTradeOrderCreateOrderBySku: api.bySku,
}))
vi.mock('@/api/address', () => ({ apiAddressDefaultAddress: api.address }))
vi.mock('@/api/coupon', () => ({ apiCouponAvailable: api.coupons }))
vi.mock('@/utils/pageOpening', () => ({ gotoPage: api.goto }))
vi.mock('@/platform/feedback', () => ({ showToast: api.toast }))

const line = (id: number, skuId: number, price: number, count = 1) => ({
  id,
  skuId,
  price,
  count,
  spuType: '1',
})
const bySku: GoodsOrderInfo = {
  orderType: 'good',
  totalPrice: 19.9,
  totalPoint: 0,
  invitationCode: 'INV1',
  cartRespVOList: [{ shopId: 2, shopName: '店', cartInfoRespVOList: [line(0, 104, 19.9, 1)] }],
}
/**
 * Two shops whose line prices add up to the total: 30 + 20 + 50 = 100.
 */
const byCart: GoodsOrderInfo = {
  orderType: 'cart',
  totalPrice: 100,
  cartRespVOList: [
    { shopId: 2, cartInfoRespVOList: [line(1, 101, 30), line(2, 303, 20)] },
    { shopId: 3, cartInfoRespVOList: [line(5, 804, 50)] },
  ],
}

/**
 * The preview must be stored first, because `useGoodOrder` copies it once when it is created. The
 * selected item is a marker: it is gone after a created order and still there after a failed one.
 */
function open(preview: GoodsOrderInfo) {
  useGoods().setOrderInfo(preview)
  useGoods().setSelectedGoods([{ id: 1 }])
  return useGoodOrder()
}

beforeEach(() => {
  useStorageBackendForTests()
  setActivePinia(createPinia())
  // Drops answers queued by an earlier test; `goto` then gets its resolved answer back.
  for (const f of Object.values(api)) f.mockReset()
  api.goto.mockResolvedValue(undefined)
})

describe('creating the order', () => {
  it('by cart sends every line of every shop, no delivery kind, the address and the coupon', async () => {
    api.byCart.mockResolvedValue({ data: { no: 'GN1' } })
    const o = open(byCart)
    o.address.value = { id: 7, name: '张' }
    o.chosen.value = { id: 9017, templateUsageType: 1 }
    await o.submit()
    expect(api.byCart).toHaveBeenCalledWith({ cartIdList: [1, 2, 5], addressId: 7, couponId: 9017 })
    expect(useGoods().selectedGoods).toEqual([])
    expect(api.goto).toHaveBeenCalledWith('/pagesA/payPage/goodsPay?no=GN1')
  })

  // Without a chosen coupon `couponId` is sent as an empty text, whereas a missing address leaves
  // its key out altogether.
  it('by variant sends its line, the delivery kind and the invitation code, and no address when there is none', async () => {
    api.bySku.mockResolvedValue({ data: { no: 'GN2' } })
    const o = open(bySku)
    await o.submit()
    expect(api.bySku).toHaveBeenCalledWith({
      skuId: 104,
      count: 1,
      invitationCode: 'INV1',
      deliveryType: '1',
      couponId: '',
    })
  })

  it('makes one order: taps while it runs are ignored, a tap after it opens its payment again', async () => {
    // The resolver is kept so that the first request stays open while the second tap is made.
    let answer: (v: unknown) => void = () => undefined
    api.bySku.mockReturnValue(new Promise((r) => (answer = r)))
    const o = open(bySku)
    const first = o.submit()
    await o.submit()
    answer({ data: { no: 'GN3' } })
    await first
    // The order number is known by now, so this tap skips creation and only opens the payment
    // page, which makes two openings for one order.
    await o.submit()
    expect(api.bySku).toHaveBeenCalledTimes(1)
    expect(api.goto).toHaveBeenCalledTimes(2)
    expect(api.goto).toHaveBeenLastCalledWith('/pagesA/payPage/goodsPay?no=GN3')
  })

  // None of these yields an order number: the field is absent, the data is null, the text is
  // empty, or the number is not a text. The user gets a toast and the bag selection is left alone.
  it.each([[{}], [null], [{ no: '' }], [{ no: 12 }]])(
    'a reply %j without an order number opens no payment',
    async (data) => {
      api.bySku.mockResolvedValue({ data })
      const o = open(bySku)
      await o.submit()
      expect(api.goto).not.toHaveBeenCalled()
      expect(api.toast).toHaveBeenCalled()
      expect(useGoods().selectedGoods).toEqual([{ id: 1 }])
    },
  )

  it('a refused order keeps the bag selection and lets the user try again', async () => {
    // The refusal leaves no order number behind and `submitting` is released, so the second tap
    // creates the order anew.
    api.bySku
      .mockRejectedValueOnce({ code: 500, msg: '库存不足' })
      .mockResolvedValueOnce({ data: { no: 'GN4' } })
    const o = open(bySku)
    await o.submit()
    expect(useGoods().selectedGoods).toEqual([{ id: 1 }])
    await o.submit()
    expect(api.goto).toHaveBeenCalledWith('/pagesA/payPage/goodsPay?no=GN4')
  })
})

describe('coupon price', () => {
  // 19.90 × 0.85 = 16.915, rounded to 16.92, and the discount is the remainder, 2.98. For the cash
  // coupon the discount is the 19.90 really taken off, not its face value of 20.
  it.each<[string, object, number, number]>([
    ['85% of 19.90', { templateUsageType: 3, templateDiscountPercent: 85 }, 16.92, 2.98],
    ['free use takes the first line off', { templateUsageType: 2, templateTrialCount: 1 }, 0, 19.9],
    ['cash off 20 stops at 0', { templateUsageType: 4, templateCashAmount: 20 }, 0, 19.9],
  ])('%s', (_t, coupon, price, discount) => {
    const o = open(bySku)
    o.chooseCoupon(coupon)
    expect(o.priceAfter.value).toBe(price)
    expect(o.discount.value).toBe(discount)
  })

  it('takes no coupon that gives nothing on this order, and says why', () => {
    const o = open(bySku)
    // The coupon needs 500 and the order comes to 19.90, so `chooseCoupon` returns before it
    // touches `chosen` and the price stays whole.
    const tooHigh: UserCoupon = { id: 7, templateUsageType: 1, fullPrice: 500, reductionPrice: 50 }
    expect(o.refusal(tooHigh)).toBe('未满足使用条件')
    o.chooseCoupon(tooHigh)
    expect(o.chosen.value).toBeUndefined()
    expect(o.priceAfter.value).toBe(19.9)
  })

  // The preview holds shops 2 and 3, yet only shop 2 is asked about, with the total of both.
  // Nothing is cached between openings, hence two calls.
  it('asks the coupons of the first shop with the order total, each time the panel opens', async () => {
    api.coupons.mockResolvedValue({ data: [{ id: 1 }] })
    const o = open(byCart)
    o.openPanel()
    o.openPanel()
    await Promise.resolve()
    expect(api.coupons).toHaveBeenCalledTimes(2)
    expect(api.coupons).toHaveBeenCalledWith({ type: 6, shopId: 2, originPrice: 100 })
  })
})

describe('a preview whose figures cannot be read', () => {
  // Each case spoils one figure of an otherwise valid preview, and `submit` must stop before any
  // order is requested.
  it.each<[string, Partial<GoodsOrderInfo>]>([
    ['a word for the amount', { totalPrice: 'abc' as unknown as number }],
    ['a negative amount', { totalPrice: -5 }],
    ['absurd points', { totalPoint: 1e308 }],
  ])('%s is offered to no one', async (_t, over) => {
    const o = open({ ...bySku, ...over })
    expect(o.readable.value).toBe(false)
    await o.submit()
    expect(api.bySku).not.toHaveBeenCalled()
  })
})
