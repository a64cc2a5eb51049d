// Endpoints under /car: bound cars, the parking bill of a plate and the payments made.
import { request, type PageQuery, type RowsPage } from '@/utils/request'
import type { MyCar, ParkingBill, ParkingPaymentRecord } from './types/car'

/**
 * The reply is typed as a page, but the query type admits no fields, so callers cannot name a page
 * number or size; a call without arguments passes {}.
 */
export function apiCarPageMyCar(query: Record<string, never> = {}) {
  return request<unknown, RowsPage<MyCar>>({ url: '/car/pageMyCar', method: 'GET', data: query })
}

export function apiCarDeleteMyCar(body: { carNumber: string }) {
  return request({ url: '/car/deleteMyCar', method: 'POST', data: body })
}

export function apiCarSelectByCarNumber(query: { carNumber: string }) {
  return request<ParkingBill>({ url: '/car/selectByCarNumber', method: 'GET', data: query })
}

export function apiCarAddMyCar(body: { carNumber: string }) {
  return request({ url: '/car/addMyCar', method: 'POST', data: body })
}

/**
 * Keyed by order number, unlike the other POST calls under /car, which take the plate. Passing a
 * plate as `orderNo` would still compile, since both are strings.
 */
export function apiCarSettlementOrder(body: { orderNo: string }) {
  return request({ url: '/car/settlementOrder', method: 'POST', data: body })
}

export function apiCarPageMyCarRecord(query: PageQuery) {
  return request<unknown, RowsPage<ParkingPaymentRecord>>({
    url: '/car/pageMyCarRecord',
    method: 'GET',
    data: query,
  })
}
