/*
 * Registers handlers that read the request, look up the course, class, coach or package, and stop
 * at the first failed check with a message; records are changed only after the checks have passed.
 * The handlers share the stored course records and coupons, and member bookings of an hour or a
 * package are counted afresh at each request, so cancelling a booking is enough to free them.
 * Orders made here are not paid here, while open and private bookings are written at once. The fee
 * query and the cancellation use the same calculation.
 */
import type { Context, Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok, rowsPage } from '../reply'
import { refund, round2 } from '../wallet'
import { findUserById } from '../db'
import { parkDay, parkNow, venueInfo } from '../seed/park'
import { COURSES, findCoach, findCourse, findSchedule, scheduleStatus, weekText } from '../seed/courses'
import { bookingStatusNow, courseRecords, takenPlaces, type CourseBookingRecord } from '../seed/courseRecords'
import { myCourseOfBooking, myCourseOfOrder, myCourseOfPackage, trainingStartDate } from '../seed/courseViews'
import { privateSlotsOf } from '../seed/privateSlots'
import { createCourseOrder, newBooking } from '../seed/courseOrders'
import { coupons, couponRefusal } from './coupon'
import type { DemoUser } from '../seed/users'

// Buying and booking courses: a course's page, its orders and free open bookings, a
// coach's page and private hours, the user's course list, and cancelling or asking
// leave for a booked class.

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const COURSE_COUPON = 4
const PRIVATE_DAYS = 7

/** The price of a course package after a course coupon, worked in whole fen. */
function coursePrice(salePrice: number, sessionCount: number, couponId: number | ''): number {
  // An unknown id is treated like no coupon. Owner and status are not looked at, so the caller
  // must have checked the coupon first.
  const c = couponId === '' ? undefined : coupons().find((x) => x.id === couponId)
  const base = Math.round(salePrice * 100)
  if (!c) return base / 100
  let fen = base
  switch (c.templateUsageType ?? 1) {
    case 1:
      // The reduction applies from the threshold on, the threshold itself included. With a
      // threshold of 500, a price of 269 gives 26900 < 50000 and stays 269.
      if (base >= Math.round((c.fullPrice ?? 0) * 100)) fen = base - Math.round((c.reductionPrice ?? 0) * 100)
      break
    case 2: {
      const free = Number(c.templateTrialCount ?? 0)
      // Each free class takes off its share of the package. Ten classes for 2800 with one free:
      // 280000 × 9 / 10 = 252000 fen, that is 2520. The test for a class count also avoids a
      // division by zero.
      if (sessionCount > 0 && free > 0) fen = (base * (sessionCount - free)) / sessionCount
      break
    }
    case 3:
      // The percentage is what remains to be paid: 90 turns 5900 fen into 5310.
      fen = (base * Number(c.templateDiscountPercent ?? 100)) / 100
      break
    case 4:
      fen = base - Math.round((c.templateCashAmount ?? 0) * 100)
      break
  }
  // Rounding to whole fen comes last, and a coupon worth more than the package gives 0 instead of
  // a negative price.
  return Math.max(0, Math.round(fen)) / 100
}

/**
 * Both times are the park's wall clock read as if it were UTC, so the time zone of the server
 * cancels out. The result is negative once the class has begun and NaN for an unreadable date,
 * which is why callers test !(x > 0) and not x <= 0.
 */
const minutesUntil = (date: string, time: string) =>
  (new Date(`${date}T${time}Z`).getTime() -
    new Date(parkNow().format('YYYY-MM-DDTHH:mm:ss') + 'Z').getTime()) /
  60000

/** Private hours booked by members, by date and start time. */
const privateTaken = (coachId: number, date: string, startTime: string) =>
  courseRecords().bookings.some(
    (b) =>
      b.coachId === coachId &&
      b.packageId !== null &&
      b.courseDate === date &&
      b.startTime === startTime &&
      b.bookingStatus !== 2,
  )

function scheduleOf(courseId: number, scheduleId: string) {
  // A class of another course counts as not found, so a course page never shows a schedule that is
  // not its own.
  const s = scheduleId ? findSchedule(Number(scheduleId)) : undefined
  if (!s || s.courseId !== courseId) return undefined
  const taken = s.baseParticipants + takenPlaces(s.id)
  return {
    id: s.id,
    courseDate: s.courseDate,
    startTime: s.startTime,
    endTime: s.endTime,
    currentParticipants: Math.min(taken, s.maxParticipants),
    maxParticipants: s.maxParticipants,
    status: scheduleStatus(s, taken),
  }
}

