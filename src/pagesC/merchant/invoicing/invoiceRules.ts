// What differs between the four kinds of orders an invoice can cover, and the texts the
// invoicing pages show for statuses, title types, cards and courses.
import { config } from '@/app/config'
import type { InvoiceOrderRow, InvoiceOrderType, InvoiceRecord, InvoiceTitle } from '@/api/types/invoice'
import { fenToYuan, moneyAsSent, NO_AMOUNT, readFen } from '@/utils/money'

export interface InvoiceKind {
  value: InvoiceOrderType
  /** The tab's name. */
  name: string
  /** The invoice content (发票内容). */
  content: string
  key: 'orderNo' | 'no'
  amount: 'totalPrice' | 'amount' | 'finalAmount'
  /** The time shown after "下单时间:". */
  time: 'createTime' | 'paymentTime'
}

export const INVOICE_KINDS: readonly InvoiceKind[] = [
  {
    value: '1',
    name: '场馆',
    content: '场馆预约费',
    key: 'orderNo',
    amount: 'totalPrice',
    time: 'createTime',
  },
  { value: '2', name: '商品', content: '商品订单', key: 'no', amount: 'totalPrice', time: 'createTime' },
  { value: '3', name: '会员卡', content: '会员卡', key: 'orderNo', amount: 'amount', time: 'createTime' },
  { value: '4', name: '课程', content: '课程', key: 'orderNo', amount: 'finalAmount', time: 'paymentTime' },
]

/** The kind of a value from a query or a record ("1" or 1); undefined for anything else. */
export function invoiceKindOf(value: unknown): InvoiceKind | undefined {
  const text = typeof value === 'number' ? String(value) : value
  return INVOICE_KINDS.find((k) => k.value === text)
}

export const contentOf = (value: unknown) => invoiceKindOf(value)?.content ?? ''

