/*
 * Answers three read-only questions for the signed-in coach, each refused with `NOT_COACH` when
 * `coachOf` finds no coach. Class rows start in `classesOf` and are shaped by `scheduleView`, so
 * the list and the single-class view agree on their fields. Student rows are worked out from
 * packages and bookings. Both lists are built in full and then handed to `rowsPage`.
 */
import type { Context, Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { findUserById } from '../db'
import { fail, ok, rowsPage } from '../reply'
import { findCourse } from '../seed/courses'
import { courseRecords } from '../seed/courseRecords'
import { classesOf, givesPrivateClasses } from './coachClasses'
import { coachOf, NOT_COACH, scheduleView } from './coachSchedule'

// The coach's lists: their classes by kind, progress and date, and their students' packages.

const q = (c: Context, key: string) => (c.req.query(key) ?? '').trim()

export function registerCoachLists(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.get('/coach/isPrivateCoach', requireUser, (c) => {
    const coach = coachOf(c)
    return coach ? ok(c, givesPrivateClasses(coach)) : fail(c, NOT_COACH)
  })

  authed.get('/coach/schedule/page', requireUser, (c) => {
    const coach = coachOf(c)
    if (!coach) return fail(c, NOT_COACH)
    // A missing status becomes 0 and text that is no number becomes NaN; both are falsy, so
    // neither filters.
    const status = Number(q(c, 'courseStatus'))
    const type = q(c, 'courseType')
    const date = q(c, 'courseDate')
    // The date is filtered first because `scheduleView` scans the bookings for every class it is
    // given. Progress and course type exist only on the finished view, so those filters have to
    // follow it.
    const rows = classesOf(coach)
      .filter((k) => !date || k.courseDate === date)
      .map((k) => ({ ...scheduleView(coach, k), bookingList: undefined }))
      .filter((r) => (!status || r.progress === status) && (!type || r.courseType === type))
    return rowsPage(c, rows)
  })

  authed.get('/coach/students', requireUser, (c) => {
    const coach = coachOf(c)
    if (!coach) return fail(c, NOT_COACH)
    // Without a usable id the coach gets their own students; an id only confirms that, and another
    // coach's is refused.
    const asked = Number(q(c, 'coachId') || 0)
    if (asked && asked !== coach.id) return fail(c, '无权查看其他教练的学员')
    const search = q(c, 'search').toLowerCase()
    const records = courseRecords()
    const rows = records.packages
      .filter((p) => findCourse(p.courseId)?.coachId === coach.id)
      .map((p) => {
        const u = findUserById(p.userId)
        // A class counts as used once it is booked and not cancelled, whereas `scheduleView`
        // counts check-ins. A package of 10 with 3 live bookings shows 7 remaining, and the figure
        // stops at 0.
        const used = records.bookings.filter((b) => b.packageId === p.id && b.bookingStatus !== 2).length
        return {
          id: p.id,
          userId: p.userId,
          avatar: u?.avatar ?? '',
          nickname: u?.nickName ?? '',
          phone: u?.mobile ?? '',
          courseName: findCourse(p.courseId)?.name ?? '',
          packageType: 'SESSION',
          remainingSessions: Math.max(0, p.totalSection - used),
          totalSessions: p.totalSection,
        }
      })
      .filter(
        (r) => !search || [r.nickname, r.phone, r.courseName].some((t) => t.toLowerCase().includes(search)),
      )
    return rowsPage(c, rows)
  })
}
