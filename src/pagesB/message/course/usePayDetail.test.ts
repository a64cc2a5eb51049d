/*
 * Drives usePayDetail with mocked requests, toasts and page seams, and checks what is sent and
 * what the user is told. setUp starts a load without waiting for it and returns the composable
 * with recorders for navigation, delayed work and dialogs. Delayed callbacks pile up in an array,
 * so a test fires the reload or navigation by hand. Cancelling and asking leave take two calls:
 * one opens the dialog, then confirm acts on what it asked.
 */
import { effectScope } from 'vue'
import { readPayDetailQuery, usePayDetail, type DialogAsk } from './usePayDetail'
import { RequestError } from '@/utils/request'

const byBooking = vi.fn()
const byPackage = vi.fn()
const byOrder = vi.fn()
const verify = vi.fn()
const fee = vi.fn()
const cancel = vi.fn()
const leave = vi.fn()
const toast = vi.fn()
// Vitest lifts vi.mock above the imports, so the factory can run before the constants above are
// set. The arrow functions read byBooking and the rest only when a request is made.
vi.mock('@/api/course', () => ({
  apiCourseMyBooking: (a: unknown) => byBooking(a),
  apiCourseMyPackage: (a: unknown) => byPackage(a),
  apiCourseMyOrder: (a: unknown) => byOrder(a),
  apiCourseVerification: (a: unknown) => verify(a),
}))
vi.mock('@/api/courseBooking', () => ({
  apiCourseBookingGetCancelFee: (a: unknown) => fee(a),
  apiCourseBookingCancel: (a: unknown) => cancel(a),
  apiCourseTrainingLeave: (a: unknown) => leave(a),
}))
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => toast(o) }))

const ok = (data: unknown = null) => Promise.resolve({ code: 200, data })

function setUp(q: Record<string, string>) {
  const navigate = vi.fn(() => Promise.resolve())
  const timers: Array<() => void> = []
  const later = vi.fn((fn: () => void) => timers.push(fn))
  const asked: DialogAsk[] = []
  const p = effectScope().run(() => usePayDetail({ navigate, later, ask: (d) => asked.push(d) }))!
  void p.load(readPayDetailQuery(q))
  return { p, navigate, later, timers, asked }
}

beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks forgets calls but keeps implementations, so the record requests get their
  // default reply back here after a test that replaced one.
  for (const f of [byBooking, byPackage, byOrder])
    f.mockImplementation(() => ok({ courseType: 'GROUP', bookingId: 5002, bookingStatus: 1 }))
})

describe('which record is shown', () => {
  // Ids are tried in the order booking, package, order; with none of them the order request goes
  // out with an empty id. No wait is needed, since load reaches the request before its first
  // await.
  it.each([
    [{ bookingId: '5101', packageId: '1', orderId: '2' }, byBooking, { bookingId: '5101' }],
    [{ packageId: '1', orderId: '2' }, byPackage, { packageId: '1' }],
    [{ orderId: '2' }, byOrder, { orderId: '2' }],
    [{}, byOrder, { orderId: '' }],
  ])('%j loads through the right request', (q, fn, arg) => {
    setUp(q)
    expect(fn).toHaveBeenCalledWith(arg)
  })
})

describe('a record whose amount cannot be read', () => {
  // One unreadable amount is enough to fail the page, while a numeric string such as '79.00' and
  // absent amounts pass.
  it.each([
    [{ totalAmount: 'abc' }, 'failed'],
    [{ finalAmount: -5 }, 'failed'],
    [{ totalAmount: 1e308 }, 'failed'],
    [{ totalAmount: 89, finalAmount: '79.00' }, 'ready'],
    [{}, 'ready'],
  ])('%j leaves the page %s', async (amounts, state) => {
    byBooking.mockImplementation(() =>
      ok({ courseType: 'GROUP', bookingId: 5002, bookingStatus: 1, ...amounts }),
    )
    const { p } = setUp({ bookingId: '5002' })
    await vi.waitFor(() => expect(p.state.value).not.toBe('loading'))
    expect(p.state.value).toBe(state)
  })
})

