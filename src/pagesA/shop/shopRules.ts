// What the shop pages show of goods, variants and bag lines: price lines by goods kind,
// which buttons a kind offers, and the bags' totals, worked in whole fen.
import type { CartItem, CartShopGroup, Sku, Spu } from '@/api/types/shop'
import { fenText, moneyAsSent, NO_AMOUNT, priceText, readFen, readMoney, readPoints } from '@/utils/money'

const POINTS = '2'
const NO_VARIANTS = '8'
const DEPOSIT = '3'
const BAG_KINDS = ['1', '3', '4']

// A count of pieces (not money): anything unreadable is 0.
const amount = (v: unknown) => {
  const n = typeof v === 'string' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** "500 积分", or "300 积分 +¥ 9.9" when there is a cash part; "--" when either cannot be read. */
function pointsText(point: unknown, price: unknown): string {
  const points = readPoints(point ?? 0)
  const cash = readMoney(price ?? 0)
  if (points === null || cash === null) return NO_AMOUNT
  return `${points} 积分${cash > 0 ? ` +¥ ${moneyAsSent(price)}` : ''}`
}

export const isPointsGoods = (spuType?: string) => spuType === POINTS

/** The goods page's price line; null when the kind shows none (deposit goods). */
export function goodsPriceLine(spu: Spu): string | null {
  if (spu.spuType === POINTS) return pointsText(spu.point, spu.price)
  if (spu.spuType === DEPOSIT) return null
  return priceText(spu.price ?? 0, '￥')
}

/** The variant chooser's price: empty while no variant is known. */
export function chooserPrice(spuType: string | undefined, sku: Sku | undefined): string {
  if (spuType === POINTS) return sku ? pointsText(sku.point, sku.price) : ''
  return sku ? moneyAsSent(sku.price ?? 0, NO_AMOUNT) : ''
}

/** Whether the chooser offers "加入购物袋": bag kinds only, and never the "new" category. */
export function offersBag(spu: Spu): boolean {
  return BAG_KINDS.includes(spu.spuType ?? '') && !(spu.categoryList ?? []).some((c) => c.code === 'new')
}

/** Whether the goods page shows the "选择" row. */
export const showsChooseRow = (spu: Spu) => spu.spuType !== NO_VARIANTS

export const isOnSale = (line: { spuStatus?: string; status?: string }) =>
  (line.spuStatus ?? line.status) === '1'

/** Cart line ids are numbers that the bags compare as text. */
export const lineKey = (line: CartItem) => String(line.id ?? '')

/** The lines a bag ticks when it opens, and the ones the shop page's bar buys: those on sale. */
export const onSaleKeys = (lines: readonly CartItem[]) => new Set(lines.filter(isOnSale).map(lineKey))

/**
 * A bag's ticks are one reactive set changed in place, never replaced: each tick box reads
 * its own key, so a change redraws only the boxes it changes.
 */
export function setTicks(ticks: Set<string>, keys: Iterable<string>) {
  const next = new Set(keys)
  for (const k of [...ticks]) if (!next.has(k)) ticks.delete(k)
  for (const k of next) ticks.add(k)
}

/** Ticks the line's key, or takes its tick off. */
export function flipTick(ticks: Set<string>, key: string) {
  if (ticks.has(key)) ticks.delete(key)
  else ticks.add(key)
}

/** The sum of price × count of the ticked lines, two decimals. */
export function bagTotal(lines: CartItem[], ticked: ReadonlySet<string>): string {
  const fen = lines
    .filter((l) => ticked.has(lineKey(l)))
    .reduce((n, l) => n + (readFen(l.price) ?? 0) * Math.max(0, Math.floor(amount(l.count))), 0)
  return fenText(fen)
}

/** Pieces in a bag: the sum of counts, not the number of lines. */
export const pieceCount = (lines: CartItem[]) => lines.reduce((n, l) => n + Math.max(0, amount(l.count)), 0)

/** A line's price in the order confirmation: points for points goods, else yuan. */
export function linePrice(line: CartItem): string {
  if (!isPointsGoods(line.spuType)) return priceText(line.price ?? 0, '￥')
  const points = readPoints(line.point ?? 0)
  return points === null ? NO_AMOUNT : `${points} 积分`
}

/** A group's "商品金额": "{points}积分", with " +¥{cash}" for a cash part, or "￥{amount}". */
export function groupAmount(group: CartShopGroup): string {
  const lines = group.cartInfoRespVOList ?? []
  let points = 0
  let cashFen = 0
  for (const l of lines) {
    const count = amount(l.count)
    const linePoints = isPointsGoods(l.spuType) ? readPoints(l.point ?? 0) : 0
    const lineFen = readFen(l.price ?? 0)
    // One line that cannot be read leaves the group without a sum rather than a wrong one.
    if (linePoints === null || lineFen === null) return NO_AMOUNT
    points += linePoints * count
    cashFen += lineFen * count
  }
  const first = lines[0]
  if (first && (readPoints(first.point) ?? 0) > 0)
    return `${points}积分${cashFen > 0 ? ` +¥${fenText(cashFen)}` : ''}`
  return `￥${fenText(cashFen)}`
}
