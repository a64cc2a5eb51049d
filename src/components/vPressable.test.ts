/*
 * Mounts a small card and checks on its element the attributes the directive sets, the keys it
 * turns into clicks and the removal of the name.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { vPressable } from './vPressable'

describe('a pressable block', () => {
  const taps = vi.fn()
  const label = ref<string | undefined>('1号场 10:00-12:00')
  const Card = defineComponent({
    directives: { pressable: vPressable },
    setup: () => ({ taps, label }),
    template: '<div v-pressable="label" @click="taps">card</div>',
  })

  it('is a focusable button that Enter and Space press, and keeps its name up to date', async () => {
    const w = mount(Card)
    const el = w.element as HTMLElement
    expect([el.getAttribute('role'), el.tabIndex, el.getAttribute('aria-label')]).toEqual([
      'button',
      0,
      '1号场 10:00-12:00',
    ])
    await w.trigger('keydown', { key: 'Enter' })
    await w.trigger('keydown', { key: ' ' })
    // The key check in press lets 'a' pass unused, so the two taps come from Enter and Space
    // alone.
    await w.trigger('keydown', { key: 'a' })
    expect(taps).toHaveBeenCalledTimes(2)
    // The updated hook runs with the re-render, hence the nextTick.
    label.value = undefined
    await w.vm.$nextTick()
    expect(el.hasAttribute('aria-label')).toBe(false)
  })
})
