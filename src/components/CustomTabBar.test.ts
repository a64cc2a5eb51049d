/*
 * Checks the drawn tab bar against a real page stack kept in a memory history. Each case brings
 * the stack to a state with `switchTab` or `navigateTo`, mounts the bar inside a page context, and
 * then reads the marked item or the stack after a tap. The context's `show` event plays the part
 * of a page coming back into view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { findRoute } from '@/app/routeTable'
import {
  createPageContext,
  getPageStack,
  pageContextKey,
  startStack,
  switchTab,
  navigateTo,
} from '@/platform/navigation'
import { useTabBarForTests } from '@/platform/tabBar'
import CustomTabBar from './CustomTabBar.vue'
import { tabIndexOfRoute } from './tabBarItems'

/**
 * The same answers as the app's own rules, without `prepare`, so no page code is loaded here.
 */
const rules = {
  entry: 'pages/home',
  exists: (r: string) => findRoute(r) !== undefined,
  isTab: (r: string) => findRoute(r)?.tabIndex !== undefined,
}

/**
 * Shared by all cases, so its calls are cleared before each one.
 */
const hide = vi.fn(async () => true)
beforeEach(async () => {
  hide.mockClear()
  useTabBarForTests({ hideTabBar: hide })
  await startStack(rules, createMemoryHistory())
})
afterEach(() => useTabBarForTests())

/**
 * Provides the context the bar would get from its page, and returns it so a case can emit `show`.
 * The route here is the context's own; it does not move the stack.
 */
function mountOn(route: string) {
  const ctx = createPageContext(`k-${route}`, route, {})
  const wrapper = mount(CustomTabBar, { global: { provide: { [pageContextKey as symbol]: ctx } } })
  return { wrapper, ctx }
}
const currentLabel = (w: ReturnType<typeof mountOn>['wrapper']) => w.find('[aria-selected="true"]').text()

describe('matching the current item', () => {
  // A leading slash, a query or a hash does not stop a match; a page that is no tab, an empty
  // route and a missing one give undefined.
  it.each([
    ['pages/me', 4],
    ['/pages/me', 4],
    ['/pages/course?x=1', 3],
    ['pages/club#top', 1],
    ['/pages/passCode', 2],
    ['pages/login/login', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the route %j is item %j', (route, index) => {
    expect(tabIndexOfRoute(route)).toBe(index)
  })

  it('marks the tab of the top page at mount, and again when its page shows', async () => {
    await switchTab('/pages/course')
    const { wrapper, ctx } = mountOn('pages/course')
    await wrapper.vm.$nextTick()
    expect(currentLabel(wrapper)).toBe('课程')
    await switchTab('/pages/me')
    // The stack has changed since the mount; the event makes the bar read its top page again.
    ctx.emit('show')
    await wrapper.vm.$nextTick()
    expect(currentLabel(wrapper)).toBe('我的')
    // One call covers the mount and the `show` after it.
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it('keeps the current item when the top page is no tab', async () => {
    await switchTab('/pages/club')
    const { wrapper, ctx } = mountOn('pages/club')
    // The list page now lies on top and has no tab index, so the bar has nothing to move the mark
    // to.
    await navigateTo('/pagesA/stadium/list')
    ctx.emit('show')
    await wrapper.vm.$nextTick()
    expect(currentLabel(wrapper)).toBe('俱乐部')
  })
})

describe('taps', () => {
  it('a tap on the current item does nothing', async () => {
    const { wrapper } = mountOn('pages/home')
    const before = getPageStack()[0]?.key
    await wrapper.get('[data-testid="tab-0"]').trigger('click')
    // The same key proves the entry was left in place; a switch to the same route could show the
    // same path under a new key.
    expect(getPageStack().map((e) => e.key)).toEqual([before])
  })

  it('a tap elsewhere makes that item current and switches to its tab', async () => {
    await navigateTo('/pagesA/stadium/list')
    const { wrapper } = mountOn('pages/home')
    await wrapper.get('[data-testid="tab-2"]').trigger('click')
    // The tap does not hand back the promise of the switch, so a timer turn lets it finish.
    await new Promise((r) => setTimeout(r, 0))
    expect(currentLabel(wrapper)).toBe('通行码')
    // The switch also drops the list page that lay on top.
    expect(getPageStack().map((e) => e.route)).toEqual(['pages/passCode'])
  })

  it('draws the pass code as the raised button with its picture, the others by state', () => {
    const { wrapper } = mountOn('pages/home')
    const srcs = wrapper.findAll('img').map((i) => i.attributes('src'))
    expect(srcs).toEqual([
      '/static/tabbar/home_active.png',
      '/static/tabbar/club.png',
      '/static/tabbar/txm.png',
      '/static/tabbar/msg.png',
      '/static/tabbar/my.png',
    ])
    expect(wrapper.get('[data-testid="tab-2"]').classes()).toContain('raised')
  })
})
