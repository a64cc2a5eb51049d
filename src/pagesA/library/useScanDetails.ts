// The copy page (a scanned copy to borrow, with the loan period) and the record page (one
// borrowing, with a scan to return while it is on loan). Loads run in turn and stop at
// the first failure.
import { ref } from 'vue'
import { apiInfraConfigConfigKey } from '@/api/infra'
import { apiLibraryBookItem, apiLibraryBorrow, apiLibraryRecord } from '@/api/library'
import type { BorrowRecord } from '@/api/types/library'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { usePageLoad } from '@/composables/usePageLoad'
import { useHome } from '@/stores/home'
import { gotoPage } from '@/utils/pageOpening'
import { startScan } from '@/utils/permittedActions'
import { createLogger } from '@/platform/log'
import { bookDetailsUrl } from './useBookDetails'
import { recordOf } from '@/utils/replyShape'

const log = createLogger('scanDetails')

export interface ScanDetailsQuery {
  id?: string
  uniqueCode?: string
}

/** The copy or record shown, the loan period and rules, and borrowing. */
export function useScanDetails() {
  const item = ref<BorrowRecord | null>(null)
  const dueDays = ref('')
  const rules = ref('')
  const borrowing = ref(false)
  let query: ScanDetailsQuery = {}

  // The record or the copy decides whether there is a page; what follows it only fills
  // rows, and the first failure leaves the rest empty.
  const page = usePageLoad(async () => {
    item.value = recordOf<typeof item.value>(
      query.id
        ? (await apiLibraryRecord(query.id)).data
        : (await apiLibraryBookItem(query.uniqueCode ?? '')).data,
      'book copy',
    )
    try {
      if (!query.id) dueDays.value = (await apiInfraConfigConfigKey('library_borrow_due_days')).data ?? ''
      rules.value = (await apiInfraConfigConfigKey('library_borrow_rules')).data ?? ''
    } catch (e) {
      log.info('借阅设置加载失败', e)
    }
  })

  function load(q: ScanDetailsQuery) {
    query = q
    return page.run()
  }

  async function borrow() {
    const code = query.uniqueCode
    if (!code || borrowing.value) return
    borrowing.value = true
    try {
      const reply = await apiLibraryBorrow(code)
      showToast({ title: '借阅成功', icon: 'success' })
      useHome().setBookSuccessInfo({ ...(reply.data ?? {}), type: 'borrow' })
      await redirectTo('/pagesA/library/borrowSuccess')
    } catch (e) {
      log.info('借阅失败', e)
    } finally {
      borrowing.value = false
    }
  }

  /** Whatever copy is read is the one returned, not necessarily this record's. */
  const scanToReturn = () => startScan((code) => void gotoPage(bookDetailsUrl(code, 'return')))

  return { item, dueDays, rules, page, state: page.state, borrowing, load, borrow, scanToReturn }
}
