// What the invoicing pages hand each other: the title to edit, the title chosen for an
// application and the chosen orders. Kept in memory only, and emptied when the session
// ends so that the next user never sees the last one's titles or orders.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { InvoiceTitle } from '@/api/types/invoice'
import { onSessionEnd } from './persistCommon'

export interface SelectedInvoiceOrder {
  /** The chosen order keys joined by ",". */
  orderNos: string
  /** The application being reissued; absent for a new one. */
  id?: number
}

export const useInvoice = defineStore('invoice', () => {
  // The records are handed over as they are: a form given a title edits that very
  // record, so the page that holds it sees the edits when the user comes back.
  const invoiceHeader = ref<InvoiceTitle | null>(null)
  const invoiceHeaderAdd = ref<InvoiceTitle | null>(null)
  const selectedInvoiceOrder = ref<SelectedInvoiceOrder | null>(null)

  function setInvoiceHeader(value: InvoiceTitle | null) {
    invoiceHeader.value = value
  }
  function setInvoiceHeaderAdd(value: InvoiceTitle | null) {
    invoiceHeaderAdd.value = value
  }
  function setSelectedInvoiceOrder(value: SelectedInvoiceOrder | null) {
    selectedInvoiceOrder.value = value
  }
  function reset() {
    invoiceHeader.value = null
    invoiceHeaderAdd.value = null
    selectedInvoiceOrder.value = null
  }
  onSessionEnd(reset)

  return {
    invoiceHeader,
    invoiceHeaderAdd,
    selectedInvoiceOrder,
    setInvoiceHeader,
    setInvoiceHeaderAdd,
    setSelectedInvoiceOrder,
    reset,
  }
})
