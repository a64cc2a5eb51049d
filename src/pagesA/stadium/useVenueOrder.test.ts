/*
 * Covers the confirmation page's logic: the price a coupon leaves, the coupon list in its sheet,
 * and sending the order. `confirmation` fills the order store the way the venue page does and then
 * builds the composable on it, so a case only names its slots. Requests, navigation and toasts go
 * to mocks, and results are read from the returned refs and from the store's `payInfo`. Nothing
 * reaches the payment page unless the reply holds a usable order number and amount.
 */
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import type { UserCoupon } from '@/api/types/coupon'
import type { VenueSlot } from '@/api/types/venue'
import { useOrder } from '@/stores/order'
import { moneyText } from '@/utils/money'
import { useVenueOrder } from './useVenueOrder'
import { RequestError } from '@/utils/request'

/**
 * Vitest moves the `vi.mock` calls above these constants, so the factories wrap them in arrow
 * functions that look them up only when called.
 */
const createOrder = vi.fn()
const available = vi.fn()
const redirectTo = vi.fn()
vi.mock('@/api/stadium', () => ({ apiStadiumCreateOrder: (b: unknown) => createOrder(b) }))
vi.mock('@/api/coupon', () => ({ apiCouponAvailable: (q: unknown) => available(q) }))
vi.mock('@/platform/navigation', () => ({ redirectTo: (u: string) => redirectTo(u) }))
const toast = vi.fn()
vi.mock('@/platform/feedback', () => ({ showToast: (o: { title: string }) => toast(o.title) }))

/**
 * Region, date and times are the same for each slot; the coupon and order requests below expect
 * these values. A member price of 0 stands for a slot without one.
 */
const slot = (id: number, price: number, memberPrice: number): VenueSlot => ({
  id,
  stadiumRegionId: 7,
  recordDate: '2026-03-07',
  startTime: '09:00:00',
  endTime: '10:00:00',
  price,
  memberPrice,
  stadiumName: '1号场',
})

/**
 * The order matters: a new pinia, then the booking in the store, then the composable and
 * `readTotals`. The totals go in as text, so slots of 100 and 60 give "160.00".
 */
function confirmation(slots: VenueSlot[]) {
  setActivePinia(createPinia())
  const sum = (f: (s: VenueSlot) => number) => slots.reduce((a, s) => a + f(s), 0).toFixed(2)
  useOrder().setVenueOrderInfo({
    id: 3,
    name: '羽毛球馆',
    type: '订场',
    currentType: '2',
    currentSelect: slots,
    totalPrice: sum((s) => s.price ?? 0),
    memberPrice: sum((s) => s.memberPrice ?? 0),
  })
  // The scope takes the place of a component as owner of the composable's effects. `run` is typed
  // as possibly undefined, hence the "!".
  const o = effectScope().run(() => useVenueOrder())!
  o.readTotals()
  return o
}

/**
 * Takes 20 off from 150 upwards. With `stack` 1 it works on the member total, with 0 on the full
 * one.
 */
const fullCut = (stack: number): UserCoupon => ({
  id: 1,
  templateUsageType: 1,
  fullPrice: 150,
  reductionPrice: 20,
  templateStackWithStadiumDiscount: stack,
})

describe('the confirmation price after a coupon', () => {
  // The full total is 200 and the member total 160, both above the threshold of 150. Stacking
  // gives 160 - 20 = 140 and non-stacking 200 - 20 = 180, so the second coupon leaves a price
  // above the member total. The discount is counted from the base used, not from 200, so it is 20
  // both times.
  const memberSlots = [slot(1, 100, 80), slot(2, 100, 80)]
  it.each<[string, VenueSlot[], UserCoupon, string, string]>([
    ['a stacking full reduction works on the member total', memberSlots, fullCut(1), '140.00', '20.00'],
    [
      'a non-stacking one on the full total, above the member total',
      memberSlots,
      fullCut(0),
      '180.00',
      '20.00',
    ],
    [
      'a stacking free use takes the first member price off the member total',
      memberSlots,
      { id: 2, templateUsageType: 2, templateTrialCount: 1, templateStackWithStadiumDiscount: 1 },
      '80.00',
      '80.00',
    ],
    [
      'a non-stacking free use takes it off the full total',
      memberSlots,
      { id: 2, templateUsageType: 2, templateTrialCount: 1 },
      '120.00',
      '80.00',
    ],
    [
      'cash off 30 without member prices',
      [slot(1, 100, 0)],
      { id: 3, templateUsageType: 4, templateCashAmount: 30 },
      '70.00',
      '30.00',
    ],
    ['a threshold above the base takes nothing', [slot(1, 100, 0)], fullCut(0), '100.00', '0.00'],
  ])('%s', (_t, slots, coupon, price, discount) => {
    const o = confirmation(slots)
    o.chooseCoupon(coupon)
    expect(moneyText(o.priceAfter.value)).toBe(price)
    expect(moneyText(o.discount.value)).toBe(discount)
  })

  // `refusal` answers with the reason, or "" when the coupon may be used. Choosing a refused
  // coupon leaves the sheet open and nothing chosen.
  it('takes no coupon that gives nothing on this booking, and says why', () => {
    const o = confirmation([slot(1, 100, 0)])
    const tooHigh: UserCoupon = { id: 7, templateUsageType: 1, fullPrice: 500, reductionPrice: 50 }
    expect(o.refusal(tooHigh)).toBe('未满足使用条件')
    expect(o.refusal({ id: 8, templateUsageType: 4, templateCashAmount: 30 })).toBe('')
    o.openSheet()
    o.chooseCoupon(tooHigh)
    expect([o.chosen.value, o.sheetOpen.value]).toEqual([undefined, true])
  })

  it('dropping the coupon brings the prices back', () => {
    const o = confirmation(memberSlots)
    o.chooseCoupon(fullCut(1))
    o.chooseCoupon(undefined)
    // Without a coupon the price is the full total, not the member total of 160.
    expect(o.priceAfter.value).toBe(200)
    expect(o.discount.value).toBe(0)
  })
})

