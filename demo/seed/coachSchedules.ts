import { defineTable } from '../db'

// Private classes a coach put on the timetable, each with its students' bookings made in
// the course records at the same time.

export interface CoachScheduleSeed {
  id: number
  coachId: number
  courseId: number
  courseDate: string
  /** "HH:mm:ss" */
  startTime: string
  endTime: string
  maxParticipants: number
}

const FIRST_COACH_SCHEDULE_ID = 3001

export const coachSchedules = defineTable<CoachScheduleSeed[]>('coachSchedules', () => [])

export const nextCoachScheduleId = () =>
  coachSchedules().reduce((top, s) => Math.max(top, s.id + 1), FIRST_COACH_SCHEDULE_ID)

/** Minutes of the day of "HH:mm" or "HH:mm:ss"; an end of "00:00" is the day's end. */
export function minuteOf(time: string, isEnd = false): number | null {
  const m = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/.exec(time)
  if (!m) return null
  const minutes = Number(m[1]) * 60 + Number(m[2])
  return isEnd && minutes === 0 ? 24 * 60 : minutes
}

export const overlaps = (a: [number, number], b: [number, number]) => a[0] < b[1] && b[0] < a[1]
