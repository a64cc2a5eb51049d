// Endpoints under /shop: the shop list and a shop's page.
import { request, seg, type RequestOptions, type RowsPage } from '@/utils/request'
import type { ShopDetail, ShopListItem } from './types/shop'

export function apiShopList(query: {
  keyword: string
  categoryId: number | string
  pageNum: number
  pageSize: number
}) {
  return request<unknown, RowsPage<ShopListItem>>({ url: '/shop/list', method: 'GET', data: query })
}

/** The call `apiShopDetail` sends, for asking it ahead (`prefetchRequest`); throws on an unusable id. */
export const shopDetailCall = (id: number | string): RequestOptions => ({
  url: `/shop/detail/${seg(id)}`,
  method: 'GET',
})

export async function apiShopDetail(id: number | string) {
  return request<ShopDetail>(shopDetailCall(id))
}
