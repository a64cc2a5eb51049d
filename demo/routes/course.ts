/*
 * Answers the course requests from the seeded courses, coaches, timetable and bookings. The lists
 * need no sign-in, and a filter left blank in the query lets all rows through. Routes for own
 * records go through `requireUser` and then compare the row's user with the signed-in one. The
 * only write is in `checkIn`, and the record routes and today's list reflect it on the next
 * request. Where the day matters to a booking's status, it is read through `bookingStatusNow` and
 * not from the stored field.
 */
import type { Context, Hono } from 'hono'
import { requireUser, userOf, type UserEnv } from '../auth'
import { fail, ok, rowsPage } from '../reply'
import { coachSchedules } from '../seed/coachSchedules'
import { parkDay, venueName } from '../seed/park'
import {
  COACHES,
  COURSES,
  coachMinPrice,
  courseSchedules,
  findCoach,
  findCourse,
  trainingPrice,
  weekText,
} from '../seed/courses'
import { privateSlotsOf } from '../seed/privateSlots'
import { bookingStatusNow, courseRecords } from '../seed/courseRecords'
import {
  bookingRow,
  myCourseOfBooking,
  myCourseOfOrder,
  myCourseOfPackage,
  scheduleRow,
  trainingStartDate,
} from '../seed/courseViews'
import type { DemoUser } from '../seed/users'

// Courses: the public lists of classes, private coaches and training courses, a
// coach's private hours, the user's own course records and checking in to a class.

const q = (c: Context, key: string) => (c.req.query(key) ?? '').trim()
/**
 * One text for a missing record and for someone else's, so the reply does not tell them apart.
 */
const NOT_FOUND = '课程记录不存在'

/** Checks a booking in: the member themself, or the coach who gives the class. */
function checkIn(user: DemoUser, bookingId: number): string | null {
  const b = courseRecords().bookings.find((x) => x.id === bookingId)
  // A booking names its coach by coach id, so the coach is looked up first to get the user id that
  // can be compared with the signed-in user.
  const coachOfIt = b ? findCoach(b.coachId)?.userId === user.id : false
  if (!b || (b.userId !== user.id && !coachOfIt)) return '预约记录不存在'
  const status = bookingStatusNow(b)
  // Tested before the expiry, so a class attended on an earlier day answers that it is checked in
  // and not that it has expired.
  if (b.checkinStatus === 1) return '已签到，请勿重复签到'
  if (b.checkinStatus === 8 || b.checkinStatus === 9) return '该课程已请假，无法签到'
  if (status === 2) return '该课程已取消，无法签到'
  if (status === 4) return '课程已过期，无法签到'
  // Dates are compared as text, which follows the calendar because they are written year first
  // with leading zeros. Past days were already turned away as expired, so today is what remains.
  if (b.courseDate > parkDay(0)) return '未到上课日期，暂不能签到'
  // The two fields change together: the first blocks a second check-in and takes the booking off
  // today's list, the second is the status the records show.
  b.checkinStatus = 1
  b.bookingStatus = 3
  return null
}

