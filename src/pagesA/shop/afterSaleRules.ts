// Rules of the refund pages: the reasons, the steps each request state lights, the
// refund quantity as it is typed and left, and the amount, summed in whole fen.
import type { AfterSaleItem, CartItem } from '@/api/types/shop'
import { fenToYuan, readFen, readMoney, yuanToFen } from '@/utils/money'

export const AFTER_SALE_REASONS = [
  { code: 'PRODUCT_QUALITY', text: '商品质量问题（变质/异物/腐坏/破损）' },
  { code: 'PRODUCT_STOCK', text: '商品库存问题（缺货/无货/漏做）' },
  { code: 'OTHER', text: '其他原因' },
] as const

export const REMARK_MAX = 200

export interface StatusView {
  step: 1 | 2 | 3
  title: string
  tip: string
  /** Names of steps 2 and 3. */
  steps: [string, string, string]
}

/** What the detail page shows for a request state; a missing one is still waiting. */
export function afterSaleView(status: unknown): StatusView {
  const s = status === undefined || status === null || status === '' ? 'PENDING' : String(status)
  const steps: [string, string, string] = ['提交申请', '商家确认', '退款完成']
  if (s === 'PENDING')
    return { step: 2, title: '申请处理中', tip: '处理1-7个工作日，若处理超时，退款申请将自动通过', steps }
  if (s === 'APPROVED')
    return { step: 3, title: '退款成功', tip: '退款已成功，资金将在1-7个工作日内原路返回', steps }
  if (s === 'REJECTED')
    return {
      step: 1,
      title: '退款已拒绝',
      tip: '退款申请未通过，请联系客服了解详情',
      steps: ['提交申请', '已拒绝', '退款失败'],
    }
  return { step: 1, title: '申请处理中', tip: '处理中，请耐心等待', steps }
}

/** The quantity bought of a line: `count`, or `quantity` when `count` is missing or 0. */
export function boughtOf(line: CartItem & { quantity?: unknown }): number {
  const n = Number(line.count || line.quantity)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * The refund quantity while it is typed: leading digits that read a whole number above 0
 * set it (even above what was bought, until the field is left), an emptied field gives
 * 1, anything else keeps the value held.
 */
export function typedQuantity(text: string, held: number): number {
  if (text === '') return 1
  const digits = /^\d+/.exec(text)?.[0]
  const n = digits ? Number(digits) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : held
}

/** The refund quantity once the field is left: at least 1, at most what was bought. */
export function settledQuantity(value: unknown, bought: number): number {
  const n = Number(value)
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.max(1, Math.min(Math.floor(n), bought))
}

export interface RefundLine {
  line: CartItem & { quantity?: unknown }
  selected: boolean
  quantity: number
}

const fenOf = (v: unknown) => readFen(v) ?? 0

/** The unit price as a decimal number, 0 when it cannot be read. */
const unitPrice = (v: unknown) => fenToYuan(fenOf(v))

/**
 * The amount asked, in fen: the selected lines' unit prices times their quantities, never
 * above what was paid for the order. What is sent keeps each quantity within what was
 * bought; while a quantity is being typed the amount on screen follows it as typed.
 */
export function refundFen(lines: RefundLine[], paid: unknown, asTyped = false): number {
  const qty = (l: RefundLine) => (asTyped ? l.quantity : settledQuantity(l.quantity, boughtOf(l.line)))
  const sum = lines.filter((l) => l.selected).reduce((n, l) => n + fenOf(l.line.price) * qty(l), 0)
  const cap = readMoney(paid)
  return cap === null ? sum : Math.min(sum, yuanToFen(cap))
}

/** The items sent: one per selected line, in order, their quantities kept within what was bought. */
export function refundItems(lines: RefundLine[]): AfterSaleItem[] {
  return lines
    .filter((l) => l.selected)
    .map((l) => ({
      orderItemId: l.line.id ?? 0,
      quantity: settledQuantity(l.quantity, boughtOf(l.line)),
      itemPaidAmount: unitPrice(l.line.price),
    }))
}
