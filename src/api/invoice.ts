// Endpoints under /invoice.
import { request, type PageQuery, type RowsPage } from '@/utils/request'
import type { InvoiceTitle } from './types/shop'

export function apiInvoiceTitleList(query: PageQuery) {
  // Written in lower case by the invoicing pages; it means GET all the same.
  return request<unknown, RowsPage<InvoiceTitle>>({ url: '/invoice/title/list', method: 'get', data: query })
}