describe('cancelling with the fee', () => {
  it.each([
    [{ refundFormalityPrice: 7.9 }, '手续费扣款：7.9元，是否继续取消？'],
    [{}, '手续费扣款：0元，是否继续取消？'],
  ])('asks with the fee of %j', async (data, text) => {
    fee.mockImplementation(() => ok(data))
    const { p, asked } = setUp({ orderId: '2', courseType: 'GROUP' })
    // Lets the started load store its record, so cancelOrder sends bookingId 5002 and not the
    // empty fallback.
    await Promise.resolve()
    await p.cancelOrder()
    expect(fee).toHaveBeenCalledWith({ bookingId: 5002 })
    expect(asked).toEqual([
      { title: '确定要取消订单吗？', text, input: false, mode: 'cancel', bookingId: 5002 },
    ])
  })

  it.each(['abc', -5, 1e308])('asks no one to pay a fee of %j and says why', async (refundFormalityPrice) => {
    fee.mockImplementation(() => ok({ refundFormalityPrice }))
    const { p, asked } = setUp({ orderId: '2' })
    await Promise.resolve()
    await p.cancelOrder()
    expect(asked).toEqual([])
    expect(toast).toHaveBeenCalledWith({ title: '订单金额异常，请稍后重试', icon: 'none' })
  })

  it('opens no dialog when the fee cannot be asked', async () => {
    fee.mockImplementation(() => Promise.reject(new Error('x')))
    const { p, asked } = setUp({ orderId: '2' })
    await p.cancelOrder()
    expect(asked).toEqual([])
  })

  it('cancels, says so, and loads the record again 800 ms later by the course kind', async () => {
    fee.mockImplementation(() => ok({ refundFormalityPrice: 0 }))
    cancel.mockImplementation(() => ok())
    const { p, later, timers } = setUp({ packageId: '1', orderId: '2', courseType: 'PRIVATE' })
    await p.cancelPrivate({ id: 77 })
    await p.confirm('')
    expect(cancel).toHaveBeenCalledWith(77)
    expect(toast).toHaveBeenCalledWith({ title: '操作成功', icon: 'none' })
    expect(later).toHaveBeenCalledWith(expect.any(Function), 800)
    // Drops the call made by the first load, so the assertion below can be met only by the reload.
    byPackage.mockClear()
    timers[0]?.()
    expect(byPackage).toHaveBeenCalledWith({ packageId: '1' })
  })

  it('loads nothing again after a refused cancellation', async () => {
    cancel.mockImplementation(() => Promise.reject(new RequestError('business', 500, '网络请求失败')))
    const { p, later } = setUp({ orderId: '2' })
    p.cancelPrivate({ id: 77 })
    await p.confirm('')
    expect(later).not.toHaveBeenCalled()
    // A refused action gives busy back at once, so the user can try again.
    expect(p.busy.value).toBe(false)
  })
})

describe('asking leave', () => {
  // Trimming decides only whether there is a reason; ' 生病 ' is sent with its spaces.
  it.each([
    ['', false],
    ['   ', false],
    [' 生病 ', true],
  ])('a reason %j is sent: %s', async (reason, sent) => {
    leave.mockImplementation(() => ok())
    const { p } = setUp({ packageId: '3', courseType: 'TRAINING' })
    p.askLeave({ id: 5306 })
    await p.confirm(reason)
    if (sent) expect(leave).toHaveBeenCalledWith({ bookingId: 5306, leaveReason: reason })
    else {
      expect(leave).not.toHaveBeenCalled()
      expect(toast).toHaveBeenCalledWith({ title: '请填写请假原因', icon: 'none' })
    }
  })
})

describe('checking in', () => {
  it('checks in once and opens my courses with the page’s type a second later', async () => {
    verify.mockImplementation(() => ok())
    const { p, navigate, timers } = setUp({ bookingId: '5101', courseType: 'OPEN' })
    await p.checkIn({ id: 5101 })
    // The first check-in has finished, but busy stays set until the navigation callback has run,
    // so this second tap is dropped.
    await p.checkIn({ id: 5101 })
    expect(verify).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: '签到成功', icon: 'success' })
    timers[0]?.()
    // type=1 is the default for a query without type; courseType OPEN plays no part in it.
    expect(navigate).toHaveBeenCalledWith('/pagesB/message/myTaskDetail?type=1')
  })
})
