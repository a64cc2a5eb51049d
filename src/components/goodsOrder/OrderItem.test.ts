/*
 * Mounts one goods order card and checks its pay count-down and the actions behind its buttons.
 * Requests, toasts, calls and page moves are replaced by mocks, and the text dialog by a stub
 * whose click confirms. Time is faked from a fixed moment, so the count-down and the delayed
 * reload move only when a test advances the clock. A typical action runs from button to dialog,
 * request, toast and then getOrderList.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { GoodsOrder } from '@/api/types/shop'
import { RequestError } from '@/utils/request'
import OrderItem from './OrderItem.vue'

const gotoPage = vi.fn()
const callPhone = vi.fn()
const showToast = vi.fn()
const redirectTo = vi.fn()
/**
 * One mock per request, so a test can set its answer and check its body separately.
 */
const api = { cancel: vi.fn(), refund: vi.fn(), receive: vi.fn(), scan: vi.fn() }
vi.mock('@/utils/pageOpening', () => ({ gotoPage: (p: string) => gotoPage(p) }))
vi.mock('@/utils/permittedActions', () => ({ callPhone: (n: string) => callPhone(n) }))
vi.mock('@/utils/picturePreview', () => ({ warningIcon: '/static/warning.png' }))
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => showToast(o) }))
// pageUrl builds a real query string here, so the redirect can be compared as a complete path.
vi.mock('@/platform/navigation', () => ({
  usePageContext: () => undefined,
  redirectTo: (u: string) => redirectTo(u),
  pageUrl: (path: string, q: Record<string, string>) => `${path}?${new URLSearchParams(q).toString()}`,
}))
vi.mock('@/api/trade', () => ({
  apiTradeOrderCancel: (b: unknown) => api.cancel(b),
  apiTradeOrderRefund: (b: unknown) => api.refund(b),
  apiTradeOrderConfirmReceive: (b: unknown) => api.receive(b),
  apiTradeActivationCodeScan: (b: unknown) => api.scan(b),
}))

const TextTipStub = defineComponent({
  props: { content: String },
  emits: ['confirm', 'cancel'],
  // The stub is drawn from the start and its show() does nothing; a click on it stands for the
  // user's confirmation, with an empty typed text.
  setup(props, { expose, emit }) {
    expose({ show: () => undefined })
    return () => h('div', { 'data-testid': 'tip', onClick: () => emit('confirm', '') }, props.content)
  },
})

// 2026-03-07 10:00:00 local time
const NOW = new Date(2026, 2, 7, 10, 0, 0).getTime()
const getOrderList = vi.fn()
const mountCard = (o: GoodsOrder, isShop = false, type = 'normal') =>
  mount(OrderItem, {
    props: { orderInfo: o, type, isShop, getOrderList },
    global: { stubs: { TextTip: TextTipStub } },
  })
/**
 * Overrides are spread last and shallowly, so passing list replaces the whole list. By default the
 * order awaits payment, with its deadline 2 hours 5 minutes after NOW.
 */
const order = (over: Partial<GoodsOrder> = {}): GoodsOrder => ({
  no: 'GN1',
  type: '1',
  status: '1',
  canPay: '1',
  afterSaleApplied: 0,
  expireTime: '2026-03-07 12:05:00',
  list: [
    {
      shopId: 2,
      shopName: '青禾运动用品店',
      mobile: '0571-1',
      cartInfoRespVOList: [{ id: 1, spuName: '球拍', price: 299, count: 1 }],
    },
  ],
  actualPrice: 299,
  activationCode: 'ACGN1',
  ...over,
})
const head = (w: ReturnType<typeof mountCard>) => w.find('.head').text()

