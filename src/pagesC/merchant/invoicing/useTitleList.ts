// The saved invoice titles, five to a page: choose one for the application, edit,
// delete, or add one.
import { apiInvoiceTitleDelete, apiInvoiceTitleList } from '@/api/invoice'
import type { InvoiceTitle } from '@/api/types/invoice'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { showModal, showToast } from '@/platform/feedback'
import { useInvoice } from '@/stores/invoice'
import { checkLogin, goBackOrHome, gotoPage } from '@/utils/pageOpening'

const TITLE_PAGE_SIZE = 5

/** The title list's rows and what its buttons do. */
export function useTitleList() {
  const invoice = useInvoice()
  const paged = usePagedList<InvoiceTitle>(async (q) => {
    const reply = await apiInvoiceTitleList(q)
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
  }, TITLE_PAGE_SIZE)

  const page = usePagedFirstLoad(paged, async () => {
    if (await checkLogin()) await paged.onRefresh()
  })

  function choose(title: InvoiceTitle) {
    invoice.setInvoiceHeaderAdd(title)
    void goBackOrHome()
  }

  function edit(title: InvoiceTitle) {
    invoice.setInvoiceHeader(title)
    void gotoPage('/pagesC/merchant/myIookup')
  }

  function add() {
    invoice.setInvoiceHeader(null)
    void gotoPage('/pagesC/merchant/myIookup')
  }

  let deleting = false
  async function remove(title: InvoiceTitle) {
    if (deleting) return
    const answer = await showModal({ title: '提示', content: '确定要删除该发票抬头吗？' })
    if (!answer.confirm || title.id === undefined) return
    deleting = true
    try {
      await apiInvoiceTitleDelete(title.id)
    } catch {
      // This page's own word replaces the request layer's toast.
      showToast({ title: '删除失败', icon: 'none' })
      return
    } finally {
      deleting = false
    }
    showToast({ title: '删除成功', icon: 'success', position: 'top' })
    await paged.onRefresh()
  }

  return { ...paged, page, choose, edit, add, remove }
}
