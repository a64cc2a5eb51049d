/*
 * Drives the per-person box and the court grid as the venue page does, with the clock fixed at
 * 10:15 on the day of the slots. `mountBox` plays the page: each list a box emits is handed back
 * as its `modelValue`, so later taps build on earlier ones. `selects` reads the history of those
 * writes, one entry per write, which is how the tests tell a box's own change from one made by the
 * page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VenueCourt, VenueSlot } from '@/api/types/venue'
import TextTip from '@/components/tip/TextTip.vue'
import PrivateBookingBox from './PrivateBookingBox.vue'
import SportsBookingBox from './SportsBookingBox.vue'

// The dialog's location query is not used by the grid.
vi.mock('@/components/tip/useTipLocation', () => ({ askDeviceLocation: vi.fn() }))

/**
 * An open slot with 5 of 20 places taken, so it is free unless overridden. Times are given as
 * "10:00" and get their seconds here, which matches the strict format the slot rules parse.
 */
const slot = (id: number, start: string, end: string, over: Partial<VenueSlot> = {}): VenueSlot => ({
  id,
  stadiumRegionId: 1,
  recordDate: '2026-03-07',
  startTime: `${start}:00`,
  endTime: `${end}:00`,
  price: 60,
  memberPrice: 0,
  reservation: 20,
  alreadyReservation: 5,
  isOpen: true,
  ...over,
})

const court = (name: string, slots: VenueSlot[]): VenueCourt => ({ name, reservationTimeList: slots })

beforeEach(() => {
  vi.useFakeTimers()
  // 10:15 falls inside the 10:00 to 11:00 slot. Only the end decides whether a slot has ended, so
  // that one can still be chosen while the 09:00 to 10:00 one is gone.
  vi.setSystemTime(new Date('2026-03-07T10:15:00'))
})
afterEach(() => vi.useRealTimers())

type Emitted = VenueSlot[][]
// Every list the box wrote into the page's chosen list.
const selects = (w: { emitted: (e: string) => unknown[][] | undefined }) =>
  (w.emitted('update:modelValue') ?? []).map((e) => e[0]) as Emitted

// Mounts a box as the page holds it: v-model on one chosen list that the page owns.
function mountBox<C>(component: C, props: Record<string, unknown>) {
  // The update handler names `w`, which is assigned only after `mount` returns. That holds because
  // a box writes the list on a tap; a write during mounting would throw here.
  const w = mount(component as never, {
    // The contacts dialog is drawn on the body; here it stays in place.
    global: { stubs: { teleport: true } },
    props: {
      modelValue: [],
      'onUpdate:modelValue': (list: VenueSlot[]) => w.setProps({ modelValue: list } as never),
      ...props,
    } as never,
  })
  return w
}

