/*
 * Checks the paged lists that sit side by side under tabs, each tab with its own list from
 * `usePagedTabs`. The requests stay open until a case answers them by tab name, so a pane can be
 * read while it waits, after its reply, and after another tab was chosen.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { usePagedTabs } from '@/composables/usePagedTabs'
import type { PagedRows } from '@/composables/usePagedList'
import { useFeedbackForTests, type Feedback } from '@/platform/feedback'
import PagedTabList from './PagedTabList.vue'

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  useFeedbackForTests({ hideToast: () => undefined } as unknown as Feedback)
})
afterEach(() => useFeedbackForTests())

const tabList = [{ name: 'a' }, { name: 'b' }, { name: 'c' }]

function drawTabs() {
  // Holds the way to settle a tab's latest request. A tab has an entry only once its loader was
  // called; answering one before that does nothing, because the lookups use `?.`.
  const answers = new Map<string, (p: PagedRows<string> | Error) => void>()
  const tabs = usePagedTabs<{ name: string }, string>(
    () => tabList,
    (tab) =>
      new Promise((resolve, reject) =>
        answers.set(tab.name, (p) => (p instanceof Error ? reject(p) : resolve(p))),
      ),
  )
  const w = mount(PagedTabList<{ name: string }, string>, {
    props: { tabList, tabs, paneId: 'pane', rowKey: (r: string) => r, refresh: () => Promise.resolve() },
    slots: { row: '<p class="row">{{ params.item }}</p>', empty: '<p class="none">none</p>' },
    attachTo: document.body,
  })
  const pane = (i: number) => w.find(`[data-testid="pane-${i}"]`)
  return { tabs, answers, w, pane }
}

describe('paged lists under swiping tabs', () => {
  it('waits with a spinner in the tab shown and leaves a tab not asked for blank', async () => {
    const { tabs, answers, w, pane } = drawTabs()
    void tabs.active.value.reload()
    await flushPromises()
    expect(pane(0).find('[data-testid="page-loading"]').exists()).toBe(true)
    // The pane of tab b is not drawn at all before its list is asked for, so it shows no spinner
    // either.
    expect(pane(1).exists()).toBe(false)
    answers.get('a')?.({ rows: ['a1'], total: 1 })
    await flushPromises()
    expect(
      pane(0)
        .findAll('.row')
        .map((r) => r.text()),
    ).toEqual(['a1'])
    // The wrapper is attached to the document body, so it is taken off again for the next case.
    w.unmount()
  })

  it.each([
    ['an empty first page shows the empty state', { rows: [], total: 0 }, '.none'],
    ['a failed first page shows the failed state', new Error('offline'), '[data-testid="page-failed"]'],
  ])('%s, and the tab stays drawn when left', async (_t, reply, shown) => {
    const { tabs, answers, w, pane } = drawTabs()
    void tabs.active.value.reload()
    // Answered without a wait in between, which works only because `reload` calls the loader at
    // once.
    answers.get('a')?.(reply)
    await flushPromises()
    // Moves to tab b; the first pane must still hold its empty or failed state, although it has no
    // rows to keep it drawn.
    tabs.current.value = 1
    await flushPromises()
    expect(pane(0).find(shown).exists()).toBe(true)
    w.unmount()
  })
})
