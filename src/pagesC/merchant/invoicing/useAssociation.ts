// The orders an application covers, fetched by their numbers from the endpoint of their kind.
import { ref } from 'vue'
import {
  apiCourseOrderBatchOrderInfo,
  apiMemberCardOrderBatchOrderInfo,
  apiStadiumGetReservationByOrderNos,
  apiTradeOrderBatchOrderInfo,
} from '@/api/invoiceOrders'
import type { ApiResponse } from '@/utils/request'
import type { InvoiceOrderRow, InvoiceOrderType } from '@/api/types/invoice'
import { usePageLoad } from '@/composables/usePageLoad'
import { checkLogin } from '@/utils/pageOpening'
import { invoiceKindOf, type InvoiceKind } from './invoiceRules'

const BATCH: Record<InvoiceOrderType, (q: { orderNos: string }) => Promise<ApiResponse<InvoiceOrderRow[]>>> =
  {
    '1': apiStadiumGetReservationByOrderNos,
    '2': apiTradeOrderBatchOrderInfo,
    '3': apiMemberCardOrderBatchOrderInfo,
    '4': apiCourseOrderBatchOrderInfo,
  }

/** The linked orders of the query's `orderNos` and `orderType`. */
export function useAssociation() {
  const kind = ref<InvoiceKind | undefined>(undefined)
  const rows = ref<InvoiceOrderRow[]>([])
  let query: Record<string, string | undefined> = {}

  const page = usePageLoad(async () => {
    kind.value = invoiceKindOf(query.orderType ?? '')
    // An address naming no kind of order asks nothing and shows nothing.
    if (!kind.value) return
    if (!(await checkLogin())) return
    const reply = await BATCH[kind.value.value]({ orderNos: query.orderNos ?? '' })
    rows.value = Array.isArray(reply.data) ? reply.data : []
  })

  function load(q: Record<string, string | undefined>) {
    query = q
    void page.run()
  }

  return { kind, rows, page, load }
}
