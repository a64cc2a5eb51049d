/*
 * Mounts the venue order card with its API, navigation, phone and toast modules replaced by spies,
 * then checks what the head shows and what each tap sends. The card's dialog is stubbed too, so a
 * click on the stub stands for the user's agreement. Before each test the spies are emptied, a
 * fresh Pinia is set for the order actions, and fake timers start, which lets the pay countdown
 * and the delayed list reload be stepped to the exact millisecond.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { VenueBookingOrder, VenueBookingStatus } from '@/api/types/venue'
import OrderItem from './OrderItem.vue'
import { RequestError } from '@/utils/request'

const gotoPage = vi.fn()
const callPhone = vi.fn()
const showToast = vi.fn()
const getFee = vi.fn()
const cancel = vi.fn()
const redirectTo = vi.fn()
const shown = vi.fn()
// Vitest lifts these mock calls above the imports, before the spies exist. Each factory therefore
// wraps its spy in an arrow function, which reads the constant only when the card calls it.
vi.mock('@/utils/pageOpening', () => ({ gotoPage: (p: string) => gotoPage(p) }))
vi.mock('@/utils/permittedActions', () => ({ callPhone: (n: string) => callPhone(n) }))
vi.mock('@/utils/picturePreview', () => ({ warningIcon: '/static/warning.png' }))
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => showToast(o) }))
vi.mock('@/platform/navigation', () => ({
  usePageContext: () => undefined,
  redirectTo: (u: string) => redirectTo(u),
  pageUrl: (path: string, q: Record<string, string>) => `${path}?${new URLSearchParams(q).toString()}`,
}))
vi.mock('@/api/stadium', () => ({
  apiStadiumGetCancelReservationFee: (q: unknown) => getFee(q),
  apiStadiumCancelReservation: (b: unknown) => cancel(b),
}))

// The dialog itself is the shared component's business: here it only has to open and confirm.
const TextTipStub = defineComponent({
  props: { content: String, desc: String },
  emits: ['confirm', 'cancel'],
  // The card opens the dialog through an exposed `show`, so the stub must expose one as well. It
  // draws its text whether or not it was opened; only the `shown` spy proves that the card asked
  // for it.
  setup(props, { expose, emit }) {
    expose({ show: () => shown() })
    return () => h('div', { 'data-testid': 'tip', onClick: () => emit('confirm', '') }, props.desc)
  },
})

/**
 * A paid booking by default. Overrides are spread last and replace whole fields, so passing
 * `stadiumInfo` would drop the default name and phone number together.
 */
const order = (over: Partial<VenueBookingOrder>): VenueBookingOrder => ({
  orderNo: 'VB1',
  orderStatus: 2,
  autoCancelTime: 0,
  createTime: '2026-03-07 09:00:00',
  actualPrice: 80,
  reservationDate: '2026-03-08',
  reservationStartTime: '09:00:00',
  reservationEndTime: '10:00:00',
  stadiumInfo: { name: '羽毛球馆', contactNumber: '0571-1' },
  ...over,
})

const getOrderList = vi.fn()
const mountCard = (o: VenueBookingOrder) =>
  mount(OrderItem, { props: { orderInfo: o, getOrderList }, global: { stubs: { TextTip: TextTipStub } } })
