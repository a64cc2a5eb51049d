import { defineTable } from '../db'
import { dayAt, parkNow, stamp } from './park'
import { findGoodsOrder, type DemoGoodsOrder } from './goodsOrders'

// Refund requests on finished goods orders. The shop answers a request ten minutes after
// it was made: "其他原因" is turned down, a quality or stock problem is refunded. The seed's
// waiting request stays waiting. The seed
// holds one request in each state: AS1006 and AS2006 refunded, AS1007 waiting, AS1015
// turned down, AS1016 in a state the app does not know.

type AfterSaleStatus = 'PENDING' | 'APPROVED' | 'REJECTED' | 'PROCESSING'

export interface AfterSaleItemRow {
  orderItemId: number
  quantity: number
  itemPaidAmount: number
}

export interface DemoAfterSale {
  requestNo: string
  orderNo: string
  userId: number
  status: AfterSaleStatus
  reasonCode: string
  reasonText: string
  requestedAmount: number
  additionalRemark: string
  items: AfterSaleItemRow[]
  createTime: string
  /** When the shop answers a waiting request; '' for one it leaves waiting. */
  answerAt: string
}

const DECIDE_MINUTES = 10

export const AFTER_SALE_REASONS: Record<string, string> = {
  PRODUCT_QUALITY: '商品质量问题（变质/异物/腐坏/破损）',
  PRODUCT_STOCK: '商品库存问题（缺货/无货/漏做）',
  OTHER: '其他原因',
}

function seeded(
  requestNo: string,
  orderNo: string,
  status: AfterSaleStatus,
  reasonCode: string,
  day: number,
): DemoAfterSale | null {
  const o = findGoodsOrder(orderNo)
  const line = o?.lines[0]
  if (!o || !line) return null
  return {
    requestNo,
    orderNo,
    userId: o.userId,
    status,
    reasonCode,
    reasonText: AFTER_SALE_REASONS[reasonCode] ?? '',
    requestedAmount: line.price * line.count,
    additionalRemark: '',
    items: [{ orderItemId: line.id ?? 1, quantity: line.count, itemPaidAmount: line.price }],
    createTime: dayAt(day, '10:00'),
    answerAt: '',
  }
}

function seedAfterSales(): DemoAfterSale[] {
  const rows = [
    seeded('AS1006', 'GN1006', 'APPROVED', 'PRODUCT_QUALITY', -2),
    seeded('AS1007', 'GN1007', 'PENDING', 'PRODUCT_STOCK', 0),
    seeded('AS2006', 'GP2006', 'APPROVED', 'PRODUCT_QUALITY', -2),
    seeded('AS1015', 'GN1015', 'REJECTED', 'OTHER', -4),
    seeded('AS1016', 'GN1016', 'PROCESSING', 'PRODUCT_QUALITY', -5),
    // Refunded this morning at the merchant's shop (the store orders' "已退款" tab).
    seeded('AS3004', 'GN3004', 'APPROVED', 'PRODUCT_QUALITY', 0),
  ]
  return rows.filter((r): r is DemoAfterSale => r !== null)
}

export const afterSales = defineTable<DemoAfterSale[]>('afterSales', seedAfterSales)

/** When the shop answers a request made now. */
export const answerTime = () => stamp(parkNow().add(DECIDE_MINUTES, 'minute'))

/** Lets the shop answer the requests whose time has come. */
export function decideAfterSales(find: (no: string) => DemoGoodsOrder | undefined = findGoodsOrder) {
  const nowText = stamp(parkNow())
  for (const r of afterSales()) {
    if (r.status !== 'PENDING' || r.answerAt === '' || r.answerAt > nowText) continue
    r.status = r.reasonCode === 'OTHER' ? 'REJECTED' : 'APPROVED'
    const o = find(r.orderNo)
    if (!o || r.status !== 'APPROVED') continue
    // A refund of every piece bought refunds the order; a part leaves it finished.
    const whole = o.lines.every((l) => r.items.some((i) => i.orderItemId === l.id && i.quantity >= l.count))
    if (whole) o.status = '6'
  }
}
