import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { RequestError } from '@/utils/request'
import { useOnlineShop } from './useOnlineShop'

const categories = vi.fn()
const shops = vi.fn()
vi.mock('@/api/category', () => ({ apiCategoryList: () => categories() }))
vi.mock('@/api/shop', () => ({ apiShopList: (q: unknown) => shops(q) }))

const page = (...ids: number[]) => ({
  code: 200,
  rows: ids.map((id) => ({ id, name: `shop ${id}` })),
  total: 99,
})
const make = () => effectScope().run(() => useOnlineShop())!
const ids = (s: ReturnType<typeof make>, t: number) => s.lists.value[t]?.map((x) => x.id)

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  categories.mockResolvedValue({
    code: 200,
    data: [
      { id: 1, name: '餐饮美食' },
      { id: 2, name: '运动装备' },
    ],
  })
  shops.mockResolvedValue(page(1, 2))
})
afterEach(() => vi.useRealTimers())

describe('the shop list', () => {
  it('puts "全部" before the categories and loads its first page', async () => {
    const s = make()
    await s.start()
    expect(s.tabs.value.map((t) => t.name)).toEqual(['全部', '餐饮美食', '运动装备'])
    expect(shops).toHaveBeenCalledWith({ keyword: '', categoryId: '', pageNum: 1, pageSize: 10 })
  })

  it('keeps "全部" alone when the categories do not load', async () => {
    categories.mockRejectedValue(new RequestError('network', 0, '网络异常'))
    const s = make()
    await s.start()
    expect([s.tabs.value.length, ids(s, 0)]).toEqual([1, [1, 2]])
  })

  it('asks a tab again only while it is empty, also after the keyword changed', async () => {
    const s = make()
    await s.start()
    shops.mockResolvedValueOnce(page())
    s.onTabChange(1)
    await flushPromises()
    s.onTabChange(0)
    s.search('咖')
    await flushPromises()
    s.onTabChange(1)
    await flushPromises()
    // 全部 once at the start and once for the keyword; the empty tab twice.
    expect(shops.mock.calls.map(([q]) => [q.categoryId, q.keyword])).toEqual([
      ['', ''],
      [1, ''],
      ['', '咖'],
      [1, '咖'],
    ])
  })

  it('shows the answer to the last keyword, however the replies arrive', async () => {
    const s = make()
    await s.start()
    let first: (v: unknown) => void = () => undefined
    shops.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(page(9))
    s.search('咖')
    s.search('咖啡')
    await flushPromises()
    first(page(5, 6))
    await flushPromises()
    expect(ids(s, 0)).toEqual([9])
  })

  it('asks page 3 after 25 shops and adds none it lists already', async () => {
    shops.mockResolvedValueOnce(page(...Array.from({ length: 25 }, (_, i) => i + 1)))
    const s = make()
    await s.start()
    shops.mockResolvedValueOnce(page(25, 26))
    await s.loadMore(0)
    expect(shops).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 3 }))
    expect(ids(s, 0)).toHaveLength(26)
  })

  it('empties the tab as a pull starts, ignores a second pull and holds the indicator 500 ms', async () => {
    const s = make()
    await s.start()
    const pull = s.refresh(0)
    expect(ids(s, 0)).toEqual([])
    void s.refresh(0)
    await pull
    expect(shops).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(499)
    expect(s.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.refreshing.value).toBe(false)
  })
})
