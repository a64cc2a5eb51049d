import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import VenueOrderDetails from './venueOrderDetails.vue'
import { RequestError } from '@/utils/request'

const getOrder = vi.fn()
let openWith: ((query: Record<string, string>) => void) | undefined
vi.mock('@/api/stadium', () => ({ apiStadiumGetReservationByOrderNo: (q: unknown) => getOrder(q) }))
vi.mock('@/api/user', () => ({ apiUserGetPassCode: () => Promise.resolve({ code: 200, data: [] }) }))
vi.mock('@/platform/navigation', () => ({
  usePageContext: () => undefined,
  onLoad: (fn: (query: Record<string, string>) => void) => (openWith = fn),
  onShow: () => {},
  onHide: () => {},
  onUnload: () => {},
  useOverlayBack: () => {},
  redirectTo: () => Promise.resolve(),
  pageUrl: (path: string) => path,
}))

async function openPage(reply: Promise<unknown>) {
  getOrder.mockReturnValue(reply)
  const w = mount(VenueOrderDetails)
  // Mounting must come first, because it is the page's setup that registers the callback kept in
  // `openWith`.
  openWith?.({ orderNo: 'VB404' })
  await flushPromises()
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  getOrder.mockReset()
})

describe('the order details of an order that did not load', () => {
  it('a refused order number says the refusal, with no retry that would be refused again', async () => {
    getOrder.mockRejectedValueOnce(new RequestError('business', 500, '订单不存在'))
    const w = await openPage(getOrder())
    expect(w.find('[data-testid="page-failed"]').text()).toBe('订单不存在')
    expect(w.find('[data-testid="page-retry"]').exists()).toBe(false)
  })

  it('an order that did not arrive shows the failed state, and its retry asks again', async () => {
    getOrder.mockRejectedValueOnce(new RequestError('network', 0, '网络异常'))
    const w = await openPage(getOrder())
    expect(w.find('[data-testid="page-failed"]').exists()).toBe(true)
    expect(w.find('[data-testid="base-empty"]').exists()).toBe(false)
    expect(w.find('.card.venue').exists()).toBe(false)

    getOrder.mockResolvedValue({
      code: 200,
      data: { orderNo: 'VB1', orderStatus: 3, stadiumInfo: { name: '羽毛球馆' } },
    })
    await w.find('[data-testid="page-retry"]').trigger('click')
    await flushPromises()
    expect(getOrder).toHaveBeenLastCalledWith({ orderNo: 'VB404' })
    expect(w.find('.card.venue').text()).toContain('羽毛球馆')
  })

  it('a reply without an order shows the empty state instead of an empty order card', async () => {
    // The request succeeds here, so an absent order must lead to the empty state and not to the
    // failed one.
    const w = await openPage(Promise.resolve({ code: 200, data: null }))
    expect(w.find('[data-testid="base-empty"]').text()).toContain('暂无订单信息')
    expect(w.find('.card.venue').exists()).toBe(false)
    expect(w.find('[data-testid="details-info"]').exists()).toBe(false)
  })

  it('shows the loading state, neither the empty state nor a card of empty fields, while the order is on its way', async () => {
    let answer: (v: unknown) => void = () => {}
    // A promise left unresolved holds the page in its loading state until `answer` is called, so
    // both sides of the change can be checked.
    const w = await openPage(new Promise((resolve) => (answer = resolve)))
    expect(w.find('[data-testid="page-loading"]').exists()).toBe(true)
    expect(w.find('[data-testid="base-empty"]').exists()).toBe(false)
    expect(w.text()).not.toContain('￥')
    answer({ code: 200, data: { orderNo: 'VB1', orderStatus: 3, stadiumInfo: { name: '羽毛球馆' } } })
    await flushPromises()
    expect(w.find('[data-testid="page-loading"]').exists()).toBe(false)
    expect(w.find('.card.venue').text()).toContain('羽毛球馆')
  })
})
