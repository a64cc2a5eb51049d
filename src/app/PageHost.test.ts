import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { navigateBack, navigateTo, startStack } from '@/platform/navigation'
import PageHost from './PageHost.vue'

// Every page of this test is one probe that counts its page events and can be made to
// break while drawing, as a reply of an unexpected shape makes a real page break.
const probe = vi.hoisted(() => ({ events: [] as string[], breakOn: '', offline: '' }))
// Vitest lifts this call above the imports, so the factory imports what it needs itself and
// `probe` has to come from `vi.hoisted`.
vi.mock('./pageComponents', async () => {
  const { defineComponent, h } = await import('vue')
  const nav = await import('@/platform/navigation')
  const Probe = defineComponent({
    setup() {
      const ctx = nav.usePageContext()
      const route = ctx?.route ?? ''
      nav.onLoad(() => probe.events.push(`load ${route}`))
      nav.onShow(() => probe.events.push(`show ${route}`))
      nav.onHide(() => probe.events.push(`hide ${route}`))
      return () => {
        // Thrown while drawing, after setup has registered the hooks. `probe` is not reactive, so
        // clearing `breakOn` redraws nothing by itself: the retry has to.
        if (probe.breakOn === route) throw new TypeError('t.slice is not a function')
        return h('p', { 'data-testid': 'probe' }, route)
      }
    },
  })
  // A page whose code cannot be fetched gets the stand-in, until the network is back.
  const Missing = { render: () => null }
  // Reads `offline` on every call, so a retry after it is cleared gets the probe. A missing page
  // resolves to a component instead of rejecting, as the real `loadPage` does.
  const loaded = (route: string) => (probe.offline === route ? Missing : Probe)
  return {
    pageComponent: loaded,
    codeMissing: (c: unknown) => c === Missing,
    prefetchPackage: () => undefined,
    loadPage: (route: string) => Promise.resolve(loaded(route)),
  }
})

const rules = {
  entry: 'pages/home',
  exists: (r: string) => r !== '',
  isTab: (r: string) => r === 'pages/home',
}

/**
 * Empties `events` before the stack starts, so the home page's own load and show are recorded.
 */
async function host() {
  probe.events = []
  await startStack(rules, createMemoryHistory())
  const wrapper = mount(PageHost, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  probe.breakOn = ''
  probe.offline = ''
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('page frame', () => {
  it('shows a page once per showing: on opening, and again only when it is uncovered', async () => {
    const w = await host()
    await navigateTo('/pagesA/a')
    await flushPromises()
    await navigateBack()
    await flushPromises()
    // Home is hidden before the new page loads, and its second show comes without a load because
    // it was kept, not rebuilt.
    expect(probe.events).toEqual([
      'load pages/home',
      'show pages/home',
      'hide pages/home',
      'load pagesA/a',
      'show pagesA/a',
      'show pages/home',
    ])
    w.unmount()
  })

  it('shows the failed state under a title bar when a page breaks while drawing, and the retry builds it anew', async () => {
    const w = await host()
    probe.breakOn = 'pagesA/stadium/venueReservation'
    await navigateTo('/pagesA/stadium/venueReservation')
    await flushPromises()
    // A function, because the retry replaces what is drawn and each check must look up the last
    // frame again.
    const top = () => w.findAll('.page-frame').at(-1)
    expect(top()?.find('[data-testid="page-failed"]').exists()).toBe(true)
    // The page draws its own title bar, which broke with it: the frame gives it one.
    expect(top()?.find('[data-testid="title-back"]').exists()).toBe(true)

    probe.breakOn = ''
    probe.events = []
    await top()?.find('[data-testid="page-retry"]').trigger('click')
    await flushPromises()
    expect(top()?.find('[data-testid="probe"]').exists()).toBe(true)
    // A new load, not just a show, proves that setup ran again.
    expect(probe.events).toEqual([
      'load pagesA/stadium/venueReservation',
      'show pagesA/stadium/venueReservation',
    ])
    w.unmount()
  })

  it('offers a page whose code did not arrive a retry that fetches it again and builds the page', async () => {
    const w = await host()
    probe.offline = 'pagesA/stadium/venueReservation'
    await navigateTo('/pagesA/stadium/venueReservation')
    await flushPromises()
    const top = () => w.findAll('.page-frame').at(-1)
    expect(top()?.find('[data-testid="page-load-failed"]').text()).toContain('页面加载失败')
    expect(top()?.find('[data-testid="title-back"]').exists()).toBe(true)

    // Still offline: the failed state stays.
    await top()?.find('[data-testid="page-retry"]').trigger('click')
    await flushPromises()
    expect(top()?.find('[data-testid="page-load-failed"]').exists()).toBe(true)

    // Both the switch and the record change before the click, so the list below holds only what
    // the successful retry caused.
    probe.offline = ''
    probe.events = []
    await top()?.find('[data-testid="page-retry"]').trigger('click')
    await flushPromises()
    expect(top()?.find('[data-testid="probe"]').exists()).toBe(true)
    expect(probe.events).toEqual([
      'load pagesA/stadium/venueReservation',
      'show pagesA/stadium/venueReservation',
    ])
    w.unmount()
  })
})
