// Endpoints under /coach.
import { request } from '@/utils/request'

/** The signed-in coach's own record. */
export interface CoachProfile {
  id?: number
  [field: string]: unknown
}

export function apiCoachDetail() {
  return request<CoachProfile>({ url: '/coach/detail', method: 'GET' })
}
