/*
 * Runs the bag with the real goods store on a test storage backend, while the cart requests, page
 * opening and toasts are mocked. A case seeds the stored selection and loads the cart through
 * `openBag`, then ticks or settles, and checks both the bag's own state and what reached the store
 * or the mocks. The order inside `openBag` matters, because loading turns the stored selection
 * into ticks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { CartShopGroup } from '@/api/types/shop'
import { useStorageBackendForTests } from '@/platform/storage'
import { useGoods } from '@/stores/goods'
import { useShopBag } from './useShopBag'

/**
 * Hoisted together with the `vi.mock` calls, since those factories read `api.list` and its
 * siblings as soon as they run.
 */
const api = vi.hoisted(() => ({ list: vi.fn(), byCart: vi.fn(), goto: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/trade', () => ({
  apiTradeCartList: api.list,
  apiTradeOrderConfirmOrderByCart: api.byCart,
  apiTradeCartAdd: vi.fn(),
  apiTradeCartDelete: vi.fn(),
}))
vi.mock('@/utils/pageOpening', () => ({ gotoPage: api.goto }))
vi.mock('@/platform/feedback', () => ({ showToast: api.toast }))

const line = (id: number, price: number, count: number, spuStatus = '1') => ({
  id,
  skuId: id * 10,
  price,
  count,
  spuStatus,
})
// Shop 2: two lines on sale and one withdrawn; shop 4: only a withdrawn line.
const cart: CartShopGroup[] = [
  { shopId: 2, cartInfoRespVOList: [line(1, 299, 1), line(2, 89, 2), line(3, 259, 1, '0')] },
  { shopId: 4, cartInfoRespVOList: [line(5, 49, 1, '0')] },
]

async function openBag(selected: { id: number }[] = []) {
  useGoods().setSelectedGoods(selected)
  // A deep copy for each bag, so that a case changing a line cannot alter the cart the next one
  // loads.
  api.list.mockResolvedValue({ data: JSON.parse(JSON.stringify(cart)) })
  const b = useShopBag()
  await b.load()
  return b
}

beforeEach(() => {
  useStorageBackendForTests()
  setActivePinia(createPinia())
  // Resetting drops the replies as well as the recorded calls, so `goto` needs its promise again
  // below.
  for (const f of Object.values(api)) f.mockReset()
  api.goto.mockResolvedValue(undefined)
})

describe('ticks', () => {
  it('come back from the stored selection, never for a line that went off sale', async () => {
    const b = await openBag([{ id: 2 }, { id: 3 }])
    expect([...b.ticked]).toEqual(['2'])
    expect(b.total.value).toBe('178.00')
  })

  it('a shop is ticked when all its lines on sale are; a shop with none on sale never is', async () => {
    const b = await openBag()
    b.tickLine(b.groups.value[0]!.cartInfoRespVOList![0]!)
    expect(b.groupTicked(b.groups.value[0]!)).toBe(false)
    b.tickLine(b.groups.value[0]!.cartInfoRespVOList![1]!)
    expect(b.groupTicked(b.groups.value[0]!)).toBe(true)
    expect(b.groupTicked(b.groups.value[1]!)).toBe(false)
    // Shop 4 has nothing on sale and is passed over, so shop 2 alone decides.
    expect(b.allTicked.value).toBe(true)
  })

  it('the all box ticks every line on sale and stores them in shop order', async () => {
    const b = await openBag()
    b.tickAll()
    expect(useGoods().selectedGoods.map((l) => l.id)).toEqual([1, 2])
    // 299 × 1 + 89 × 2 = 477, without the withdrawn 259 and 49.
    expect(b.total.value).toBe('477.00')
    // With everything on sale ticked, the same call now clears the ticks and the stored selection.
    b.tickAll()
    expect(useGoods().selectedGoods).toEqual([])
  })
})

describe('settling', () => {
  it('with nothing ticked says so and asks nothing', async () => {
    const b = await openBag()
    await b.settle()
    expect(api.toast).toHaveBeenCalledWith({ title: '请选择商品', icon: 'none' })
    expect(api.byCart).not.toHaveBeenCalled()
  })

  it('previews the ticked lines by cart, stores the preview and opens the confirmation', async () => {
    api.byCart.mockResolvedValue({ data: { totalPrice: 477 } })
    const b = await openBag([{ id: 1 }, { id: 2 }])
    await b.settle()
    expect(api.byCart).toHaveBeenCalledWith([1, 2])
    // `orderType` is not in the reply; settling adds it to the preview before storing.
    expect(useGoods().orderInfo).toEqual({ totalPrice: 477, orderType: 'cart' })
    expect(api.goto).toHaveBeenCalledWith('/pagesA/shop/goodOrder')
  })
})
