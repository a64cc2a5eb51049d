// The order endpoints that only invoicing calls: each kind's orders without an invoice
// yet (paged) and its orders by number (a batch). They sit apart from their modules'
// files so that the order pages do not carry them.
import { request, type PageQuery, type RowsPage } from '@/utils/request'
import type {
  InvoiceCardOrder,
  InvoiceCourseOrder,
  InvoiceGoodsOrder,
  InvoiceVenueOrder,
} from './types/invoice'

type Batch = { orderNos: string }

export function apiStadiumPageUnInvoicedOrder(query: PageQuery) {
  return request<unknown, RowsPage<InvoiceVenueOrder>>({
    url: '/stadium/pageUnInvoicedOrder',
    method: 'GET',
    data: query,
  })
}

export function apiTradeOrderUnInvoiced(query: PageQuery) {
  return request<unknown, RowsPage<InvoiceGoodsOrder>>({
    url: '/trade/order/unInvoiced',
    method: 'GET',
    data: query,
  })
}

export function apiMemberCardOrderPageUnInvoicedOrder(query: PageQuery) {
  return request<unknown, RowsPage<InvoiceCardOrder>>({
    url: '/member/card/order/pageUnInvoicedOrder',
    method: 'GET',
    data: query,
  })
}

export function apiCourseOrderPageUnInvoicedOrder(query: PageQuery) {
  return request<unknown, RowsPage<InvoiceCourseOrder>>({
    url: '/course/order/pageUnInvoicedOrder',
    method: 'GET',
    data: query,
  })
}

export function apiStadiumGetReservationByOrderNos(query: Batch) {
  return request<InvoiceVenueOrder[]>({
    url: '/stadium/getReservationByOrderNos',
    method: 'GET',
    data: query,
  })
}

export function apiTradeOrderBatchOrderInfo(query: Batch) {
  return request<InvoiceGoodsOrder[]>({ url: '/trade/order/batchOrderInfo', method: 'GET', data: query })
}

export function apiMemberCardOrderBatchOrderInfo(query: Batch) {
  return request<InvoiceCardOrder[]>({ url: '/member/card/order/batchOrderInfo', method: 'GET', data: query })
}

export function apiCourseOrderBatchOrderInfo(query: Batch) {
  return request<InvoiceCourseOrder[]>({ url: '/course/order/batchOrderInfo', method: 'GET', data: query })
}
