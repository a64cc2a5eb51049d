import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import VenueOrderDetails from './venueOrderDetails.vue'

const getOrder = vi.fn()
let openWith: ((query: Record<string, string>) => void) | undefined
vi.mock('@/api/stadium', () => ({ apiStadiumGetReservationByOrderNo: (q: unknown) => getOrder(q) }))
vi.mock('@/api/user', () => ({ apiUserGetPassCode: () => Promise.resolve({ code: 200, data: [] }) }))
vi.mock('@/platform/navigation', () => ({
  usePageContext: () => undefined,
  onLoad: (fn: (query: Record<string, string>) => void) => (openWith = fn),
  onHide: () => {},
  onUnload: () => {},
  useOverlayBack: () => {},
  redirectTo: () => Promise.resolve(),
  pageUrl: (path: string) => path,
}))

async function openPage(reply: Promise<unknown>) {
  getOrder.mockReturnValue(reply)
  const w = mount(VenueOrderDetails)
  openWith?.({ orderNo: 'VB404' })
  await flushPromises()
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  getOrder.mockReset()
})

describe('the order details of an order that did not load', () => {
  it.each([
    ['a refused order number', () => Promise.reject({ code: 500, msg: '订单不存在' })],
    ['a reply without an order', () => Promise.resolve({ code: 200, data: null })],
  ])('%s shows the empty state instead of an empty order card', async (_title, reply) => {
    const w = await openPage(reply())
    expect(w.find('[data-testid="base-empty"]').text()).toContain('暂无订单信息')
    expect(w.find('.card.venue').exists()).toBe(false)
    expect(w.find('[data-testid="details-info"]').exists()).toBe(false)
  })

  it('keeps the order card, not the empty state, while the order is on its way and once it came', async () => {
    let answer: (v: unknown) => void = () => {}
    const w = await openPage(new Promise((resolve) => (answer = resolve)))
    expect(w.find('[data-testid="base-empty"]').exists()).toBe(false)
    expect(w.find('.card.venue').exists()).toBe(true)
    answer({ code: 200, data: { orderNo: 'VB1', orderStatus: 3, stadiumInfo: { name: '羽毛球馆' } } })
    await flushPromises()
    expect(w.find('[data-testid="base-empty"]').exists()).toBe(false)
    expect(w.find('.card.venue').text()).toContain('羽毛球馆')
  })
})
