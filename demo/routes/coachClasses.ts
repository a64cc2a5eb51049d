import { COURSES, courseSchedules, findCourse, findSchedule, type DemoCoach } from '../seed/courses'
import { courseRecords, type CourseBookingRecord } from '../seed/courseRecords'
import { coachSchedules } from '../seed/coachSchedules'

// The classes a coach gives: the timetable's group and open classes, the private classes
// they scheduled themselves, and the private hours members booked with them (one class per
// booked hour, under the hour's own slot id, so the class view can be opened by it).

export interface ClassRef {
  id: number
  courseId: number
  courseDate: string
  startTime: string
  endTime: string
  maxParticipants: number
  stadiumId: number
  /** A member-booked private hour: its students are found by day and hour, not by id. */
  bookedHour?: boolean
}

const hourId = (coachId: number, date: string, start: string) =>
  Number(`${coachId}${date.replace(/-/g, '')}${start.slice(0, 2)}`)

const isHourBooking = (coach: DemoCoach, b: CourseBookingRecord) =>
  b.coachId === coach.id && b.courseType === 'PRIVATE' && b.scheduleId === null && b.packageId !== null

function bookedHours(coach: DemoCoach): ClassRef[] {
  const byHour = new Map<number, ClassRef>()
  for (const b of courseRecords().bookings) {
    if (!isHourBooking(coach, b) || b.bookingStatus === 2) continue
    const id = hourId(coach.id, b.courseDate, b.startTime)
    const seen = byHour.get(id)
    if (seen) seen.maxParticipants += 1
    else
      byHour.set(id, {
        id,
        courseId: b.courseId,
        courseDate: b.courseDate,
        startTime: b.startTime,
        endTime: b.endTime,
        maxParticipants: 1,
        stadiumId: findCourse(b.courseId)?.stadiumId ?? coach.stadiumId,
        bookedHour: true,
      })
  }
  return [...byHour.values()]
}

const stadiumOf = (coach: DemoCoach, courseId: number) => findCourse(courseId)?.stadiumId ?? coach.stadiumId

/** Every class of the coach, by date and time. */
export function classesOf(coach: DemoCoach): ClassRef[] {
  const timetable = courseSchedules()
    .filter((s) => s.coachId === coach.id && s.status !== 2)
    .map((s) => ({ ...s, stadiumId: stadiumOf(coach, s.courseId) }))
  const own = coachSchedules()
    .filter((s) => s.coachId === coach.id)
    .map((s) => ({ ...s, stadiumId: stadiumOf(coach, s.courseId) }))
  return [...timetable, ...own, ...bookedHours(coach)].sort((a, b) =>
    `${a.courseDate} ${a.startTime}`.localeCompare(`${b.courseDate} ${b.startTime}`),
  )
}

/** A class of this coach by id; another coach's class is not found. */
export function classOf(coach: DemoCoach, id: number): ClassRef | undefined {
  const own = coachSchedules().find((s) => s.id === id && s.coachId === coach.id)
  if (own) return { ...own, stadiumId: stadiumOf(coach, own.courseId) }
  const s = findSchedule(id)
  if (s) return s.coachId === coach.id ? { ...s, stadiumId: stadiumOf(coach, s.courseId) } : undefined
  return bookedHours(coach).find((k) => k.id === id)
}

/** The bookings of a class that are not cancelled. */
export function classBookings(coach: DemoCoach, k: ClassRef): CourseBookingRecord[] {
  return courseRecords().bookings.filter((b) => {
    if (b.bookingStatus === 2) return false
    if (!k.bookedHour) return b.scheduleId === k.id
    return isHourBooking(coach, b) && b.courseDate === k.courseDate && b.startTime === k.startTime
  })
}

/** Whether the coach gives private classes at all. */
export const givesPrivateClasses = (coach: DemoCoach) =>
  COURSES.some((x) => x.coachId === coach.id && x.courseType === 'PRIVATE')
