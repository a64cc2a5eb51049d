import { defineTable } from '../db'
import { dayAt } from './park'
import { CONTENT_OF, invoiceableOrders, type InvoiceKind } from './invoiceOrders'
import type { InvoiceTitleFields } from './invoiceTitles'

// Invoice applications. Status: 0 待开票, 1 开票中, 2 已开票, 3 待作废, 4 已作废, 5 开票失败.
// An order stays invoiced while an application that is not voided covers it; a reissue
// puts the orders of the old invoice under the new one.

export interface DemoInvoice extends InvoiceTitleFields {
  id: number
  userId: number
  createTime: string
  status: number
  content: string
  orderNos: string
  orderType: InvoiceKind
  /** Yuan; null on a seeded record until its orders are first read. */
  amount: number | null
  receiverEmail: string
  remark: string
  /** The invoice this one was reissued for. */
  originalInvoiceId?: number
  /** Set on an invoice once a reissue has replaced it. */
  reissuedBy?: number
}

const COMPANY: InvoiceTitleFields = {
  titleType: 2,
  titleName: '杭州青禾文体发展有限公司',
  taxNumber: '91330106MA2B0QH01X',
  registerAddress: '浙江省杭州市西湖区青禾路88号',
  registerPhone: '0571-88886666',
  bankName: '中国工商银行杭州西湖支行',
  bankAccount: '6222 0212 0200 1001',
}
const PERSON: InvoiceTitleFields = {
  titleType: 1,
  titleName: '张青禾',
  taxNumber: '',
  registerAddress: '',
  registerPhone: '',
  bankName: '',
  bankAccount: '',
}

function seeded(
  id: number,
  status: number,
  orderType: InvoiceKind,
  orderNos: string[],
  title: InvoiceTitleFields,
  days: number,
  remark = '',
): DemoInvoice {
  return {
    id,
    userId: 1,
    createTime: dayAt(days, '10:00'),
    status,
    content: CONTENT_OF[orderType],
    orderNos: orderNos.join(','),
    orderType,
    amount: null,
    ...title,
    receiverEmail: 'zhangqinghe@example.com',
    remark,
  }
}

// The member's history holds one application of each status, newest first.
function seedInvoices(): DemoInvoice[] {
  return [
    seeded(6, 0, '2', ['GN1011', 'GN1012'], PERSON, -1),
    seeded(5, 1, '3', ['MC-SEED-FIRST'], COMPANY, -2, '请尽快开具'),
    seeded(4, 5, '4', ['CO2002'], COMPANY, -4),
    seeded(3, 2, '1', ['VB202600000006'], COMPANY, -5),
    seeded(2, 3, '2', ['GN1013'], PERSON, -8),
    seeded(1, 4, '1', ['VB202600000007'], PERSON, -9),
  ]
}

const table = defineTable<DemoInvoice[]>('invoices', seedInvoices)

// The seed names orders of other tables, which are laid out after this one: the member
// card order and the amounts are looked up at the first read.
function settleSeed(list: DemoInvoice[]) {
  for (const inv of list) {
    if (inv.amount !== null) continue
    const orders = invoiceableOrders(inv.orderType, inv.userId)
    if (inv.orderNos === 'MC-SEED-FIRST') inv.orderNos = orders[orders.length - 1]?.orderNo ?? ''
    const nos = inv.orderNos.split(',')
    const fen = orders.filter((o) => nos.includes(o.orderNo)).reduce((n, o) => n + o.fen, 0)
    inv.amount = fen / 100
  }
  return list
}

export const invoices = () => settleSeed(table())

/** Order numbers of a kind that an application in force covers. */
export function invoicedOrderNos(userId: number, kind: InvoiceKind): Set<string> {
  const taken = new Set<string>()
  for (const inv of invoices()) {
    if (inv.userId !== userId || inv.orderType !== kind || inv.status === 4) continue
    for (const no of inv.orderNos.split(',')) if (no) taken.add(no)
  }
  return taken
}
