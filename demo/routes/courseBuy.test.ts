/*
 * Calls the course and club routes through the test client and checks the replies. Before each
 * test the demo data is reset, the clock offset is cleared and a token for user 1 is made, so a
 * test may buy, book, cancel or join without touching the next one. Within a test the order of
 * calls matters: an order is paid before its class is expected in the list, and a repeated request
 * must be refused or change nothing. Ids such as 9012 or 5306 name seeded records, so a change in
 * the seed data can break these tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../db'
import { setClockOffset } from '../clock'
import { api, tokenOf } from '../testClient'
import { parkDay } from '../seed/park'
import { scheduleId } from '../seed/courses'

interface MyCourseRow {
  courseType: string
  bookingStatus: number
  orderNo?: string
  finalAmount?: number
  bookingList: { id: number; bookingStatus: number; checkinStatus: number }[]
}

let token = ''
beforeEach(() => {
  reset()
  setClockOffset(0)
  token = tokenOf(1)
})

/**
 * The default for who is read at call time, so it picks up the token of the running test. An empty
 * string stands for a visitor without a login, which the guarded routes answer with 401.
 */
const post = <T = unknown>(path: string, data: unknown, who = token) => api<T>('POST', path, data, who)
const get = <T = unknown>(path: string, who = token) => api<T>('GET', path, undefined, who)
/**
 * An empty status leaves the list unfiltered. The rows sit beside data in the reply, and a page of
 * 50 leaves room for the order a test has just added.
 */
const myList = async (type: string, status = '') =>
  (await get(`/course/my/list?pageNum=1&pageSize=50&courseType=${type}&bookingStatus=${status}`))
    .rows as MyCourseRow[]

// A class far enough ahead that it has not started whenever the test runs.
const laterGroupClass = scheduleId(3, 0)
const laterOpenClass = scheduleId(4, 4)

describe('a course page', () => {
  it('gives the class asked for with its places, and a training class its weekdays', async () => {
    const group = await get<{
      courseInfo: { courseType: string }
      schedule: { courseDate: string; maxParticipants: number }
      skuList: unknown[]
    }>(`/course/detail/101?scheduleId=${laterGroupClass}`)
    expect(group.data.courseInfo.courseType).toBe('GROUP')
    expect(group.data.schedule).toMatchObject({ courseDate: parkDay(3), maxParticipants: 20 })
    expect(group.data.skuList).toHaveLength(2)
    const training = await get<{
      courseInfo: { weekStr: string; classScheduleCycle: string }
      schedule?: unknown
    }>('/course/detail/404')
    expect(training.data.courseInfo).toMatchObject({
      weekStr: '周一至周五',
      classScheduleCycle: 'w:1,2,3,4,5',
    })
    // Without a scheduleId in the request the schedule key is left out of the reply.
    expect(training.data.schedule).toBeUndefined()
    expect((await get('/course/detail/999')).code).toBe(500)
  })
})

