/*
 * Runs paged venue lists against a fake page fetcher and counts which pages are asked for. It
 * covers how a list ends, what a failed first load and a failed pull-down leave behind, and the
 * address a venue opens. Navigation is mocked, so only the URL handed over is checked.
 */
import { effectScope } from 'vue'
import { RequestError } from '@/utils/request'
import { openVenue, useVenuePages } from './useVenuePages'

/**
 * `vi.mock` is hoisted above ordinary declarations, so the function its factory uses has to be
 * created through `vi.hoisted`.
 */
const goto = vi.hoisted(() => vi.fn())
vi.mock('@/utils/pageOpening', () => ({ gotoPage: goto }))

const venues = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `馆${from + i}` }))
const reply = (rows: unknown[], total = 999) => ({ code: 200, msg: '', rows, total }) as never

describe('paged venues', () => {
  it.each([
    ['exactly ten venues: page 2 is asked and its emptiness ends the list', [10, 0], 2, 10],
    ['a short first page ends the list at once', [3], 1, 3],
    ['ten, ten and two over three pages', [10, 10, 2], 3, 22],
  ])('%s', async (_name, sizes, asked, shown) => {
    let n = 0
    // The total of 10 would end the list after ten rows if it counted; the 10, 10, 2 case reaches
    // 22 only because it is ignored.
    const fetchPage = vi.fn(async ({ pageNum }: { pageNum: number }) =>
      reply(venues(sizes[n++] ?? 0, pageNum * 10), 10),
    )
    const v = effectScope().run(() => useVenuePages(fetchPage))!
    await v.page.run()
    // The cap of five calls keeps a list that never finishes from looping forever.
    while (!v.finished.value && fetchPage.mock.calls.length < 5) await v.onLoad()
    expect(fetchPage.mock.calls.map(([q]) => q)).toEqual(
      Array.from({ length: asked }, (_, i) => ({ pageNum: i + 1, pageSize: 10 })),
    )
    expect(v.list.value).toHaveLength(shown)
  })

  it('fails its first load, and a pull-down that fails keeps the rows shown', async () => {
    const fetchPage = vi.fn().mockRejectedValueOnce(new RequestError('network', 0, '网络异常'))
    const v = effectScope().run(() => useVenuePages(fetchPage))!
    await v.page.run()
    expect(v.page.state.value).toBe('failed')
    fetchPage
      .mockResolvedValueOnce(reply(venues(2)))
      .mockRejectedValueOnce(new RequestError('network', 0, '网络异常'))
    await v.page.run()
    await v.onRefresh()
    expect([v.page.state.value, v.list.value.length]).toEqual(['ready', 2])
  })
})

describe('openVenue', () => {
  beforeEach(() => goto.mockReset())
  it('opens the venue page by id and ignores a venue without one', () => {
    openVenue({ id: 7 })
    openVenue({ name: '无编号' })
    expect(goto.mock.calls).toEqual([['/pagesA/stadium/venueDetails?stadiumId=7']])
  })
})
