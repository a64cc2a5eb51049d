// The invoice applications, ten to a page: a card opens its detail, and an issued or
// failed one can be applied for again.
import { apiInvoiceHistory } from '@/api/invoice'
import type { InvoiceRecord } from '@/api/types/invoice'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { pageUrl } from '@/platform/navigation'
import { useInvoice } from '@/stores/invoice'
import { checkLogin, gotoPage } from '@/utils/pageOpening'
import { storeInvoiceItem } from '@/utils/invoiceHandOver'
import { shown } from './invoiceRules'

/** The history's rows and what a card and its button do. */
export function useInvoiceHistory() {
  const invoice = useInvoice()
  const paged = usePagedList<InvoiceRecord>(async (q) => {
    const reply = await apiInvoiceHistory(q)
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
  }, 10)

  const page = usePagedFirstLoad(paged, async () => {
    if (await checkLogin()) await paged.onRefresh()
  })

  function open(record: InvoiceRecord) {
    storeInvoiceItem(record)
    void gotoPage('/pagesC/merchant/Invoiced')
  }

  function reissue(record: InvoiceRecord) {
    invoice.setSelectedInvoiceOrder({ orderNos: shown(record.orderNos), id: record.id })
    void gotoPage(
      pageUrl('/pagesC/merchant/myInvoice', {
        totalAmount: shown(record.amount),
        type: shown(record.orderType),
      }),
    )
  }

  return { ...paged, page, open, reissue }
}
