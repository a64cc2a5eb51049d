// The category page pages by itself. A category tap or a new keyword always loads, and
// replies to the requests it overtook are dropped, so the books shown always match the
// chosen category and keyword; only load-more waits while a page is loading.
import { computed, ref } from 'vue'
import { apiLibraryBookList, apiLibraryCategoryList } from '@/api/library'
import type { LibraryBook, LibraryBookQuery } from '@/api/types/library'
import { bookQuery, buildTabs, footerText, RECOMMEND, type LibraryTab } from './libraryRules'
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
  const books = ref<LibraryBook[]>([])
  const total = ref(0)
  const more = ref(true)
  const busy = ref(false)
  /** The first page of the current choice failed: the page offers a retry. */
  const failed = ref(false)
  let nextPage = 1
  let generation = 0

  const footer = computed(() => footerText(busy.value, more.value, books.value.length))

  async function load(asMore: boolean) {
    if (asMore && busy.value) return
    const gen = ++generation
    busy.value = true
    const pageNum = asMore ? nextPage : 1
    try {
      const reply = await loadBooks(bookQuery(current.value, keyword.value, pageNum))
      if (gen !== generation) return
      const rows = Array.isArray(reply.rows) ? reply.rows : []
      books.value = asMore ? [...books.value, ...rows] : rows
      total.value = Number(reply.total ?? 0) || 0
      nextPage = asMore ? nextPage + 1 : 2
      more.value = books.value.length < total.value
      failed.value = false
    } catch (e) {
      log.info('书籍加载失败', e)
      if (gen !== generation) return
      // A failed first page would leave another choice's books on screen.
      if (!asMore) {
        books.value = []
        failed.value = true
        more.value = false
      }
    } finally {
      if (gen === generation) busy.value = false
    }
  }

  function firstPage() {
    nextPage = 1
    more.value = true
    return load(false)
  }

  function chooseCategory(value: string) {
    current.value = value
    return firstPage()
  }

  function search(text: string) {
    keyword.value = text
    return firstPage()
  }

  function reachEnd() {
    if (more.value && !busy.value) return load(true)
    return Promise.resolve()
  }

  async function mount() {
    void loadCategories({}).then(
      (reply) => (tabs.value = buildTabs(reply.data)),
      (e: unknown) => log.info('分类加载失败', e),
    )
    await firstPage()
  }

  return {
    tabs,
    current,
    keyword,
    books,
    total,
    more,
    busy,
    failed,
    footer,
    mount,
    chooseCategory,
    search,
    reachEnd,
    retry: firstPage,
  }
}
