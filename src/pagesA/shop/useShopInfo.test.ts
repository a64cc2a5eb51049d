/*
 * Exercises the shop page's logic without a laid-out page: `make` hands in fake panes that return
 * fixed sizes and record scrolls, and the requests, toasts and page opening are mocked. The first
 * group covers how the goods and category panes follow each other, where fake timers step through
 * the waits before measuring and following. The second covers the cart, the bag and the chooser,
 * with the real goods store receiving the preview. Opening a shop starts its load without
 * returning a promise, so cases flush promises before relying on the shop or its lines.
 */
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RequestError } from '@/utils/request'
import { useGoods } from '@/stores/goods'
import { useShopInfo, type ShopPanes } from './useShopInfo'

const api = { detail: vi.fn(), lines: vi.fn(), spu: vi.fn(), add: vi.fn(), bySku: vi.fn(), byCart: vi.fn() }
const showToast = vi.fn()
const gotoPage = vi.fn()
// Each wrapper reads `api` when called, because the hoisted factory is placed before that constant
// is set.
vi.mock('@/api/shop', () => ({ apiShopDetail: (id: unknown) => api.detail(id) }))
vi.mock('@/api/product', () => ({ apiProductSpuInfo: (q: unknown) => api.spu(q) }))
vi.mock('@/api/trade', () => ({
  apiTradeCartListByShop: (id: unknown) => api.lines(id),
  apiTradeCartAdd: (b: unknown) => api.add(b),
  apiTradeOrderConfirmOrderBySku: (b: unknown) => api.bySku(b),
  apiTradeOrderConfirmOrderByCart: (b: unknown) => api.byCart(b),
}))
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => showToast(o) }))
vi.mock('@/utils/pageOpening', () => ({ gotoPage: (p: string) => gotoPage(p) }))

const shop = { id: 2, name: '青禾运动用品店', categoryProducts: [{ id: 1 }, { id: 2 }, { id: 3 }] }
const lines = [{ id: 11, spuId: 1, price: 10, count: 2, spuStatus: '1' }]

/**
 * The default sections end at 300, 500 and 900, which decides the section a scroll position falls
 * in. Passing other sizes replaces what the fake measurement reports.
 */
function make(sizes = { itemHeight: 56, paneHeight: 480, sectionHeights: [300, 200, 400] }) {
  const panes = {
    nextLayout: vi.fn(async () => undefined),
    measure: vi.fn(async () => sizes),
    scrollGoodsTo: vi.fn(),
    scrollCategoriesTo: vi.fn(),
  } satisfies ShopPanes
  const s = effectScope().run(() => useShopInfo(panes))!
  return { s, panes }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.detail.mockResolvedValue({ code: 200, data: shop })
  api.lines.mockResolvedValue({ code: 200, data: lines })
})
afterEach(() => vi.useRealTimers())

