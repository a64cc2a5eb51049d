/*
 * Lets a coach schedule a private class and shows one class with its students. Scheduling checks
 * the whole request against the coach's packages and existing classes, then stores the class and
 * one booking per chosen package. The view reads those records back through `classOf` and
 * `classBookings`, working out progress and session counts each time. Dates and times are kept as
 * fixed-width text, which is compared directly, while clashes are checked in minutes of the day.
 * `coachOf` and `scheduleView` also serve the coach's lists.
 */
import type { Context, Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { findUserById } from '../db'
import { body, fail, ok } from '../reply'
import { COACHES, COURSES, courseSchedules, findCourse, type DemoCoach } from '../seed/courses'
import { courseRecords } from '../seed/courseRecords'
import { classBookings, classOf, type ClassRef } from './coachClasses'
import { coachSchedules, minuteOf, nextCoachScheduleId, overlaps } from '../seed/coachSchedules'
import { parkDay, parkNow, stamp, venueInfo } from '../seed/park'

// A coach's own classes: scheduling a private class and the view of one class.

export const NOT_COACH = '您还不是教练'
const NO_CLASS = '课程不存在'

/**
 * Reads the user that `requireUser` puts on the context, so it belongs in routes behind it. A user
 * flagged as a coach but without an entry in `COACHES` is treated as no coach.
 */
export function coachOf(c: Context<UserEnv>): DemoCoach | undefined {
  const user = c.get('user')
  return user.isCoach ? COACHES.find((k) => k.userId === user.id) : undefined
}

/**
 * Brings `06:00` to `06:00:00`, the width used by stored times, so that text comparison orders
 * them properly.
 */
const withSeconds = (t: string) => (t.length === 5 ? t + ':00' : t)

/** 1 not started, 2 running, 3 over, by the park clock. */
function progressOf(k: ClassRef): 1 | 2 | 3 {
  // Date and time compare as text. A class from 06:00:00 to 06:30:00 is running at exactly
  // 06:00:00 and over at exactly 06:30:00, since both bounds include the current second.
  const now = stamp(parkNow())
  if (`${k.courseDate} ${k.endTime}` <= now) return 3
  return `${k.courseDate} ${k.startTime}` <= now ? 2 : 1
}

/**
 * Expects a class that belongs to `coach`, as `classOf` and `classesOf` return it. A course or
 * venue that is not found leaves blank texts and null coordinates rather than failing.
 */
export function scheduleView(coach: DemoCoach, k: ClassRef) {
  const course = findCourse(k.courseId)
  const venue = venueInfo(k.stadiumId)
  const records = courseRecords()
  const bookings = classBookings(coach, k)
  return {
    scheduleId: k.id,
    courseName: course?.name ?? '',
    courseType: course?.courseType ?? 'PRIVATE',
    coachName: coach.name,
    coachAvatar: coach.avatar,
    coachSpecialties: coach.specialties,
    progress: progressOf(k),
    scheduleDate: k.courseDate,
    scheduleStartTime: k.startTime,
    scheduleEndTime: k.endTime,
    currentParticipants: bookings.length,
    maxParticipants: k.maxParticipants,
    stadiumName: venue?.name ?? '',
    stadiumCoverImage: venue?.coverImage ?? '',
    stadiumAddress: venue?.address ?? '',
    stadiumAddressDescribe: venue?.addressDescribe ?? '',
    stadiumLatitude: venue?.latitude ?? null,
    stadiumLongitude: venue?.longitude ?? null,
    bookingList: bookings.map((b) => {
      const u = findUserById(b.userId)
      const pkg = b.packageId === null ? undefined : records.packages.find((p) => p.id === b.packageId)
      // Counts check-ins over the whole package, not just this class: 3 attended out of 10 gives 3
      // and 10. The null test keeps bookings without a package from matching each other; such a
      // booking counts as a single session, used once it is checked in.
      const used = records.bookings.filter(
        (x) => x.packageId !== null && x.packageId === b.packageId && x.checkinStatus === 1,
      ).length
      return {
        bookingId: b.id,
        avatar: u?.avatar ?? '',
        nickname: u?.nickName ?? '',
        mobile: u?.mobile ?? '',
        checkInStatus: b.checkinStatus === 1 ? 1 : 0,
        usedSessions: pkg ? used : b.checkinStatus === 1 ? 1 : 0,
        totalSessions: pkg ? pkg.totalSection : 1,
      }
    }),
  }
}

/**
 * Every field is unknown because it comes straight from the request; the handler narrows each one
 * before using it.
 */
interface ScheduleBody {
  courseDate?: unknown
  maxParticipants?: unknown
  userInfoList?: unknown
  startTime?: unknown
  endTime?: unknown
}

/** The private course a coach's scheduled class belongs to. */
const privateCourseOf = (coach: DemoCoach) =>
  COURSES.find((x) => x.coachId === coach.id && x.courseType === 'PRIVATE')

export function registerCoachSchedule(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  // The digits-only pattern keeps this route from also catching `/coach/schedule/page`.
  authed.get('/coach/schedule/:scheduleId{[0-9]+}', requireUser, (c) => {
    const coach = coachOf(c)
    if (!coach) return fail(c, NOT_COACH)
    const k = classOf(coach, Number(c.req.param('scheduleId')))
    return k ? ok(c, scheduleView(coach, k)) : fail(c, NO_CLASS)
  })

  authed.post('/coach/schedule', requireUser, async (c) => {
    const coach = coachOf(c)
    if (!coach) return fail(c, NOT_COACH)
    const course = privateCourseOf(coach)
    if (!course) return fail(c, '您不是私教教练')
    const b = await body<ScheduleBody>(c)
    const date = typeof b.courseDate === 'string' ? b.courseDate : ''
    // The shape is tested first because the day comparison is on text: `tomorrow` sorts after any
    // date and would pass it.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || date < parkDay(0)) return fail(c, '请选择今天或以后的日期')
    const max = b.maxParticipants
    if (typeof max !== 'number' || !Number.isInteger(max) || max < 1 || max > 10)
      return fail(c, '上课人数上限需为1到10人')
    const start = typeof b.startTime === 'string' ? minuteOf(b.startTime) : null
    // The second argument marks an end time, so that 00:00 reads as 1440, the end of the day,
    // rather than 0.
    const end = typeof b.endTime === 'string' ? minuteOf(b.endTime, true) : null
    if (start === null || end === null) return fail(c, '请选择时间段')
    if (end <= start) return fail(c, '结束时间需晚于开始时间')
    const startText = withSeconds(b.startTime as string)
    // Only a class for today can fail here, and one starting at this very second already counts as
    // past.
    if (`${date} ${startText}` <= stamp(parkNow())) return fail(c, '开始时间已过')
    const list = Array.isArray(b.userInfoList) ? b.userInfoList : []
    if (list.length > max) return fail(c, `最多只能选择${max}人`)
    const records = courseRecords()
    // The ids name packages. A row that is not an object becomes NaN, which equals no package id
    // and so is refused below.
    const packageIds = list.map((row) =>
      row && typeof row === 'object' ? Number((row as { id?: unknown }).id) : NaN,
    )
    const packages = packageIds.map((id) =>
      records.packages.find((p) => p.id === id && findCourse(p.courseId)?.coachId === coach.id),
    )
    // One unknown package refuses the whole request. Repeats show up as a smaller set: ids 1 and 1
    // make a set of 1 against a length of 2.
    if (packages.some((p) => !p) || new Set(packageIds).size !== packageIds.length)
      return fail(c, '学员不存在')
    const range: [number, number] = [start, end]
    // The coach's time can be taken from three places: classes they scheduled, live bookings
    // (which include private hours members booked) and the timetable. Cancelled bookings and
    // timetable classes with status 2 leave the time free.
    const sameDay = coachSchedules().filter((s) => s.coachId === coach.id && s.courseDate === date)
    const booked = records.bookings.filter(
      (x) => x.coachId === coach.id && x.courseDate === date && x.bookingStatus !== 2,
    )
    const timetable = courseSchedules().filter(
      (s) => s.coachId === coach.id && s.courseDate === date && s.status !== 2,
    )
    const busy = [...sameDay, ...booked, ...timetable].some((s) =>
      overlaps(range, [minuteOf(s.startTime) ?? 0, minuteOf(s.endTime, true) ?? 0]),
    )
    // The last refusal, and nothing has been stored before it. There is no `await` from here back
    // to reading the body, so no other request can take the time between the check and the writes.
    if (busy) return fail(c, '该时间段已排课')

    // Stored as 00:00:00 on the same date, the end would sort before the start and `progressOf`
    // would call the class over at once.
    const endText = end === 24 * 60 ? '23:59:59' : withSeconds(b.endTime as string)
    const schedule = {
      id: nextCoachScheduleId(),
      coachId: coach.id,
      courseId: course.id,
      courseDate: date,
      startTime: startText,
      endTime: endText,
      maxParticipants: max,
    }
    coachSchedules().push(schedule)
    // Holds the highest booking id so far and is raised before each use: after 5401 the new
    // bookings get 5402 and 5403.
    let bookingId = records.bookings.reduce((top, x) => Math.max(top, x.id), 0)
    for (const p of packages) {
      // Missing packages were refused above; this only narrows the type.
      if (!p) continue
      // The schedule id ties the booking to the class, so `classBookings` finds it. As it is not
      // null, the booking is not taken for a member-booked hour and the class is not listed twice.
      records.bookings.push({
        id: ++bookingId,
        userId: p.userId,
        courseType: 'PRIVATE',
        courseId: p.courseId,
        scheduleId: schedule.id,
        packageId: p.id,
        orderId: p.orderId,
        courseDate: date,
        startTime: startText,
        endTime: endText,
        coachId: coach.id,
        stadiumRegionName: coach.location,
        bookingStatus: 1,
        checkinStatus: 0,
        leaveReason: '',
      })
    }
    return ok(c, null, '排课成功')
  })
}
