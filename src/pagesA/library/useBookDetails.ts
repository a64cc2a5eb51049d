// Book details in its three modes: from the catalogue ("library"), a copy to return
// ("return", with the phone's position) and stock-taking ("scan"), where each confirmed
// copy opens the scanner again after a short pause for the next one.
import { ref } from 'vue'
import { apiLibraryBook, apiLibraryBookItem, apiLibraryReturn, apiLibraryScan } from '@/api/library'
import type { LibraryBook } from '@/api/types/library'
import { showToast } from '@/platform/feedback'
import type { LocationFailure } from '@/platform/location'
import { redirectTo } from '@/platform/navigation'
import { usePageLoad } from '@/composables/usePageLoad'
import { useHome } from '@/stores/home'
import { startScan } from '@/utils/permittedActions'
import { askPosition, offerPositionRetry } from '@/composables/devicePosition'
import { createLogger } from '@/platform/log'

const log = createLogger('bookDetails')

/** The pause between a confirmed copy and the next scan. */
const RESCAN_DELAY_MS = 500

export const bookDetailsUrl = (code: string, type: 'return' | 'scan') =>
  `/pagesA/library/bookDetails?uniqueCode=${encodeURIComponent(code)}&type=${type}`

export interface BookDetailsQuery {
  id?: string
  uniqueCode?: string
  type?: string
}

/** A reply's book; one without a title is nothing the page can show, so a failed load. */
function readBook(data: unknown): LibraryBook {
  const b = data as LibraryBook | null | undefined
  if (b && typeof b === 'object' && !Array.isArray(b) && typeof b.title === 'string' && b.title !== '')
    return b
  throw new Error('图书信息无法读取')
}

/** The book shown and the action of the page's mode. */
export function useBookDetails(
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
) {
  const book = ref<LibraryBook | null>(null)
  const busy = ref(false)
  let query: BookDetailsQuery = {}

  // One after the other, the later reply shown; the first failure stops the rest.
  const page = usePageLoad(async () => {
    if (query.id) book.value = readBook((await apiLibraryBook(query.id)).data)
    if (query.uniqueCode) book.value = readBook((await apiLibraryBookItem(query.uniqueCode)).data)
    if (!book.value) throw new Error('没有图书可显示')
  })

  function load(q: BookDetailsQuery) {
    query = q
    return page.run()
  }

  /** Returns the copy from where the phone is; why not, when no position came. */
  async function returnFromHere(code: string): Promise<LocationFailure | null> {
    const where = await askPosition()
    if (typeof where === 'string') return where
    try {
      const reply = await apiLibraryReturn(code, { latitude: where.latitude, longitude: where.longitude })
      showToast({ title: '归还成功', icon: 'success' })
      useHome().setBookSuccessInfo({ ...(reply.data ?? {}), type: 'return' })
      await redirectTo('/pagesA/library/borrowSuccess')
    } catch (e) {
      log.info('归还失败', e)
    }
    return null
  }

  async function returnBook() {
    const code = query.uniqueCode
    if (!code || busy.value) return
    busy.value = true
    let failure: LocationFailure | null = null
    try {
      failure = await returnFromHere(code)
    } finally {
      busy.value = false
    }
    if (failure && (await offerPositionRetry(failure, '归还图书'))) await returnBook()
  }

  async function confirmStock() {
    const code = query.uniqueCode
    if (!code || busy.value) return
    busy.value = true
    try {
      try {
        await apiLibraryScan(code)
      } catch (e) {
        log.info('盘点确认失败', e)
        return
      }
      showToast({ title: '确认成功', icon: 'success' })
      await wait(RESCAN_DELAY_MS)
      await startScan((next) => void redirectTo(bookDetailsUrl(next, 'scan')))
    } finally {
      busy.value = false
    }
  }

  return { book, page, state: page.state, busy, load, returnBook, confirmStock }
}
