import { findCourse } from './courses'
import { courseRecords } from './courseRecords'
import { goodsOrders, goodsOrderView, sweepGoodsOrders } from './goodsOrders'
import { memberCardOrders } from './memberOrders'
import { venueInfo } from './park'
import { venueOrdersOf } from './venueOrders'

// The four kinds of orders a user can be invoiced for, read from the order tables of
// their own modules: which of a user's orders can be invoiced at all (paid, not
// cancelled or refunded), each as the row the invoicing pages read, and its amount.
// Whether one is invoiced already is the invoice module's business.

export type InvoiceKind = '1' | '2' | '3' | '4'

export const CONTENT_OF: Record<InvoiceKind, string> = {
  '1': '场馆预约费',
  '2': '商品订单',
  '3': '会员卡',
  '4': '课程',
}

export const isInvoiceKind = (v: unknown): v is InvoiceKind =>
  v === '1' || v === '2' || v === '3' || v === '4'

export interface InvoiceableOrder {
  orderNo: string
  /** The amount invoiced, in fen. */
  fen: number
  /** Newest first. */
  sortTime: string
  row: Record<string, unknown>
}

const fen = (yuan: unknown) =>
  Math.round((typeof yuan === 'number' && Number.isFinite(yuan) ? yuan : 0) * 100)

// Paid and kept: not awaiting payment, cancelled, refunding or refunded.
const VENUE_INVOICEABLE = [2, 3, 4, 5]
const GOODS_INVOICEABLE = ['2', '3', '5']

function venueOrders(userId: number): InvoiceableOrder[] {
  return venueOrdersOf(userId)
    .filter((o) => VENUE_INVOICEABLE.includes(o.status))
    .map((o) => {
      const info = venueInfo(o.stadiumId)
      return {
        orderNo: o.orderNo,
        fen: fen(o.totalPrice),
        sortTime: o.createTime ?? '',
        row: {
          orderNo: o.orderNo,
          createTime: o.createTime ?? '',
          stadiumInfo: info ? { id: info.id, name: info.name, showImage: info.showImage } : null,
          reservationDate: o.reservationDate ?? '',
          reservationStartTime: o.reservationStartTime ?? '',
          reservationEndTime: o.reservationEndTime ?? '',
          stadiumRegionName: o.stadiumRegionName ?? '',
          totalPrice: o.totalPrice,
        },
      }
    })
}

function goods(userId: number): InvoiceableOrder[] {
  sweepGoodsOrders()
  return goodsOrders()
    .filter((o) => o.userId === userId && o.kind === 'normal' && GOODS_INVOICEABLE.includes(o.status))
    .map((o) => ({ orderNo: o.no, fen: fen(o.totalPrice), sortTime: o.createTime, row: goodsOrderView(o) }))
}

// A card order is settled the moment it is paid, so the table is current here.
function cards(userId: number): InvoiceableOrder[] {
  return memberCardOrders()
    .filter((o) => o.userId === userId && o.status === 1)
    .map((o) => ({
      orderNo: o.orderNo,
      fen: fen(o.amount),
      sortTime: o.createTime,
      row: {
        orderNo: o.orderNo,
        createTime: o.createTime,
        cardName: o.cardName,
        cardType: o.cardType,
        cardCount: o.cardCount,
        amount: o.amount,
      },
    }))
}

function courses(userId: number): InvoiceableOrder[] {
  return courseRecords()
    .orders.filter((o) => o.userId === userId && o.status === 1)
    .map((o) => {
      const course = findCourse(o.courseId)
      return {
        orderNo: o.orderNo,
        fen: fen(o.finalAmount),
        sortTime: o.paymentTime || o.createTime,
        row: {
          orderNo: o.orderNo,
          createTime: o.createTime,
          paymentTime: o.paymentTime,
          courseCoverImage: course?.coverImage ?? '',
          courseName: course?.name ?? '',
          courseType: course?.courseType ?? '',
          finalAmount: o.finalAmount,
        },
      }
    })
}

const READERS: Record<InvoiceKind, (userId: number) => InvoiceableOrder[]> = {
  '1': venueOrders,
  '2': goods,
  '3': cards,
  '4': courses,
}

/** The user's invoiceable orders of a kind, newest first. */
export function invoiceableOrders(kind: InvoiceKind, userId: number): InvoiceableOrder[] {
  return READERS[kind](userId).sort(
    (a, b) => b.sortTime.localeCompare(a.sortTime) || b.orderNo.localeCompare(a.orderNo),
  )
}
