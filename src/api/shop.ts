// Endpoints under /shop: the shop list and a shop's page.
import { request, seg, type RowsPage } from '@/utils/request'
import type { ShopDetail, ShopListItem } from './types/shop'

export function apiShopList(query: {
  keyword: string
  categoryId: number | string
  pageNum: number
  pageSize: number
}) {
  return request<unknown, RowsPage<ShopListItem>>({ url: '/shop/list', method: 'GET', data: query })
}

export async function apiShopDetail(id: number | string) {
  return request<ShopDetail>({ url: `/shop/detail/${seg(id)}`, method: 'GET' })
}
