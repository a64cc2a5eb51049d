// Endpoints under /pay.
import { request } from '@/utils/request'
import type { GoodsPayInfo, PayOrderType, PayReplyData, UnifiedPayBody } from './types/pay'
import type { RechargeBody } from './types/wallet'

export function apiPayUnifiedOrderInfo(query: { orderNo: string; orderType: PayOrderType }) {
  return request<GoodsPayInfo>({ url: '/pay/unified/orderInfo', method: 'GET', data: query })
}

export function apiPayUnifiedOrder(body: UnifiedPayBody) {
  return request<PayReplyData>({ url: '/pay/unified/order', method: 'POST', data: body })
}

/** A wallet recharge order; `data` is the signed order for the payment service. */
export function apiPayRechargeRecharge(body: RechargeBody) {
  return request<unknown>({ url: '/pay/recharge/recharge', method: 'POST', data: body })
}
