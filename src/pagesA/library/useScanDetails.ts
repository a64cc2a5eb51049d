// The copy page (a scanned copy to borrow, with the loan period) and the record page (one
// borrowing, with a scan to return while it is on loan). Loads run in turn and stop at
// the first failure.
import { ref } from 'vue'
import { apiInfraConfigConfigKey } from '@/api/infra'
import { apiLibraryBookItem, apiLibraryBorrow, apiLibraryRecord } from '@/api/library'
import type { BorrowRecord } from '@/api/types/library'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { useHome } from '@/stores/home'
import { gotoPage, startScan } from '@/utils/commonFn'
import { bookDetailsUrl, type LoadState } from './useBookDetails'
import { createLogger } from '@/platform/log'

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
  const state = ref<LoadState>('loading')
  const borrowing = ref(false)
  let query: ScanDetailsQuery = {}

  async function load(q?: ScanDetailsQuery) {
    if (q) query = q
    state.value = 'loading'
    try {
      if (query.id) {
        item.value = (await apiLibraryRecord(query.id)).data ?? {}
      } else {
        item.value = (await apiLibraryBookItem(query.uniqueCode ?? '')).data ?? {}
        dueDays.value = (await apiInfraConfigConfigKey('library_borrow_due_days')).data ?? ''
      }
    } catch (e) {
      log.info('图书加载失败', e)
      if (!item.value) state.value = 'failed'
      return
    } finally {
      if (item.value) state.value = 'ready'
    }
    try {
      rules.value = (await apiInfraConfigConfigKey('library_borrow_rules')).data ?? ''
    } catch (e) {
      log.info('借阅规则加载失败', e)
    }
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

  return { item, dueDays, rules, state, borrowing, load, borrow, scanToReturn }
}
