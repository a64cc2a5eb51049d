/*
 * Drives the paged list and its first-load wrapper through replies that a test can release by
 * hand, which makes overtaken, failed and retried requests repeatable. Requests are recorded in
 * the order they are made, so calls[1] is the second one, whichever is answered first. A test
 * starts a load, settles the matching entry and only then awaits the load; awaiting first would
 * hang. The first group covers paging, reload and refresh, the second the states around page 1.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageQuery } from '@/utils/request'
import { usePagedFirstLoad, usePagedList, type PagedRows } from './usePagedList'

// A loader whose replies the test hands out one by one, in any order.
function manualLoader() {
  const calls: { q: PageQuery; resolve: (p: PagedRows<number>) => void; reject: (e: unknown) => void }[] = []
  const loader = vi.fn(
    (q: PageQuery) =>
      new Promise<PagedRows<number>>((resolve, reject) => void calls.push({ q, resolve, reject })),
  )
  return { loader, calls }
}

/**
 * Consecutive numbers, so a missing, repeated or misplaced page shows in the list: rows(10, 3) is
 * [10, 11, 12].
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('usePagedList', () => {
  it('loads page after page and finishes when the list reaches total', async () => {
    let served = 0
    const paged = usePagedList((q) => {
      served++
      // Pages 1 and 2 give 10 rows each and page 3 gives 5, reaching the total of 25. The rows
      // join up only if the default page size is 10.
      return Promise.resolve({ rows: rows((q.pageNum - 1) * q.pageSize, q.pageNum < 3 ? 10 : 5), total: 25 })
    })
    await paged.onLoad()
    expect(paged.list.value).toHaveLength(10)
    expect(paged.finished.value).toBe(false)
    await paged.onLoad()
    await paged.onLoad()
    expect(paged.list.value).toEqual(rows(0, 25))
    expect(paged.finished.value).toBe(true)
    expect(paged.loading.value).toBe(false)
    expect(served).toBe(3)
  })

  // Two separate ends: 3 rows finish the list although the total says 99, and a full page of 10
  // finishes it because the total is reached. A NaN total fails every comparison, so there the
  // short page alone must do it.
  it.each([
    ['a short page', { rows: rows(0, 3), total: 99 }],
    ['an empty first page', { rows: [], total: 0 }],
    ['a full page reaching total', { rows: rows(0, 10), total: 10 }],
    ['a short page without a total', { rows: rows(0, 4), total: Number.NaN }],
  ])('finishes on %s', async (_t, page) => {
    const paged = usePagedList(() => Promise.resolve(page))
    await paged.onLoad()
    expect(paged.finished.value).toBe(true)
  })

  it('asks with the page size the page chose', async () => {
    const { loader, calls } = manualLoader()
    const paged = usePagedList(loader, 20)
    const first = paged.onLoad()
    // Relies on onLoad calling the loader synchronously: otherwise calls[0] would be undefined,
    // the optional call would skip the reply, and the await below would hang.
    calls[0]?.resolve({ rows: rows(0, 20), total: 40 })
    await first
    void paged.onLoad()
    expect(calls.map((c) => c.q)).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ])
  })

  it('a failed page sets error, and the retry asks for the same page', async () => {
    const { loader, calls } = manualLoader()
    const paged = usePagedList(loader)
    const first = paged.onLoad()
    calls[0]?.resolve({ rows: rows(0, 10), total: 30 })
    await first
    const second = paged.onLoad()
    // Rejected without a reason, so the error flag has to come from the rejection itself, not from
    // an error value.
    calls[1]?.reject(undefined)
    await second
    expect(paged.error.value).toBe(true)
    expect(paged.loading.value).toBe(false)
    expect(paged.finished.value).toBe(false)
    const retry = paged.onLoad()
    expect(paged.error.value).toBe(false)
    calls[2]?.resolve({ rows: rows(10, 10), total: 30 })
    await retry
    // The failed load must not have moved the page on: asking page 2 again puts 10 to 19 right
    // after 0 to 9.
    expect(calls[2]?.q.pageNum).toBe(2)
    expect(paged.list.value).toEqual(rows(0, 20))
  })

  it('ignores a second load while one is on its way', async () => {
    const { loader, calls } = manualLoader()
    const paged = usePagedList(loader)
    void paged.onLoad()
    void paged.onLoad()
    expect(calls).toHaveLength(1)
  })

  it('drops the reply of a page asked before a reload', async () => {
    const { loader, calls } = manualLoader()
    const paged = usePagedList(loader)
    const stale = paged.onLoad()
    // Unlike a second onLoad, reload sends its request while one is pending, so calls[0] is now
    // the outdated one.
    const fresh = paged.reload()
    calls[1]?.resolve({ rows: [100, 101], total: 2 })
    await fresh
    // The older request answers last. If it were let in, its 10 rows would get into the list and
    // its total of 50 would undo the finished state.
    calls[0]?.resolve({ rows: rows(0, 10), total: 50 })
    await stale
    expect(paged.list.value).toEqual([100, 101])
    expect(paged.finished.value).toBe(true)
    expect(paged.loading.value).toBe(false)
  })

  it('refresh keeps the old rows on screen until page 1 replaces them', async () => {
    const { loader, calls } = manualLoader()
    const paged = usePagedList(loader)
    const first = paged.onLoad()
    calls[0]?.resolve({ rows: rows(0, 10), total: 20 })
    await first
    const second = paged.onLoad()
    calls[1]?.resolve({ rows: rows(10, 10), total: 20 })
    await second
    expect(paged.finished.value).toBe(true)

    const refresh = paged.onRefresh()
    expect(paged.refreshing.value).toBe(true)
    expect(paged.finished.value).toBe(false)
    expect(paged.list.value).toHaveLength(20)
    calls[2]?.resolve({ rows: [7, 8], total: 2 })
    await refresh
    expect(calls[2]?.q.pageNum).toBe(1)
    expect(paged.list.value).toEqual([7, 8])
    expect(paged.refreshing.value).toBe(false)
  })

  it('a failed refresh stops the spinner, and the retry still replaces the old rows', async () => {
    const { loader, calls } = manualLoader()
    const paged = usePagedList(loader)
    const first = paged.onLoad()
    calls[0]?.resolve({ rows: rows(0, 10), total: 20 })
    await first
    const refresh = paged.onRefresh()
    calls[1]?.reject(new Error('offline'))
    await refresh
    expect(paged.refreshing.value).toBe(false)
    expect(paged.error.value).toBe(true)
    const retry = paged.onLoad()
    // Rows from 50 can't be mistaken for the old 0 to 9: appending them would leave 20 rows
    // instead of these 10.
    calls[2]?.resolve({ rows: rows(50, 10), total: 20 })
    await retry
    expect(calls[2]?.q.pageNum).toBe(1)
    expect(paged.list.value).toEqual(rows(50, 10))
  })
})

describe('usePagedFirstLoad', () => {
  // A page whose first load has just failed.
  async function failedFirstLoad() {
    const { loader, calls } = manualLoader()
    const paged = usePagedList(loader)
    const page = usePagedFirstLoad(paged)
    const first = page.run()
    calls[0]?.reject(new Error('offline'))
    // Settles normally although page 1 was rejected: the failure is told through the state, not
    // thrown at the caller.
    await first
    return { paged, page, calls }
  }

  it('fails when page 1 did not come, and a later failure keeps the list shown', async () => {
    const { paged, page, calls } = await failedFirstLoad()
    expect(page.state.value).toBe('failed')
    page.retry()
    calls[1]?.resolve({ rows: rows(0, 3), total: 3 })
    // The retry gives no promise to await here, so the state is polled until the reply has been
    // worked through.
    await vi.waitFor(() => expect(page.state.value).toBe('ready'))
    // The list already holds 3 of 3 rows, yet this still sends a request, and its failure may
    // change neither the state nor the rows.
    const later = page.again()
    calls[2]?.reject(new Error('offline'))
    await later
    expect(page.state.value).toBe('ready')
    expect(paged.list.value).toEqual(rows(0, 3))
  })

  it('a new tab chosen over the failed state loads again, and the failed state goes once page 1 came', async () => {
    const { paged, page, calls } = await failedFirstLoad()
    const tab = page.again()
    // Checked while calls[1] is still pending: the failed state must give way to loading before
    // any reply comes.
    expect(page.state.value).toBe('loading')
    calls[1]?.resolve({ rows: rows(0, 2), total: 2 })
    await tab
    expect(page.state.value).toBe('ready')
    expect(paged.list.value).toEqual(rows(0, 2))
  })
})