/** A row's key in selections and `orderNos`; "" when the row has none. */
export function rowKey(kind: InvoiceKind, row: InvoiceOrderRow): string {
  const v = row[kind.key]
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** A row's amount in fen; a missing, empty or unreadable amount counts 0. */
function rowFen(kind: InvoiceKind, row: InvoiceOrderRow): number {
  return readFen(row[kind.amount]) ?? 0
}

/** The sum in fen of the rows, in list order, whose key is chosen. */
export function chosenFen(
  kind: InvoiceKind,
  rows: readonly InvoiceOrderRow[],
  chosen: ReadonlySet<string>,
): number {
  return rows.reduce((sum, row) => (chosen.has(rowKey(kind, row)) ? sum + rowFen(kind, row) : sum), 0)
}

/** Fen in yuan, in the shortest decimal form: 1250 → "12.5", 10000 → "100", 0 → "0". */
export function shortYuan(fen: number): string {
  return String(fenToYuan(fen))
}

/** An invoice's or an order's amount, "¥12.5" (`gap` after the sign), or "--" when it cannot be read. */
export function yuanShown(v: unknown, gap = ''): string {
  const figure = moneyAsSent(v)
  return figure ? `¥${gap}${figure}` : NO_AMOUNT
}

const STATUS_TEXT: Record<number, string> = {
  0: '待开票',
  1: '开票中',
  2: '已开票',
  3: '待作废',
  4: '已作废',
  5: '开票失败',
}

export const statusText = (status: unknown) =>
  (typeof status === 'number' ? STATUS_TEXT[status] : undefined) ?? '未知状态'
/** An issued or failed invoice can be applied for again. */
export const offersReissue = (status: unknown) => status === 2 || status === 5
export const FAILED_STATUS = 5

/** The title list's word for a type: only 1 is a person. */
export const listTitleTypeText = (t: unknown) => (t === 1 ? '个人' : '单位')
const detailTitleTypeText = (t: unknown) => (t === 1 ? '个人' : '企业单位')

const CARD_PICTURE: Record<string, string> = { COUNT: 'memberCard2.png', TIME: 'memberCard1.png' }

/** The picture of a member card order by its card type; "" for an unknown type. */
export function cardPicture(cardType: unknown): string {
  const name = typeof cardType === 'string' ? CARD_PICTURE[cardType] : undefined
  return name ? `${config.imageHost}/web/static/memberCard/${name}` : ''
}

const COURSE_KIND: Record<string, string> = { GROUP: '团课', OPEN: '公开课', PRIVATE: '私教' }

export const courseKindName = (courseType: unknown) =>
  (typeof courseType === 'string' ? COURSE_KIND[courseType] : undefined) ?? ''

/** The orders an application covers: the non-empty pieces of `orderNos`. */
export function splitOrderNos(orderNos: unknown): string[] {
  return typeof orderNos === 'string' ? orderNos.split(',').filter((n) => n.trim() !== '') : []
}

export const orderCount = (orderNos: unknown) => splitOrderNos(orderNos).length

/** A goods order as its row shows it: the first line of its first shop, named for the group. */
export function goodsSummary(row: InvoiceOrderRow) {
  const lines = row.list?.[0]?.cartInfoRespVOList ?? []
  const first = lines[0]
  const spuName = first?.spuName ?? ''
  return {
    image: first?.image ?? '',
    name: lines.length >= 2 ? `${spuName}等${lines.length}个商品` : spuName,
    skuName: first?.skuName ?? '',
    count: first?.count ?? '',
  }
}

/** A new title as a form starts with it. */
export function emptyTitle(): InvoiceTitle {
  return {
    titleType: 1,
    titleName: '',
    taxNumber: '',
    registerAddress: '',
    registerPhone: '',
    bankName: '',
    bankAccount: '',
    isDefault: 1,
  }
}

export const COMPANY_FIELDS = [
  'taxNumber',
  'registerAddress',
  'registerPhone',
  'bankName',
  'bankAccount',
] as const

/** The shown text of a value that may be missing: never "undefined" or "null". */
export const shown = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

export interface OrderRowView {
  /** "订单号: …", "下单时间:…". */
  head: string[]
  image: string
  name: string
  price: string
  lines: string[]
}

/**
 * One order as a row draws it. The choosing page counts a member card order's cards as
 * "数量: n"; the linked orders as "共n件". Goods rows on the linked orders list every line
 * and are drawn by `goodsLines` instead.
 */
export function orderRowView(kind: InvoiceKind, row: InvoiceOrderRow, linked = false): OrderRowView {
  const head = [`订单号: ${rowKey(kind, row)}`, `下单时间:${shown(row[kind.time])}`]
  const price = yuanShown(row[kind.amount])
  switch (kind.value) {
    case '1':
      return {
        head,
        image: shown(row.stadiumInfo?.showImage),
        name: shown(row.stadiumInfo?.name),
        price,
        lines: [
          `预约日期： ${shown(row.reservationDate)}`,
          `预约时间： ${shown(row.reservationStartTime)} - ${shown(row.reservationEndTime)}`,
          shown(row.stadiumRegionName),
        ],
      }
    case '2': {
      const g = goodsSummary(row)
      return {
        head,
        image: g.image,
        name: g.name,
        price,
        lines: [`规格: ${g.skuName}`, `数量: ${shown(g.count)}`],
      }
    }
    case '3':
      return {
        head,
        image: cardPicture(row.cardType),
        name: shown(row.cardName),
        price,
        lines: [linked ? `共${shown(row.cardCount) || '0'}件` : `数量: ${shown(row.cardCount)}`],
      }
    case '4':
      return {
        head,
        image: shown(row.courseCoverImage),
        name: shown(row.courseName),
        price,
        lines: [`课程类型： ${courseKindName(row.courseType)}`],
      }
  }
}

/** Every line of every shop group of a goods order, as the linked orders show them. */
export function goodsLines(row: InvoiceOrderRow) {
  return (row.list ?? []).flatMap((group) =>
    (group.cartInfoRespVOList ?? []).map((line) => ({
      image: shown(line.image),
      name: shown(line.spuName),
      price: yuanShown(line.price ?? 0, ' '),
      skuName: `规格：${shown(line.skuName)}`,
      count: `共${shown(line.count) || '0'}件`,
    })),
  )
}

export interface DetailLine {
  label: string
  value: string
}

const filled = (lines: DetailLine[]) => lines.filter((l) => l.value !== '')

/** The detail page's title lines and company lines, each only when it has a value. */
export function detailLines(r: InvoiceRecord) {
  const hasType = r.titleType !== undefined && r.titleType !== null
  return {
    title: filled([
      { label: '发票类型', value: hasType ? detailTitleTypeText(r.titleType) : '' },
      { label: '发票抬头', value: shown(r.titleName) },
      { label: '税号', value: shown(r.taxNumber) },
    ]),
    company: filled([
      { label: '注册地址', value: shown(r.registerAddress) },
      { label: '注册电话', value: shown(r.registerPhone) },
      { label: '开户行', value: shown(r.bankName) },
      { label: '开户账号', value: shown(r.bankAccount) },
    ]),
  }
}
