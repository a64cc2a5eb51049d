/*
 * Checks that replies arriving out of order reach only the list that asked for them. The loader
 * here parks each request under its tab name, and a test answers them in the order it picks, then
 * awaits the reload promises before it reads any rows.
 */
import type { PagedRows } from './usePagedList'
import { usePagedTabs } from './usePagedTabs'

// Replies the test hands out by tab, in any order.
function tabsOf(names: string[]) {
  const waiting: { tab: string; answer: (p: PagedRows<string>) => void }[] = []
  const tabs = usePagedTabs<string, string>(
    () => names,
    (tab) => new Promise((answer) => void waiting.push({ tab, answer })),
  )
  const answer = (tab: string, rows: string[]) =>
    waiting.find((w) => w.tab === tab)?.answer({ rows, total: rows.length })
  return { tabs, answer }
}

describe('paged lists under tabs', () => {
  it('a reply of a tab left behind lands in that tab only', async () => {
    const { tabs, answer } = tabsOf(['a', 'b'])
    const first = tabs.active.value.reload()
    tabs.current.value = 1
    const second = tabs.active.value.reload()
    answer('b', ['b1'])
    answer('a', ['a1'])
    await Promise.all([first, second])
    expect(tabs.active.value.list.value).toEqual(['b1'])
    expect(tabs.lists.value.map((l) => l.list.value)).toEqual([['a1'], ['b1']])
  })

  it('after a reset a reply asked before lands nowhere', async () => {
    const { tabs, answer } = tabsOf(['a'])
    const before = tabs.active.value.reload()
    // Swaps in newly built lists, so the parked reply still resolves the old list's request but
    // `active` already points at another list.
    tabs.reset()
    answer('a', ['old'])
    await before
    expect(tabs.active.value.list.value).toEqual([])
    expect(tabs.active.value.loading.value).toBe(false)
  })
})
