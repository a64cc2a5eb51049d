// What a goods order card shows for an order: the status text, the prices and the
// buttons its state allows, for the customer's lists and for the merchant's view.
import type { CartItem, CartShopGroup, GoodsOrder, GoodsOrderType } from '@/api/types/shop'
import { pageUrl } from '@/platform/navigation'
import { orderStatusName } from '@/stores/goods'
import { NO_AMOUNT, pointsOr, priceText, readMoney } from '@/utils/money'

export type CardButton =
  'contact' | 'cancel' | 'refund' | 'afterSales' | 'afterSalesDetails' | 'pay' | 'use' | 'confirm'

export interface CardView {
  /** The list's kind; anything but "normal" draws points prices. */
  type: GoodsOrderType | string
  /** The merchant's view of a store order. */
  isShop: boolean
}

/** Texts of the buttons, and which are filled in the accent colour. */
export const CARD_BUTTON_TEXT: Record<CardButton, string> = {
  contact: '联系客服',
  cancel: '取消订单',
  refund: '申请退款',
  afterSales: '申请售后',
  afterSalesDetails: '售后详情',
  pay: '立即付款',
  use: '去使用',
  confirm: '确认收货',
}
export const FILLED_BUTTONS: ReadonlySet<CardButton> = new Set(['cancel', 'pay', 'use', 'confirm'])

/** The points shop answers as shop 1; its orders carry no shop heading in a points list. */
const POINTS_SHOP_ID = '1'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const isPoints = (view: CardView) => view.type !== 'normal'

/** The status text at the right of the card (and of the details' shop rows). */
export function statusText(status: unknown, view: CardView): string {
  const s = text(status)
  if (s === '3' && view.isShop) return '待核销'
  if (s === '3' && view.type === 'point') return '待收货'
  return orderStatusName(s)
}

/** The buttons of an order, left to right. */
export function cardButtons(o: GoodsOrder, view: CardView): CardButton[] {
  const s = text(o.status)
  const customer = !view.isShop
  const normal = view.type === 'normal'
  const out: CardButton[] = []
  if (customer) out.push('contact')
  if (customer && s === '1') out.push('cancel')
  if (customer && normal && (s === '2' || s === '3')) out.push('refund')
  if (s === '5' && o.afterSaleApplied === 0) out.push('afterSales')
  if ((s === '5' || s === '6') && o.afterSaleApplied === 1) out.push('afterSalesDetails')
  if (text(o.canPay) === '1') out.push('pay')
  if (s === '3') {
    if (customer && normal) out.push('use')
    else out.push('confirm')
  }
  return out
}

// Points with the cash part when there is one; "--" when either cannot be read.
function pointsPrice(point: unknown, cash: unknown): string {
  const points = pointsOr(point ?? 0)
  const money = readMoney(cash ?? 0)
  if (!points || money === null) return NO_AMOUNT
  return `${points}积分${money > 0 ? priceText(cash, '+¥') : ''}`
}

/** A line's price: points (with the cash part) in a points list, yuan in a shop list. */
export function linePriceText(line: CartItem, view: CardView): string {
  if (!isPoints(view)) return priceText(line.price)
  return pointsPrice(line.point, line.price)
}

/** The amount after "实付款：". The merchant sees the order's amount before the coupon. */
export function paidText(o: GoodsOrder, view: CardView): string {
  if (view.isShop) return priceText(o.totalPrice, '¥ ')
  if (!isPoints(view)) return priceText(o.actualPrice)
  return pointsPrice(o.totalPoint, o.actualPrice)
}

/** Whether a shop group gets its heading (and its link to the shop). */
export function showsShopRow(group: CartShopGroup, view: CardView): boolean {
  return !(isPoints(view) && text(group.shopId) === POINTS_SHOP_ID)
}

/** The quantity bought of a line; some replies name it `quantity`. */
export function lineCount(line: CartItem & { quantity?: unknown }): number {
  const n = Number(line.count || line.quantity)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The details of an order as its card opens them. */
export function detailsUrl(o: GoodsOrder, view: CardView): string {
  return pageUrl('/pagesA/shop/goodOrderDetails', {
    no: text(o.no),
    type: text(o.type),
    pageType: text(view.type),
    isShop: view.isShop ? 'true' : 'false',
  })
}

/** Where a button other than the ones that ask first goes. */
export function buttonUrl(button: 'afterSales' | 'afterSalesDetails' | 'use' | 'pay', o: GoodsOrder): string {
  switch (button) {
    case 'afterSales':
      return pageUrl('/pagesA/shop/afterSales', { no: text(o.no), type: text(o.type) })
    case 'afterSalesDetails':
      return pageUrl('/pagesA/shop/afterSalesDetails', { requestNo: text(o.requestNo) })
    case 'use':
      return pageUrl('/pagesA/shop/goodOrderDetails', { no: text(o.no), type: text(o.type) })
    case 'pay':
      return pageUrl('/pagesA/payPage/goodsPay', { no: text(o.no) })
  }
}
