// The member's borrowings under three tabs, ten to a page; every show and every tab
// reloads page 1 while the rows on screen stay until it arrives.
import { ref } from 'vue'
import { apiLibraryRecordList } from '@/api/library'
import type { BorrowRecord } from '@/api/types/library'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { gotoPage } from '@/utils/pageOpening'
import { startScan } from '@/utils/permittedActions'
import { PAGE_SIZE, recordTabs } from './libraryRules'
import { bookDetailsUrl } from './useBookDetails'

/** The current tab and its paged records. */
export function useBorrowRecord() {
  const tabIndex = ref(0)
  const paged = usePagedList<BorrowRecord>(async ({ pageNum, pageSize }) => {
    const status = recordTabs[tabIndex.value]?.status ?? ''
    const reply = await apiLibraryRecordList({ pageNum, pageSize, status })
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
  }, PAGE_SIZE)

  const page = usePagedFirstLoad(paged)

  function chooseTab(index: number) {
    tabIndex.value = index
    return page.again()
  }

  const openRecord = (id?: number) =>
    void gotoPage(`/pagesA/library/scanDetails?id=${encodeURIComponent(String(id ?? ''))}`)
  /** Whatever copy is read is the one returned, not necessarily the card's. */
  const scanToReturn = () => startScan((code) => void gotoPage(bookDetailsUrl(code, 'return')))

  return { tabIndex, page, chooseTab, openRecord, scanToReturn, ...paged }
}