describe('coupons and submitting', () => {
  // `mockReset` also removes one-time answers left over. `toast` is not reset here, so the table
  // below does it for itself.
  beforeEach(() => {
    createOrder.mockReset()
    available.mockReset()
    redirectTo.mockReset()
  })

  // The figures go out as numbers: 100 + 60 = 160, and 80 + 0 = 80 for members. `openSheet` is not
  // awaited, so the reply is waited for.
  it('asks the coupons with the booking figures each time the sheet opens; a failure keeps the list', async () => {
    const o = confirmation([slot(1, 100, 80), slot(2, 60, 0)])
    available
      .mockResolvedValueOnce({ code: 200, data: [{ id: 5 }] })
      .mockRejectedValueOnce(new RequestError('business', 500, '网络请求失败'))
    o.openSheet()
    expect(o.sheetOpen.value).toBe(true)
    await vi.waitFor(() => expect(o.coupons.value).toEqual([{ id: 5 }]))
    expect(available).toHaveBeenCalledWith({
      type: 1,
      reservationType: '2',
      stadiumId: 3,
      reservationDate: '2026-03-07',
      reservationStartTime: '09:00:00',
      originPrice: 160,
      memberPrice: 80,
    })
    o.openSheet()
    await vi.waitFor(() => expect(available).toHaveBeenCalledTimes(2))
    expect(o.coupons.value).toEqual([{ id: 5 }])
  })

  it('sends every slot id, "" for no coupon and no code, stores the pay info and ignores a second tap', async () => {
    const o = confirmation([slot(11, 50, 0), slot(12, 50, 0), slot(13, 50, 0)])
    // The executor puts the real resolver here when the promise is built. The order stays open
    // until `answer` is called, so the second tap falls within the first.
    let answer: (v: unknown) => void = () => undefined
    createOrder.mockReturnValue(new Promise((r) => (answer = r)))
    const first = o.submit()
    void o.submit()
    expect(createOrder).toHaveBeenCalledTimes(1)
    expect(createOrder).toHaveBeenCalledWith({
      stadiumId: 3,
      invitationCode: '',
      stadiumRegionId: 7,
      stadiumRegionRecordIds: [11, 12, 13],
      couponId: '',
    })
    answer({ code: 200, data: { orderNo: 'VB1', actualPrice: 150 } })
    await first
    expect(useOrder().payInfo).toEqual({ totalPrice: 150, orderNo: 'VB1', type: 'stadium' })
    expect(redirectTo).toHaveBeenCalledWith('/pagesA/payPage/payPage')
  })

  // `submit` handles the refusal itself and does not reject. `submitting` has to go back to false,
  // or the user could not send again.
  it('a refused order stores nothing, stays and may be sent again', async () => {
    const o = confirmation([slot(11, 50, 0)])
    createOrder.mockRejectedValueOnce(new RequestError('business', 500, '所选时段已被预约，请重新选择'))
    await o.submit()
    expect(useOrder().payInfo.orderNo).toBe('')
    expect(redirectTo).not.toHaveBeenCalled()
    expect(o.submitting.value).toBe(false)
  })

  // With no data both the number and the amount are missing, and the order number's message is the
  // one shown. It points to the order list, while a bad amount asks to try later.
  it.each([
    ['a huge amount', { orderNo: 'VB1', actualPrice: 1e308 }, '订单金额异常，请稍后重试'],
    ['a negative amount', { orderNo: 'VB1', actualPrice: -88.88 }, '订单金额异常，请稍后重试'],
    ['an amount that is a word', { orderNo: 'VB1', actualPrice: 'abc' }, '订单金额异常，请稍后重试'],
    ['no amount', { orderNo: 'VB1' }, '订单金额异常，请稍后重试'],
    ['no order number', { actualPrice: 88 }, '下单结果异常，请到我的订单查看'],
    ['an order number that is no text', { orderNo: 12, actualPrice: 88 }, '下单结果异常，请到我的订单查看'],
    ['no data', undefined, '下单结果异常，请到我的订单查看'],
  ])('a reply with %s is a failed reply: no payment page opens', async (_t, data, shown) => {
    // Rows share their messages, so a call left from the row before could satisfy the check.
    toast.mockReset()
    const o = confirmation([slot(11, 50, 0)])
    createOrder.mockResolvedValueOnce({ code: 200, data })
    await o.submit()
    expect(toast).toHaveBeenCalledWith(shown)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(useOrder().payInfo.orderNo).toBe('')
    expect(o.submitting.value).toBe(false)
  })

  // The amount comes from the reply, 50.5, and not from the slot's price of 50. Decimal text is
  // turned into a number before it is stored.
  it('an amount sent as decimal text reaches the payment page as a figure', async () => {
    const o = confirmation([slot(11, 50, 0)])
    createOrder.mockResolvedValueOnce({ code: 200, data: { orderNo: 'VB2', actualPrice: '50.5' } })
    await o.submit()
    expect(useOrder().payInfo).toEqual({ totalPrice: 50.5, orderNo: 'VB2', type: 'stadium' })
  })
})