describe('buying a group class', () => {
  it('orders with a course coupon, and once paid the class is booked and listed', async () => {
    const order = await post<{ orderNo: string; finalAmount: number }>('/course/order', {
      courseId: 101,
      skuId: 1012,
      scheduleId: laterGroupClass,
      count: '',
      inviteCode: '',
      couponId: 9012,
    })
    expect(order.code).toBe(200)
    // 269 is under the 500 threshold: the full reduction takes nothing off.
    expect(order.data.finalAmount).toBe(269)
    expect(
      (await get<{ price: number }>(`/pay/unified/orderInfo?orderNo=${order.data.orderNo}&orderType=course`))
        .data.price,
    ).toBe(269)
    // An order with status 0 is kept out of the group list, so the row can appear only after the
    // payment below.
    expect(await myList('GROUP').then((rows) => rows.some((r) => r.orderNo === order.data.orderNo))).toBe(
      false,
    )
    const paid = await post('/pay/unified/order', {
      orderNo: order.data.orderNo,
      orderType: 'course',
      payChannel: 'balance',
      payPassword: '123456',
    })
    expect(paid.code).toBe(200)
    const row = (await myList('GROUP')).find((r) => r.orderNo === order.data.orderNo)
    expect(row).toMatchObject({ bookingStatus: 1, finalAmount: 269 })
    // The other package of the same class is tried here: the refusal goes by user and class, not
    // by the package chosen.
    const again = await post('/course/order', {
      courseId: 101,
      skuId: 1011,
      scheduleId: laterGroupClass,
      count: '',
      inviteCode: '',
      couponId: '',
    })
    expect(again.msg).toBe('您已预约该课程')
  })

  it('takes a free-class coupon off by the classes of the package', async () => {
    const order = await post<{ finalAmount: number }>('/course/order', {
      courseId: 301,
      skuId: 3011,
      count: '',
      inviteCode: '',
      couponId: 9013,
    })
    // The coupon takes off whole classes: price × (classes − free classes) / classes.
    expect(order.data.finalAmount).toBe(2520)
    // The first order spent the coupon although it was never paid, so the second one is refused.
    // Course 301 is a private course and needs no scheduleId.
    expect((await post('/course/order', { courseId: 301, skuId: 3011, couponId: 9013 })).msg).toBe(
      '优惠券已使用或已过期',
    )
  })

  // The refusals share code 500, so only the message shows which check stopped the order. The
  // coupon is the last thing the route looks at, which is why that row needs a class that can
  // still be booked.
  it.each([
    ['a full class', { courseId: 102, skuId: 1021, scheduleId: scheduleId(1, 1) }, '该课程已约满'],
    ['a cancelled class', { courseId: 103, skuId: 1031, scheduleId: scheduleId(2, 2) }, '该课程已取消'],
    [
      'a class of another course',
      { courseId: 101, skuId: 1011, scheduleId: scheduleId(3, 1) },
      '请选择上课时间',
    ],
    ['no package', { courseId: 101, skuId: '', scheduleId: laterGroupClass }, '请选择课次'],
    [
      'a venue coupon',
      { courseId: 101, skuId: 1011, scheduleId: laterGroupClass, couponId: 9004 },
      '该优惠券不适用于当前订单',
    ],
  ])('refuses %s', async (_name, data, msg) => {
    expect(await post('/course/order', data)).toMatchObject({ code: 500, msg })
  })
})

describe('booking an open class', () => {
  it('books once, lists it, and refuses a second booking and a full class', async () => {
    expect(await post('/course/open/booking', { scheduleId: laterOpenClass })).toMatchObject({
      code: 200,
      msg: '预约成功',
    })
    expect(await post('/course/open/booking', { scheduleId: laterOpenClass })).toMatchObject({
      code: 500,
      msg: '您已预约该课程',
    })
    expect(await post('/course/open/booking', { scheduleId: scheduleId(1, 6) })).toMatchObject({
      code: 500,
      msg: '该课程已约满',
    })
    // This class exists, but its course is not of type OPEN, so it cannot be booked for free here.
    expect(await post('/course/open/booking', { scheduleId: laterGroupClass })).toMatchObject({ code: 500 })
    expect((await myList('OPEN', '1')).length).toBeGreaterThan(0)
    expect((await post('/course/open/booking', { scheduleId: laterOpenClass }, '')).code).toBe(401)
  })
})

describe('a coach and private classes', () => {
  interface Day {
    date: string
    scheduleList: { startTime: string; status: number }[]
  }
  it('shows the coach’s week with booked hours taken', async () => {
    const d = await get<{
      coachInfo: { phone: string }
      courseList: { id: number; price: number }[]
      scheduleList: Day[]
    }>('/course/private/detail/1')
    // The price is the lowest price per class among the packages of the course, not the price of a
    // package.
    expect(d.data.courseList).toEqual([expect.objectContaining({ id: 301, price: 260 })])
    expect(d.data.scheduleList.map((x) => x.date)).toEqual([0, 1, 2, 3, 4, 5, 6].map(parkDay))
    // Index 2 is the day after tomorrow. The hour is checked only if that day has slots at all.
    const inTwoDays = d.data.scheduleList[2]?.scheduleList ?? []
    if (inTwoDays.length) expect(inTwoDays.find((s) => s.startTime === '15:00:00')?.status).toBe(1)
  })

  it('books a free hour of a package once, and refuses a used-up package', async () => {
    // Which hours are free depends on the day, so up to three days are searched. If none has a
    // free hour, the toBeDefined below fails.
    let slots: { id: number; status: number }[] = []
    for (const d of [3, 4, 5]) {
      slots = (
        await get<{ id: number; status: number }[]>(
          `/course/private/available-schedule/1?courseDate=${parkDay(d)}`,
        )
      ).data
      if (slots.some((s) => s.status === 0)) break
    }
    const free = slots.find((s) => s.status === 0)
    expect(free).toBeDefined()
    const booked = await post<{ stadiumId: number; orderId: number }>('/course/private/booking', {
      packageId: 1,
      scheduleId: free?.id,
    })
    // The order id comes from the package; the booking itself stores none.
    expect(booked).toMatchObject({ code: 200, data: { stadiumId: 7, orderId: 11 } })
    expect((await post('/course/private/booking', { packageId: 1, scheduleId: free?.id })).msg).toBe(
      '该时段已被预约',
    )
    // The hour is taken by now, yet the answer is about the package, because its remaining classes
    // are counted before the hour is looked at.
    expect((await post('/course/private/booking', { packageId: 2, scheduleId: free?.id })).msg).toBe(
      '课时已用完，请重新购买',
    )
    expect((await post('/course/private/booking', { packageId: 4, scheduleId: free?.id })).msg).toBe(
      '课程套餐不存在',
    )
  })
})

