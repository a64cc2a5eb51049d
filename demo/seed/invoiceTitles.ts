/*
 * Builds the seed rows of saved invoice titles and hands their builder to the `invoiceTitles`
 * table. Two helpers turn short argument lists into full rows, so a person's row has the same
 * shape as a company's, with blanks where it has nothing to say. Invoices extend the title fields
 * without the saved row's default flag.
 */
import { defineTable } from '../db'

// Saved invoice titles: 1 a person, 2 a company (only companies carry tax and bank fields).

/** What a title says; an invoice applied for under it carries the same fields. */
export interface InvoiceTitleFields {
  titleType: 1 | 2
  titleName: string
  taxNumber: string
  registerAddress: string
  registerPhone: string
  bankName: string
  bankAccount: string
}

export interface DemoInvoiceTitle extends InvoiceTitleFields {
  id: number
  userId: number
  isDefault: 0 | 1
}

const person = (id: number, userId: number, titleName: string, isDefault: 0 | 1 = 0): DemoInvoiceTitle => ({
  id,
  userId,
  titleType: 1,
  titleName,
  taxNumber: '',
  registerAddress: '',
  registerPhone: '',
  bankName: '',
  bankAccount: '',
  isDefault,
})

/**
 * The account number ends in 1000 + id, so title 1 gets "6222 0212 0200 1001". The seeded company
 * invoices repeat that number literally; renumbering title 1 would make the two differ.
 */
const company = (
  id: number,
  userId: number,
  titleName: string,
  taxNumber: string,
  bank: string,
  isDefault: 0 | 1 = 0,
): DemoInvoiceTitle => ({
  id,
  userId,
  titleType: 2,
  titleName,
  taxNumber,
  registerAddress: '浙江省杭州市西湖区青禾路88号',
  registerPhone: '0571-88886666',
  bankName: bank,
  bankAccount: '6222 0212 0200 ' + String(1000 + id),
  isDefault,
})

/**
 * Each owner has one default here: title 1 for user 1, title 8 for user 6.
 */
function seedTitles(): DemoInvoiceTitle[] {
  return [
    company(1, 1, '杭州青禾文体发展有限公司', '91330106MA2B0QH01X', '中国工商银行杭州西湖支行', 1),
    person(2, 1, '张青禾'),
    company(3, 1, '杭州禾田餐饮管理有限公司', '91330106MA2B0QH02Y', '招商银行杭州分行'),
    company(4, 1, '浙江青禾科技有限公司', '91330108MA2C1QH03Z', '中国建设银行杭州滨江支行'),
    person(5, 1, '李禾苗'),
    company(6, 1, '杭州运河文化传媒有限公司', '91330105MA2D2QH04W', '中国银行杭州拱墅支行'),
    company(7, 1, '青禾城物业服务有限公司', '91330106MA2E3QH05V', '杭州银行西湖支行'),
    person(8, 6, '未实名', 1),
  ]
}

export const invoiceTitles = defineTable<DemoInvoiceTitle[]>('invoiceTitles', seedTitles)