/** Why the class cannot take one more booking of this user, or null. */
function classRefusal(scheduleId: number, userId: number): string | null {
  const s = findSchedule(scheduleId)
  if (!s) return '课程排期不存在'
  // The state of the class is reported before the user's own booking: someone who holds a place in
  // a class that is now full hears that it is full.
  const status = scheduleStatus(s, s.baseParticipants + takenPlaces(s.id))
  if (status === 2) return '该课程已取消'
  if (status === 3) return '该课程已结束'
  if (status === 1) return '该课程已约满'
  const mine = courseRecords().bookings.some(
    (b) => b.scheduleId === s.id && b.userId === userId && b.bookingStatus !== 2,
  )
  return mine ? '您已预约该课程' : null
}

/** A package's classes in use: taken or booked and not cancelled. */
const usedSections = (packageId: number) =>
  courseRecords().bookings.filter(
    (b) => b.packageId === packageId && b.bookingStatus !== 2 && b.checkinStatus !== 9,
  ).length

/**
 * The type decides the source of the rows: bookings for open classes, packages for private and
 * training courses, and group orders for anything else, an unknown type included.
 */
function myRows(userId: number, courseType: string) {
  const r = courseRecords()
  // A class record counts its classes as the package bought holds them (one for a free class).
  if (courseType === 'OPEN')
    return r.bookings
      .filter((b) => b.userId === userId && b.courseType === 'OPEN')
      .map((b) => ({ courseTotalSection: 1, ...myCourseOfBooking(b) }))
  if (courseType === 'PRIVATE' || courseType === 'TRAINING')
    return r.packages
      .filter((p) => p.userId === userId && findCourse(p.courseId)?.courseType === courseType)
      .map(myCourseOfPackage)
  // Status 0 is an order still to be paid, and it stays out of the list. The section count stands
  // before the spread, so a value given by the view would win.
  return r.orders
    .filter((o) => o.userId === userId && o.status !== 0 && findCourse(o.courseId)?.courseType === 'GROUP')
    .map((o) => ({
      courseTotalSection: findCourse(o.courseId)?.skuList.find((k) => k.id === o.skuId)?.sessionCount ?? 1,
      ...myCourseOfOrder(o),
    }))
}

type FeeAnswer = { msg: string } | { booking: CourseBookingRecord; fee: number; paid: number }

/**
 * Changes nothing itself, so it can serve both the quote and the cancellation.
 */
function cancelFee(user: DemoUser, bookingId: number): FeeAnswer {
  const b = courseRecords().bookings.find((x) => x.id === bookingId)
  if (!b || b.userId !== user.id) return { msg: '预约记录不存在' }
  if (bookingStatusNow(b) !== 1 || b.checkinStatus !== 0) return { msg: '当前预约状态不可取消' }
  const minutes = minutesUntil(b.courseDate, b.startTime)
  if (!(minutes > 0)) return { msg: '课程已开始，无法取消' }
  const order = b.orderId ? courseRecords().orders.find((o) => o.id === b.orderId) : undefined
  // A booking without an order, such as a free open class or an hour taken from a package, has
  // nothing to refund: paid is 0 and so is the fee.
  const paid = order && order.status === 1 ? order.finalAmount : 0
  // Free a day ahead, 10 % from 2 hours ahead, 30 % in the last 2 hours.
  const ratio = minutes >= 24 * 60 ? 0 : minutes >= 120 ? 0.1 : 0.3
  // For 269 paid, three hours ahead costs 269 × 0.1 = 26.9 and one hour ahead 269 × 0.3 = 80.7.
  // Exactly 24 hours is still free, and exactly 2 hours still counts as 10 %.
  return { booking: b, fee: round2(paid * ratio), paid }
}

