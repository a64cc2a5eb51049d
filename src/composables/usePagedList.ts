// Paging state for a Vant List inside a PullRefresh: pages of `pageSize` rows are asked
// for one after another, a failed page shows the list's retry text, and a reply that
// belongs to an earlier reload is dropped so it cannot mix into the new list.
import { ref, type Ref } from 'vue'
import { logUnexpected, type PageQuery } from '@/utils/request'
import { createLogger } from '@/platform/log'
import { usePageLoad, type PageLoad } from './usePageLoad'

const log = createLogger('usePagedList')

export interface PagedRows<T> {
  rows: T[]
  total: number
}

export interface PagedListState<T> {
  list: Ref<T[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  error: Ref<boolean>
  refreshing: Ref<boolean>
  /** For van-list's `load`: fetches the next page. */
  onLoad: () => Promise<void>
  /** For van-pull-refresh's `refresh`: fetches page 1 and replaces the list when it comes. */
  onRefresh: () => Promise<void>
  /** Empties the list and fetches page 1 (a changed filter or tab). */
  reload: () => Promise<void>
}

/** Owns list, loading, finished, error and refreshing of one paged list. */
export function usePagedList<T>(
  loader: (q: PageQuery) => Promise<PagedRows<T>>,
  pageSize = 10,
  /** With it, a later page leaves out the rows held already (rows that moved down a page). */
  keyOf?: (row: T) => unknown,
): PagedListState<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)

  let loadedPages = 0
  // Each reload or refresh starts a new generation; replies of older ones are dropped.
  let generation = 0
  let inFlight: number | null = null
  // After a refresh the old rows stay on screen until page 1 arrives, then are replaced;
  // a failed refresh keeps this set so that the retry replaces them too.
  let replaceOnNext = false

  async function onLoad() {
    const gen = generation
    if (inFlight === gen) return
    inFlight = gen
    loading.value = true
    error.value = false
    const pageNum = loadedPages + 1
    try {
      const page = await loader({ pageNum, pageSize })
      if (gen !== generation) return
      const rows = Array.isArray(page.rows) ? page.rows : []
      list.value = replaceOnNext ? rows : [...list.value, ...newRows(rows)]
      replaceOnNext = false
      loadedPages = pageNum
      const total = Number(page.total)
      finished.value = rows.length < pageSize || (Number.isFinite(total) && list.value.length >= total)
    } catch (e) {
      // The loader (the request layer) has told the user already; the list shows its
      // retry text and a tap on it asks for the same page again.
      logUnexpected(log, 'page not loaded', e)
      if (gen !== generation) return
      error.value = true
    } finally {
      if (gen === generation) {
        inFlight = null
        loading.value = false
        refreshing.value = false
      }
    }
  }

  function newRows(rows: T[]) {
    if (!keyOf) return rows
    const held = new Set(list.value.map(keyOf))
    return rows.filter((r) => !held.has(keyOf(r)))
  }

  function restart(replace: boolean) {
    generation++
    inFlight = null
    loadedPages = 0
    finished.value = false
    error.value = false
    replaceOnNext = replace
    if (!replace) list.value = []
  }

  function onRefresh() {
    restart(true)
    refreshing.value = true
    return onLoad()
  }

  function reload() {
    restart(false)
    refreshing.value = false
    return onLoad()
  }

  return { list, loading, finished, error, refreshing, onLoad, onRefresh, reload }
}

export interface PagedFirstLoad extends PageLoad<void> {
  /**
   * Page 1 again, for a show, a new filter or a new tab: once the first load failed it
   * goes through its loading state again, so the failed state does not stay over a list
   * that came after all.
   */
  again: () => Promise<void>
}

/**
 * The page's first load of a paged list: page 1 through `start` (a refresh that keeps
 * the rows on screen, unless the page says otherwise), failed when that page did not come.
 */
export function usePagedFirstLoad<T>(
  paged: PagedListState<T>,
  start: () => Promise<unknown> = paged.onRefresh,
): PagedFirstLoad {
  const load = usePageLoad(async () => {
    await start()
    if (paged.error.value) throw new Error('the first page did not load')
  })
  async function again() {
    if (load.state.value === 'failed') load.state.value = 'loading'
    await load.run()
  }
  return { ...load, again }
}
