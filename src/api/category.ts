// Endpoints under /category.
import { request } from '@/utils/request'
import type { ShopCategory } from './types/shop'

/**
 * The query type allows no filter fields; the default lets callers omit it.
 */
export function apiCategoryList(query: Record<string, never> = {}) {
  return request<ShopCategory[]>({ url: '/category/list', method: 'GET', data: query })
}
