/*
 * Mounts the scrolling list with faked sizes and checks when it emits reachEnd and what it shows
 * when empty or loading. mountList returns a scrollTo helper that sets the position and fires the
 * scroll event.
 */
import { mount } from '@vue/test-utils'
import TabScrollList from './TabScrollList.vue'

function mountList(count = 10) {
  const w = mount(TabScrollList, {
    props: { count, refreshing: false, loadingMore: false, emptyTitle: '暂无订单' },
    slots: { default: '<p>rows</p>' },
  })
  const el = w.find('.tab-scroll').element as HTMLElement
  // The test DOM does no layout, so the sizes are set by hand: 2000 of content in an 800 view puts
  // the end at a scrollTop of 1200.
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
  const scrollTo = async (top: number) => {
    el.scrollTop = top
    await w.find('.tab-scroll').trigger('scroll')
  }
  return { w, scrollTo }
}

describe('one tab’s scrolling list', () => {
  it('asks for more once per arrival at the end', async () => {
    const { w, scrollTo } = mountList()
    await scrollTo(600)
    // At 1190 only 10 px remain and at 1200 none, yet the whole stay near the end counts as one
    // arrival.
    await scrollTo(1190)
    await scrollTo(1200)
    await scrollTo(1200)
    expect(w.emitted('reachEnd')).toHaveLength(1)
    // Going back to 500 leaves 700 px below the view, which arms the list for a second arrival.
    await scrollTo(500)
    await scrollTo(1200)
    expect(w.emitted('reachEnd')).toHaveLength(2)
  })

  it('shows the empty state and asks nothing for an empty list', async () => {
    const { w, scrollTo } = mountList(0)
    await scrollTo(1200)
    expect(w.emitted('reachEnd')).toBeUndefined()
    expect(w.text()).toContain('暂无订单')
  })

  it.each([
    [true, '加载中...'],
    [false, '没有更多了'],
  ])('reads its footer while loading more is %s', async (loadingMore, text) => {
    const { w } = mountList()
    await w.setProps({ loadingMore })
    expect(w.find('[data-testid="list-footer"]').text()).toBe(text)
  })
})
