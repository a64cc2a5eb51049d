// Endpoints under /message: the user's messages and the read mark.
import { request, type PageQuery, type RowsPage } from '@/utils/request'
import type { UserMessage } from './types/message'

/** `type` "" lists every kind. */
export function apiMessagePage(query: PageQuery & { type: string }) {
  return request<unknown, RowsPage<UserMessage>>({ url: '/message/page', method: 'GET', data: query })
}

export function apiMessageReadFlag(body: { messageId: UserMessage['id'] }) {
  return request<unknown>({ url: '/message/readFlag', method: 'POST', data: body })
}
