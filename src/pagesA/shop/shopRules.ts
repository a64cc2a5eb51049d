// What the shop pages show of goods, variants and bag lines: price lines by goods kind,
// which buttons a kind offers, and the bags' totals, worked in whole fen.
import type { CartItem, CartShopGroup, Sku, Spu } from '@/api/types/shop'
import { money2, toFen } from '@/utils/couponDiscount'

const POINTS = '2'
const NO_VARIANTS = '8'
const DEPOSIT = '3'
const BAG_KINDS = ['1', '3', '4']

const amount = (v: unknown) => {
  const n = typeof v === 'string' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** "500 积分", or "300 积分 +¥ 9.9" when there is a cash part. */
export function pointsText(point: unknown, price: unknown): string {
  const cash = amount(price)
  return `${amount(point)} 积分${cash > 0 ? ` +¥ ${cash}` : ''}`
}

export const isPointsGoods = (spuType?: string) => spuType === POINTS

/** The goods page's price line; null when the kind shows none (deposit goods). */
export function goodsPriceLine(spu: Spu): string | null {
  if (spu.spuType === POINTS) return pointsText(spu.point, spu.price)
  if (spu.spuType === DEPOSIT) return null
  return `￥${amount(spu.price)}`
}

/** The variant chooser's price: empty while no variant is known. */
export function chooserPrice(spuType: string | undefined, sku: Sku | undefined): string {
  if (spuType === POINTS) return sku ? pointsText(sku.point, sku.price) : ''
  return sku ? String(amount(sku.price)) : ''
}

/** Whether the chooser offers "加入购物袋": bag kinds only, and never the "new" category. */
export function offersBag(spu: Spu): boolean {
  return BAG_KINDS.includes(spu.spuType ?? '') && !(spu.categoryList ?? []).some((c) => c.code === 'new')
}

/** Whether the goods page shows the "选择" row. */
export const showsChooseRow = (spu: Spu) => spu.spuType !== NO_VARIANTS

export const isOnSale = (line: { spuStatus?: string; status?: string }) => (line.spuStatus ?? line.status) === '1'

/** Cart line ids are numbers that the bags compare as text. */
export const lineKey = (line: CartItem) => String(line.id ?? '')

/** The lines a bag ticks when it opens, and the ones the shop page's bar buys: those on sale. */
export const onSaleKeys = (lines: readonly CartItem[]) => new Set(lines.filter(isOnSale).map(lineKey))

/** The sum of price × count of the ticked lines, two decimals. */
export function bagTotal(lines: CartItem[], ticked: ReadonlySet<string>): string {
  const fen = lines
    .filter((l) => ticked.has(lineKey(l)))
    .reduce((n, l) => n + toFen(l.price) * Math.max(0, Math.floor(amount(l.count))), 0)
  return (fen / 100).toFixed(2)
}

/** Pieces in a bag: the sum of counts, not the number of lines. */
export const pieceCount = (lines: CartItem[]) => lines.reduce((n, l) => n + Math.max(0, amount(l.count)), 0)

/** A line's price in the order confirmation: points for points goods, else yuan. */
export function linePrice(line: CartItem): string {
  return isPointsGoods(line.spuType) ? `${amount(line.point)} 积分` : `￥${amount(line.price)}`
}

/** A group's "商品金额": "{points}积分", with " +¥{cash}" for a cash part, or "￥{amount}". */
export function groupAmount(group: CartShopGroup): string {
  const lines = group.cartInfoRespVOList ?? []
  let points = 0
  let cashFen = 0
  for (const l of lines) {
    const count = amount(l.count)
    if (isPointsGoods(l.spuType)) points += amount(l.point) * count
    cashFen += toFen(l.price) * count
  }
  const first = lines[0]
  if (first && amount(first.point) > 0) return `${points}积分${cashFen > 0 ? ` +¥${money2(cashFen / 100)}` : ''}`
  return `￥${money2(cashFen / 100)}`
}
