/*
 * Tests the category page against a book server whose replies are held back until a test releases
 * them. Each request lands in a list in the order it was made, so a test can inspect its query and
 * then answer requests out of order. That is how overtaken replies, failures and load-more are
 * played through. Starting an action and awaiting its promise are separate steps, because the
 * reply has to be released in between.
 */
import { describe, expect, it, vi } from 'vitest'
import type { LibraryBook, LibraryBookQuery } from '@/api/types/library'
import { useBookClassify } from './useBookClassify'

vi.mock('@/api/library', () => ({ apiLibraryBookList: vi.fn(), apiLibraryCategoryList: vi.fn() }))

interface Pending {
  q: LibraryBookQuery
  resolve: (r: { rows?: LibraryBook[]; total?: number }) => void
  reject: (e: unknown) => void
}

/** A book server whose replies the test releases one by one, in any order. */
function server() {
  // Index 0 is the request made by mount, and each later request takes the next index.
  const pending: Pending[] = []
  const loader = (q: LibraryBookQuery) =>
    new Promise<{ rows?: LibraryBook[]; total?: number }>((resolve, reject) =>
      pending.push({ q, resolve, reject }),
    )
  // The categories answer at once, so only book requests have to be released.
  const categories = () =>
    Promise.resolve({ code: 200, msg: '', data: [{ dictLabel: '体育', dictValue: 'sports' }] })
  return { pending, c: useBookClassify(loader, categories as never) }
}

const books = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i, title: `${prefix}${i}` }))
/**
 * A zero timeout runs after the promise callbacks already queued, so replies released without an
 * awaited action have taken effect.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the category page', () => {
  it('asks the recommended shelf first and ends when all are shown', async () => {
    const { pending, c } = server()
    const done = c.mount()
    // The request goes out before mount first yields, so it can be read without awaiting.
    expect(pending[0]?.q).toMatchObject({ recommendFlag: '1', category: '', pageNum: 1, pageSize: 10 })
    pending[0]?.resolve({ rows: books('r', 10), total: 10 })
    await done
    expect(c.finished.value).toBe(true)
    expect(c.tabs.value?.map((t) => t.name)).toEqual(['推荐', '体育'])
  })

  it('a total of 0 shows no books; an absent total ends the list', async () => {
    const { pending, c } = server()
    const done = c.mount()
    // Without a total the loader reports 0, and the 3 rows shown are not fewer than that, so the
    // list is finished.
    pending[0]?.resolve({ rows: books('x', 3) })
    await done
    expect(c.finished.value).toBe(true)
    const again = c.chooseCategory('sports')
    pending[1]?.resolve({ rows: [], total: 0 })
    await again
    expect(c.list.value).toEqual([])
    expect(c.finished.value).toBe(true)
  })

  it('asks nothing at the end of the list while a page is loading', async () => {
    const { pending, c } = server()
    void c.mount()
    await c.onLoad()
    // Only the request from mount is there; the load-more returned without asking.
    expect(pending).toHaveLength(1)
  })

  it('a category tapped while a page loads is not dropped, and the overtaken reply is discarded', async () => {
    const { pending, c } = server()
    void c.mount()
    const tapped = c.chooseCategory('sports')
    expect(pending.map((p) => p.q.category)).toEqual(['', 'sports'])
    pending[1]?.resolve({ rows: books('s', 2), total: 2 })
    await tapped
    // The overtaken reply arrives last and carries 10 rows, yet the 2 sports books must stay.
    pending[0]?.resolve({ rows: books('r', 10), total: 30 })
    await flush()
    expect(c.list.value.map((b) => b.title)).toEqual(['s0', 's1'])
    expect(c.loading.value).toBe(false)
    expect(c.page.state.value).toBe('ready')
  })

  it('a keyword typed during a load-more replaces the list with page 1 of the matches', async () => {
    const { pending, c } = server()
    const first = c.mount()
    pending[0]?.resolve({ rows: books('r', 10), total: 30 })
    await first
    const more = c.onLoad()
    expect(pending[1]?.q.pageNum).toBe(2)
    const typed = c.search('运河')
    // The new keyword asks for page 1 while page 2 of the old list is still open.
    expect(pending[2]?.q).toMatchObject({ keyword: '运河', pageNum: 1 })
    pending[2]?.resolve({ rows: books('k', 1), total: 1 })
    await typed
    pending[1]?.resolve({ rows: books('late', 10), total: 30 })
    await more
    expect(c.list.value.map((b) => b.title)).toEqual(['k0'])
  })

  it('after a failed first page it is not busy, shows the retry, and the retry asks again', async () => {
    const { pending, c } = server()
    const done = c.mount()
    pending[0]?.reject(new Error('down'))
    await done
    expect(c.loading.value).toBe(false)
    expect(c.page.state.value).toBe('failed')
    // The retry's promise is not awaited here, hence the flush after its reply.
    c.page.retry()
    expect(pending).toHaveLength(2)
    pending[1]?.resolve({ rows: books('r', 1), total: 1 })
    await flush()
    expect(c.page.state.value).toBe('ready')
    expect(c.list.value).toHaveLength(1)
  })

  it('a category whose first page fails shows none of the books of the one before', async () => {
    const { pending, c } = server()
    const first = c.mount()
    pending[0]?.resolve({ rows: books('r', 10), total: 30 })
    await first
    const tapped = c.chooseCategory('sports')
    // The earlier books stay visible while the new category loads; only its failure empties the
    // list.
    expect(c.list.value).toHaveLength(10)
    pending[1]?.reject(new Error('down'))
    await tapped
    expect(c.list.value).toEqual([])
    expect(c.error.value).toBe(true)
  })

  it('pages on with the next page number and adds the rows', async () => {
    const { pending, c } = server()
    const first = c.mount()
    pending[0]?.resolve({ rows: books('a', 10), total: 15 })
    await first
    const more = c.onLoad()
    // With 10 of 15 books shown the list is unfinished, so page 2 is asked, and its 5 rows
    // complete the total.
    expect(pending[1]?.q.pageNum).toBe(2)
    pending[1]?.resolve({ rows: books('b', 5), total: 15 })
    await more
    expect(c.list.value).toHaveLength(15)
    expect(c.finished.value).toBe(true)
  })
})
