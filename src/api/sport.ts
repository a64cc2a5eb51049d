// The user's sport in the park's venues, by month.
import { request } from '@/utils/request'
import type { UserSportData } from './types/sport'

/** `month` 1 to 12. */
export function apiStadiumGetUserSportData(query: { year: number; month: number }) {
  return request<UserSportData>({ url: '/stadium/getUserSportData', method: 'GET', data: query })
}
