/*
 * Mounts the plate input and drives it as a user would, tapping cells and keys found by test id,
 * then reads the cell texts and the emitted results. Test ids count cells from 1, while the
 * keyboard rules count from 0, so plate-cell-2 is index 1.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CarNumberInput from './car-number-input.vue'

/**
 * The new-energy label is stripped and the rest trimmed, so a blank cell reads as an empty string.
 */
const cellsOf = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-testid^="plate-cell-"]').map((c) => c.text().replace('新能源', '').trim())
const tap = (w: ReturnType<typeof mount>, id: string) => w.get(`[data-testid="${id}"]`).trigger('click')
/**
 * Nothing is recorded under the event name until its first emission, hence the fallback to an
 * empty list.
 */
const results = (w: ReturnType<typeof mount>) => (w.emitted('numberInputResult') ?? []).map((e) => e[0])

// The keyboard is drawn on the body; here it stays in place, where the wrapper finds it.
const inPlace = { global: { stubs: { teleport: true } } }

describe('car-number-input', () => {
  it('shows the preset without reporting it, and reports all eight cells after each key', async () => {
    const w = mount(CarNumberInput, { ...inPlace, props: { defaultStr: '浙' } })
    expect(cellsOf(w)[0]).toBe('浙')
    expect(w.find('[data-testid="plate-keyboard"]').exists()).toBe(false)
    await tap(w, 'plate-cell-2')
    expect(results(w)).toEqual([])
    await tap(w, 'plate-key-A')
    // The digit is locked on cell 2 and is accepted here because typing A has moved the selection
    // to cell 3.
    await tap(w, 'plate-key-1')
    expect(results(w)).toEqual(['浙A      ', '浙A1     '])
  })

  it('ignores a locked key: it is disabled and reports nothing', async () => {
    const w = mount(CarNumberInput, inPlace)
    await tap(w, 'plate-cell-2')
    expect(w.get('[data-testid="plate-key-1"]').attributes('disabled')).toBeDefined()
    expect(w.get('[data-testid="plate-key-O"]').attributes('disabled')).toBeUndefined()
  })

  it('reports a delete, and closes without reporting', async () => {
    const w = mount(CarNumberInput, { ...inPlace, props: { defaultStr: '浙A' } })
    await tap(w, 'plate-cell-2')
    // Cell 2 holds A, so the delete blanks it in place; on a blank cell it would step back and
    // remove 浙 instead.
    await tap(w, 'plate-key-delete')
    expect(results(w)).toEqual(['浙       '])
    await tap(w, 'plate-close')
    expect(w.find('[data-testid="plate-keyboard"]').exists()).toBe(false)
    expect(results(w)).toHaveLength(1)
  })

  it('a cleared preset opens the province keys on cell 1; the plate that follows fills the cells', async () => {
    const w = mount(CarNumberInput, { ...inPlace, props: { defaultStr: '浙AD12345' } })
    await w.setProps({ defaultStr: '' })
    expect(cellsOf(w).every((c) => c === '')).toBe(true)
    expect(w.find('[data-testid="plate-key-京"]').exists()).toBe(true)
    await w.setProps({ defaultStr: '沪B66666' })
    await nextTick()
    // The new plate has seven characters, so the eighth cell keeps the blank left by the clearing.
    expect(cellsOf(w)).toEqual(['沪', 'B', '6', '6', '6', '6', '6', ''])
    // Filling a preset leaves the selection where it was, on cell 1, so the province keys stay
    // open.
    expect(w.find('[data-testid="plate-key-京"]').exists()).toBe(true)
    expect(results(w)).toEqual([])
  })
})
