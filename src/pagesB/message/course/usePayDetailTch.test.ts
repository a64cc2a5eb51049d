/*
 * Checks the coach's view of a class through usePayDetailTch, with the requests, toasts and page
 * seams mocked. setUp loads one schedule and waits for the chained requests to finish, so a test
 * must arrange its load replies before calling it. Check-in then takes two steps: askCheckIn
 * remembers the student and opens the question, and confirmCheckIn sends the request, toasts and
 * leaves.
 */
import { effectScope } from 'vue'
import { RequestError } from '@/utils/request'
import { usePayDetailTch } from './usePayDetailTch'

const coachDetail = vi.fn()
const schedule = vi.fn()
const verify = vi.fn()
const toast = vi.fn()
vi.mock('@/api/coach', () => ({
  apiCoachDetail: () => coachDetail(),
  apiCoachSchedule: (id: unknown) => schedule(id),
}))
vi.mock('@/api/course', () => ({ apiCourseVerification: (a: unknown) => verify(a) }))
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => toast(o) }))

/**
 * load returns nothing to await. A timer callback runs after the pending promise steps, so both
 * mocked replies have been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r))
const refused = (msg: string) => Promise.reject(new RequestError('business', 500, msg))
const student = { bookingId: 5401, nickname: '小林', mobile: '13800000006', checkInStatus: 0 }

async function setUp() {
  const askConfirm = vi.fn()
  const leave = vi.fn(() => Promise.resolve())
  const call = vi.fn(() => Promise.resolve())
  const p = effectScope().run(() => usePayDetailTch({ askConfirm, leave, call }))!
  p.load({ scheduleId: '12025030716' })
  await flush()
  return { p, askConfirm, leave, call }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Both records carry courseName but only the coach's has avatar, which lets the overlay test
  // tell which one wins and what is kept.
  coachDetail.mockResolvedValue({
    code: 200,
    data: { id: 1, name: '王教练', avatar: '/coach.png', courseName: 'x' },
  })
  schedule.mockResolvedValue({
    code: 200,
    data: { courseName: '私教增肌课', courseType: 'PRIVATE', bookingList: [student] },
  })
})

describe('loading the class', () => {
  it('lays the class over the coach’s record, the class winning', async () => {
    const { p } = await setUp()
    expect(schedule).toHaveBeenCalledWith('12025030716')
    expect(p.shown.value).toMatchObject({ avatar: '/coach.png', courseName: '私教增肌课' })
    expect(p.students()).toEqual([student])
  })

  it.each<[string, () => void, boolean]>([
    [
      'a refused coach record asks for no class',
      () => coachDetail.mockImplementation(() => refused('您还不是教练')),
      false,
    ],
    ['a refused class', () => schedule.mockImplementation(() => refused('课程不存在')), true],
  ])('%s: the page fails with the refusal', async (_t, arrange, askedClass) => {
    arrange()
    const { p } = await setUp()
    // The class request waits for the coach's record, so a refused coach means no call here.
    expect(schedule).toHaveBeenCalledTimes(askedClass ? 1 : 0)
    expect(p.page.state.value).toBe('failed')
    expect(p.failedText.value).toBe(askedClass ? '课程不存在' : '您还不是教练')
  })
})

describe('assisted check-in', () => {
  // An empty msg falls back to 签到成功, since || treats '' like a missing one.
  it.each([
    ['the reply’s message', '王教练已为您签到', '王教练已为您签到'],
    ['签到成功 when it has none', '', '签到成功'],
  ])('toasts %s and leaves', async (_t, msg, shownText) => {
    verify.mockResolvedValue({ code: 200, msg })
    const { p, askConfirm, leave } = await setUp()
    p.askCheckIn(student)
    expect(askConfirm).toHaveBeenCalled()
    await p.confirmCheckIn()
    expect(verify).toHaveBeenCalledWith({ bookingId: 5401 })
    expect(toast).toHaveBeenCalledWith({ title: shownText, icon: 'success' })
    expect(leave).toHaveBeenCalled()
  })

  it('stays on the page when refused, and sends one check-in while one runs', async () => {
    let answer: (v: unknown) => void = () => undefined
    // Keeps the reject function, so the request stays open until answer is called. confirmCheckIn
    // reaches verify before its first await, so answer is already set when used.
    verify.mockImplementationOnce(() => new Promise((_r, no) => (answer = no)))
    const { p, leave, askConfirm } = await setUp()
    p.askCheckIn(student)
    const first = p.confirmCheckIn()
    void p.confirmCheckIn()
    // Also dropped while busy, so the chosen student can't change under a running check-in.
    p.askCheckIn(student)
    expect(verify).toHaveBeenCalledTimes(1)
    expect(askConfirm).toHaveBeenCalledTimes(1)
    answer(new RequestError('business', 500, '预约记录不存在'))
    await first
    expect(leave).not.toHaveBeenCalled()
    expect(p.busy.value).toBe(false)
  })

  it('calls a student only when they have a number', async () => {
    const { p, call } = await setUp()
    p.call(student)
    p.call({ ...student, mobile: '' })
    expect(call).toHaveBeenCalledTimes(1)
    expect(call).toHaveBeenCalledWith('13800000006')
  })
})