// Clearing drops the recorded calls but keeps the answers set with mockResolvedValue, so a test
// should set the answers it depends on.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('the pay count-down of a card', () => {
  it('counts minutes past the hour from the first tick and turns to the order number at the deadline', async () => {
    const w = mountCard(order())
    // Before the first tick there is nothing to count yet.
    expect(head(w)).toContain('订单号: GN1')
    await vi.advanceTimersByTimeAsync(1000)
    // One second after 10:00:00 the time left until 12:05:00 is 2:04:59, shown as 124:59 because
    // hours are folded into minutes.
    expect(w.find('[data-testid="card-countdown"]').text()).toContain('124:59')
    // Advances by exactly the time left, landing on the deadline itself.
    await vi.advanceTimersByTimeAsync(124 * 60_000 + 59_000)
    expect(head(w)).toContain('订单号: GN1')
    // The deadline changes only the header: status and buttons stay until a reload.
    expect(w.find('[data-testid="card-status"]').text()).toBe('待付款')
    expect(w.find('[data-testid="card-pay"]').exists()).toBe(true)
    // The card is still mounted here, so the count-down must end its own timer at the deadline.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['an unreadable deadline', { expireTime: 'soon' }],
    ['no deadline', { expireTime: undefined }],
    ['a paid order', { status: '2' }],
  ])('shows the order number for %s', async (_name, over) => {
    const w = mountCard(order(over))
    // Three seconds let several ticks pass, so a bad date that only shows up in a tick would be
    // caught.
    await vi.advanceTimersByTimeAsync(3000)
    expect(head(w)).toContain('订单号: GN1')
    expect(head(w)).not.toContain('NaN')
  })

  it('never counts in the merchant’s view', async () => {
    // The same unpaid order would count for a customer; only isShop differs.
    const w = mountCard(order(), true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(head(w)).toContain('订单号: GN1')
    // The fixture carries no amount: the merchant's line shows none.
    expect(w.find('[data-testid="card-paid"]').text()).toBe('--')
  })

  it('stops its timer when the card goes away', async () => {
    const w = mountCard(order())
    await vi.advanceTimersByTimeAsync(1000)
    w.unmount()
    // A timer left running would outlive the card and keep ticking for nothing.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the actions of a card', () => {
  it('cancels after asking, says so and reloads 800 ms later', async () => {
    api.cancel.mockResolvedValue({ code: 200 })
    const w = mountCard(order())
    await w.find('[data-testid="card-cancel"]').trigger('click')
    expect(w.find('[data-testid="tip"]').text()).toBe('确定要取消订单吗？')
    await w.find('[data-testid="tip"]').trigger('click')
    // The second tap on the dialog imitates a double confirmation, and the request must still go
    // out once.
    await w.find('[data-testid="tip"]').trigger('click')
    await flushPromises()
    expect(api.cancel).toHaveBeenCalledTimes(1)
    expect(api.cancel).toHaveBeenCalledWith({ no: 'GN1' })
    expect(showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'none' })
    // At 799 ms nothing may have reloaded yet; the single millisecond after that fixes the delay
    // at exactly 800.
    await vi.advanceTimersByTimeAsync(799)
    expect(getOrderList).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(getOrderList).toHaveBeenCalledTimes(1)
  })

  it('adds nothing to a refusal and reloads nothing', async () => {
    api.refund.mockRejectedValue(new RequestError('business', 500, '当前订单状态不可申请退款'))
    const w = mountCard(order({ status: '2', canPay: '0' }))
    await w.find('[data-testid="card-refund"]').trigger('click')
    await w.find('[data-testid="tip"]').trigger('click')
    // Waits past the 800 ms used after a success, so a reload wrongly scheduled on failure would
    // have run by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(showToast).not.toHaveBeenCalled()
    expect(getOrderList).not.toHaveBeenCalled()
  })

  // The fourth entry is a function that picks the request mock; the row sets its answer through it
  // and then checks the body sent. The customer sends the order number, the merchant the
  // activation code.
  it.each([
    ['the customer confirms receipt by the order number', false, 'point', () => api.receive, { no: 'GN1' }],
    ['the merchant redeems the pick-up code', true, 'normal', () => api.scan, { activationCode: 'ACGN1' }],
  ])('%s', async (_name, isShop, type, sent, body) => {
    sent().mockResolvedValue({ code: 200 })
    const w = mountCard(order({ status: '3', canPay: '0' }), isShop, type)
    await w.find('[data-testid="card-confirm"]').trigger('click')
    await w.find('[data-testid="tip"]').trigger('click')
    await flushPromises()
    expect(sent()).toHaveBeenCalledWith(body)
  })

  it('opens shops, details and the payment page without opening the details twice', async () => {
    const w = mountCard(order())
    await w.find('[data-testid="card-shop"]').trigger('click')
    await w.find('[data-testid="card-pay"]').trigger('click')
    await w.find('[data-testid="card-contact"]').trigger('click')
    // Three buttons were tapped but only the shop opened a page this way, so none of those taps
    // also reached the card beneath and opened the details.
    expect(gotoPage.mock.calls).toEqual([['/pagesA/shop/shopInfo?id=2']])
    expect(redirectTo).toHaveBeenCalledWith('/pagesA/payPage/goodsPay?no=GN1')
    expect(callPhone).toHaveBeenCalledWith('0571-1')
    // A tap on the card itself does open the details. In that path type comes from the order,
    // while pageType and isShop come from the props.
    await w.find('[data-testid="goods-order-card"]').trigger('click')
    expect(gotoPage).toHaveBeenLastCalledWith(
      '/pagesA/shop/goodOrderDetails?no=GN1&type=1&pageType=normal&isShop=false',
    )
  })
})
