// Endpoints under /promotion: banners and agreements.
import { request, seg } from '@/utils/request'
import type { BannerItem, BannerPosition } from './types/venue'
import type { Notice } from './types/venue'

/** An agreement's HTML; any `data` at all means a purchase must tick the agreement. */
export interface Agreement {
  content?: string
  [field: string]: unknown
}

export function apiPromotionBannerGetBannerByPosition(query: { position: BannerPosition; stadiumId?: number | string }) {
  return request<BannerItem[]>({ url: '/promotion/banner/getBannerByPosition', method: 'GET', data: query })
}

export async function apiPromotionAgreementCode(code: string, query?: { stadiumId?: number | string }) {
  return request<Agreement | null>({ url: `/promotion/agreement/code/${seg(code)}`, method: 'GET', data: query })
}

export function apiPromotionNoticeGetNoticeByPosition(query: { position: BannerPosition }) {
  return request<Notice | null>({ url: '/promotion/notice/getNoticeByPosition', method: 'GET', data: query })
}

// The notice list and one notice's detail.

export function apiPromotionNoticeListByPosition(query: { position: number | string }) {
  return request<Notice[] | null>({ url: '/promotion/notice/listByPosition', method: 'get', data: query })
}

export function apiPromotionNoticeGetNoticeById(query: { id: number | string }) {
  return request<Notice | null>({ url: '/promotion/notice/getNoticeById', method: 'GET', data: query })
}
