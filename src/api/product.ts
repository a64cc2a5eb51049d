// Endpoints under /product.
import { request } from '@/utils/request'
import type { Spu } from './types/shop'

export function apiProductSpuInfo(query: { id: number | string }) {
  return request<Spu>({ url: '/product/spu/info', method: 'GET', data: query })
}