export function registerCourseBuy(app: Hono) {
  // The same app under a type that knows the user. Any route that calls c.get('user') needs
  // requireUser in front of it.
  const authed = app as unknown as Hono<UserEnv>

  app.get('/course/detail/:courseId', (c: Context) => {
    const course = findCourse(Number(c.req.param('courseId')))
    if (!course) return fail(c, '课程不存在或已下架')
    const coach = findCoach(course.coachId)
    const schedule = scheduleOf(course.id, text(c.req.query('scheduleId')))
    return ok(c, {
      courseInfo: {
        id: course.id,
        name: course.name,
        coverImage: course.coverImage,
        courseType: course.courseType,
        label: course.label,
        introduce: course.introduce,
        ...(course.courseType === 'TRAINING'
          ? {
              startDate: trainingStartDate(course),
              classScheduleCycle: course.classScheduleCycle,
              classSchedule: course.classSchedule,
              weekStr: weekText(course.classScheduleCycle),
            }
          : {}),
      },
      ...(schedule ? { schedule } : {}),
      coachName: coach?.name ?? '',
      specialties: coach?.specialties ?? '',
      coachAvatar: coach?.avatar ?? '',
      skuList: course.skuList.map((s) => ({ ...s })),
      stadium: venueInfo(course.stadiumId) ?? {},
    })
  })

  authed.post('/course/order', requireUser, async (c) => {
    const b = await body<Record<string, unknown>>(c)
    const user = c.get('user')
    const course = findCourse(Number(text(b.courseId)))
    if (!course || course.courseType === 'OPEN') return fail(c, '课程不存在或已下架')
    const sku = course.skuList.find((s) => String(s.id) === text(b.skuId))
    if (!sku) return fail(c, '请选择课次')
    let scheduleId: number | null = null
    // Only a group order is tied to one class; private and training orders keep null.
    if (course.courseType === 'GROUP') {
      const s = findSchedule(Number(text(b.scheduleId)))
      if (!s || s.courseId !== course.id) return fail(c, '请选择上课时间')
      const refusal = classRefusal(s.id, user.id)
      if (refusal) return fail(c, refusal)
      scheduleId = s.id
    }
    const couponId = text(b.couponId) ? Number(text(b.couponId)) : ''
    if (couponId !== '') {
      const coupon = coupons().find((x) => x.id === couponId)
      const refusal = couponRefusal(coupon, user.id, COURSE_COUPON, { stadiumId: course.stadiumId })
      if (refusal || !coupon) return fail(c, refusal ?? '优惠券不存在')
      // The coupon is spent when the order is made, not when it is paid. This stands after the
      // last check, so a refused order costs no coupon.
      coupon.status = 1
    }
    const order = createCourseOrder(
      user.id,
      course,
      sku,
      scheduleId,
      coursePrice(sku.salePrice, sku.sessionCount, couponId),
      couponId,
    )
    return ok(c, { orderNo: order.orderNo, finalAmount: order.finalAmount })
  })

  authed.post('/course/open/booking', requireUser, async (c) => {
    const b = await body<{ scheduleId?: unknown }>(c)
    const user = c.get('user')
    const s = findSchedule(Number(text(b.scheduleId)))
    const course = s ? findCourse(s.courseId) : undefined
    if (!s || course?.courseType !== 'OPEN') return fail(c, '课程排期不存在')
    const refusal = classRefusal(s.id, user.id)
    if (refusal) return fail(c, refusal)
    // With neither order nor package the booking is free, and a later cancellation finds nothing
    // to refund.
    const booking = newBooking({
      userId: user.id,
      courseType: 'OPEN',
      courseId: course.id,
      scheduleId: s.id,
      packageId: null,
      orderId: null,
      courseDate: s.courseDate,
      startTime: s.startTime,
      endTime: s.endTime,
      coachId: s.coachId,
      stadiumRegionName: s.stadiumRegionName,
    })
    return ok(c, { bookingId: booking.id }, '预约成功')
  })

  app.get('/course/private/detail/:coachId', (c) => {
    const coach = findCoach(Number(c.req.param('coachId')))
    if (!coach) return fail(c, '教练不存在')
    const days = Array.from({ length: PRIVATE_DAYS }, (_, d) => parkDay(d))
    // A course is priced by its cheapest class: packages of 10 for 2600 and 1 for 300 give
    // min(260, 300) = 260. An hour gets status 0 only if the slot itself is free and no member has
    // booked it.
    return ok(c, {
      coachInfo: {
        id: coach.id,
        avatar: coach.avatar,
        name: coach.name,
        specialties: coach.specialties,
        introduction: coach.introduce,
        phone: coach.phone,
      },
      courseList: COURSES.filter((k) => k.courseType === 'PRIVATE' && k.coachId === coach.id).map((k) => ({
        id: k.id,
        coverImage: k.coverImage,
        name: k.name,
        label: k.label,
        price: Math.min(...k.skuList.map((s) => round2(s.salePrice / s.sessionCount))),
      })),
      scheduleList: days.map((date) => ({
        date,
        scheduleList: privateSlotsOf(coach.id, date).map((s) => ({
          startTime: s.startTime,
          endTime: s.endTime,
          status: s.status === 0 && !privateTaken(coach.id, date, s.startTime) ? 0 : 1,
        })),
      })),
      stadiumInfo: venueInfo(coach.stadiumId) ?? {},
    })
  })

  authed.get('/course/my/list', requireUser, (c) => {
    const status = text(c.req.query('bookingStatus'))
    // An empty status keeps all rows. The filter returns a new array, so reverse puts the records
    // stored last at the front without reordering the store.
    const rows = myRows(c.get('user').id, text(c.req.query('courseType')) || 'GROUP')
      .filter((r) => !status || String(r.bookingStatus) === status)
      .reverse()
    return rowsPage(c, rows)
  })

  authed.post('/course/private/booking', requireUser, async (c) => {
    const b = await body<{ packageId?: unknown; scheduleId?: unknown }>(c)
    const user = c.get('user')
    const pkg = courseRecords().packages.find(
      (p) => String(p.id) === text(b.packageId) && p.userId === user.id,
    )
    const course = pkg ? findCourse(pkg.courseId) : undefined
    if (!pkg || course?.courseType !== 'PRIVATE') return fail(c, '课程套餐不存在')
    // Dates written year first compare correctly as strings. A package that expires today is not
    // below today's date and can still be used.
    if (pkg.expireTime < parkDay(0)) return fail(c, '课程套餐已过期')
    if (usedSections(pkg.id) >= pkg.totalSection) return fail(c, '课时已用完，请重新购买')
    // A slot id is the coach id, the date's digits and the hour.
    const m = new RegExp(`^${course.coachId}(\\d{4})(\\d{2})(\\d{2})(\\d{2})$`).exec(text(b.scheduleId))
    // The pattern is anchored at both ends and starts with the coach of this course, so another
    // coach's slot gives no match and an empty date: ids for coach 1 have 11 digits, for coach 11
    // they have 12.
    const date = m ? `${m[1]}-${m[2]}-${m[3]}` : ''
    // The id must be among the slots of that day, since the pattern alone would accept an hour
    // such as 99.
    const slot = privateSlotsOf(course.coachId, date).find((s) => String(s.id) === text(b.scheduleId))
    if (!slot) return fail(c, '请选择时间段')
    if (slot.status !== 0) return fail(c, '该时段已排满')
    if (privateTaken(course.coachId, date, slot.startTime)) return fail(c, '该时段已被预约')
    newBooking({
      userId: user.id,
      courseType: 'PRIVATE',
      courseId: course.id,
      scheduleId: null,
      packageId: pkg.id,
      orderId: null,
      courseDate: date,
      startTime: slot.startTime,
      endTime: slot.endTime,
      coachId: course.coachId,
      stadiumRegionName: findCoach(course.coachId)?.location ?? '',
    })
    return ok(c, { stadiumId: course.stadiumId, orderId: pkg.orderId }, '预约成功')
  })

  authed.get('/course/booking/getCancelFee', requireUser, (c) => {
    const answer = cancelFee(c.get('user'), Number(text(c.req.query('bookingId'))))
    if ('msg' in answer) return fail(c, answer.msg)
    // The ratio is worked back from the rounded fee. It is 0 when nothing was paid, where the
    // division would give NaN.
    return ok(c, {
      refundFormalityRatio: answer.paid ? answer.fee / answer.paid : 0,
      refundFormalityPrice: answer.fee,
      refundPrice: round2(answer.paid - answer.fee),
    })
  })

  authed.post('/course/booking/cancel/:bookingId', requireUser, (c) => {
    const user = c.get('user')
    const answer = cancelFee(user, Number(c.req.param('bookingId')))
    if ('msg' in answer) return fail(c, answer.msg)
    // The fee has to be worked out before this line, because cancelFee accepts only bookings in
    // status 1. From here on the booking no longer counts against the hour, the package or a new
    // booking by this user.
    answer.booking.bookingStatus = 2
    const order = answer.booking.orderId
      ? courseRecords().orders.find((o) => o.id === answer.booking.orderId)
      : undefined
    if (order && order.status === 1 && answer.booking.courseType === 'GROUP') {
      order.status = 2
      // Paid from the wallet, the refund goes back to it; other channels refund outside the demo.
      const payer = findUserById(user.id)
      if (payer && order.payChannel === 'balance') refund(payer, round2(answer.paid - answer.fee))
    }
    return ok(c, { refundPrice: round2(answer.paid - answer.fee) }, '取消成功')
  })

  authed.get('/course/training/leave', requireUser, (c) => {
    const user = c.get('user')
    const b = courseRecords().bookings.find((x) => String(x.id) === text(c.req.query('bookingId')))
    if (!b || b.userId !== user.id || b.courseType !== 'TRAINING') return fail(c, '预约记录不存在')
    const reason = text(c.req.query('leaveReason'))
    if (!reason) return fail(c, '请填写请假原因')
    if (bookingStatusNow(b) !== 1 || b.checkinStatus !== 0) return fail(c, '当前课程不可请假')
    if (!(minutesUntil(b.courseDate, b.startTime) > 0)) return fail(c, '课程已开始，无法请假')
    // The booking keeps its bookingStatus and still uses up a class of the package, since
    // usedSections leaves out only cancelled bookings and checkinStatus 9.
    b.checkinStatus = 8
    b.leaveReason = c.req.query('leaveReason') ?? ''
    return ok(c, null, '提交成功')
  })
}
