// Endpoints under /product.
import { request, type RequestOptions, type RowsPage } from '@/utils/request'
import type { PointGoodsListRow, Sku, SpecStock, Spu } from './types/shop'

/** The call `apiProductSpuInfo` sends, for asking it ahead (`prefetchRequest`). */
export const productSpuInfoCall = (query: { id: number | string }): RequestOptions => ({
  url: '/product/spu/info',
  method: 'GET',
  data: query,
})

/**
 * Shares `productSpuInfoCall` with the request asked ahead, so both stay identical for the same
 * id.
 */
export function apiProductSpuInfo(query: { id: number | string }) {
  return request<Spu>(productSpuInfoCall(query))
}

/**
 * Asks by the attribute's id; for the id of a single value use `apiProductSpuStockBySpecValueId`.
 * Both reply with a `SpecStock` list.
 */
export function apiProductSpuStockBySpecAttributeId(query: { specAttributeId: number | string }) {
  return request<SpecStock[]>({ url: '/product/spu/stockBySpecAttributeId', method: 'GET', data: query })
}

export function apiProductSpuStockBySpecValueId(query: { specValueId: number | string }) {
  return request<SpecStock[]>({ url: '/product/spu/stockBySpecValueId', method: 'GET', data: query })
}

/** The variant of the chosen values, their ids joined by ",". */
export function apiProductSkuInfo(query: { specValueIds: string }) {
  // The caller does the joining: values 3 and 7 must arrive here as "3,7", since the query is
  // passed on as it is.
  return request<Sku>({ url: '/product/sku/info', method: 'GET', data: query })
}

/**
 * `keyword` is required by the type, so a caller must pass one even when listing without a search.
 */
export function apiProductSpuPointList(query: { pageNum: number; pageSize: number; keyword: string }) {
  return request<unknown, RowsPage<PointGoodsListRow>>({
    url: '/product/spu/pointList',
    method: 'GET',
    data: query,
  })
}
