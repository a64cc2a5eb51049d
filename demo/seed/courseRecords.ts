/*
 * Seeds and holds three linked lists in one table: orders, packages and bookings. A booking points
 * to an order or a package by id, and a package points to its order; nothing here checks these
 * links, so ids in the seed have to agree. Seed dates are worked out from the park's current day,
 * which keeps some classes past and some to come. Places taken and the expired state are worked
 * out from the bookings on reading and not written back.
 */
import { defineTable } from '../db'
import { dayAt, parkDay, parkNow } from './park'
import { findCourse, findSchedule, nextClassDay, scheduleId, type CourseType } from './courses'

// What users have of the courses: orders, the packages of private and training
// courses, and the booked classes (group classes through an order, open classes
// booked free, private and training classes under a package).

export interface CourseOrder {
  id: number
  orderNo: string
  userId: number
  courseId: number
  skuId: number
  /**
   * The class bought with a group course order; null when the order buys a package.
   */
  scheduleId: number | null
  totalAmount: number
  /**
   * The amount the pay order asks for, while totalAmount keeps the variant's sale price. Seeded
   * order 12 has 1200 in total and 1100 final.
   */
  finalAmount: number
  /**
   * An empty string means no coupon was used; the views then leave the field out.
   */
  couponId: number | ''
  /** 0 unpaid, 1 paid, 2 cancelled. */
  status: 0 | 1 | 2
  createTime: string
  /**
   * Empty until the order is paid, as is payChannel.
   */
  paymentTime: string
  payChannel: string
}

/**
 * Holds no count of used sessions. The views count the checked-in bookings under the package
 * instead, so a check-in needs no update here.
 */
export interface CoursePackage {
  id: number
  userId: number
  courseId: number
  orderId: number
  totalSection: number
  /**
   * A plain day, YYYY-MM-DD, which lets it be compared with another day as text.
   */
  expireTime: string
}

export interface CourseBookingRecord {
  id: number
  userId: number
  courseType: CourseType
  courseId: number
  /**
   * Set for group and open classes, and what takenPlaces counts by. Private and training bookings
   * leave it null and carry a packageId.
   */
  scheduleId: number | null
  packageId: number | null
  orderId: number | null
  /**
   * Compared as text with the park's day to tell whether the class has passed, so it must keep
   * that same format.
   */
  courseDate: string
  startTime: string
  endTime: string
  coachId: number
  stadiumRegionName: string
  /** 1 booked, 2 cancelled, 3 completed, 4 expired. */
  bookingStatus: 1 | 2 | 3 | 4
  /** 0 none, 1 checked in, 8 leave asked, 9 leave granted. */
  checkinStatus: 0 | 1 | 8 | 9
  leaveReason: string
}

/**
 * Builds a seed order that is paid by balance five days ago at the price of the course's first
 * variant. Values in `over` are spread last and win.
 */
function order(
  id: number,
  orderNo: string,
  userId: number,
  courseId: number,
  over: Partial<CourseOrder> = {},
): CourseOrder {
  const first = findCourse(courseId)?.skuList[0]
  return {
    id,
    orderNo,
    userId,
    courseId,
    skuId: first?.id ?? 0,
    scheduleId: null,
    totalAmount: first?.salePrice ?? 0,
    finalAmount: first?.salePrice ?? 0,
    couponId: '',
    status: 1,
    createTime: dayAt(-5, '09:30'),
    paymentTime: dayAt(-5, '09:31'),
    payChannel: 'balance',
    ...over,
  }
}

/**
 * Numbers seed bookings that give no id of their own. It advances for bookings with an id too, so
 * the third booking made, if it had none, would get 6003.
 */
let seq = 0
function booking(
  userId: number,
  over: Partial<CourseBookingRecord> & Pick<CourseBookingRecord, 'courseId'>,
): CourseBookingRecord {
  seq += 1
  const c = findCourse(over.courseId)
  // A booking tied to a class copies its date, hours and region from the schedule; without one it
  // falls back to today from 09:00 to 10:00 unless `over` says otherwise.
  const s = over.scheduleId ? findSchedule(over.scheduleId) : undefined
  return {
    id: over.id ?? 6000 + seq,
    userId,
    courseType: c?.courseType ?? 'GROUP',
    scheduleId: null,
    packageId: null,
    orderId: null,
    courseDate: s?.courseDate ?? parkDay(0),
    startTime: s?.startTime ?? '09:00:00',
    endTime: s?.endTime ?? '10:00:00',
    coachId: c?.coachId ?? 0,
    stadiumRegionName: s?.stadiumRegionName ?? '',
    bookingStatus: 1,
    checkinStatus: 0,
    leaveReason: '',
    ...over,
  }
}