describe('cancelling and leave', () => {
  it('charges nothing a day ahead and refunds the wallet', async () => {
    const order = await post<{ orderNo: string }>('/course/order', {
      courseId: 101,
      skuId: 1011,
      scheduleId: laterGroupClass,
      couponId: '',
    })
    await post('/pay/unified/order', {
      orderNo: order.data.orderNo,
      orderType: 'course',
      payChannel: 'balance',
      payPassword: '123456',
    })
    const balance = async () => (await get<{ balance: number }>('/user/userInfo')).data.balance
    // Read after the payment, so that the later difference is the refund alone.
    const before = await balance()
    const row = (await myList('GROUP')).find((r) => r.orderNo === order.data.orderNo)
    const bookingId = row?.bookingList[0]?.id ?? 0
    // The class is three days off, beyond the 24-hour mark, so the ratio is 0: the fee is 59 × 0 =
    // 0 and the refund 59 − 0 = 59.
    expect((await get(`/course/booking/getCancelFee?bookingId=${bookingId}`)).data).toMatchObject({
      refundFormalityPrice: 0,
      refundPrice: 59,
    })
    expect((await post(`/course/booking/cancel/${bookingId}`, undefined)).code).toBe(200)
    expect(await balance()).toBe(before + 59)
    // The first cancel set the booking to status 2 and only status 1 can be cancelled, so the
    // wallet is not credited twice.
    expect((await post(`/course/booking/cancel/${bookingId}`, undefined)).msg).toBe('当前预约状态不可取消')
  })

  it('asks leave for a coming training class once, with its reason', async () => {
    // %20 is a single space, which trims to nothing.
    expect((await get('/course/training/leave?bookingId=5306&leaveReason=%20')).msg).toBe('请填写请假原因')
    // %26 is an encoded ampersand: left bare, it would end the reason and start another query
    // parameter.
    expect(
      (
        await get(
          '/course/training/leave?bookingId=5306&leaveReason=%E5%8F%91%E7%83%A7%20%26%20%E4%BC%91%E6%81%AF',
        )
      ).code,
    ).toBe(200)
    const pkg = await get<MyCourseRow>('/course/my/package/3')
    expect(pkg.data.bookingList.find((b) => b.id === 5306)?.checkinStatus).toBe(8)
    // Leave has set checkinStatus to 8 and the route accepts only 0.
    expect((await get('/course/training/leave?bookingId=5306&leaveReason=x')).msg).toBe('当前课程不可请假')
    expect((await get('/course/training/leave?bookingId=5001&leaveReason=x')).msg).toBe('预约记录不存在')
  })
})

describe('clubs', () => {
  it('lists clubs by classification and joins the user once', async () => {
    const rows = async (q: string, who = token) =>
      (await get(`/club/page?${q}`, who)).rows as { id: number; isJoin: number; memberQuantity: number }[]
    expect((await rows('pageNum=1&pageSize=10')).length).toBe(10)
    expect((await rows('classifyId=3')).map((r) => r.id)).toEqual([7, 8, 11])
    expect((await get<unknown[]>('/club/getClassify')).data).toHaveLength(4)
    const before = (await rows('classifyId=2')).find((r) => r.id === 4)
    expect(before?.isJoin).toBe(0)
    expect((await post('/club/userJoin', { clubId: 4 })).code).toBe(200)
    // Joining again must not count the member twice: the quantity below rises by one, not by two.
    await post('/club/userJoin', { clubId: 4 })
    const after = (await rows('classifyId=2')).find((r) => r.id === 4)
    expect(after).toMatchObject({ isJoin: 1, memberQuantity: (before?.memberQuantity ?? 0) + 1 })
    expect((await rows('classifyId=2', '')).find((r) => r.id === 4)?.isJoin).toBe(0)
    expect((await post('/club/userJoin', { clubId: 4 }, '')).code).toBe(401)
  })
})
