/*
 * Exercises the page stack over an in-memory history, then the shield against taps and the reading
 * and writing of page addresses. The stack lives in module variables, so a restart before each
 * test empties the entries and tabs and puts the entry page back. That restart leaves the settle
 * timer, the key counters and the back handler as they were. Cases change the stack through its
 * exported functions and read the outcome as routes, instance keys or `state.settling`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type RouterHistory } from 'vue-router'
import {
  SETTLE_MS,
  getPageStack,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  startStack,
  state,
  switchTab,
} from './stack'
import { pageUrl, parsePageUrl } from './url'
import { nextTick, ref } from 'vue'
import { installOverlayBack, registerOverlay, useOverlayBack } from './pageEvents'

const tabs = ['pages/home', 'pages/me', 'pages/club']
const rules = {
  entry: 'pages/home',
  // Any route under pagesA/ counts as known, so cases can make up page names; pagesZ/none fails
  // both tests and is refused.
  exists: (r: string) => tabs.includes(r) || r.startsWith('pagesA/'),
  isTab: (r: string) => tabs.includes(r),
}
const routes = () => getPageStack().map((e) => e.route)

let history: RouterHistory
beforeEach(async () => {
  history = createMemoryHistory()
  // Awaited because the first entry is laid down only after the prepare step; until then the stack
  // is empty.
  await startStack(rules, history)
})

describe('page stack', () => {
  it('starts on the entry page when the address names no known page', () => {
    expect(routes()).toEqual(['pages/home'])
  })

  it('pushes, redirects and pops by a delta', async () => {
    await navigateTo('/pagesA/a?id=1')
    await navigateTo('/pagesA/b')
    await redirectTo('/pagesA/c')
    expect(routes()).toEqual(['pages/home', 'pagesA/a', 'pagesA/c'])
    // Three entries allow at most two pops: min(2, 3 - 1) = 2, which leaves the entry page.
    await navigateBack(2)
    expect(routes()).toEqual(['pages/home'])
    // With one entry left the count is min(1, 0) = 0, so the call returns without touching the
    // stack or the history.
    await navigateBack()
    expect(routes()).toEqual(['pages/home'])
  })

  it('gives the same route opened twice two instances with their own queries', async () => {
    await navigateTo('/pagesA/a?id=1')
    await navigateTo('/pagesA/a?id=2')
    const [, first, second] = getPageStack()
    // Keys of ordinary pages end in a running counter, so they differ even when both are made
    // within one millisecond.
    expect(first?.key).not.toBe(second?.key)
    expect([first?.query.id, second?.query.id]).toEqual(['1', '2'])
  })

  it('switches tabs, closing every other page, and keeps one instance per tab', async () => {
    const homeKey = getPageStack()[0]?.key
    await navigateTo('/pagesA/a')
    await switchTab('/pages/me')
    expect(routes()).toEqual(['pages/me'])
    await switchTab('/pages/home')
    // The home entry stayed in the tab map while it was off the stack, and showing it again reuses
    // that entry with its key.
    expect(getPageStack()[0]?.key).toBe(homeKey)
  })

  it.each([
    ['switch-tab to a page that is no tab', () => switchTab('/pagesA/a')],
    ['open a tab page', () => navigateTo('/pages/me')],
    ['open an unknown page', () => navigateTo('/pagesZ/none')],
  ])('refuses to %s', async (_t, op) => {
    // The address is checked before the change begins, inside an async function, so a refusal
    // arrives as a rejection and the stack is still as it was.
    await expect(op()).rejects.toThrow()
    expect(routes()).toEqual(['pages/home'])
  })

  it('relaunch leaves one page and rebuilds the tab pages', async () => {
    const homeKey = getPageStack()[0]?.key
    await navigateTo('/pagesA/a')
    await reLaunch('/pagesA/login')
    expect(routes()).toEqual(['pagesA/login'])
    await switchTab('/pages/home')
    // A relaunch empties the tab map and raises the generation that tab keys carry, so home gets a
    // new key.
    expect(getPageStack()[0]?.key).not.toBe(homeKey)
  })

  it('lets the page keep a back press for itself', async () => {
    await navigateTo('/pagesA/a')
    expect(pressBack()).toBe(true)
    // No await is needed: pressBack starts navigateBack, which shortens the entries before its
    // first wait.
    expect(routes()).toEqual(['pages/home'])
    expect(pressBack()).toBe(false)
  })

  it('once back for overlays is installed, back closes the newest overlay and only that', async () => {
    await navigateTo('/pagesA/a')
    const closed: string[] = []
    const dropFirst = registerOverlay(() => closed.push('first'))
    registerOverlay(() => closed.push('second'))
    installOverlayBack()
    expect(pressBack()).toBe(true)
    expect(closed).toEqual(['second'])
    expect(routes()).toEqual(['pages/home', 'pagesA/a'])
    // With the first overlay dropped and the second already closed, nothing takes the next press
    // before the stack, so the page is popped.
    dropFirst()
    expect(pressBack()).toBe(true)
    expect(closed).toEqual(['second'])
    expect(routes()).toEqual(['pages/home'])
  })
})

describe('a page being opened or closed', () => {
  afterEach(() => vi.useRealTimers())

  it('is opened once for the same address asked again while its code loads', async () => {
    let loaded!: () => void
    const prepare = (route: string) =>
      route === 'pagesA/a' ? new Promise<void>((r) => (loaded = r)) : Promise.resolve()
    await startStack({ ...rules, prepare }, createMemoryHistory())
    // The first call notes the address and runs prepare at once, so `loaded` is set before it is
    // called below. The other two find the address noted and return. Had one of them run prepare
    // too, `loaded` would hold the later resolver and the first open would never end.
    const opens = [navigateTo('/pagesA/a?id=1'), navigateTo('/pagesA/a?id=1'), redirectTo('/pagesA/a?id=1')]
    loaded()
    await Promise.all(opens)
    expect(routes()).toEqual(['pages/home', 'pagesA/a'])
  })

  it.each([
    ['an open', () => navigateTo('/pagesA/a')],
    ['a back', () => navigateBack()],
    ['a relaunch', () => reLaunch('/pagesA/b')],
    ['a tab switch', () => switchTab('/pages/me')],
  ])('takes no taps from %s until it has settled', async (_t, change) => {
    vi.useFakeTimers()
    // Gives the back case a page to pop; on a single page navigateBack returns early and would
    // raise no shield.
    await navigateTo('/pagesA/z')
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(state.settling).toBe(false)
    const done = change()
    // The shield goes up in the same call, before the change is awaited, so a tap that follows at
    // once is already covered.
    expect(state.settling).toBe(true)
    await done
    // The wait counts from the end of the change: after 599 ms the shield still holds, and the
    // 600th lowers it.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1)
    expect(state.settling).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(state.settling).toBe(false)
  })
})

describe('an overlay that closes', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [
      'a popup',
      async () => {
        const open = ref(true)
        useOverlayBack(open)
        open.value = false
        // Vue runs queued watchers on the next tick, so the closing is noticed only after this
        // wait.
        await nextTick()
      },
    ],
    ['a dialog opened outside a component', async () => registerOverlay(() => undefined)()],
  ])('takes the taps of the burst that closed %s until it has settled', async (_t, openAndClose) => {
    vi.useFakeTimers()
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    // The shield must be down here, or the check after the close would prove nothing.
    expect(state.settling).toBe(false)
    await openAndClose()
    expect(state.settling).toBe(true)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(state.settling).toBe(false)
  })
})

describe('page addresses', () => {
  it.each([
    ['/pagesA/x?id=3', 'pagesA/x', { id: '3' }],
    ['pagesA/x?name=%E4%B8%AD%26a%3Db', 'pagesA/x', { name: '中&a=b' }],
    ['/pages/home', 'pages/home', {}],
  ])('reads %s', (url, route, query) => {
    // Pairs are split before they are decoded, so %26 and %3D in a value become "&" and "="
    // without starting a new key.
    expect(parsePageUrl(url)).toEqual({ route, query })
  })

  it('encodes every value once, so a value cannot add a key', () => {
    const url = pageUrl('/pagesA/x', { no: 'A&b=1', skip: undefined, n: 2 })
    expect(url).toBe('/pagesA/x?no=A%26b%3D1&n=2')
    // Numbers come back as text: 2 is written as n=2 and read as '2'.
    expect(parsePageUrl(url).query).toEqual({ no: 'A&b=1', n: '2' })
  })
})
