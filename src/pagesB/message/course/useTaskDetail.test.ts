/*
 * Checks buying a course and booking an open class through useTaskDetail, with requests, toasts,
 * navigation and timers replaced. A test arranges the course reply, calls setUp, which decides
 * whether there is an agreement, and loads the course, since submit, book and the coupon calls
 * work on what was loaded. Promises held back by a test act as slow replies, to try double taps
 * and replies out of order. The price tests follow a coupon's discount as the chosen package
 * changes.
 */
import { effectScope } from 'vue'
import { useTaskDetail, type TaskDetailQuery } from './useTaskDetail'
import type { UserCoupon } from '@/api/types/coupon'

const detail = vi.fn()
const order = vi.fn()
const openBooking = vi.fn()
const agreement = vi.fn()
const available = vi.fn()
const toast = vi.fn()
vi.mock('@/api/courseBooking', () => ({
  apiCourseDetail: (id: string, q: unknown) => detail(id, q),
  apiCourseOrder: (b: unknown) => order(b),
  apiCourseOpenBooking: (b: unknown) => openBooking(b),
}))
vi.mock('@/api/promotion', () => ({ apiPromotionAgreementCode: (c: string, q: unknown) => agreement(c, q) }))
vi.mock('@/api/coupon', () => ({ apiCouponAvailable: (q: unknown) => available(q) }))
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => toast(o) }))

const GROUP: TaskDetailQuery = { courseId: '101', scheduleId: '1040', coach: 'tk', type: 'GROUP' }
const reply = (data: unknown) => Promise.resolve({ code: 200, data })
/**
 * Minimal course reply, with one package of 59 by default. Pass [] for a course with nothing to
 * choose. Stadium id 7 comes back in the agreement and coupon queries.
 */
const course = (
  courseType: string,
  skuList: unknown[] = [{ id: 1011, skuName: '单次课', salePrice: 59, sessionCount: 1 }],
) => ({
  courseInfo: { name: '课', courseType },
  skuList,
  stadium: { id: 7 },
})

/**
 * Pass null for a course without an agreement, which lets submit through with no tick.
 */
