// The invoice shown by the invoice detail page travels through one storage key, written
// by the history just before the page opens; the sign-out wipe removes it.
import type { InvoiceRecord } from '@/api/types/invoice'
import { getStorage, setStorage } from '@/platform/storage'

const INVOICE_ITEM_KEY = 'invoiceItem'

export function storeInvoiceItem(record: InvoiceRecord) {
  setStorage(INVOICE_ITEM_KEY, record)
}

/** The stored record, or null when none (or something that is no record) is stored. */
export function storedInvoiceItem(): InvoiceRecord | null {
  const v = getStorage<unknown>(INVOICE_ITEM_KEY)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as InvoiceRecord) : null
}
