// Rules of the goods order list: its tabs by kind, the first tab a `status` query picks,
// and which rows of a reply can be drawn.
import type { GoodsOrder } from '@/api/types/shop'

export interface OrderTab {
  name: string
  value: string
}

const SHOP_TABS: readonly OrderTab[] = [
  { name: '全部', value: '' },
  { name: '待付款', value: '1' },
  { name: '待使用', value: '3' },
  { name: '已取消', value: '4' },
  { name: '退款中', value: '7' },
  { name: '已完成', value: '5' },
  { name: '已退款', value: '6' },
]

const POINT_TABS: readonly OrderTab[] = [
  { name: '全部', value: '' },
  { name: '待付款', value: '1' },
  { name: '待发货', value: '2' },
  { name: '待收货', value: '3' },
  { name: '已取消', value: '4' },
  { name: '已完成', value: '5' },
  { name: '已退款', value: '6' },
]

export const PAGE_SIZE = 10

/** "normal" lists shop orders; any other kind lists points orders. */
export const orderTabsOf = (type: string | undefined) => (type === 'normal' ? SHOP_TABS : POINT_TABS)
export const orderListTitle = (type: string | undefined) => (type === 'normal' ? '我的订单' : '积分订单')

/**
 * The tab a `status` query opens: JSON `{index, value}` whose `value` names a tab's
 * status. Anything else (no query, "null", text that is no JSON, a value no tab has)
 * opens "全部".
 */
export function firstTabOf(statusQuery: string | undefined, tabs: readonly OrderTab[]): number {
  if (!statusQuery) return 0
  let parsed: unknown
  try {
    parsed = JSON.parse(statusQuery)
  } catch {
    // Text that is no JSON opens "全部", as the doc above says.
    return 0
  }
  if (typeof parsed !== 'object' || parsed === null || !('value' in parsed)) return 0
  const value = (parsed as { value: unknown }).value
  if (typeof value !== 'string' && typeof value !== 'number') return 0
  const i = tabs.findIndex((t) => t.value === String(value))
  return i < 0 ? 0 : i
}

/** The rows a reply brings that can be drawn: records with an order number. */
export function drawableRows(rows: unknown): GoodsOrder[] {
  if (!Array.isArray(rows)) return []
  return rows.filter(
    (r): r is GoodsOrder =>
      typeof r === 'object' &&
      r !== null &&
      typeof (r as GoodsOrder).no === 'string' &&
      (r as GoodsOrder).no !== '',
  )
}
