// Endpoints under /indoorMap.
import { request } from '@/utils/request'
import type { IndoorMap } from './types/indoorMap'

/** The park's indoor maps; this list comes in `data.records`. */
export function apiIndoorMapPage(query: { pageNum: number; pageSize: number }) {
  return request<{ records?: IndoorMap[] } | null>({ url: '/indoorMap/page', method: 'GET', data: query })
}
