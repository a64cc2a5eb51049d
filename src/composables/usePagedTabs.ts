// Paged lists under tabs: one usePagedList per tab, so each tab keeps its own rows (and
// its own scroll, when each is drawn in a scroller of its own), and a reply asked for
// one tab lands only in that tab's list, wherever the user has gone meanwhile.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { PageQuery } from '@/utils/request'
import { usePagedList, type PagedListState, type PagedRows } from './usePagedList'

export interface PagedTabs<T> {
  /** The index of the tab shown. */
  current: Ref<number>
  /** One list per tab, in the tabs' order. */
  lists: Ref<PagedListState<T>[]>
  /** The list of the tab shown. */
  active: ComputedRef<PagedListState<T>>
  /** Fresh empty lists for the tabs as they are now; replies asked before land nowhere. */
  reset: () => void
}

export function usePagedTabs<Tab, T>(
  tabs: () => readonly Tab[],
  loader: (tab: Tab, q: PageQuery) => Promise<PagedRows<T>>,
  pageSize = 10,
): PagedTabs<T> {
  const make = (tab: Tab) => usePagedList<T>((q) => loader(tab, q), pageSize)
  const current = ref(0)
  const lists = shallowRef(tabs().map(make))
  // Only while there are no tabs at all: a list that stays empty.
  const none = usePagedList<T>(() => Promise.resolve({ rows: [], total: 0 }), pageSize)
  const active = computed(() => lists.value[current.value] ?? lists.value[0] ?? none)

  function reset() {
    lists.value = tabs().map(make)
  }

  return { current, lists, active, reset }
}
