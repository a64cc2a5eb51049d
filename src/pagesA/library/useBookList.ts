// The book list: banners of the library, the category tabs, and the paged books of the
// current tab and keyword. A new tab or keyword keeps the rows on screen until its
// first page replaces them; replies to overtaken requests are dropped by the list.
import { ref } from 'vue'
import { apiLibraryBookList, apiLibraryCategoryList } from '@/api/library'
import { apiPromotionBannerGetBannerByPosition } from '@/api/promotion'
import type { LibraryBook } from '@/api/types/library'
import type { BannerItem } from '@/api/types/venue'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { bookQuery, buildTabs, PAGE_SIZE, RECOMMEND, type LibraryTab } from './libraryRules'
import { createLogger } from '@/platform/log'

const log = createLogger('bookList')

/** Banners, tabs and the paged books. */
export function useBookList() {
  const banners = ref<BannerItem[]>([])
  const tabs = ref<LibraryTab[] | null>(null)
  const current = ref(RECOMMEND)
  const keyword = ref('')

  const paged = usePagedList<LibraryBook>(async ({ pageNum }) => {
    const reply = await apiLibraryBookList(bookQuery(current.value, keyword.value, pageNum))
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? 0) || 0 }
  }, PAGE_SIZE)

  // Banners first; the categories only after them, and not at all when they fail.
  async function loadHead() {
    try {
      const reply = await apiPromotionBannerGetBannerByPosition({ position: '4' })
      banners.value = Array.isArray(reply.data) ? reply.data : []
    } catch (e) {
      log.info('轮播图加载失败', e)
      return
    }
    try {
      tabs.value = buildTabs((await apiLibraryCategoryList({})).data)
    } catch (e) {
      log.info('分类加载失败', e)
    }
  }

  /** Mount, pull-down and the failed state's retry: the head again and page 1 of the list. */
  function refresh() {
    void loadHead()
    return paged.onRefresh()
  }
  const page = usePagedFirstLoad(paged, refresh)

  // Over the failed state a new tab or keyword is the retry, head and all.
  const reloadList = () => (page.state.value === 'failed' ? page.again() : paged.onRefresh())

  function chooseTab(value: string) {
    current.value = value
    return reloadList()
  }

  function search(text: string) {
    keyword.value = text
    return reloadList()
  }

  return { banners, tabs, current, keyword, page, ...paged, chooseTab, search, refresh }
}
