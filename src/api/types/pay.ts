// Paying orders: the channels, the order kinds of the unified payment page and its pay info.
import type { WxPayFields } from '@/platform/payment'

/** How an order is paid. */
export type PayChannel = 'alipay' | 'wechat' | 'balance' | 'point'

/** Order kinds of the unified pay endpoints; no kind means a shop order. */
export type PayOrderType = 'memberCard' | 'course' | 'trade' | 'cardTransfer'

/** Cash goods or points goods. */
type GoodsOrderType = 'normal' | 'point'

/** Reply codes on which the payment pages open the pay-password or certification prompt. */
export const PayErrorCode = { venuePayPassword: 505, unifiedPayPassword: 552 } as const

/** What the unified payment page loads about one order. */
export interface GoodsPayInfo {
  no: string
  price: number | string
  point: number | string
  /** The pay deadline "YYYY-MM-DD HH:mm:ss". */
  failureTime: string
  type: GoodsOrderType
}

/** The body of a unified payment. */
export interface UnifiedPayBody {
  orderNo: string
  orderType: PayOrderType
  no: string
  payPassword: string
  payChannel: PayChannel
  code: ''
}

/** The body of a shop order payment. */
export interface TradePayBody {
  no: string
  payPassword: string
  payChannel: PayChannel
  code: ''
}

/** A pay endpoint's `data`: the signed Alipay order text, WeChat's pay fields, or nothing. */
export type PayReplyData = string | WxPayFields | null
