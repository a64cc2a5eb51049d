import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

const Page = defineComponent({ name: 'ProbePage', render: () => null })
const first = vi.fn()
vi.mock('./pageLoaders', () => ({
  pageLoaders: { '../pagesA/probe/page.vue': () => Promise.resolve({ default: Page }) },
  pageFirstRequests: { 'pagesA/probe/page': first },
}))

describe('loadPage', () => {
  it("starts the page's first request with its code, once, from the address's query", async () => {
    const { loadPage } = await import('./pageComponents')
    const c = await loadPage('pagesA/probe/page', { stadiumId: '5' })
    expect(c).toBe(Page)
    expect(first).toHaveBeenCalledExactlyOnceWith({ stadiumId: '5' })
    await loadPage('pagesA/probe/page', { stadiumId: '5' })
    expect(first).toHaveBeenCalledTimes(1)
  })
})

describe('a background load', () => {
  it('starts no first request', async () => {
    vi.resetModules()
    first.mockClear()
    const { loadPage } = await import('./pageComponents')
    await loadPage('pagesA/probe/page')
    expect(first).not.toHaveBeenCalled()
  })
})
