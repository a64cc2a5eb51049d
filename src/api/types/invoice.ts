// Invoicing records: the orders of the four kinds as the invoicing pages read them, and
// the applications of the history. Every field may be missing in a reply.
import type { InvoiceTitle } from './shop'

export type { InvoiceTitle }

/** "1" venue, "2" goods, "3" member card, "4" course. */
export type InvoiceOrderType = '1' | '2' | '3' | '4'

/** One invoice application of the history. */
export interface InvoiceRecord extends Omit<InvoiceTitle, 'id' | 'isDefault'> {
  id?: number
  createTime?: string
  /** 0 待开票, 1 开票中, 2 已开票, 3 待作废, 4 已作废, 5 开票失败. */
  status?: number
  content?: string
  orderNos?: string
  orderType?: string | number
  amount?: number | string
  receiverEmail?: string
  remark?: string
}

export interface InvoiceVenueOrder {
  orderNo?: string
  createTime?: string
  stadiumInfo?: { showImage?: string; name?: string } | null
  reservationDate?: string
  reservationStartTime?: string
  reservationEndTime?: string
  stadiumRegionName?: string
  totalPrice?: number | string
}

interface InvoiceGoodsLine {
  image?: string
  spuName?: string
  skuName?: string
  count?: number
  price?: number | string
}

export interface InvoiceGoodsOrder {
  no?: string
  createTime?: string
  totalPrice?: number | string
  list?: Array<{ cartInfoRespVOList?: InvoiceGoodsLine[] }>
}

export interface InvoiceCardOrder {
  orderNo?: string
  createTime?: string
  cardName?: string
  cardType?: string
  cardCount?: number
  amount?: number | string
}

export interface InvoiceCourseOrder {
  orderNo?: string
  paymentTime?: string
  courseCoverImage?: string
  courseName?: string
  courseType?: string
  finalAmount?: number | string
}

/** A row of any kind; which fields it has follows its `InvoiceOrderType`. */
export type InvoiceOrderRow = InvoiceVenueOrder & InvoiceGoodsOrder & InvoiceCardOrder & InvoiceCourseOrder

/** The body of an application or a reissue. */
export interface InvoiceApplication extends InvoiceTitle {
  amount: string
  orderNos: string[]
  content?: string
  receiverName: string
  receiverPhone: string
  receiverEmail: string
  receiverAddress: string
  remark: string
  originalInvoiceId?: number
  orderType: string
}
