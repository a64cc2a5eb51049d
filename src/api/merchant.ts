// Endpoints of the merchant tools: verifying coupons and pick-up codes, the store's
// orders and money, withdrawals and the merchant sign-up.
import { request, type DataListPage, type PageQuery, type RowsPage } from '@/utils/request'
import type { GoodsOrder } from './types/shop'
import type { BalanceRecord } from './types/wallet'
import type {
  ActivationCodeRecord,
  CouponVerifyBody,
  CouponVerifyRecord,
  CouponVerifyResult,
  MerchantSummary,
  ShopReview,
  WithdrawRecord,
  WithdrawRequest,
} from './types/merchant'

export function apiCouponVerifyV2(body: CouponVerifyBody) {
  return request<CouponVerifyResult>({ url: '/coupon/verifyV2', method: 'POST', data: body })
}

export function apiCouponVerifyRecords(query: PageQuery) {
  return request<unknown, RowsPage<CouponVerifyRecord>>({
    url: '/coupon/verifyRecords',
    method: 'GET',
    data: query,
  })
}

/** Redeemed pick-up codes; the reply's `data` is the page itself. */
export function apiTradeActivationCodeList(query: PageQuery) {
  return request<ActivationCodeRecord[]>({ url: '/trade/activation/code/list', method: 'GET', data: query })
}

export function apiTradeOrderMerchantList(query: PageQuery & { status: string }) {
  return request<unknown, RowsPage<GoodsOrder>>({
    url: '/trade/order/merchant/list',
    method: 'GET',
    data: query,
  })
}

export function apiMerchantBalanceSummary(query: { expenses: string; queryDate: string }) {
  return request<MerchantSummary>({ url: '/merchant/balance/summary', method: 'GET', data: query })
}

/** `queryDate` is the month "YYYY-MM"; `expenses` "" both, "0" income, "1" expenses. */
export function apiMerchantBalanceRecord(query: PageQuery & { queryDate: string; expenses: string }) {
  return request<unknown, DataListPage<BalanceRecord>>({
    url: '/merchant/balance/record',
    method: 'GET',
    data: query,
  })
}

export function apiMemberWithdrawWithdraw(body: WithdrawRequest) {
  return request<unknown>({ url: '/member/withdraw/withdraw', method: 'POST', data: body })
}

export function apiMemberWithdrawRecord(query: PageQuery) {
  return request<unknown, RowsPage<WithdrawRecord>>({
    url: '/member/withdraw/record',
    method: 'GET',
    data: query,
  })
}

/** The user's own application, or no `data` before the first one. */
export function apiShopReviewDetail() {
  return request<ShopReview | null>({ url: '/shop/review/detail', method: 'GET' })
}

export function apiShopReviewSubmit(body: ShopReview) {
  return request<unknown>({ url: '/shop/review/submit', method: 'POST', data: body })
}