describe('SportsBookingBox', () => {
  const courts = [
    court('散客区', [
      slot(1, '09:00', '10:00'), // ended: not drawn
      slot(2, '10:00', '11:00'), // running now: choosable
      slot(3, '11:00', '12:00', { alreadyReservation: 20 }),
      slot(4, '12:00', '13:00', { isReservation: true }),
      slot(5, '13:00', '14:00', { isOpen: false }),
    ]),
    court('二号区', [slot(9, '10:00', '11:00')]),
  ]
  const mountSports = () =>
    mountBox(SportsBookingBox, { reservationList: courts, selectedStadiumColor: '#C8F560' })
  // The ended slot is not drawn, so indexes are shifted: cell 0 is slot 2, cell 1 is slot 3, cell
  // 2 is slot 4 and cell 3 is slot 5.
  const cells = (w: ReturnType<typeof mountSports>) => w.findAll('[data-testid="sports-slot"]')

  it('draws the first court only, without ended slots, with each state line and count', () => {
    const w = mountSports()
    expect(w.text()).toContain('散客区')
    expect(w.text()).not.toContain('二号区')
    // Slot 3 is full at 20 of 20. Slot 4 is the user's own and has places left, so it reads as
    // booked. Slot 5 has `isOpen: false` but still shows its price, because this box does not read
    // that field.
    expect(cells(w).map((c) => c.find('.state').text())).toEqual(['￥60', '已约满', '已预约', '￥60'])
    expect(cells(w)[1]?.text()).toContain('已预约：20/20')
    expect(cells(w)[1]?.classes()).toContain('disabled')
  })

  it('ignores taps on full and own slots, and chooses one that is not open', async () => {
    const w = mountSports()
    await cells(w)[1]?.trigger('click')
    await cells(w)[2]?.trigger('click')
    expect(selects(w)).toEqual([])
    await cells(w)[3]?.trigger('click')
    expect(selects(w)[0]?.map((s) => s.id)).toEqual([5])
  })

  it('appends a copy with the court name and date, and takes it out on a second tap', async () => {
    const w = mountSports()
    await cells(w)[0]?.trigger('click')
    await cells(w)[3]?.trigger('click')
    // The list keeps the order of the taps. "03.07" is cut from the month and day of the slot's
    // `recordDate`.
    expect(selects(w)[1]).toMatchObject([
      { id: 2, stadiumName: '散客区', reservationTime: '03.07' },
      { id: 5, stadiumName: '散客区' },
    ])
    expect(cells(w)[0]?.classes()).toContain('chosen')
    await cells(w)[0]?.trigger('click')
    expect(selects(w)[2]?.map((s) => s.id)).toEqual([5])
  })

  it('names a slot after the court shown when chosen; earlier ones keep theirs', async () => {
    const w = mountSports()
    await cells(w)[0]?.trigger('click')
    // The page switches to another court while slot 2 stays in the chosen list. Cell 0 is now slot
    // 9, a different id, so the next tap appends and does not remove.
    await w.setProps({ reservationList: [court('二号区', [slot(9, '10:00', '11:00')])] } as never)
    await cells(w)[0]?.trigger('click')
    expect(
      selects(w)
        .at(-1)
        ?.map((s) => s.stadiumName),
    ).toEqual(['散客区', '二号区'])
  })

  it('follows the page taking a slot out or emptying the list, without writing it back', async () => {
    const w = mountSports()
    await cells(w)[0]?.trigger('click')
    await w.setProps({ modelValue: [] } as never)
    expect(cells(w)[0]?.classes()).not.toContain('chosen')
    // Still the one write from the first tap: the box redraws from the emptied list but must not
    // emit it again, since the page owns it.
    expect(selects(w)).toHaveLength(1)
    await cells(w)[3]?.trigger('click')
    expect(selects(w)[1]?.map((s) => s.id)).toEqual([5])
    await cells(w)[0]?.trigger('click')
    // The third write held slots 5 and 2 in that order. The page takes out 5, leaving only the
    // 10:00 slot marked, and the number of writes stays at three.
    await w.setProps({ modelValue: selects(w)[2]?.filter((s) => s.id !== 5) } as never)
    expect(selects(w)).toHaveLength(3)
    expect(w.findAll('.chosen').map((c) => c.text())).toEqual([expect.stringContaining('10:00 - 11:00')])
  })
})