const head = (w: ReturnType<typeof mountCard>) => w.find('.head').text()

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // `mockReset` also drops replies queued with the `Once` helpers, so a leftover reply cannot leak
  // into the next test.
  for (const f of [gotoPage, callPhone, showToast, getFee, cancel, redirectTo, shown, getOrderList])
    f.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the card head', () => {
  it('counts the pay time down and shows the order number one second after 00:00', async () => {
    const w = mountCard(order({ orderStatus: 0, autoCancelTime: 600 }))
    expect(head(w)).toContain('请在 10:00 分钟内完成支付')
    await vi.advanceTimersByTimeAsync(1000)
    expect(head(w)).toContain('请在 09:59 分钟内完成支付')
    // 1 s has passed already, so 599 s more uses up the 600 s. At exactly 00:00 the prompt still
    // stands; the order number takes its place on the next tick.
    await vi.advanceTimersByTimeAsync(599_000)
    expect(head(w)).toContain('请在 00:00 分钟内完成支付')
    await vi.advanceTimersByTimeAsync(1000)
    expect(head(w)).toContain('订单号: VB1')
    expect(head(w)).toContain('待支付')
  })

  it('an order out of time when mounted shows its number and starts no timer', () => {
    const w = mountCard(order({ orderStatus: 0, autoCancelTime: 0 }))
    expect(head(w)).toContain('订单号: VB1')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a reloaded record of the same order goes on from its fresh time', async () => {
    const w = mountCard(order({ orderStatus: 0, autoCancelTime: 600 }))
    await vi.advanceTimersByTimeAsync(3000)
    // After 3 s the old countdown stood at 597 s. The new record has the same order number but 300
    // s left, so the head must restart from 05:00 and not keep its own count.
    await w.setProps({ orderInfo: order({ orderStatus: 0, autoCancelTime: 300 }) })
    expect(head(w)).toContain('请在 05:00 分钟内完成支付')
    await vi.advanceTimersByTimeAsync(1000)
    expect(head(w)).toContain('请在 04:59 分钟内完成支付')
    // One timer, not two: the reload must not leave the earlier countdown running beside the new
    // one, or the time would drop twice as fast.
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('the card buttons', () => {
  it.each<[VenueBookingStatus, string[]]>([
    [0, ['联系客服', '立即付款']],
    [2, ['联系客服', '取消预约']],
    [1, ['联系客服']],
    [3, ['联系客服']],
    [5, ['联系客服']],
  ])('status %s offers %j', (orderStatus, labels) => {
    // The unpaid order gets 60 s, so its countdown is still running when the buttons are read.
    const w = mountCard(order({ orderStatus, autoCancelTime: orderStatus === 0 ? 60 : 0 }))
    expect(w.findAll('.buttons button').map((b) => b.text())).toEqual(labels)
  })

  it('a tap on the card opens the details; taps on its buttons do not', async () => {
    const w = mountCard(order({ orderStatus: 0, autoCancelTime: 60, showInvite: true }))
    await w.find('[data-testid="card-contact"]').trigger('click')
    await w.find('[data-testid="card-invite"]').trigger('click')
    await w.find('[data-testid="card-pay"]').trigger('click')
    // Three buttons were tapped, but only the invite button goes through `gotoPage`; contact ends
    // in `callPhone` and pay in `redirectTo`. A higher count would mean a button tap also reached
    // the card and opened the details.
    expect(gotoPage).toHaveBeenCalledTimes(1)
    expect(gotoPage).toHaveBeenCalledWith('/pagesC/me/invitationDetails?orderNo=VB1')
    expect(callPhone).toHaveBeenCalledWith('0571-1')
    expect(redirectTo).toHaveBeenCalledWith('/pagesA/payPage/payPage')
    await w.find('.created').trigger('click')
    expect(gotoPage).toHaveBeenLastCalledWith('/pagesA/stadium/venueOrderDetails?orderNo=VB1')
  })

  it('opens the details once through its screen-reader button', async () => {
    const w = mountCard(order({ orderStatus: 3 }))
    await w.find('[data-testid="card-open"]').trigger('click')
    // The card's own tap opens the same page, so a second call here would mean that the click was
    // handled twice.
    expect(gotoPage).toHaveBeenCalledTimes(1)
    expect(gotoPage).toHaveBeenCalledWith('/pagesA/stadium/venueOrderDetails?orderNo=VB1')
  })

  it.each([
    [{ refundFormalityPrice: 5 }, '手续费扣款：5元，是否继续取消？'],
    [{}, '手续费扣款：0元，是否继续取消？'],
  ])(
    'cancel asks with the fee %j, then cancels and reloads the list 800 ms after 操作成功',
    async (fee, desc) => {
      // The empty fee object is a valid reply: `readCancelFee` counts a missing figure as 0, and
      // the dialog then asks about 0元.
      getFee.mockResolvedValue({ code: 200, data: fee })
      cancel.mockResolvedValue({ code: 200 })
      const w = mountCard(order({ orderStatus: 2 }))
      await w.find('[data-testid="card-cancel"]').trigger('click')
      await flushPromises()
      expect(shown).toHaveBeenCalledTimes(1)
      expect(w.find('[data-testid="tip"]').text()).toBe(desc)
      await w.find('[data-testid="tip"]').trigger('click')
      await flushPromises()
      expect(cancel).toHaveBeenCalledWith({ orderNo: 'VB1' })
      expect(showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'none' })
      // Steps to 799 ms and then 1 ms more, to pin the delay from both sides: no reload just
      // before 800 ms, exactly one at it.
      await vi.advanceTimersByTimeAsync(799)
      expect(getOrderList).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(getOrderList).toHaveBeenCalledTimes(1)
    },
  )

  it('a refused cancel shows no 操作成功 and reloads nothing; a failed fee opens no dialog', async () => {
    // The first tap meets a failed fee request, the second a good one. The replies are queued in
    // that order, so the taps below must keep it.
    getFee
      .mockRejectedValueOnce(new RequestError('business', 500, '网络请求失败'))
      .mockResolvedValueOnce({ code: 200, data: {} })
    cancel.mockRejectedValue(new RequestError('business', 500, '网络请求失败'))
    const w = mountCard(order({ orderStatus: 2 }))
    await w.find('[data-testid="card-cancel"]').trigger('click')
    await flushPromises()
    expect(shown).not.toHaveBeenCalled()
    // A second tap works because `askFee` clears its busy flag in `finally`, even after a failure.
    await w.find('[data-testid="card-cancel"]').trigger('click')
    await flushPromises()
    await w.find('[data-testid="tip"]').trigger('click')
    await flushPromises()
    // Runs past the 800 ms reload delay, so a reload scheduled by mistake would have fired before
    // the checks.
    await vi.advanceTimersByTimeAsync(1000)
    // The card adds no toast of its own on a refusal; the reason is the request layer's to show,
    // and the API is mocked here.
    expect(showToast).not.toHaveBeenCalled()
    expect(getOrderList).not.toHaveBeenCalled()
  })
})
