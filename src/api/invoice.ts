// Endpoints under /invoice.
import { request, seg, type PageQuery, type RowsPage } from '@/utils/request'
import type { InvoiceApplication, InvoiceRecord, InvoiceTitle } from './types/invoice'

export function apiInvoiceTitleList(query: PageQuery) {
  // Written in lower case by the invoicing pages; it means GET all the same.
  return request<unknown, RowsPage<InvoiceTitle>>({ url: '/invoice/title/list', method: 'get', data: query })
}

/** Saves a title: with an `id` it changes that title, without one it adds a title. */
export function apiInvoiceTitle(body: InvoiceTitle) {
  return request<unknown>({ url: '/invoice/title', method: 'POST', data: body })
}

export async function apiInvoiceTitleDelete(id: number | string) {
  return request<unknown>({ url: `/invoice/title/delete/${seg(id)}`, method: 'post' })
}

export function apiInvoiceHistory(query: PageQuery) {
  return request<unknown, RowsPage<InvoiceRecord>>({ url: '/invoice/history', method: 'GET', data: query })
}

export function apiInvoiceApply(body: InvoiceApplication) {
  return request<unknown>({ url: '/invoice/apply', method: 'POST', data: body })
}

export function apiInvoiceReissue(body: InvoiceApplication) {
  return request<unknown>({ url: '/invoice/reissue', method: 'POST', data: body })
}
