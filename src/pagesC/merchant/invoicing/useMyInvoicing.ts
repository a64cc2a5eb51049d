// Choosing un-invoiced orders of one kind: the tab, its paged rows, the ticks, the total
// in fen and the hand-over to the application page.
import { computed, ref } from 'vue'
import {
  apiCourseOrderPageUnInvoicedOrder,
  apiMemberCardOrderPageUnInvoicedOrder,
  apiStadiumPageUnInvoicedOrder,
  apiTradeOrderUnInvoiced,
} from '@/api/invoiceOrders'
import type { InvoiceOrderRow, InvoiceOrderType } from '@/api/types/invoice'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { showToast } from '@/platform/feedback'
import { pageUrl } from '@/platform/navigation'
import { useInvoice } from '@/stores/invoice'
import { checkLogin, gotoPage } from '@/utils/pageOpening'
import type { PageQuery, RowsPage } from '@/utils/request'
import { chosenFen, INVOICE_KINDS, rowKey, shortYuan, type InvoiceKind } from './invoiceRules'

const UN_INVOICED: Record<InvoiceOrderType, (q: PageQuery) => Promise<RowsPage<InvoiceOrderRow>>> = {
  '1': apiStadiumPageUnInvoicedOrder,
  '2': apiTradeOrderUnInvoiced,
  '3': apiMemberCardOrderPageUnInvoicedOrder,
  '4': apiCourseOrderPageUnInvoicedOrder,
}

/** The page's tabs, rows, ticks and total. */
export function useMyInvoicing() {
  const invoice = useInvoice()
  const tabIndex = ref(0)
  const kind = computed<InvoiceKind>(() => INVOICE_KINDS[tabIndex.value] ?? INVOICE_KINDS[0]!)
  const serverCount = ref(0)
  const selected = ref<string[]>([])
  const allTicked = ref(false)

  const paged = usePagedList<InvoiceOrderRow>(async (q) => {
    const asked = kind.value
    const reply = await UN_INVOICED[asked.value](q)
    const total = Number(reply.total)
    // A reply of the tab left meanwhile is dropped by the list; its count must be too.
    if (asked === kind.value && Number.isFinite(total)) serverCount.value = total
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total }
  }, 10)

  const keys = () => paged.list.value.map((row) => rowKey(kind.value, row)).filter((k) => k !== '')
  const totalFen = computed(() => chosenFen(kind.value, paged.list.value, new Set(selected.value)))
  const totalText = computed(() => shortYuan(totalFen.value))

  const everyRowTicked = () => {
    const all = keys()
    return all.length > 0 && all.every((k) => selected.value.includes(k))
  }

  // Orders that left the list with a reload leave the selection too, so the total and the
  // orders sent always agree.
  function keepListedOnly() {
    const listed = new Set(keys())
    const kept = selected.value.filter((k) => listed.has(k))
    if (kept.length === selected.value.length) return
    selected.value = kept
    allTicked.value = everyRowTicked()
  }

  async function refresh() {
    await paged.onRefresh()
    if (!paged.error.value) keepListedOnly()
  }

  function tick(next: string[]) {
    selected.value = next
    allTicked.value = everyRowTicked()
  }

  function tickAll(on: boolean) {
    allTicked.value = on
    selected.value = on ? keys() : []
  }

  // Also a tap on the tab shown: it starts that kind again from nothing ticked.
  function chooseTab(index: number) {
    tabIndex.value = index
    selected.value = []
    allTicked.value = false
    serverCount.value = 0
    // Over the failed state the other kind loads through the first load again.
    void (page.state.value === 'failed' ? page.again() : paged.reload())
  }

  function next() {
    const chosen = new Set(selected.value)
    const orderNos = paged.list.value
      .map((row) => rowKey(kind.value, row))
      .filter((k) => k !== '' && chosen.has(k))
    if (orderNos.length === 0) {
      showToast({ title: '请至少选择一项开票记录', icon: 'none' })
      return
    }
    invoice.setSelectedInvoiceOrder({ orderNos: orderNos.join(',') })
    void gotoPage(
      pageUrl('/pagesC/merchant/myInvoice', { totalAmount: totalText.value, type: kind.value.value }),
    )
  }

  const page = usePagedFirstLoad(paged, async () => {
    if (await checkLogin()) await refresh()
  })

  return {
    ...paged,
    tabIndex,
    kind,
    serverCount,
    selected,
    allTicked,
    totalText,
    page,
    refresh,
    tick,
    tickAll,
    chooseTab,
    next,
  }
}
