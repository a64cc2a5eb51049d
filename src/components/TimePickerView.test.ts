/*
 * Mounts the time range picker with a clock the tests control and checks the wheel texts and the
 * ranges it emits. The picker reports a range by itself after mounting, so tests flush promises
 * before reading, and later events come after that first one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import TimePickerView from './TimePickerView.vue'

type Range = { pickTime: string; returnTime: string }

let clock = new Date('2026-05-20T14:10:00')
/**
 * Reads the variable at call time, so a test can move the clock after the picker has been mounted.
 */
const now = () => clock

function mountPicker(props: Record<string, unknown> = {}) {
  return mount(TimePickerView, { props: { now, ...props } })
}

/**
 * A column that is not drawn yields an empty list instead of throwing.
 */
const columnTexts = (w: ReturnType<typeof mountPicker>, col: number) =>
  w
    .findAll('.van-picker-column')
    [col]?.findAll('.van-picker-column__item')
    .map((o) => o.text()) ?? []

const confirms = (w: ReturnType<typeof mountPicker>) => (w.emitted('confirm') ?? []).map((e) => e[0] as Range)

describe('TimePickerView', () => {
  beforeEach(() => {
    clock = new Date('2026-05-20T14:10:00')
  })

  it('reports the first allowed range of today once mounted, model first then confirm', async () => {
    const w = mountPicker()
    await flushPromises()
    // At 14:10 the next half hour is 14:30, and the end follows 30 minutes later at 15:00.
    expect(w.emitted('update:modelValue')?.[0]).toEqual([{ pickTime: '14:30', returnTime: '15:00' }])
    expect(confirms(w)).toEqual([{ pickTime: '14:30', returnTime: '15:00' }])
    expect(columnTexts(w, 0)[0]).toBe('14:30')
    expect(columnTexts(w, 1)[0]).toBe('15:00')
    expect(w.text()).toContain('开始时间')
    expect(w.text()).toContain('结束时间')
  })

  it('late in the evening says no time is left today and reports no range', async () => {
    clock = new Date('2026-05-20T23:40:00')
    const w = mountPicker()
    await flushPromises()
    expect(w.find('[data-testid="time-none"]').text()).toBe('今天已没有可选的时间')
    expect(w.findAll('.van-picker-column')).toHaveLength(0)
    expect(confirms(w)).toEqual([])
  })

  it('offers :00 and :45 with a step of 45 on another day', async () => {
    const w = mountPicker({ timeStep: 45, currentDate: '2026-05-21' })
    await flushPromises()
    // The step restarts at each full hour: 45 past midnight is followed by 01:00, not 01:30.
    expect(columnTexts(w, 0).slice(0, 4)).toEqual(['00:00', '00:45', '01:00', '01:45'])
  })

  it('honours the minimum duration in the end column', async () => {
    const w = mountPicker({ minDuration: 90, currentDate: '2026-05-21' })
    await flushPromises()
    // The first start is 00:00, so 90 minutes puts the earliest end at 01:30.
    expect(columnTexts(w, 1)[0]).toBe('01:30')
    expect(confirms(w)[0]).toEqual({ pickTime: '00:00', returnTime: '01:30' })
  })

  it('turning the start wheel moves the end back to the first allowed end', async () => {
    const w = mountPicker()
    await flushPromises()
    const picker = w.findComponent({ name: 'van-picker' })
    // Index 4 of the end wheel is 15:00 plus four half hours, 17:00. The next event moves the
    // start to index 2, 15:30, and its end index 4 must be ignored in favour of 16:00.
    picker.vm.$emit('change', { selectedIndexes: [0, 4] })
    picker.vm.$emit('change', { selectedIndexes: [2, 4] })
    await flushPromises()
    // The slice drops the range reported on mounting.
    expect(confirms(w).slice(1)).toEqual([
      { pickTime: '14:30', returnTime: '17:00' },
      { pickTime: '15:30', returnTime: '16:00' },
    ])
    expect(columnTexts(w, 1)[0]).toBe('16:00')
  })

  it('reset() starts over from the clock as it reads now', async () => {
    const w = mountPicker()
    await flushPromises()
    // From 16:05 the next half hour is 16:30; a picker that kept its first reading would still
    // offer 14:30.
    clock = new Date('2026-05-20T16:05:00')
    await (w.vm as unknown as { reset: () => Promise<void> }).reset()
    await flushPromises()
    expect(columnTexts(w, 0)[0]).toBe('16:30')
    expect(confirms(w).at(-1)).toEqual({ pickTime: '16:30', returnTime: '17:00' })
  })
})