describe('PrivateBookingBox', () => {
  // `base` keeps ids apart between courts: court 1 has ids from 1, court 2 from 11. A shared id
  // would make one tap mark cells on both courts, as the chosen set holds ids alone.
  const courtSlots = (base: number) => [
    slot(base + 1, '08:00', '10:00'), // ended
    slot(base + 2, '10:00', '12:00', { reservation: 1, alreadyReservation: 0 }),
    slot(base + 3, '12:00', '12:30', { reservation: 1, alreadyReservation: 1, isOpen: false }),
    slot(base + 4, '12:30', '13:00', {
      reservation: 1,
      alreadyReservation: 0,
      reservationUserContacts: [{ name: '李先生', mobile: '13912345678' }],
    }),
  ]
  const courts = (n: number) => Array.from({ length: n }, (_, i) => court(`${i + 1}号场`, courtSlots(i * 10)))
  const mountGrid = (n: number) =>
    mountBox(PrivateBookingBox, { reservationList: courts(n), selectedStadiumColor: '#FFC53D' })

  it.each([
    [5, true],
    [4, false],
  ])('with %d courts shows the sideways hint: %s', (n, hint) => {
    const w = mountGrid(n)
    expect(w.find('[data-testid="scroll-hint"]').exists()).toBe(hint)
    if (hint) expect(w.text()).toContain('右滑查看更多')
  })

  it('draws not-ended slots with heights by length and the closed state first', () => {
    const w = mountGrid(1)
    const cells = w.findAll('[data-testid="court-slot"]')
    // The middle slot is both full and not open. The closed rule is tested first, so it reads 未开放
    // and not 已约满.
    expect(cells.map((c) => c.text())).toEqual(['￥60', '未开放', '￥60'])
    // Two hours give 96 * 2 + 2 * 1 = 194 rpx. The half hour below gives 96 * 0.5 + 2 * (0.5 - 1)
    // = 47 rpx.
    expect(cells[0]?.attributes('style')).toContain('calc(194 * var(--rpx))')
    expect(cells[1]?.attributes('style')).toContain('calc(47 * var(--rpx))')
    expect(w.findAll('.time').map((t) => t.text())).toEqual(['10:00', '12:00', '12:30'])
  })

  it('chooses slots on several courts with their own court names', async () => {
    const w = mountGrid(2)
    // Each court draws three cells, as its ended slot is left out. Index 3 is therefore the first
    // cell of the second court, slot 12.
    const cells = w.findAll('[data-testid="court-slot"]')
    await cells[0]?.trigger('click')
    await cells[1]?.trigger('click') // not open: ignored
    await cells[3]?.trigger('click')
    expect(
      selects(w)
        .at(-1)
        ?.map((s) => [s.id, s.stadiumName]),
    ).toEqual([
      [2, '1号场'],
      [12, '2号场'],
    ])
  })

  it('opens the contacts dialog with masked numbers, and the tap chooses the free cell too', async () => {
    const w = mountGrid(1)
    await w.find('[data-testid="slot-contacts"]').trigger('click')
    await flushPromises()
    const tip = w.findComponent(TextTip)
    expect(tip.props()).toMatchObject({
      content: '预定信息',
      desc: '李先生（139****5678）',
      showCancel: false,
    })
    expect(tip.find('[data-testid="tip-popup"]').exists()).toBe(true)
    // The contacts control lies within the free cell of slot 4, so one tap does both: it opens the
    // dialog and also selects the slot.
    expect(selects(w)[0]?.map((s) => s.id)).toEqual([4])
  })
})

describe('while the courts are on their way', () => {
  it.each([
    ['SportsBookingBox', SportsBookingBox],
    ['PrivateBookingBox', PrivateBookingBox],
  ])('%s shows grey slots, never "no slots", until the courts arrive', async (_, box) => {
    // An empty list means two things: still loading, or no slots that day. Only `loading` tells
    // them apart, so the same empty list must change its text once the flag drops.
    const w = mountBox(box, { reservationList: [], selectedStadiumColor: '#FFC53D', loading: true })
    expect(w.find('[data-testid="slots-loading"]').exists()).toBe(true)
    expect(w.text()).not.toContain('当天暂无可预约场次')
    await w.setProps({ loading: false } as never)
    expect(w.find('[data-testid="slots-loading"]').exists()).toBe(false)
    expect(w.text()).toContain('当天暂无可预约场次')
  })
})

describe('PrivateBookingBox with many courts', () => {
  const many = (n: number, name = '号场') =>
    Array.from({ length: n }, (_, i) => court(`${i + 1}${name}`, [slot(i * 10 + 2, '10:00', '12:00')]))

  it('draws the first courts at once and the others in the tasks after, keeping them on a new day', async () => {
    const w = mountBox(PrivateBookingBox, { reservationList: many(20), selectedStadiumColor: '#FFC53D' })
    const columns = () => w.findAll('.column').length
    expect(columns()).toBe(5)
    // Advancing by 0 ms runs only the tasks already due. The test asks for more than 5 columns
    // without fixing how many are added per task.
    await vi.advanceTimersByTimeAsync(0)
    expect(columns()).toBeGreaterThan(5)
    await vi.runAllTimersAsync()
    expect(columns()).toBe(20)
    await w.setProps({ reservationList: many(20, '号台') } as never)
    // No timers are run between the new list and this check, so falling back to the first 5
    // columns would show up here. The last court's name proves that the content is the new day's.
    expect(columns()).toBe(20)
    expect(w.findAll('.court-name').at(-1)?.text()).toBe('20号台')
  })
})
