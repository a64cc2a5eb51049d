/*
 * Carries a course purchase from an unpaid order to booked classes. Creating an order stores it in
 * the course records and opens a pay order under the same number; the payment handler, registered
 * when the module loads, finds the order again by that number, marks it paid and settles it. The
 * order's status is what keeps a second payment notice from settling it again.
 */
import { parkDay, parkNow, stamp } from './park'
import { findCourse, findSchedule, nextClassDay, type CourseSkuSeed, type DemoCourse } from './courses'
import { courseRecords, type CourseBookingRecord, type CourseOrder } from './courseRecords'
import { onPayOrderPaid, openPayOrder, PAY_MINUTES } from './payOrders'
import { newOrderNo } from '../orderNo'

// Buying courses: an order waits on the unified payment page; once paid, a group class
// order books its class and a private or training order becomes a package (a training
// package is booked on its coming class days at once).

const PACKAGE_DAYS = 180
/**
 * An upper limit: a 16-session package gets 4 classes booked at once, a 3-session one gets 3.
 */
const TRAINING_BOOKED_AHEAD = 4

/**
 * The floor covers an empty list and keeps new ids above a chosen start: with seeded orders up to
 * 14 and a floor of 100, the first new order is 101.
 */
const nextId = (ids: number[], floor: number) => Math.max(floor, ...ids) + 1

export function createCourseOrder(
  userId: number,
  course: DemoCourse,
  sku: CourseSkuSeed,
  scheduleId: number | null,
  finalAmount: number,
  couponId: number | '',
): CourseOrder {
  const records = courseRecords()
  const created = parkNow()
  const order: CourseOrder = {
    id: nextId(
      records.orders.map((o) => o.id),
      100,
    ),
    orderNo: newOrderNo('CO'),
    userId,
    courseId: course.id,
    skuId: sku.id,
    scheduleId,
    totalAmount: sku.salePrice,
    finalAmount,
    couponId,
    status: 0,
    createTime: stamp(created),
    paymentTime: '',
    payChannel: '',
  }
  records.orders.push(order)
  // The pay order must carry the same number as the course order, since that is the key the
  // payment handler searches by.
  openPayOrder({
    no: order.orderNo,
    userId,
    family: 'course',
    courseType: course.courseType,
    subject: `${course.name} · ${sku.skuName}`,
    price: finalAmount,
    failureTime: stamp(created.add(PAY_MINUTES, 'minute')),
  })
  return order
}

/**
 * Fills in the id and the fresh statuses, stores the booking and returns the stored object itself,
 * so a later change to it changes the record.
 */
export function newBooking(
  over: Omit<CourseBookingRecord, 'id' | 'bookingStatus' | 'checkinStatus' | 'leaveReason'>,
): CourseBookingRecord {
  const bookings = courseRecords().bookings
  const b: CourseBookingRecord = {
    id: nextId(
      bookings.map((x) => x.id),
      7000,
    ),
    bookingStatus: 1,
    checkinStatus: 0,
    leaveReason: '',
    ...over,
  }
  bookings.push(b)
  return b
}

/** The next `n` class days of a weekly pattern, from today on. */
function comingClassDays(cycle: string, n: number): string[] {
  // Day d is a class day when the next class day counted from d is d itself. Today is day 0 and
  // can be included. The bound stops the search when a pattern yields too few days: for n = 4 it
  // looks at days 0 to 34.
  const out: string[] = []
  for (let d = 0; out.length < n && d < 7 * n + 7; d++) {
    if (nextClassDay(cycle, d) === parkDay(d)) out.push(parkDay(d))
  }
  return out
}

function settle(order: CourseOrder) {
  const course = findCourse(order.courseId)
  const sku = course?.skuList.find((s) => s.id === order.skuId)
  if (!course || !sku) return
  const records = courseRecords()
  const base = {
    userId: order.userId,
    courseType: course.courseType,
    courseId: course.id,
    coachId: course.coachId,
  }
  if (course.courseType === 'GROUP') {
    const s = order.scheduleId ? findSchedule(order.scheduleId) : undefined
    if (!s) return
    newBooking({
      ...base,
      scheduleId: s.id,
      packageId: null,
      orderId: order.id,
      courseDate: s.courseDate,
      startTime: s.startTime,
      endTime: s.endTime,
      stadiumRegionName: s.stadiumRegionName,
    })
    return
  }
  // Taken before the push so that the training bookings below can carry the same package id.
  const pkgId = nextId(
    records.packages.map((p) => p.id),
    0,
  )
  records.packages.push({
    id: pkgId,
    userId: order.userId,
    courseId: course.id,
    orderId: order.id,
    totalSection: sku.sessionCount,
    expireTime: parkNow().add(PACKAGE_DAYS, 'day').format('YYYY-MM-DD'),
  })
  if (course.courseType !== 'TRAINING') return
  const [start = '', end = ''] = course.classSchedule.split('-')
  for (const day of comingClassDays(
    course.classScheduleCycle,
    Math.min(TRAINING_BOOKED_AHEAD, sku.sessionCount),
  )) {
    // The order id stays null because these classes are reached through their package, which holds
    // the order id.
    newBooking({
      ...base,
      scheduleId: null,
      packageId: pkgId,
      orderId: null,
      courseDate: day,
      startTime: `${start}:00`,
      endTime: `${end}:00`,
      stadiumRegionName: '',
    })
  }
}

onPayOrderPaid((paid) => {
  if (paid.family !== 'course') return
  const order = courseRecords().orders.find((o) => o.orderNo === paid.no)
  if (!order || order.status !== 0) return
  // Set before settling, so the order no longer passes the unpaid check above.
  order.status = 1
  order.paymentTime = paid.payTime
  order.payChannel = paid.payChannel
  settle(order)
})
