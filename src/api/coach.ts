// Endpoints under /coach.
import { request, seg } from '@/utils/request'
import type { CoachSchedule, CoachScheduleBody } from './types/coach'

/** The signed-in coach's own record. */
export interface CoachProfile {
  id?: number
  [field: string]: unknown
}

export function apiCoachDetail() {
  return request<CoachProfile>({ url: '/coach/detail', method: 'GET' })
}

/** One class of the signed-in coach, with its booked students. */
export function apiCoachSchedule(scheduleId: number | string) {
  return request<CoachSchedule>({ url: `/coach/schedule/${seg(scheduleId)}`, method: 'GET' })
}

/** Puts a private class on the coach's timetable for the chosen students. */
export function apiCoachScheduleCreate(data: CoachScheduleBody) {
  return request<unknown>({ url: '/coach/schedule', method: 'POST', data })
}
