import { effectScope } from 'vue'
import { RequestError } from '@/utils/request'
import { useMyTaskSj } from './useMyTaskSj'

const coachDetail = vi.fn()
const students = vi.fn()
const create = vi.fn()
const slotsOf = vi.fn()
const toast = vi.fn()
vi.mock('@/api/coach', () => ({
  apiCoachDetail: () => coachDetail(),
  apiCoachStudents: (q: unknown) => students(q),
  apiCoachScheduleCreate: (b: unknown) => create(b),
}))
vi.mock('@/api/course', () => ({ apiCoursePrivateAvailableSchedule: (a: unknown) => slotsOf(a) }))
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => toast(o) }))

const flush = () => new Promise((r) => setTimeout(r))
const row = (id: number, nickname: string) => ({
  id,
  nickname,
  packageType: 'SESSION',
  remainingSessions: 5,
  totalSessions: 10,
})
const ROWS = [row(1, '张三'), row(4, '李四'), row(7, '王五')]

async function setUp() {
  const timers: Array<() => void> = []
  const leave = vi.fn(() => Promise.resolve())
  const clock = { now: new Date('2025-03-07T08:00:00') }
  const t = effectScope().run(() =>
    useMyTaskSj({ today: () => '2025-03-07', now: () => clock.now, later: (fn) => timers.push(fn), leave }),
  )!
  await t.mount()
  return { t, timers, leave, clock }
}

/** Adds a range through the time popup as the picker reports it. */
function addRange(t: ReturnType<typeof useMyTaskSj>, startTime: string, endTime: string) {
  t.openTime()
  t.onTimePicked({ pickTime: startTime, returnTime: endTime })
  t.confirmTime()
}

beforeEach(() => {
  vi.clearAllMocks()
  coachDetail.mockResolvedValue({ code: 200, data: { id: 1, name: '王教练' } })
  slotsOf.mockResolvedValue({
    code: 200,
    data: [{ id: 9, startTime: '09:00:00', endTime: '10:00:00', status: 0 }],
  })
  students.mockImplementation(() =>
    Promise.resolve({ code: 200, rows: ROWS.map((r) => ({ ...r })), total: ROWS.length }),
  )
  create.mockResolvedValue({ code: 200 })
})

describe('the day and its slots', () => {
  it('shows every slot of the day as taken, whatever its status', async () => {
    const { t } = await setUp()
    expect(slotsOf).toHaveBeenCalledWith({ coachId: '1', courseDate: '2025-03-07' })
    expect(t.slots.value.map((s) => [s.startTime, s.taken])).toEqual([['09:00:00', true]])
    t.tapSlot(t.slots.value[0]!)
    expect(toast).toHaveBeenLastCalledWith({ title: '已排课', icon: 'none' })
    expect(t.chosenKey.value).toBeNull()
  })

  it('loads no slots when the coach did not load, and shows the refusal', async () => {
    coachDetail.mockRejectedValue(new RequestError('business', 500, '您还不是教练'))
    const { t } = await setUp()
    expect(slotsOf).not.toHaveBeenCalled()
    expect(t.page.state.value).toBe('failed')
    expect(t.failedText.value).toBe('您还不是教练')
  })

  it('adds only complete ranges; a second tap releases the chosen one', async () => {
    const { t } = await setUp()
    addRange(t, '12:00', '12:30')
    t.openTime()
    t.confirmTime()
    const added = t.slots.value.filter((s) => !s.taken)
    expect(added.map((s) => [s.startTime, s.endTime])).toEqual([['12:00', '12:30']])
    t.tapSlot(added[0]!)
    expect(t.chosenKey.value).toBe(added[0]!.key)
    t.tapSlot(added[0]!)
    expect(t.chosenKey.value).toBeNull()
  })

  it.each<[string, () => void]>([
    ['arrives', () => undefined],
    ['fails', () => slotsOf.mockRejectedValue(new RequestError('network', 0, '网络异常'))],
  ])(
    'drops the ranges and the choice of the old day once another is confirmed (its slots %s)',
    async (_t, arrange) => {
      const { t } = await setUp()
      addRange(t, '12:00', '12:30')
      t.tapSlot(t.slots.value[1]!)
      arrange()
      t.pickDay('2025-03-09')
      await flush()
      expect(t.slots.value.every((s) => s.taken)).toBe(true)
      expect(t.chosenKey.value).toBeNull()
      expect(slotsOf).toHaveBeenLastCalledWith({ coachId: '1', courseDate: '2025-03-09' })
    },
  )
})

