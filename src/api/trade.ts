// Endpoints under /trade: the cart, goods orders and pick-up codes.
import { request, seg, type RequestOptions, type RowsPage } from '@/utils/request'
import type {
  AfterSaleApplyBody,
  AfterSaleRequest,
  CartAdd,
  CartItem,
  CartShopGroup,
  CreateOrderByCartBody,
  CreateOrderBySkuBody,
  GoodsOrder,
  GoodsOrderPreview,
  ParcelTrace,
} from './types/shop'

/** Whether the user may redeem goods pick-up codes; only the boolean true counts. */
export function apiTradeActivationCodeScanPermission() {
  // Typed `unknown`, so a caller has to compare the reply with `true` itself; a truthy 1 or "true"
  // would not count.
  return request<unknown>({ url: '/trade/activation/code/scanPermission', method: 'GET' })
}

/** Redeems a goods order's pick-up code. */
export function apiTradeActivationCodeScan(body: { activationCode: string }) {
  return request<Record<string, unknown>>({ url: '/trade/activation/code/scan', method: 'POST', data: body })
}

/**
 * Kept apart from `apiTradeCartListByShop` so that asking ahead and the real request use the same
 * URL and method. `shopId` goes into the path through `seg`, which throws on an unusable id, so
 * calling this directly can throw at once.
 */
export const cartListByShopCall = (shopId: number | string): RequestOptions => ({
  url: `/trade/cart/listByShop/${seg(shopId)}`,
  method: 'GET',
})

/**
 * `async` matters although nothing is awaited: an error thrown by `seg` while the call is built
 * becomes a rejected promise, so callers handle it like a failed request.
 */
export async function apiTradeCartListByShop(shopId: number | string) {
  return request<CartItem[]>(cartListByShopCall(shopId))
}

export function apiTradeCartAdd(body: CartAdd) {
  return request<unknown>({ url: '/trade/cart/add', method: 'POST', data: body })
}

/**
 * Takes one cart line's id; `apiTradeCartBatchDelete` takes several in one string.
 */
export function apiTradeCartDelete(body: { id: number | string }) {
  return request<unknown>({ url: '/trade/cart/delete', method: 'POST', data: body })
}

/** An order preview of cart lines; the body is the bare list of their ids. */
export function apiTradeOrderConfirmOrderByCart(cartItemIds: (number | string)[]) {
  return request<GoodsOrderPreview>({
    url: '/trade/order/confirmOrderByCart',
    method: 'POST',
    data: cartItemIds,
  })
}

/**
 * Previews a single variant without a cart line. The reply has the same type as the cart
 * preview's, so one page can show either.
 */
export function apiTradeOrderConfirmOrderBySku(body: { skuId: number; count: number }) {
  return request<GoodsOrderPreview>({ url: '/trade/order/confirmOrderBySku', method: 'POST', data: body })
}

/**
 * Goods orders are keyed by `no`, while the venue order calls use `orderNo`; the two bodies are
 * not interchangeable.
 */
export function apiTradeOrderCancel(body: { no: string }) {
  return request<unknown>({ url: '/trade/order/cancel', method: 'POST', data: body })
}

export function apiTradeOrderConfirmReceive(body: { no: string }) {
  return request<unknown>({ url: '/trade/order/confirmReceive', method: 'POST', data: body })
}

export function apiTradeOrderInfo(query: { no: string; type: string | number }) {
  return request<GoodsOrder>({ url: '/trade/order/info', method: 'GET', data: query })
}

export function apiTradeOrderRefund(body: { no: string }) {
  return request<unknown>({ url: '/trade/order/refund', method: 'POST', data: body })
}

export function apiTradeOrderPayInfo(query: { no: string }) {
  return request<import('./types/pay').GoodsPayInfo>({
    url: '/trade/order/payInfo',
    method: 'GET',
    data: query,
  })
}

export function apiTradeOrderPayOrder(body: import('./types/pay').TradePayBody) {
  return request<import('./types/pay').PayReplyData>({
    url: '/trade/order/payOrder',
    method: 'POST',
    data: body,
  })
}

/** The whole cart, grouped by shop. */
export function apiTradeCartList() {
  return request<CartShopGroup[]>({ url: '/trade/cart/list', method: 'GET' })
}

/** Removes cart lines; `ids` is their ids joined by ",". */
export function apiTradeCartBatchDelete(body: { ids: string }) {
  // Ids 4 and 7 are sent as the one string "4,7", not as an array like the one
  // `apiTradeOrderConfirmOrderByCart` posts.
  return request<unknown>({ url: '/trade/cart/batchDelete', method: 'POST', data: body })
}

/**
 * `no` is optional in the reply, so check it before passing it to a call that needs an order
 * number, such as `apiTradeOrderPayInfo`.
 */
export function apiTradeOrderCreateOrderByCart(body: CreateOrderByCartBody) {
  return request<{ no?: string }>({ url: '/trade/order/createOrderByCart', method: 'POST', data: body })
}

export function apiTradeOrderCreateOrderBySku(body: CreateOrderBySkuBody) {
  return request<{ no?: string }>({ url: '/trade/order/createOrderBySku', method: 'POST', data: body })
}

export function apiTradeOrderList(query: {
  pageNum: number
  pageSize: number
  type: string
  status: string
}) {
  // The page of rows is typed by the second type argument; the first, for `data`, stays `unknown`.
  return request<unknown, RowsPage<GoodsOrder>>({ url: '/trade/order/list', method: 'GET', data: query })
}

/** The traces of one parcel, by its tracking number; oldest first. */
export function apiTradeOrderLogistics(body: { no: string }) {
  // A POST although it only reads. `no` is the parcel's tracking number here, not the order's, and
  // the trace list may be absent.
  return request<{ logisticsTraceDetailList?: ParcelTrace[] }>({
    url: '/trade/order/logistics',
    method: 'POST',
    data: body,
  })
}

export function apiTradeAftersaleApply(body: AfterSaleApplyBody) {
  return request<unknown>({ url: '/trade/aftersale/apply', method: 'POST', data: body })
}

/**
 * Looked up by the after-sale request's own number, not by the order's `no`.
 */
export function apiTradeAftersaleDetail(query: { requestNo: string }) {
  return request<AfterSaleRequest>({ url: '/trade/aftersale/detail', method: 'GET', data: query })
}
