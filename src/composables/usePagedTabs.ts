// Paged lists under tabs: one usePagedList per tab, so each tab keeps its own rows (and
// its own scroll, when each is drawn in a scroller of its own), and a reply asked for
// one tab lands only in that tab's list, wherever the user has gone meanwhile.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { PageQuery } from '@/utils/request'
import type { FirstLoad } from './usePageLoad'
import { usePagedList, type PagedListState, type PagedRows } from './usePagedList'

/** A tab pane: nothing asked yet, its first page on the way, that page failed, or its rows. */
type PaneState = 'idle' | 'loading' | 'failed' | 'ready'

export function paneState<T>(list: PagedListState<T>): PaneState {
  if (list.list.value.length || list.finished.value) return 'ready'
  if (list.error.value) return 'failed'
  return list.loading.value ? 'loading' : 'idle'
}

// A pane's first load as PagedList shows it; its retry asks page 1 again.
function paneLoad<T>(list: PagedListState<T>): FirstLoad {
  const state = computed(() => {
    const s = paneState(list)
    return s === 'idle' ? 'loading' : s
  })
  return { state, retry: () => void list.reload() }
}

export interface PagedTabs<T> {
  /** The index of the tab shown. */
  current: Ref<number>
  /** One list per tab, in the tabs' order. */
  lists: Ref<PagedListState<T>[]>
  /** The first load of each tab's pane, for PagedList's `page`. */
  panes: ComputedRef<FirstLoad[]>
  /** The list of the tab shown. */
  active: ComputedRef<PagedListState<T>>
  /** Fresh empty lists for the tabs as they are now; replies asked before land nowhere. */
  reset: () => void
}

export function usePagedTabs<Tab, T>(
  tabs: () => readonly Tab[],
  loader: (tab: Tab, q: PageQuery) => Promise<PagedRows<T>>,
  options: { pageSize?: number; keyOf?: (row: T) => unknown } = {},
): PagedTabs<T> {
  const make = (tab: Tab) => usePagedList<T>((q) => loader(tab, q), options.pageSize, options.keyOf)
  const current = ref(0)
  const lists = shallowRef(tabs().map(make))
  const panes = computed(() => lists.value.map(paneLoad))
  // Only while there are no tabs at all: a list that stays empty.
  const none = usePagedList<T>(() => Promise.resolve({ rows: [], total: 0 }))
  const active = computed(() => lists.value[current.value] ?? lists.value[0] ?? none)

  function reset() {
    lists.value = tabs().map(make)
  }

  return { current, lists, panes, active, reset }
}
