// The title form: a new title, or the saved one handed over by the list, edited as that
// very record so the list shows the edits when the user comes back.
import { ref, toRaw } from 'vue'
import { apiInvoiceTitle } from '@/api/invoice'
import type { InvoiceTitle } from '@/api/types/invoice'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { useInvoice } from '@/stores/invoice'
import { goBackOrHome } from '@/utils/pageOpening'
import { logUnexpected } from '@/utils/request'
import { COMPANY_FIELDS, emptyTitle } from './invoiceRules'

const log = createLogger('invoiceTitle')
const BACK_AFTER_MS = 1000

/** What keeps a title from being saved, or null when it may be sent. */
export function titleProblem(title: InvoiceTitle): string | null {
  if (!title.titleName) return '请输入单位名称'
  if (title.titleType === 2 && !title.taxNumber) return '请输入税号'
  return null
}

/** The form's title, its type switch and its save. */
export function useTitleForm() {
  const invoice = useInvoice()
  const title = ref<InvoiceTitle>(invoice.invoiceHeader ?? emptyTitle())
  const saving = ref(false)

  // A person has no company details; switching to a company keeps what is there.
  function setTitleType(next: unknown) {
    const t = title.value
    t.titleType = next === 2 ? 2 : 1
    if (t.titleType === 1) for (const field of COMPANY_FIELDS) t[field] = ''
  }

  async function save() {
    if (saving.value) return
    const problem = titleProblem(title.value)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    saving.value = true
    try {
      await apiInvoiceTitle({ ...toRaw(title.value) })
    } catch (error) {
      saving.value = false
      logUnexpected(log, '发票抬头未保存', error)
      return
    }
    showToast({ title: '保存成功', icon: 'success' })
    // Stays busy until it has gone back, so a second tap cannot save a second copy.
    setTimeout(() => void goBackOrHome(), BACK_AFTER_MS)
  }

  return { title, saving, setTitleType, save }
}
