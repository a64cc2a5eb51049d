// Endpoints under /club: the clubs, their classifications and joining one.
import { request, type PageQuery, type RowsPage } from '@/utils/request'
import type { Club, ClubClassify } from './types/club'

/**
 * Either a PageQuery or a classification is enough: { classifyId: 3 } compiles without page
 * fields. An object literal with both also compiles, because a union accepts fields of either
 * member.
 */
export function apiClubPage(query: PageQuery | { classifyId: number | string }) {
  return request<unknown, RowsPage<Club>>({ url: '/club/page', method: 'GET', data: query })
}

export function apiClubGetClassify() {
  return request<ClubClassify[]>({ url: '/club/getClassify', method: 'GET' })
}

export function apiClubUserJoin(body: { clubId: number | string }) {
  return request<unknown>({ url: '/club/userJoin', method: 'POST', data: body })
}