describe('capacity and students', () => {
  it('a cancelled capacity picker puts it back to 1', async () => {
    const { t } = await setUp()
    t.pickCapacity(5)
    t.open.value.capacity = true
    t.cancelCapacity()
    expect(t.capacity.value).toBe(1)
    expect(t.open.value.capacity).toBe(false)
  })

  it('chooses up to the capacity; lowering it later keeps who is chosen', async () => {
    const { t } = await setUp()
    t.pickCapacity(2)
    t.openStudents()
    await flush()
    const [a, b, c] = t.students.list.value
    t.toggleStudent(a!)
    t.toggleStudent(b!)
    t.toggleStudent(c!)
    expect(toast).toHaveBeenLastCalledWith({ title: '最多只能选择2人', icon: 'none' })
    t.pickCapacity(1)
    expect(t.chosenStudents.value.map((s) => s.nickname)).toEqual(['张三', '李四'])
    t.toggleStudent(a!)
    expect(t.chosenStudents.value.map((s) => s.nickname)).toEqual(['李四'])
  })

  it.each<[string, (t: ReturnType<typeof useMyTaskSj>) => void]>([
    ['reopening the chooser', (t) => t.openStudents()],
    ['typing a search', (t) => t.searchStudents('李')],
  ])('%s drops the students chosen before', async (_t, again) => {
    const { t } = await setUp()
    t.openStudents()
    await flush()
    t.toggleStudent(t.students.list.value[0]!)
    again(t)
    await flush()
    expect(t.chosenStudents.value).toEqual([])
    expect(students).toHaveBeenLastCalledWith({
      coachId: 1,
      pageNum: 1,
      pageSize: 10,
      search: t.search.value,
    })
  })
})

describe('scheduling', () => {
  it('asks for a slot before it confirms anything', async () => {
    const { t } = await setUp()
    t.schedule()
    expect(toast).toHaveBeenLastCalledWith({ title: '请选择时间段', icon: 'none' })
    expect(t.open.value.confirm).toBe(false)
  })

  it('posts the day, capacity, chosen students and range once, then goes back a second later', async () => {
    const { t, timers, leave } = await setUp()
    t.pickCapacity(2)
    t.openStudents()
    await flush()
    t.toggleStudent(t.students.list.value[1]!)
    addRange(t, '12:00', '12:30')
    t.tapSlot(t.slots.value[1]!)
    t.schedule()
    expect(t.confirmWhen.value).toBe('2025-03-07 12:00-12:30')
    expect(t.place.value).toBe('攀岩馆')
    await Promise.all([t.confirmSchedule(), t.confirmSchedule()])
    expect(create).toHaveBeenCalledTimes(1)
    expect(create).toHaveBeenCalledWith({
      courseDate: '2025-03-07',
      maxParticipants: 2,
      userInfoList: [{ ...ROWS[1], checked: true }],
      startTime: '12:00',
      endTime: '12:30',
    })
    expect(toast).toHaveBeenLastCalledWith({ title: '排课成功', icon: 'success' })
    expect(leave).not.toHaveBeenCalled()
    timers.forEach((fn) => fn())
    expect(leave).toHaveBeenCalled()
  })

  it.each([
    ['a range that has begun', '07:30', '08:30', '开始时间已过'],
    ['the night after 23:30, already past', '00:00', '00:30', '开始时间已过'],
    ['an end before its start', '12:00', '11:30', '结束时间需晚于开始时间'],
  ])('does not add %s', async (_what, start, end, says) => {
    const { t } = await setUp()
    addRange(t, start, end)
    expect(t.slots.value).toHaveLength(1)
    expect(toast).toHaveBeenLastCalledWith({ title: says, icon: 'none' })
  })

  it('posts nothing for a range that began while the confirmation stood open', async () => {
    const { t, clock } = await setUp()
    addRange(t, '12:00', '12:30')
    t.tapSlot(t.slots.value[1]!)
    t.schedule()
    clock.now = new Date('2025-03-07T12:01:00')
    await t.confirmSchedule()
    expect(create).not.toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith({ title: '开始时间已过', icon: 'none' })
    expect(t.busy.value).toBe(false)
  })

  it('sends a range to the day’s end with the end the back end writes, 00:00', async () => {
    const { t } = await setUp()
    addRange(t, '23:30', '24:00')
    t.tapSlot(t.slots.value[1]!)
    t.schedule()
    expect(t.confirmWhen.value).toBe('2025-03-07 23:30-24:00')
    await t.confirmSchedule()
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ startTime: '23:30', endTime: '00:00' }))
  })

  it('keeps the sheet open when the back end refuses', async () => {
    create.mockRejectedValue(new RequestError('business', 500, '该时间段已排课'))
    const { t } = await setUp()
    addRange(t, '12:00', '12:30')
    t.tapSlot(t.slots.value[1]!)
    t.schedule()
    await t.confirmSchedule()
    expect(t.open.value.confirm).toBe(true)
    expect(t.busy.value).toBe(false)
  })
})