function setUp(agreementData: unknown = { content: '<p>协议</p>' }) {
  const navigate = vi.fn(() => Promise.resolve())
  const timers: Array<() => void> = []
  const later = vi.fn((fn: () => void) => timers.push(fn))
  agreement.mockImplementation(() => reply(agreementData))
  const d = effectScope().run(() => useTaskDetail({ navigate, later }))!
  return { d, navigate, later, timers }
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('loading a course', () => {
  it('asks a group class with its schedule and a course without a class with no query', async () => {
    detail.mockImplementation(() => reply(course('GROUP')))
    const { d } = setUp()
    await d.load(GROUP)
    expect(detail).toHaveBeenLastCalledWith('101', { scheduleId: '1040' })
    await d.load({ ...GROUP, coach: 'sj', courseId: '301' })
    // With coach 'sj' the schedule is left out, though the query still holds scheduleId 1040.
    expect(detail).toHaveBeenLastCalledWith('301', undefined)
    expect(agreement).toHaveBeenLastCalledWith('stadium.course.agreement', { stadiumId: 7 })
    expect(d.chosenIndex.value).toBe(0)
  })

  // Content is what makes the tick required; an empty record counts the same as no agreement.
  it.each([
    ['an agreement with content', { content: 'x' }, true],
    ['no agreement', null, false],
    ['an empty record', {}, false],
  ])('%s: tick required %s', async (_name, data, required) => {
    detail.mockImplementation(() => reply(course('GROUP')))
    const { d } = setUp(data)
    await d.load(GROUP)
    expect(d.agreementRequired.value).toBe(required)
  })

  // One bad price fails the whole course: the readable 59 package isn't offered either, so skus
  // ends up empty.
  it.each(['abc', -5, 1e308, '1e+308'])(
    'fails a course whose package price is %j, offering nothing to buy',
    async (salePrice) => {
      detail.mockImplementation(() =>
        reply(
          course('GROUP', [
            { id: 1, skuName: '单次课', salePrice: 59 },
            { id: 2, skuName: '十次课', salePrice },
          ]),
        ),
      )
      const { d } = setUp()
      await d.load(GROUP)
      expect(d.state.value).toBe('failed')
      expect(d.skus.value).toEqual([])
    },
  )

  it('shows the failed state when the course cannot be loaded', async () => {
    detail.mockImplementation(() => Promise.reject(new Error('x')))
    const { d } = setUp()
    await d.load(GROUP)
    expect(d.state.value).toBe('failed')
  })
})

describe('submitting an order', () => {
  it('refuses without a package, then without the tick, and posts nothing', async () => {
    // The empty package list triggers the first refusal. The second load brings a package but the
    // agreement stays unticked, so the checks run in that order: package, then tick.
    detail.mockImplementation(() => reply(course('PRIVATE', [])))
    const { d } = setUp()
    await d.load(GROUP)
    await d.submit()
    expect(toast).toHaveBeenLastCalledWith({ title: '请选择课次', icon: 'none' })
    detail.mockImplementation(() => reply(course('PRIVATE')))
    await d.load(GROUP)
    await d.submit()
    expect(toast).toHaveBeenLastCalledWith({ title: '请同意课程购买协议', icon: 'none' })
    expect(order).not.toHaveBeenCalled()
  })

  it('orders once while the first order runs and opens the payment page with the kind', async () => {
    detail.mockImplementation(() => reply(course('GROUP')))
    // Replaced when the order request starts. submit has to reach that request before its first
    // await, or answer would still do nothing when called and first would never settle.
    let answer: (v: unknown) => void = () => {}
    order.mockImplementation(() => new Promise((r) => (answer = r)))
    const { d, navigate } = setUp(null)
    await d.load(GROUP)
    d.inviteCode.value = 'AB12'
    const first = d.submit()
    void d.submit()
    answer({ code: 200, data: { orderNo: 'CO9' } })
    await first
    expect(order).toHaveBeenCalledTimes(1)
    // Values not chosen, here count and couponId, go out as '' instead of being left out.
    expect(order).toHaveBeenCalledWith({
      courseId: '101',
      skuId: 1011,
      scheduleId: '1040',
      count: '',
      inviteCode: 'AB12',
      couponId: '',
    })
    expect(navigate).toHaveBeenCalledWith('/pagesA/payPage/goodsPay?no=CO9&orderType=course&type=GROUP')
  })
})

describe('booking an open class', () => {
  it('books by schedule, toasts, and opens my courses a second later unless the page is gone', async () => {
    detail.mockImplementation(() => reply(course('OPEN', [])))
    openBooking.mockImplementation(() => reply(null))
    const { d, navigate, later, timers } = setUp(null)
    await d.load({ ...GROUP, coach: 'gkk', type: 'OPEN' })
    await d.book()
    // The first booking has already been answered, yet a second one must not be sent while the
    // navigation is pending.
    await d.book()
    expect(openBooking).toHaveBeenCalledTimes(1)
    expect(openBooking).toHaveBeenCalledWith({ scheduleId: '1040' })
    expect(toast).toHaveBeenCalledWith({ title: '预约成功', icon: 'success' })
    expect(later).toHaveBeenCalledWith(expect.any(Function), 1000)
    timers[0]?.()
    expect(navigate).toHaveBeenCalledWith('/pagesB/message/myTaskDetail?type=OPEN')

    // A second instance with its own navigate and timers. leave is called before the timer fires,
    // so the callback must not navigate.
    const again = setUp(null)
    await again.d.load({ ...GROUP, coach: 'gkk', type: 'OPEN' })
    await again.d.book()
    again.d.leave()
    again.timers[0]?.()
    expect(again.navigate).not.toHaveBeenCalled()
  })
})

describe('coupons', () => {
  it('keeps only the newest reply and keeps the coupon when the package changes', async () => {
    detail.mockImplementation(() =>
      reply(
        course('PRIVATE', [
          { id: 1, salePrice: 100, sessionCount: 10 },
          { id: 2, salePrice: 200, sessionCount: 20 },
        ]),
      ),
    )
    const { d } = setUp(null)
    await d.load(GROUP)
    let first: (v: unknown) => void = () => {}
    available
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockImplementationOnce(() => reply([{ id: 9 }]))
    const a = d.openCoupons()
    await d.openCoupons()
    // The older request answers last, with coupon 8; its list is dropped and coupon 9 from the
    // newer reply stays.
    first({ code: 200, data: [{ id: 8 }] })
    await a
    expect(d.coupons.value).toEqual([{ id: 9 }])
    expect(available).toHaveBeenLastCalledWith({ type: 4, stadiumId: 7, originPrice: 100 })
    // One session's price comes off: 100 / 10 sessions = 10.00, leaving 90.00. After choose(1) it
    // is 200 / 20 = 10.00 again, leaving 190.00.
    d.pickCoupon({ id: 9, templateUsageType: 2, templateTrialCount: 1 })
    expect(d.prices.value).toMatchObject({ total: '90.00', discount: '10.00' })
    d.choose(1)
    expect(d.prices.value).toMatchObject({ base: 200, total: '190.00', discount: '10.00' })
  })

  it('takes no coupon that gives nothing on the package, and lets go of one that stops giving', async () => {
    const skus = [
      { id: 1, skuName: '十次课', salePrice: 890, sessionCount: 10 },
      { id: 2, skuName: '单次课', salePrice: 89, sessionCount: 1 },
    ]
    detail.mockImplementation(() => reply(course('GROUP', skus)))
    const { d } = setUp()
    await d.load(GROUP)
    // Takes 50 off from 500 upwards: the 890 package qualifies, the 89 one does not.
    const fullCut: UserCoupon = { id: 9, templateUsageType: 1, fullPrice: 500, reductionPrice: 50 }
    d.pickCoupon(fullCut)
    expect(d.chosenCoupon.value).toEqual(fullCut)
    d.choose(1)
    // Gives the composable a microtask turn to let go of the coupon after the package changed.
    await Promise.resolve()
    expect(d.refusal(fullCut)).toBe('未满足使用条件')
    expect(d.chosenCoupon.value).toBeNull()
    d.pickCoupon(fullCut)
    expect(d.chosenCoupon.value).toBeNull()
    expect(d.prices.value).toMatchObject({ base: 89, total: '89.00', discount: '0.00' })
  })
})
