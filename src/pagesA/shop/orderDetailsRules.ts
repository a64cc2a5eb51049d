// Rules of the goods order details: who sees the merchant's view, the buttons at the
// bottom, the pay method and the amount lines.
import type { GoodsOrder } from '@/api/types/shop'
import { amountsReadable, fenText, fenToYuan, readFen, readPoints } from '@/utils/money'

export type DetailButton = 'contact' | 'cancel' | 'pay' | 'confirm' | 'refund'

export const DETAIL_BUTTON_TEXT: Record<DetailButton, string> = {
  contact: '联系客服',
  cancel: '取消订单',
  pay: '立即付款',
  confirm: '确认收货',
  refund: '申请退款',
}

const PAY_CHANNELS: Record<string, string> = {
  balance: '余额支付',
  wx: '微信支付',
  alipay: '支付宝支付',
  point: '积分支付',
}

export const payChannelName = (channel: unknown) =>
  typeof channel === 'string' ? (PAY_CHANNELS[channel] ?? '') : ''

/**
 * The merchant's view opens only when the address asks for it and the signed-in user
 * may redeem pick-up codes (a merchant, or one who holds the scan permission): an
 * address alone must not turn a customer's page into the merchant's.
 */
export function merchantViewAllowed(
  isShopQuery: unknown,
  isMerchant: unknown,
  scanPermission: unknown,
): boolean {
  return isShopQuery === 'true' && (isMerchant === 1 || scanPermission === true)
}

/** The bottom buttons, left to right. Without `pageType` neither confirm nor refund show. */
export function detailButtons(o: GoodsOrder | null, pageType: string, merchant: boolean): DetailButton[] {
  const s = String(o?.status ?? '')
  const out: DetailButton[] = []
  if (!merchant) out.push('contact')
  if (!merchant && s === '1') out.push('cancel')
  if (String(o?.canPay ?? '') === '1') out.push('pay')
  if (s === '3' && (pageType === 'point' || merchant)) out.push('confirm')
  if (!merchant && pageType === 'normal' && (s === '2' || s === '3')) out.push('refund')
  return out
}

const fen = (v: unknown) => readFen(v) ?? 0

/** Whether the order's amounts and points can all be read; one that cannot fails the page. */
export function orderFiguresReadable(o: GoodsOrder): boolean {
  const points = o.totalPoint
  return (
    amountsReadable(o.actualPrice, o.totalPrice) &&
    (points === undefined || points === null || readPoints(points) !== null)
  )
}

/** The lines of "合计": the coupon saving, the cash amount and the points, each when due. */
export function totalParts(o: GoodsOrder | null): { saved: string; cash: string; points: string } {
  const actual = fen(o?.actualPrice)
  const saving = fen(o?.totalPrice) - actual
  const hasCoupon = o?.couponId !== undefined && o?.couponId !== null && o?.couponId !== ''
  const points = readPoints(o?.totalPoint) ?? 0
  return {
    saved: actual > 0 && hasCoupon && saving > 0 ? fenText(saving) : '',
    cash: actual > 0 ? String(fenToYuan(actual)) : '',
    points: points > 0 ? String(points) : '',
  }
}
