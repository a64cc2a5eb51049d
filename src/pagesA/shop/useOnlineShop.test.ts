/*
 * Drives the shop list against mocked category and shop requests, reading back its tabs, the ids a
 * tab lists and the queries sent. A case queues its one-off replies before the action that uses
 * them up; once they are spent the default reply from the setup answers again. Fake timers hold
 * the clock, so the wait at the end of a pull passes only when a case advances it, while replies
 * are let through by flushing promises.
 */
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { RequestError } from '@/utils/request'
import { useOnlineShop } from './useOnlineShop'

const categories = vi.fn()
const shops = vi.fn()
// The wrappers look `categories` and `shops` up only when called: `vi.mock` is hoisted above these
// constants, so handing the mocks over directly would read them too early.
vi.mock('@/api/category', () => ({ apiCategoryList: () => categories() }))
vi.mock('@/api/shop', () => ({ apiShopList: (q: unknown) => shops(q) }))

const page = (...ids: number[]) => ({
  code: 200,
  rows: ids.map((id) => ({ id, name: `shop ${id}` })),
  total: 99,
})
/**
 * The scope gives `onScopeDispose` inside the composable something to register with; `run` is
 * typed as possibly undefined, hence the `!`.
 */
const make = () => effectScope().run(() => useOnlineShop())!
const ids = (s: ReturnType<typeof make>, t: number) => s.lists.value[t]?.list.value.map((x) => x.id)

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
    // `start` catches this and goes on with the single tab it set at its top, so the shops are
    // still asked.
    categories.mockRejectedValue(new RequestError('network', 0, '网络异常'))
    const s = make()
    await s.start()
    expect([s.tabs.value.length, ids(s, 0)]).toEqual([1, [1, 2]])
  })

  it('asks a tab again only while it is empty, also after the keyword changed', async () => {
    const s = make()
    await s.start()
    // Queued for the ask that the switch to tab 1 makes; every other ask here gets the default two
    // shops.
    shops.mockResolvedValueOnce(page())
    s.onTabChange(1)
    await flushPromises()
    s.onTabChange(0)
    // Only the current tab is asked again. Tab 1 is still empty, so going back to it sends the new
    // keyword.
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
    // The first keyword's reply is held back while the second answers with shop 9; shops 5 and 6
    // then arrive too late to replace it.
    shops.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(page(9))
    s.search('咖')
    s.search('咖啡')
    await flushPromises()
    first(page(5, 6))
    await flushPromises()
    expect(ids(s, 0)).toEqual([9])
  })

  it('asks the next page at the end and adds none it lists already', async () => {
    shops.mockResolvedValueOnce(page(...Array.from({ length: 10 }, (_, i) => i + 1)))
    const s = make()
    await s.start()
    // Id 10 is on both pages, so 10 + 2 rows must list 11 shops, not 12.
    shops.mockResolvedValueOnce(page(10, 11))
    await s.lists.value[0]?.onLoad()
    expect(shops).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 2 }))
    expect(ids(s, 0)).toHaveLength(11)
  })

  it('empties the tab as a pull starts and holds the pull 500 ms after the answer', async () => {
    const s = make()
    await s.start()
    let pulled = false
    // Not awaited yet: the pull ends on a fake timer, so awaiting it before advancing the clock
    // would hang.
    const pull = s.refresh(0).then(() => (pulled = true))
    expect(ids(s, 0)).toEqual([])
    await flushPromises()
    expect([shops.mock.calls.length, ids(s, 0)]).toEqual([2, [1, 2]])
    await vi.advanceTimersByTimeAsync(499)
    expect(pulled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await pull
    expect(pulled).toBe(true)
  })
})
