// Endpoints under /product.
import { request } from '@/utils/request'
import type { Sku, SpecStock, Spu } from './types/shop'

export function apiProductSpuInfo(query: { id: number | string }) {
  return request<Spu>({ url: '/product/spu/info', method: 'GET', data: query })
}

export function apiProductSpuStockBySpecAttributeId(query: { specAttributeId: number | string }) {
  return request<SpecStock[]>({ url: '/product/spu/stockBySpecAttributeId', method: 'GET', data: query })
}

export function apiProductSpuStockBySpecValueId(query: { specValueId: number | string }) {
  return request<SpecStock[]>({ url: '/product/spu/stockBySpecValueId', method: 'GET', data: query })
}

/** The variant of the chosen values, their ids joined by ",". */
export function apiProductSkuInfo(query: { specValueIds: string }) {
  return request<Sku>({ url: '/product/sku/info', method: 'GET', data: query })
}
