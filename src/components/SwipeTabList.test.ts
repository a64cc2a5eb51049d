/*
 * Mounts the tab strip on the real document and checks when it reports a change of tab and what it
 * puts in its panes. A tap on another title emits tabChange with a zero-based index, while moves
 * made by the parent stay silent.
 */
import { flushPromises, mount } from '@vue/test-utils'
import SwipeTabList from './SwipeTabList.vue'

const tabs = [{ name: '全部' }, { name: '待付款' }, { name: '待使用' }]
const mountStrip = (defaultTab = 0) =>
  mount(SwipeTabList, {
    props: { tabList: tabs, defaultTab },
    slots: { tab1: '<p class="own">mine</p>' },
    attachTo: document.body,
  })

describe('the swiping tab strip', () => {
  it('says which tab a tap made current, and nothing for the current one', async () => {
    const w = mountStrip()
    await flushPromises()
    const titles = w.findAll('[role="tab"]')
    await titles[2]!.trigger('click')
    // The second tap hits the title that is already current, so the list of events must still hold
    // one entry.
    await titles[2]!.trigger('click')
    expect(w.emitted('tabChange')).toEqual([[2]])
    w.unmount()
  })

  it('moves without a word when the parent changes the first tab or switches', async () => {
    const w = mountStrip()
    await flushPromises()
    // Both ways a parent can move the strip are used in turn, the prop to 2 and then switchTab to
    // 1; ending at 1 shows the later call wins.
    await w.setProps({ defaultTab: 2 })
    await flushPromises()
    ;(w.vm as unknown as { switchTab: (i: number) => void }).switchTab(1)
    await flushPromises()
    expect((w.vm as unknown as { getCurrentTab: () => number }).getCurrentTab()).toBe(1)
    expect(w.emitted('tabChange')).toBeUndefined()
    // A later tap is reported again.
    await w.findAll('[role="tab"]')[0]!.trigger('click')
    expect(w.emitted('tabChange')).toEqual([[0]])
    w.unmount()
  })

  it('fills a pane its owner has not drawn yet with a loading stand-in, never a text of its own', async () => {
    // As the order list does: only the panes visited are drawn.
    const w = mount(SwipeTabList, {
      props: { tabList: tabs },
      slots: { page: `<template #page="{ isActive }"><p v-if="isActive" class="own">rows</p></template>` },
      attachTo: document.body,
    })
    await flushPromises()
    expect(w.text()).not.toContain('请使用插槽传递内容')
    expect(w.findAll('.own')).toHaveLength(1)
    expect(w.find('[data-testid="pane-loading"]').exists()).toBe(true)
    w.unmount()
  })
})