export function registerCourse(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  app.get('/course/group/list', (c) => {
    const date = q(c, 'courseDate')
    const type = q(c, 'courseType')
    const stadiumId = q(c, 'stadiumId')
    // Signing in is optional here; without a user the rows carry no booking marks.
    const viewer = userOf(c)?.id
    // Rows are built before they are filtered and sorted, so both work on the values that are
    // sent. Date and time are joined for sorting, which keeps a list without `courseDate` in order
    // across days.
    const rows = courseSchedules()
      .map((s) => scheduleRow(s, viewer))
      .filter((r) => r.courseType === 'GROUP' || r.courseType === 'OPEN')
      .filter(
        (r) =>
          (!date || r.courseDate === date) &&
          (!type || r.courseType === type) &&
          (!stadiumId || String(r.stadiumId) === stadiumId),
      )
      .sort((a, b) => `${a.courseDate} ${a.startTime}`.localeCompare(`${b.courseDate} ${b.startTime}`))
    return rowsPage(c, rows)
  })

  app.get('/course/private/list', (c) => {
    const stadiumId = q(c, 'stadiumId')
    const rows = COACHES.filter((k) => !stadiumId || String(k.stadiumId) === stadiumId).map((k) => ({
      id: k.id,
      avatar: k.avatar,
      name: k.name,
      specialties: k.specialties,
      minPrice: coachMinPrice(k.id),
      stadiumId: k.stadiumId,
      stadiumName: venueName(k.stadiumId),
    }))
    return rowsPage(c, rows)
  })

  app.get('/course/training/list', (c) => {
    const stadiumId = q(c, 'stadiumId')
    // A course whose coach is not found still gets its row, with blank coach fields.
    const rows = COURSES.filter(
      (k) => k.courseType === 'TRAINING' && (!stadiumId || String(k.stadiumId) === stadiumId),
    ).map((k) => ({
      id: k.id,
      stadiumId: k.stadiumId,
      stadiumName: venueName(k.stadiumId),
      coverImage: k.coverImage,
      name: k.name,
      weekStr: weekText(k.classScheduleCycle),
      classSchedule: k.classSchedule,
      coachName: findCoach(k.coachId)?.name ?? '',
      coachSpecialties: findCoach(k.coachId)?.specialties ?? '',
      startDate: trainingStartDate(k),
      price: trainingPrice(k),
    }))
    return rowsPage(c, rows)
  })

  app.get('/course/private/available-schedule/:coachId', (c) => {
    const coachId = Number(c.req.param('coachId'))
    const date = q(c, 'courseDate') || parkDay(0)
    // Only bookings made from a package take a private hour. Status 2 means cancelled on a booking
    // and frees the hour, whereas on a slot the same number means taken.
    const taken = courseRecords().bookings.filter(
      (b) => b.coachId === coachId && b.packageId !== null && b.courseDate === date && b.bookingStatus !== 2,
    )
    // A booking with the same start time overrides the slot's own status; other slots keep theirs.
    const slots = privateSlotsOf(coachId, date).map((s) => ({
      id: s.id,
      startTime: s.startTime,
      endTime: s.endTime,
      status: taken.some((b) => b.startTime === s.startTime) ? 2 : s.status,
    }))
    // A member's booked hour stays taken even on a day the coach no longer offers it.
    const hours = date < parkDay(0) ? [] : taken.filter((b) => b.scheduleId === null)
    // Adds booked hours the slots lack, once per start time: `findIndex` gives the first booking
    // at that time, so a second one is dropped. The id joins coach, date and hour, so coach 1 at
    // 15:00:00 gets a 1, the eight digits of the date and 15.
    const bookedElsewhere = hours
      .filter(
        (b, i) =>
          !slots.some((s) => s.startTime === b.startTime) &&
          hours.findIndex((x) => x.startTime === b.startTime) === i,
      )
      .map((b) => ({
        id: Number(`${coachId}${date.replace(/-/g, '')}${b.startTime.slice(0, 2)}`),
        startTime: b.startTime,
        endTime: b.endTime,
        status: 2,
      }))
    // Classes the coach put on the timetable themselves are taken too.
    const scheduled = coachSchedules()
      .filter((s) => s.coachId === coachId && s.courseDate === date)
      .map((s) => ({ id: s.id, startTime: s.startTime, endTime: s.endTime, status: 2 }))
    // The three lists are joined without sorting, so an hour booked outside the slots comes after
    // them whatever its time.
    return ok(c, [...slots, ...bookedElsewhere, ...scheduled])
  })

  authed.get('/course/my/package/:packageId', requireUser, (c) => {
    // A non-numeric id becomes NaN, equals no row and ends in the same refusal as an unknown one.
    const p = courseRecords().packages.find((x) => x.id === Number(c.req.param('packageId')))
    return p && p.userId === c.get('user').id ? ok(c, myCourseOfPackage(p)) : fail(c, NOT_FOUND)
  })

  authed.get('/course/my/order/:orderId', requireUser, (c) => {
    const o = courseRecords().orders.find((x) => x.id === Number(c.req.param('orderId')))
    return o && o.userId === c.get('user').id ? ok(c, myCourseOfOrder(o)) : fail(c, NOT_FOUND)
  })

  authed.get('/course/my/booking/:bookingId', requireUser, (c) => {
    const b = courseRecords().bookings.find((x) => x.id === Number(c.req.param('bookingId')))
    return b && b.userId === c.get('user').id ? ok(c, myCourseOfBooking(b)) : fail(c, NOT_FOUND)
  })

  // The classes a member can still check in to today at one venue.
  authed.get('/course/my/today-bookings/:stadiumId', requireUser, (c) => {
    const stadiumId = Number(c.req.param('stadiumId'))
    const user = c.get('user')
    const today = parkDay(0)
    // Keeps to bookings `checkIn` would accept: of today, not yet checked in or on leave, and with
    // a current status of 1. The venue comes from the course, so a booking whose course is not
    // found is left out.
    const rows = courseRecords()
      .bookings.filter(
        (b) =>
          b.userId === user.id &&
          b.courseDate === today &&
          b.checkinStatus === 0 &&
          bookingStatusNow(b) === 1,
      )
      .filter((b) => findCourse(b.courseId)?.stadiumId === stadiumId)
      .sort((a, b) => a.startTime.localeCompare(b.startTime))
      .map(bookingRow)
    return ok(c, rows)
  })

  authed.post('/course/verification/:bookingId', requireUser, (c) => {
    // By the time null comes back, the check-in is already stored; any text is a refusal that
    // changed nothing.
    const refusal = checkIn(c.get('user'), Number(c.req.param('bookingId')))
    return refusal ? fail(c, refusal) : ok(c, null, '签到成功')
  })
}
