// Endpoints under /benefit: the park's daily offers and claiming one.
import { request, type DataListPage, type PageQuery } from '@/utils/request'
import type { DailyBenefit } from './types/benefit'

/**
 * The page shape goes in the second type argument, leaving the first one `unknown`.
 */
export function apiBenefitPageBenefit(query: PageQuery) {
  return request<unknown, DataListPage<DailyBenefit>>({
    url: '/benefit/pageBenefit',
    method: 'GET',
    data: query,
  })
}

/**
 * `benefitId` borrows its type from `DailyBenefit`, so a listed row's `id` fits unconverted.
 */
export function apiBenefitReceivedBenefit(body: { benefitId: DailyBenefit['id'] }) {
  return request<unknown>({ url: '/benefit/receivedBenefit', method: 'POST', data: body })
}
