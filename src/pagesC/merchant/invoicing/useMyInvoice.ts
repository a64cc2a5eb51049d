// The invoice application: the title form (a saved title is edited as that record
// itself), the orders from the choosing page or the history, and the submission.
import { ref, toRaw } from 'vue'
import { apiInvoiceApply, apiInvoiceReissue, apiInvoiceTitleList } from '@/api/invoice'
import type { InvoiceApplication, InvoiceTitle } from '@/api/types/invoice'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { redirectTo } from '@/platform/navigation'
import { useInvoice } from '@/stores/invoice'
import { checkLogin } from '@/utils/pageOpening'
import { logUnexpected } from '@/utils/request'
import { COMPANY_FIELDS, contentOf, emptyTitle, invoiceKindOf, splitOrderNos } from './invoiceRules'

const log = createLogger('invoiceApply')
const DECIMAL_TEXT = /^\d+(\.\d+)?$/

/** The query as the page reads it: an amount that is no plain figure reads as "". */
export function readApplicationQuery(query: Record<string, string | undefined>) {
  const amount = (query.totalAmount ?? '').trim()
  return { totalAmount: DECIMAL_TEXT.test(amount) ? amount : '', type: query.type ?? '' }
}

/** The application page's form, orders and submission. */
export function useMyInvoice() {
  const invoice = useInvoice()
  const title = ref<InvoiceTitle>(emptyTitle())
  const orderNos = ref<string[]>([])
  const reissueId = ref<number | undefined>(undefined)
  const remark = ref('')
  const email = ref('')
  const sheetShown = ref(false)
  const submitting = ref(false)
  const totalAmount = ref('')
  const type = ref('')

  async function load(query: Record<string, string | undefined>) {
    const q = readApplicationQuery(query)
    totalAmount.value = q.totalAmount
    type.value = q.type
    if (!(await checkLogin())) return
    await apiInvoiceTitleList({ pageNum: 1, pageSize: 1000 }).then(
      (reply) => {
        const rows = Array.isArray(reply.rows) ? reply.rows : []
        const preferred = rows.find((t) => t?.isDefault === 1)
        if (preferred) title.value = preferred
      },
      (error: unknown) => logUnexpected(log, '发票抬头未加载', error),
    )
  }

  function show() {
    if (invoice.invoiceHeaderAdd) title.value = invoice.invoiceHeaderAdd
    const chosen = invoice.selectedInvoiceOrder
    if (chosen) {
      orderNos.value = splitOrderNos(chosen.orderNos)
      if (chosen.id !== undefined) reissueId.value = chosen.id
    }
  }

  // Either way the name and the company fields start again: they belong to the other kind.
  function setTitleType(next: unknown) {
    const t = title.value
    if (t.titleType === next) return
    t.titleType = next === 2 ? 2 : 1
    t.titleName = ''
    for (const field of COMPANY_FIELDS) t[field] = ''
  }

  function body(): InvoiceApplication {
    const content = invoiceKindOf(type.value) ? contentOf(type.value) : undefined
    return {
      ...toRaw(title.value),
      amount: totalAmount.value,
      orderNos: [...orderNos.value],
      ...(content === undefined ? {} : { content }),
      receiverName: '',
      receiverPhone: '',
      receiverEmail: email.value,
      receiverAddress: '',
      remark: remark.value,
      ...(reissueId.value === undefined ? {} : { originalInvoiceId: reissueId.value }),
      orderType: type.value,
    }
  }

  async function submit() {
    if (submitting.value) return
    submitting.value = true
    try {
      await (reissueId.value === undefined ? apiInvoiceApply(body()) : apiInvoiceReissue(body()))
      showToast({ title: '提交成功', icon: 'success' })
      sheetShown.value = false
      await redirectTo('/pagesC/merchant/manage')
    } catch (error) {
      // Refused or not sent: the toast has told the user, and the sheet keeps what was typed.
      logUnexpected(log, '开票申请未提交', error)
    } finally {
      submitting.value = false
    }
  }

  return {
    title,
    orderNos,
    reissueId,
    remark,
    email,
    sheetShown,
    submitting,
    totalAmount,
    type,
    load,
    show,
    setTitleType,
    body,
    submit,
  }
}
