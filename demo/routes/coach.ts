/*
 * Answers a coach's profile by combining their fixed entry in `COACHES` with figures counted from
 * the booking records on each request.
 */
import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { fail, ok } from '../reply'
import { COACHES } from '../seed/courses'
import { courseRecords } from '../seed/courseRecords'
import { venueInfo } from '../seed/park'

// The signed-in coach's own record, for the coach's pages.

const BASE_CLASSES = 320

export function registerCoach(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.get('/coach/detail', requireUser, (c) => {
    const user = c.get('user')
    // Both are needed: the flag on the user and an entry in `COACHES` that points back to them.
    const coach = user.isCoach ? COACHES.find((k) => k.userId === user.id) : undefined
    if (!coach) return fail(c, '您还不是教练')
    // This counts checked-in bookings, so a class three members attended adds 3: 320 becomes 323
    // in `courseCount`. `studentCount` below counts distinct users over the coach's bookings,
    // whatever their status.
    const taught = courseRecords().bookings.filter((b) => b.coachId === coach.id && b.checkinStatus === 1)
    return ok(c, {
      id: coach.id,
      name: coach.name,
      avatar: coach.avatar,
      specialties: coach.specialties,
      introduce: coach.introduce,
      phone: coach.phone,
      courseCount: BASE_CLASSES + taught.length,
      studentCount: new Set(
        courseRecords()
          .bookings.filter((b) => b.coachId === coach.id)
          .map((b) => b.userId),
      ).size,
      productStadium: venueInfo(coach.stadiumId),
      location: coach.location,
    })
  })
}
