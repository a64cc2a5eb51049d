/*
 * Tests the tabbed order list on fake timers, with the list call replaced by queued answers.
 * `make` builds the composable in its own effect scope and `nos` reads a tab's order numbers, so
 * the tests can compare what each tab holds after shows, further pages, pulls and failures.
 * Several tests depend on timing: the delay after a tab change, the hold after a pull, and replies
 * that arrive out of order.
 */
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { RequestError } from '@/utils/request'
import { orderTabsOf } from './orderListRules'
import { paneState } from '@/composables/usePagedTabs'
import { useGoodOrderList } from './useGoodOrderList'

const list = vi.fn()
vi.mock('@/api/trade', () => ({ apiTradeOrderList: (q: unknown) => list(q) }))

/**
 * Gives `n` consecutive orders starting at `from`; `rows(8, 5)` is N8 to N12. The total stays 99
 * whatever the number of rows.
 */
const rows = (from: number, n: number) => ({
  code: 200,
  rows: Array.from({ length: n }, (_, i) => ({ no: `N${from + i}` })),
  total: 99,
})
/**
 * The scope is returned too, so that a test can stop it as leaving the page would.
 */
const make = () => {
  const scope = effectScope()
  const l = scope.run(() =>
    useGoodOrderList(
      () => 'normal',
      () => orderTabsOf('normal'),
    ),
  )!
  return { l, scope }
}
const nos = (l: ReturnType<typeof make>['l'], t: number) => l.lists.value[t]?.list.value.map((o) => o.no)

beforeEach(() => {
  vi.useFakeTimers()
  list.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the goods order list', () => {
  it('loads page 1 of the current tab on show with the tab’s status', async () => {
    list.mockResolvedValue(rows(1, 3))
    const { l } = make()
    // Set directly instead of through `onTabChange`, so no delayed load is started beside the one
    // from `onShow`.
    l.current.value = 2
    await l.onShow()
    expect(list).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, type: 'normal', status: '3' })
    expect(nos(l, 2)).toEqual(['N1', 'N2', 'N3'])
  })

  it('asks the next page at the end of a tab and leaves out the orders it holds already', async () => {
    // The second page repeats N8 to N10, so 10 + 5 rows leave 12 orders. The tab counts as
    // finished after this short page although the total says 99.
    list.mockResolvedValueOnce(rows(1, 10)).mockResolvedValueOnce(rows(8, 5))
    const { l } = make()
    await l.onShow()
    await l.lists.value[0]?.onLoad()
    expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 2 }))
    expect(nos(l, 0)).toEqual(rows(1, 12).rows.map((o) => o.no))
    expect(l.lists.value[0]?.finished.value).toBe(true)
  })

  it('loads a new tab 100 ms after the change, into that tab', async () => {
    list.mockResolvedValue(rows(1, 2))
    const { l } = make()
    await l.onShow()
    l.onTabChange(1)
    await vi.advanceTimersByTimeAsync(99)
    expect(list).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ status: '1' }))
  })

  it('drops a later page that a pull of its tab has overtaken, and holds the pull 500 ms', async () => {
    // Holding the resolver keeps page 2 under way while the pull starts and is answered.
    let answerMore: (v: unknown) => void = () => undefined
    list
      .mockResolvedValueOnce(rows(1, 10))
      .mockReturnValueOnce(new Promise((r) => (answerMore = r)))
      .mockResolvedValueOnce(rows(50, 2))
    const { l } = make()
    await l.onShow()
    const more = l.lists.value[0]?.onLoad()
    let pulled = false
    const pull = l.refresh(0).then(() => (pulled = true))
    // The pull empties the tab at once, before its own reply is in.
    expect(nos(l, 0)).toEqual([])
    await flushPromises()
    // N11 to N20 arrive too late, after the pull has already replaced the list, and must not be
    // appended.
    answerMore(rows(11, 10))
    await more
    await flushPromises()
    expect(nos(l, 0)).toEqual(['N50', 'N51'])
    // The pull's indicator stays 500 ms after the answer.
    await vi.advanceTimersByTimeAsync(499)
    expect(pulled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await pull
    expect(pulled).toBe(true)
  })

  it('leaves a failed first page empty and failed, a failed later page as it was', async () => {
    list.mockRejectedValueOnce(new RequestError('network', 0, '网络异常'))
    const { l } = make()
    await l.onShow()
    const tab0 = () => l.lists.value[0]!
    expect([nos(l, 0), paneState(tab0())]).toEqual([[], 'failed'])
    // The retry takes the good first page; the failure is left for page 2, which must keep the 10
    // rows and end its loading state.
    list.mockResolvedValueOnce(rows(1, 10)).mockRejectedValueOnce(new RequestError('network', 0, '网络异常'))
    l.panes.value[0]?.retry()
    await flushPromises()
    await tab0().onLoad()
    expect([nos(l, 0)?.length, paneState(tab0()), tab0().loading.value]).toEqual([10, 'ready', false])
  })

  it('ends its timers with the page', async () => {
    list.mockResolvedValue(rows(1, 1))
    const { l, scope } = make()
    await l.onShow()
    l.onTabChange(3)
    // Stopped within the 100 ms delay, so the load of tab 3 never starts and the one call counted
    // is that of `onShow`.
    scope.stop()
    await vi.advanceTimersByTimeAsync(200)
    expect(list).toHaveBeenCalledTimes(1)
  })
})