/**
 * An attended class needs both values: the completed status for the booking itself, and the
 * check-in that counts towards a package's learned sessions.
 */
const done = { bookingStatus: 3 as const, checkinStatus: 1 as const }
/**
 * A one-hour class on a day counted from today: at(-3, 9) is three days ago, 09:00:00 to 10:00:00.
 */
const at = (days: number, h: number) => ({
  courseDate: parkDay(days),
  startTime: `${String(h).padStart(2, '0')}:00:00`,
  endTime: `${String(h + 1).padStart(2, '0')}:00:00`,
})

/** The dates of a training class `n` class days apart, counting from today + `from` days. */
function classDays(cycle: string, from: number, n: number): string[] {
  const out: string[] = []
  let day = from
  while (out.length < n) {
    const next = nextClassDay(cycle, day)
    out.push(next)
    // Turns the date found back into a day offset from today and steps one past it, so the same
    // date is not found again. A class two days from now gives 2 + 1 = 3 as the next start.
    day = Math.round((new Date(next).getTime() - new Date(parkDay(0)).getTime()) / 86400000) + 1
  }
  return out
}

function seedRecords() {
  // Starting over makes a repeated seeding give the same generated ids.
  seq = 0
  const orders: CourseOrder[] = [
    order(1, 'CO1001', 1, 102, { scheduleId: scheduleId(1, 1) }),
    order(2, 'CO1002', 1, 103, { scheduleId: scheduleId(0, 2), payChannel: 'alipay' }),
    order(3, 'CO1003', 1, 101, {
      scheduleId: scheduleId(-1, 0),
      payChannel: 'wechat',
      createTime: dayAt(-3, '20:00'),
      paymentTime: dayAt(-3, '20:01'),
    }),
    order(4, 'CO1004', 1, 104, { scheduleId: scheduleId(2, 3), status: 2, finalAmount: 79, couponId: 5 }),
    order(5, 'CO1005', 6, 103, { scheduleId: scheduleId(0, 2) }),
    order(11, 'CO2001', 1, 301, {
      createTime: dayAt(-20, '10:00'),
      paymentTime: dayAt(-20, '10:02'),
      payChannel: 'wechat',
    }),
    order(12, 'CO2002', 1, 302, {
      createTime: dayAt(-60, '15:00'),
      paymentTime: dayAt(-60, '15:01'),
      totalAmount: 1200,
      finalAmount: 1100,
      couponId: 7,
    }),
    order(13, 'CO2003', 1, 402, {
      createTime: dayAt(-24, '11:00'),
      paymentTime: dayAt(-24, '11:05'),
      payChannel: 'alipay',
    }),
    order(14, 'CO2004', 6, 301, { createTime: dayAt(-8, '18:00'), paymentTime: dayAt(-8, '18:01') }),
  ]
  const expire = (days: number) => parkNow().add(days, 'day').format('YYYY-MM-DD')
  // Packages 1, 2 and 4 run 180 days from their orders: order 11 was paid 20 days ago, so package
  // 1 has 160 days left. Package 3 is set to 90 on its own.
  const packages: CoursePackage[] = [
    { id: 1, userId: 1, courseId: 301, orderId: 11, totalSection: 10, expireTime: expire(160) },
    { id: 2, userId: 1, courseId: 302, orderId: 12, totalSection: 5, expireTime: expire(120) },
    { id: 3, userId: 1, courseId: 402, orderId: 13, totalSection: 16, expireTime: expire(90) },
    { id: 4, userId: 6, courseId: 301, orderId: 14, totalSection: 10, expireTime: expire(172) },
  ]
  const training = findCourse(402)?.classScheduleCycle ?? ''
  const past = classDays(training, -20, 4)
  // Counting starts at today, so the first coming class may be today's.
  const coming = classDays(training, 0, 3)
  const tHours = { startTime: '18:30:00', endTime: '20:00:00', stadiumRegionName: '2号场' }
  // Package 2 has all five sessions attended and reads as completed. Package 1 has two of ten
  // attended, two booked and one cancelled. Package 3 covers the leave states, one granted on a
  // cancelled class and one still asked for.
  const bookings: CourseBookingRecord[] = [
    booking(1, { id: 5001, courseId: 102, scheduleId: scheduleId(1, 1), orderId: 1 }),
    booking(1, { id: 5002, courseId: 103, scheduleId: scheduleId(0, 2), orderId: 2 }),
    booking(1, { id: 5003, courseId: 101, scheduleId: scheduleId(-1, 0), orderId: 3, ...done }),
    booking(1, { id: 5004, courseId: 104, scheduleId: scheduleId(2, 3), orderId: 4, bookingStatus: 2 }),
    booking(6, { id: 5005, courseId: 103, scheduleId: scheduleId(0, 2), orderId: 5 }),
    booking(1, { id: 5101, courseId: 201, scheduleId: scheduleId(0, 4) }),
    booking(1, { id: 5102, courseId: 203, scheduleId: scheduleId(2, 6) }),
    booking(1, { id: 5103, courseId: 202, scheduleId: scheduleId(-1, 5) }),
    booking(7, { id: 5104, courseId: 201, scheduleId: scheduleId(0, 4) }),
    booking(1, { id: 5105, courseId: 204, scheduleId: scheduleId(0, 7) }),
    booking(1, { id: 5201, courseId: 301, packageId: 1, ...at(-3, 9), ...done }),
    booking(1, { id: 5202, courseId: 301, packageId: 1, ...at(-1, 10), ...done }),
    booking(1, { id: 5203, courseId: 301, packageId: 1, ...at(0, 20) }),
    booking(1, { id: 5204, courseId: 301, packageId: 1, ...at(2, 15) }),
    booking(1, { id: 5205, courseId: 301, packageId: 1, ...at(-2, 18), bookingStatus: 2 }),
    ...[30, 26, 21, 16, 11].map((d, i) =>
      booking(1, { id: 5211 + i, courseId: 302, packageId: 2, ...at(-d, 10), ...done }),
    ),
    booking(1, { id: 5301, courseId: 402, packageId: 3, courseDate: past[0] ?? '', ...tHours, ...done }),
    booking(1, { id: 5302, courseId: 402, packageId: 3, courseDate: past[1] ?? '', ...tHours, ...done }),
    booking(1, {
      id: 5303,
      courseId: 402,
      packageId: 3,
      courseDate: past[2] ?? '',
      ...tHours,
      bookingStatus: 2,
      checkinStatus: 9,
      leaveReason: '出差',
    }),
    booking(1, { id: 5304, courseId: 402, packageId: 3, courseDate: coming[0] ?? '', ...tHours }),
    booking(1, {
      id: 5305,
      courseId: 402,
      packageId: 3,
      courseDate: coming[1] ?? '',
      ...tHours,
      checkinStatus: 8,
      leaveReason: '孩子考试',
    }),
    booking(1, { id: 5306, courseId: 402, packageId: 3, courseDate: coming[2] ?? '', ...tHours }),
    booking(6, { id: 5401, courseId: 301, packageId: 4, ...at(0, 16) }),
    booking(6, { id: 5402, courseId: 301, packageId: 4, ...at(-4, 19), ...done }),
  ]
  return { orders, packages, bookings }
}

export const courseRecords = defineTable('courseRecords', seedRecords)

/** The state a booking shows now: a booked class whose day has passed unattended is expired. */
export function bookingStatusNow(b: CourseBookingRecord): 1 | 2 | 3 | 4 {
  // A class booked for yesterday without a check-in reads as 4, while the stored status stays 1.
  // Today's class is not expired whatever its hour, and cancelled or completed bookings keep their
  // status.
  if (b.bookingStatus === 1 && b.checkinStatus !== 1 && b.courseDate < parkDay(0)) return 4
  return b.bookingStatus
}

/** Active places of a class: bookings not cancelled. */
export const takenPlaces = (scheduleIdValue: number) =>
  courseRecords().bookings.filter((b) => b.scheduleId === scheduleIdValue && b.bookingStatus !== 2).length
