// Endpoints under /coach.
import { request, seg, type PageQuery, type RowsPage } from '@/utils/request'
import type { CourseType } from './types/course'
import type {
  CoachProfile,
  CoachSchedule,
  CoachScheduleBody,
  CoachScheduleProgress,
  CoachStudent,
} from './types/coach'

export function apiCoachDetail() {
  return request<CoachProfile>({ url: '/coach/detail', method: 'GET' })
}

/** One class of the signed-in coach, with its booked students. */
export async function apiCoachSchedule(scheduleId: number | string) {
  return request<CoachSchedule>({ url: `/coach/schedule/${seg(scheduleId)}`, method: 'GET' })
}

/** Puts a private class on the coach's timetable for the chosen students. */
export function apiCoachScheduleCreate(data: CoachScheduleBody) {
  return request<unknown>({ url: '/coach/schedule', method: 'POST', data })
}

/** Truthy when the signed-in coach gives private classes. */
export function apiCoachIsPrivateCoach() {
  return request<unknown>({ url: '/coach/isPrivateCoach', method: 'GET', data: {} })
}

export interface CoachScheduleQuery extends PageQuery {
  courseStatus: CoachScheduleProgress
  courseType: CourseType
  /** "YYYY-MM-DD" */
  courseDate: string
}

/** The signed-in coach's classes of one kind, progress and day. */
export function apiCoachSchedulePage(query: CoachScheduleQuery) {
  return request<unknown, RowsPage<CoachSchedule>>({
    url: '/coach/schedule/page',
    method: 'GET',
    data: query,
  })
}

export interface CoachStudentsQuery extends PageQuery {
  coachId: number
  search: string
}

/** The coach's students, one row per course package. */
export function apiCoachStudents(query: CoachStudentsQuery) {
  return request<unknown, RowsPage<CoachStudent>>({ url: '/coach/students', method: 'GET', data: query })
}
