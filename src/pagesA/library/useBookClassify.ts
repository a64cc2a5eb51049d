// The category page: the category column, and the paged books of the chosen category
// and keyword. A category tap or a new keyword always asks page 1 again, and replies to
// the requests it overtook are dropped by the list, so the books shown always match the
// chosen category and keyword; only load-more waits while a page is loading.
import { ref } from 'vue'
import { apiLibraryBookList, apiLibraryCategoryList } from '@/api/library'
import type { LibraryBook, LibraryBookQuery } from '@/api/types/library'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { bookQuery, buildTabs, PAGE_SIZE, RECOMMEND, type LibraryTab } from './libraryRules'
import { createLogger } from '@/platform/log'

const log = createLogger('bookClassify')

type BookLoader = (q: LibraryBookQuery) => Promise<{ rows?: LibraryBook[] | null; total?: number | null }>

/** The category column and the book list of the current category and keyword. */
export function useBookClassify(
  loadBooks: BookLoader = apiLibraryBookList,
  loadCategories = apiLibraryCategoryList,
) {
  const tabs = ref<LibraryTab[] | null>(null)
  const current = ref(RECOMMEND)
  const keyword = ref('')

  const paged = usePagedList<LibraryBook>(async ({ pageNum }) => {
    const reply = await loadBooks(bookQuery(current.value, keyword.value, pageNum))
    // An absent total ends the list: more is asked only while fewer books are shown than it.
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? 0) || 0 }
  }, PAGE_SIZE)

  /** Page 1 of the current choice; the books shown stay until it replaces them. */
  async function firstPage() {
    await paged.onRefresh()
    // A failed first page would leave another choice's books under this one's name.
    if (paged.error.value) paged.list.value = []
  }
  const page = usePagedFirstLoad(paged, firstPage)

  function chooseCategory(value: string) {
    current.value = value
    return page.again()
  }

  function search(text: string) {
    keyword.value = text
    return page.again()
  }

  async function mount() {
    void loadCategories({}).then(
      (reply) => (tabs.value = buildTabs(reply.data)),
      (e: unknown) => log.info('分类加载失败', e),
    )
    await page.run()
  }

  return { tabs, current, keyword, page, ...paged, mount, chooseCategory, search }
}