describe('the linked panes of a shop', () => {
  it('changes no highlight before measuring, then follows the goods pane once measured', async () => {
    const { s, panes } = make()
    s.open('2')
    await flushPromises()
    // The shop is loaded but its measuring timer has not fired, so no section heights are held and
    // the position cannot be placed.
    s.onGoodsScroll(350)
    expect(s.active.value).toBe(0)
    await vi.advanceTimersByTimeAsync(500)
    // The same position now lies between 300 and 500, which is the second section, index 1.
    s.onGoodsScroll(350)
    expect(s.active.value).toBe(1)
    // Worked out from the measured heights; with the starting heights the same section gives 224
    // in the next case.
    expect(panes.scrollCategoriesTo).toHaveBeenLastCalledWith(0)
  })

  it('follows the last of two quick taps only, 100 ms after it, with the starting item height', async () => {
    const { s, panes } = make()
    s.tapCategory(2)
    s.tapCategory(1)
    // Category 1 is already active, so this tap returns early: it neither scrolls the goods again
    // nor restarts the 100 ms.
    s.tapCategory(1)
    expect(panes.scrollGoodsTo.mock.calls).toEqual([[2], [1]])
    await vi.advanceTimersByTimeAsync(100)
    // The second tap cleared the timer of the first, so the category pane moves once, for section
    // 1.
    expect(panes.scrollCategoriesTo.mock.calls).toEqual([[224]])
  })

  it('keeps the heights held when a measurement finds nothing', async () => {
    // Zeros stand for panes that could not be found. They must not overwrite the item height, or
    // the offset of 224 below would change.
    const { s, panes } = make({ itemHeight: 0, paneHeight: 0, sectionHeights: [0, 0, 0] })
    s.open('2')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    s.onGoodsScroll(1000)
    expect(s.active.value).toBe(0)
    s.tapCategory(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(panes.scrollCategoriesTo).toHaveBeenLastCalledWith(224)
  })
})

describe('the shop’s cart', () => {
  it('checks out the lines, none with a toast', async () => {
    api.byCart.mockResolvedValue({ code: 200, data: { totalPrice: 20 } })
    const { s } = make()
    // An empty choice stops at the toast, before any preview is requested.
    await s.checkout([])
    expect(showToast).toHaveBeenCalledWith({ title: '请选择商品', icon: 'none' })
    s.open('2')
    await flushPromises()
    await s.settle()
    expect(api.byCart).toHaveBeenCalledWith([11])
    expect(useGoods().orderInfo).toEqual({ totalPrice: 20, orderType: 'cart' })
    expect(gotoPage).toHaveBeenCalledWith('/pagesA/shop/goodOrder')
  })

  it('totals and buys from the bar what its bag ticks: the lines on sale, not the withdrawn one', async () => {
    api.lines.mockResolvedValue({
      code: 200,
      data: [
        { id: 11, price: 299, count: 1, spuStatus: '1' },
        { id: 12, price: '89.5', count: 2, spuStatus: '1' },
        { id: 13, price: 259, count: 1, spuStatus: '0' },
      ],
    })
    api.byCart.mockResolvedValue({ code: 200, data: {} })
    const { s } = make()
    s.open('2')
    await flushPromises()
    // 299 × 1 + 89.5 × 2 = 478; the price given as text counts as a number, and the withdrawn 259
    // is left out.
    expect(s.total.value).toBe('478.00')
    await s.settle()
    expect(api.byCart).toHaveBeenCalledWith([11, 12])
  })

  it('adds to this shop’s cart and reloads its lines only when it went through', async () => {
    // Queued in order: the first add is refused, the second goes through.
    api.add
      .mockRejectedValueOnce(new RequestError('business', 500, '库存不足'))
      .mockResolvedValueOnce({ code: 200 })
    const { s } = make()
    s.open('2')
    await flushPromises()
    const chosen = { priceInfo: { id: 101 }, quantity: 2 }
    await s.addCart(chosen)
    // This single call comes from opening the shop; the refused add returned before its reload.
    expect(api.lines).toHaveBeenCalledTimes(1)
    await s.addCart(chosen)
    // The shop id is the number 2 of the loaded shop, though the page was opened with the text
    // '2'.
    expect(api.add).toHaveBeenLastCalledWith({ shopId: 2, skuId: 101, count: 2 })
    expect(api.lines).toHaveBeenCalledTimes(2)
    expect(showToast).toHaveBeenCalledWith({ title: '加入购物车成功', icon: 'none' })
  })

  it('flips the bag with no lines and lets a later load bring it up', async () => {
    // Only the load on opening finds an empty cart; the one started by the flip gets the default
    // line.
    api.lines.mockResolvedValueOnce({ code: 200, data: [] })
    const { s } = make()
    s.open('2')
    await flushPromises()
    s.toggleBag()
    // Open at once, while the reload is still on its way.
    expect(s.bagOpen.value).toBe(true)
    await flushPromises()
    expect(s.lines.value).toEqual(lines)
  })

  it('drops the reply of a chooser asked for before the last one', async () => {
    let first: (v: unknown) => void = () => undefined
    api.spu
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockResolvedValueOnce({ code: 200, data: { id: 2 } })
    const { s } = make()
    void s.openChooser(1)
    await s.openChooser(2)
    // This reply belongs to the first ask, and the second has since raised the sequence number, so
    // goods 2 stay shown.
    first({ code: 200, data: { id: 1 } })
    await flushPromises()
    expect([s.chooserGoods.value?.id, s.chooserOpen.value]).toEqual([2, true])
  })
})
