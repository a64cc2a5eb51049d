import { effectScope } from 'vue'
import { readMyTaskQuery, sheetDate, useMyTask } from './useMyTask'

const slotsOf = vi.fn()
const pkgOf = vi.fn()
const booking = vi.fn()
const toast = vi.fn()
vi.mock('@/api/course', () => ({
  apiCoursePrivateAvailableSchedule: (a: unknown) => slotsOf(a),
  apiCourseMyPackage: (a: unknown) => pkgOf(a),
}))
vi.mock('@/api/courseBooking', () => ({ apiCoursePrivateBooking: (a: unknown) => booking(a) }))
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => toast(o) }))

const ok = (data: unknown) => Promise.resolve({ code: 200, data })
const slot = (id: number, status: number) => ({
  id,
  status,
  startTime: `${id}:00:00`,
  endTime: `${id + 1}:00:00`,
})

async function setUp(q: Record<string, string>, slots: unknown[]) {
  slotsOf.mockImplementation(() => ok(slots))
  pkgOf.mockImplementation(() => ok({ coachName: '王教练' }))
  const redirect = vi.fn(() => Promise.resolve())
  const timers: Array<() => void> = []
  const later = vi.fn((fn: () => void) => timers.push(fn))
  const t = effectScope().run(() => useMyTask({ redirect, later, today: () => '2025-03-07' }))!
  t.mount(readMyTaskQuery(q))
  await new Promise((r) => setTimeout(r))
  return { t, redirect, timers }
}

beforeEach(() => vi.clearAllMocks())

describe('the booking button', () => {
  it.each([
    ['no slots', [], '当前暂无时间段预约', false],
    ['a free slot not chosen', [slot(9, 0), slot(10, 1)], '请选择预约时间段', false],
    ['every slot full', [slot(9, 1), slot(10, 1)], null, true],
  ])('%s', async (_name, slots, msg, opens) => {
    const { t } = await setUp({ coachId: '1', packageId: '1' }, slots)
    t.book()
    if (msg) expect(toast).toHaveBeenLastCalledWith({ title: msg, icon: 'none' })
    expect(t.sheetOpen.value).toBe(opens)
  })

  it('a full date opens the sheet with no time, and confirming asks for a slot', async () => {
    const { t } = await setUp({ coachId: '1', packageId: '1' }, [slot(9, 1)])
    t.book()
    expect(t.sheetWhen.value).toBe('03.07 ')
    await t.confirm()
    expect(toast).toHaveBeenLastCalledWith({ title: '请选择时间段', icon: 'none' })
    expect(booking).not.toHaveBeenCalled()
  })
})

describe('slots', () => {
  it('taps on taken slots say why, and a new date clears the choice', async () => {
    const { t } = await setUp({ coachId: '1', packageId: '1' }, [slot(9, 0), slot(10, 1), slot(11, 2)])
    t.tapSlot(slot(10, 1))
    expect(toast).toHaveBeenLastCalledWith({ title: '已排满', icon: 'none' })
    t.tapSlot(slot(11, 2))
    expect(toast).toHaveBeenLastCalledWith({ title: '已预约', icon: 'none' })
    t.tapSlot(slot(9, 0))
    expect(t.chosenId.value).toBe(9)
    t.pickDate('2025-03-09')
    expect(t.chosenId.value).toBeNull()
    expect(slotsOf).toHaveBeenLastCalledWith({ coachId: '1', courseDate: '2025-03-09' })
  })

  it('drops the slots of a date asked before the last one', async () => {
    const { t } = await setUp({ coachId: '1', packageId: '1' }, [])
    let first: (v: unknown) => void = () => {}
    slotsOf
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockImplementationOnce(() => ok([slot(14, 0)]))
    t.pickDate('2025-03-08')
    t.pickDate('2025-03-09')
    await new Promise((r) => setTimeout(r))
    first({ code: 200, data: [slot(9, 0)] })
    await new Promise((r) => setTimeout(r))
    expect(t.slots.value.map((s) => s.id)).toEqual([14])
  })
})

describe('confirming', () => {
  it('books once with the query’s package and redirects a second later with the reply’s ids', async () => {
    const { t, redirect, timers } = await setUp({ coachId: '1', packageId: '', courseType: 'PRIVATE' }, [
      slot(9, 0),
    ])
    booking.mockImplementation(() => ok({ stadiumId: 7, orderId: 11 }))
    t.tapSlot(slot(9, 0))
    t.book()
    expect(t.sheetWhen.value).toBe('03.07 9:00-10:00')
    await t.confirm()
    await t.confirm()
    expect(booking).toHaveBeenCalledTimes(1)
    expect(booking).toHaveBeenCalledWith({ packageId: '', scheduleId: 9 })
    expect(toast).not.toHaveBeenCalled()
    timers[0]?.()
    expect(toast).toHaveBeenCalledWith({ title: '预约成功', icon: 'success' })
    expect(redirect).toHaveBeenCalledWith(
      '/pagesB/message/payDetail?stadiumId=7&orderId=11&courseType=PRIVATE&packageId=',
    )
  })

  it('reads a missing course kind as OPEN and writes the sheet’s date with leading zeros', () => {
    expect(readMyTaskQuery({}).courseType).toBe('OPEN')
    expect(sheetDate('2025-03-07')).toBe('03.07')
  })
})
