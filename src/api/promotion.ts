// Endpoints under /promotion: banners and agreements.
import { request, seg, type RequestOptions } from '@/utils/request'
import type { BannerItem, BannerPosition } from './types/venue'
import type { Notice } from './types/venue'

/** An agreement's HTML; any `data` at all means a purchase must tick the agreement. */
export interface Agreement {
  content?: string
  [field: string]: unknown
}

type BannerQuery = { position: BannerPosition; stadiumId?: number | string }

/** The calls the banner and notice functions send, for asking them ahead (`prefetchRequest`). */
export const bannerCall = (query: BannerQuery): RequestOptions => ({
  url: '/promotion/banner/getBannerByPosition',
  method: 'GET',
  data: query,
})
export const noticeCall = (query: { position: BannerPosition }): RequestOptions => ({
  url: '/promotion/notice/getNoticeByPosition',
  method: 'GET',
  data: query,
})

export function apiPromotionBannerGetBannerByPosition(query: BannerQuery) {
  return request<BannerItem[]>(bannerCall(query))
}

export async function apiPromotionAgreementCode(code: string, query?: { stadiumId?: number | string }) {
  return request<Agreement | null>({
    url: `/promotion/agreement/code/${seg(code)}`,
    method: 'GET',
    data: query,
  })
}

export function apiPromotionNoticeGetNoticeByPosition(query: { position: BannerPosition }) {
  return request<Notice | null>(noticeCall(query))
}

// The notice list and one notice's detail.

export function apiPromotionNoticeListByPosition(query: { position: number | string }) {
  return request<Notice[] | null>({ url: '/promotion/notice/listByPosition', method: 'get', data: query })
}

export function apiPromotionNoticeGetNoticeById(query: { id: number | string }) {
  return request<Notice | null>({ url: '/promotion/notice/getNoticeById', method: 'GET', data: query })
}
