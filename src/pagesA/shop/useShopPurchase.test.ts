/*
 * Checks buying in one shop directly, with the trade requests, toasts and page opening mocked and
 * a logger that only records. One group sends a refused request and then a programming fault
 * through each action and compares what is logged; the other covers loading without a shop and
 * overlapping adds. Every case builds its own instance through `make`, so the flags that block
 * repeated taps start out clear.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RequestError } from '@/utils/request'
import { useShopPurchase } from './useShopPurchase'

const api = { lines: vi.fn(), add: vi.fn(), bySku: vi.fn(), byCart: vi.fn() }
const showToast = vi.fn()
const gotoPage = vi.fn()
vi.mock('@/api/trade', () => ({
  apiTradeCartListByShop: (id: unknown) => api.lines(id),
  apiTradeCartAdd: (b: unknown) => api.add(b),
  apiTradeOrderConfirmOrderBySku: (b: unknown) => api.bySku(b),
  apiTradeOrderConfirmOrderByCart: (b: unknown) => api.byCart(b),
}))
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => showToast(o) }))
vi.mock('@/utils/pageOpening', () => ({ gotoPage: (p: string) => gotoPage(p) }))

const log = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() }
const chosen = { priceInfo: { id: 101 }, quantity: 2 }
/**
 * No `addsToShop` is given, so an add from here carries only the variant and the count, with no
 * shop id.
 */
const make = (shopId: unknown) => useShopPurchase({ shopId: () => shopId as number, log })

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.lines.mockResolvedValue({ code: 200, data: [{ id: 11, count: 1 }] })
})

describe('failures while buying', () => {
  // A `RequestError` counts as an expected refusal and is not logged as an error; a plain
  // `TypeError` is, together with the text of the action that failed.
  const fault = new TypeError('x is undefined')
  const refusal = new RequestError('business', 500, '库存不足')
  it.each([
    ['the cart lines', api.lines, 'cart lines did not load', (p: ReturnType<typeof make>) => p.loadLines()],
    ['an add', api.add, 'not added', (p: ReturnType<typeof make>) => p.addCart(chosen)],
    ['a preview', api.bySku, 'no preview', (p: ReturnType<typeof make>) => p.buyNow(chosen)],
  ])('of %s log a fault of the app and leave a refusal to the request layer', async (_, call, what, act) => {
    const p = make(2)
    call.mockRejectedValueOnce(refusal).mockRejectedValueOnce(fault)
    await act(p)
    expect(log.error).not.toHaveBeenCalled()
    // The same instance acts twice, so this also shows that the first failure released its
    // `adding` or `busy` flag; otherwise the fault would never be reached.
    await act(p)
    expect(log.error).toHaveBeenCalledWith(what, fault)
    expect(gotoPage).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalledWith({ title: '加入购物车成功', icon: 'none' })
    // The lines stay empty in all three rows: a failed load leaves them alone, and a failed add
    // does not reload.
    expect([p.busy.value, p.lines.value]).toEqual([false, []])
  })
})

describe('the cart of one shop', () => {
  it.each([undefined, null, ''])('asks for no lines without a shop (%j)', async (shopId) => {
    await make(shopId).loadLines()
    expect(api.lines).not.toHaveBeenCalled()
  })

  it('adds once while an add is on its way, then reloads the lines', async () => {
    let done: (v: unknown) => void = () => undefined
    // Held open so that the second add falls while the first is still on its way and returns
    // without a request.
    api.add.mockReturnValueOnce(new Promise((r) => (done = r)))
    const p = make(2)
    const first = p.addCart(chosen)
    await p.addCart(chosen)
    done({ code: 200 })
    await first
    // `addCart` does not wait for the reload it starts, so the lines need this extra flush to
    // arrive.
    await flushPromises()
    expect(api.add.mock.calls).toEqual([[{ skuId: 101, count: 2 }]])
    expect(p.lines.value).toEqual([{ id: 11, count: 1 }])
    expect(showToast).toHaveBeenCalledWith({ title: '加入购物车成功', icon: 'none' })
  })
})
