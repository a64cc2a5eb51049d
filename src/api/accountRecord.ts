// Endpoints under /balance, /credit and /point: the movements of the user's accounts.
import { request, type DataListPage, type PageQuery } from '@/utils/request'
import type { BalanceRecord, BalanceRecordQuery, CreditRecordQuery } from './types/wallet'

export function apiBalanceRecord(query: BalanceRecordQuery) {
  // The query is handed to request as `data` even though this is a GET.
  return request<unknown, DataListPage<BalanceRecord>>({ url: '/balance/record', method: 'GET', data: query })
}

/**
 * Credit rows share the BalanceRecord type with balance and point rows, so a change to it reaches
 * all three lists.
 */
export function apiCreditRecord(query: CreditRecordQuery) {
  return request<unknown, DataListPage<BalanceRecord>>({ url: '/credit/record', method: 'GET', data: query })
}

/**
 * Takes the general PageQuery, with no point-specific query type.
 */
export function apiPointRecord(query: PageQuery) {
  return request<unknown, DataListPage<BalanceRecord>>({ url: '/point/record', method: 'GET', data: query })
}
