/*
 * Checks the list frame together with the real paging composables, so only the replies are made
 * up. `listOf` queues the replies and builds the list and its first load, `draw` mounts the frame
 * over them, and each case then runs a load and reads the screen. The cases go through the first
 * load, later pages, the pull to refresh and the words under the rows.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { usePagedFirstLoad, usePagedList, type PagedRows } from '@/composables/usePagedList'
import { useFeedbackForTests, type Feedback } from '@/platform/feedback'
import PagedList from './PagedList.vue'

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  useFeedbackForTests({ hideToast: () => undefined } as unknown as Feedback)
})
afterEach(() => useFeedbackForTests())

/**
 * Numbered rows, so a page can be told from another: `rows(10, 10)` is 'row 10' to 'row 19'.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row ${from + i}`)

// A list whose pages the test answers one by one; `first` is the page's first load over it.
function listOf(...replies: (PagedRows<string> | Error)[]) {
  // Each request takes the next reply. When none is left it rejects, so a request the case did not
  // expect shows as a failure instead of hanging.
  const loader = vi.fn(() => {
    const next = replies.shift() ?? new Error('no reply')
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
  })
  const list = usePagedList(loader)
  // The first load runs the list's own `reload`, so both see the same request and the same rows.
  const first = usePagedFirstLoad(list, list.reload)
  return { list, first, loader }
}

/**
 * With `withPage` false the frame gets no first load, and the case drives the list directly
 * through `reload` and `onLoad`. `ends` replaces the words under the rows.
 */
function draw(
  list: ReturnType<typeof listOf>,
  withPage = true,
  failedText?: string,
  ends: { moreText?: string; finishedText?: string } = {},
) {
  return mount(PagedList<string>, {
    props: {
      list: list.list,
      page: withPage ? list.first : undefined,
      emptyTitle: '暂无订单',
      feed: true,
      failedText,
      ...ends,
    },
    slots: { row: '<p class="row">{{ params.item }}</p>' },
  })
}

describe('the paged list frame', () => {
  it('shows the spinner until the first page, then the rows and the end of the list', async () => {
    const l = listOf({ rows: rows(3), total: 3 })
    const w = draw(l)
    // Not awaited yet: the spinner can be seen only while the request is under way.
    const run = l.first.run()
    await w.vm.$nextTick()
    expect(w.find('[data-testid="page-loading"]').exists()).toBe(true)
    expect(w.find('[data-testid="base-empty"]').exists()).toBe(false)
    await run
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(rows(3))
    expect(w.text()).toContain('没有更多了')
    expect(w.find('[role="feed"]').exists()).toBe(true)
  })

  it.each([
    ['an empty first page shows the empty state', { rows: [], total: 0 }, 'base-empty', '暂无订单'],
    ['a failed first load shows the failed state', new Error('offline'), 'page-failed', '重新加载'],
  ])('%s', async (_t, reply, testId, text) => {
    const l = listOf(reply)
    const w = draw(l)
    await l.first.run()
    await flushPromises()
    expect(w.find(`[data-testid="${testId}"]`).text()).toContain(text)
    // With no rows there is neither a feed nor the words for the end of the list, whether the page
    // came empty or failed.
    expect(w.find('[role="feed"]').exists()).toBe(false)
    expect(w.text()).not.toContain('没有更多了')
  })

  it('a failed first load says the page’s own failed text when it has one', async () => {
    const l = listOf(new Error('offline'))
    const w = draw(l, true, '会员卡加载失败')
    await l.first.run()
    await flushPromises()
    expect(w.find('[data-testid="page-failed"]').text()).toContain('会员卡加载失败')
  })

  it('the retry of the failed state loads page 1 again and shows it', async () => {
    const l = listOf(new Error('offline'), { rows: rows(2), total: 2 })
    const w = draw(l)
    await l.first.run()
    await flushPromises()
    await w.find('[data-testid="page-retry"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="page-failed"]').exists()).toBe(false)
    expect(w.findAll('.row')).toHaveLength(2)
    // The retry starts over from page 1; a failed load has not moved the page number on.
    expect(l.loader).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 })
  })

  it('a later page that failed keeps the rows and offers the list’s own retry for that page', async () => {
    // Ten rows of 20 leave a second page to ask for. It fails first, and the third reply is that
    // same page again, rows 10 to 19, which makes 20 rows in all.
    const l = listOf({ rows: rows(10), total: 20 }, new Error('offline'), { rows: rows(10, 10), total: 20 })
    const w = draw(l, false)
    await l.list.reload()
    await l.list.onLoad()
    await flushPromises()
    const retry = w.find('.van-list__error-text')
    expect(retry.text()).toBe('请求失败，点击重新加载')
    await retry.trigger('click')
    await flushPromises()
    // The retry asks for page 2 again, neither going on to page 3 nor starting over.
    expect(l.loader).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 10 })
    expect(w.findAll('.row')).toHaveLength(20)
  })

  it('a pull asks page 1 again and keeps the rows until it comes', async () => {
    let answer: (p: PagedRows<string>) => void = () => undefined
    const l = listOf({ rows: rows(3), total: 3 })
    const w = draw(l, false)
    await l.list.reload()
    // Set after the first `reload`, which would otherwise use it up. The request stays open until
    // the case calls `answer`, so the screen can be read in between.
    l.loader.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(3)
    // One row takes the place of the three: a refresh replaces the rows and does not add to them.
    answer({ rows: rows(1, 7), total: 1 })
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['row 7'])
  })

  // A list with words of its own under its rows, in each state its end can be in.
  const ownWords = { moreText: '上拉加载更多', finishedText: '没有更多书籍了' }
  // The totals decide the state: 10 rows of 20 leave more to come, 3 of 3 are the end. An empty
  // text means that none of the words may show.
  it.each([
    ['more to come', [{ rows: rows(10), total: 20 }], false, '上拉加载更多'],
    ['a page on its way', [{ rows: rows(10), total: 20 }], true, '加载中...'],
    ['all came', [{ rows: rows(3), total: 3 }], false, '没有更多书籍了'],
    [
      'a later page failed',
      [{ rows: rows(10), total: 20 }, new Error('offline')],
      true,
      '请求失败，点击重新加载',
    ],
    ['nothing came', [{ rows: [], total: 0 }], false, ''],
  ])('under the rows with %s it reads %j', async (_t, replies, askMore, text) => {
    // The end of the list is far below the screen: the list asks no page by itself.
    const far = vi
      .spyOn(Element.prototype, 'getBoundingClientRect')
      .mockReturnValue(new DOMRect(0, 5000, 390, 10))
    // The patch is on the prototype that all elements share, so it has to be undone before another
    // test measures anything.
    onTestFinished(() => far.mockRestore())
    const l = listOf(...replies)
    const w = draw(l, false, undefined, ownWords)
    await l.list.reload()
    // With a single reply queued, the second page gets a promise that never settles, which holds
    // the list in its loading state; with two, the queued error answers it.
    if (askMore && replies.length === 1) l.loader.mockImplementationOnce(() => new Promise(() => undefined))
    if (askMore) void l.list.onLoad()
    await flushPromises()
    // Takes the row texts out, leaving the words around them.
    const under = w.text().replace(/row \d+/g, '')
    // Looks for every wording, not just the expected one, so two showing together fail the case.
    // The default end text is in the list too: a list with its own must not show it.
    for (const words of [
      '上拉加载更多',
      '加载中...',
      '没有更多书籍了',
      '请求失败，点击重新加载',
      '没有更多了',
    ])
      expect(under.includes(words), words).toBe(words === text)
  })
})
