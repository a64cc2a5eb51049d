/*
 * Checks when `loadPage` starts a page's first request, against a two-page table whose entries
 * share one mock, `first`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { loadPage } from './pageComponents'

const Page = defineComponent({ name: 'ProbePage', render: () => null })
const first = vi.hoisted(() => vi.fn())
vi.mock('./pageLoaders', () => ({
  pageLoaders: {
    '../pagesA/probe/page.vue': () => Promise.resolve({ default: Page }),
    '../pagesA/probe/other.vue': () => Promise.resolve({ default: Page }),
  },
  pageFirstRequests: { 'pagesA/probe/page': first, 'pagesA/probe/other': first },
}))

describe('loadPage', () => {
  it("starts the page's first request with its code, once, from the address's query", async () => {
    const c = await loadPage('pagesA/probe/page', { stadiumId: '5' })
    expect(c).toBe(Page)
    expect(first).toHaveBeenCalledExactlyOnceWith({ stadiumId: '5' })
    // Answered from the pages already resolved, before the table is read.
    await loadPage('pagesA/probe/page', { stadiumId: '5' })
    expect(first).toHaveBeenCalledTimes(1)
  })

  it('a background load starts no first request', async () => {
    // Drops the call counted in the test above. The other route is needed too: the first is
    // already resolved and would return early.
    first.mockClear()
    await loadPage('pagesA/probe/other')
    expect(first).not.toHaveBeenCalled()
  })
})
