// The goods order list: one list per tab, page 1 of the current tab on every show, more
// at the end of a tab, pull-down per tab. A reply lands in the tab it was asked for;
// one that an emptying or a newer page 1 of that tab has overtaken is dropped.
import { onScopeDispose, ref } from 'vue'
import { apiTradeOrderList } from '@/api/trade'
import type { GoodsOrder } from '@/api/types/shop'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'
import { drawableRows, joinPage, nextPageOf, PAGE_SIZE, type OrderTab } from './orderListRules'

const log = createLogger('goodOrderList')

const TAB_LOAD_DELAY_MS = 100
const REFRESH_HOLD_MS = 500

export function useGoodOrderList(type: () => string, tabs: () => readonly OrderTab[]) {
  const lists = ref<GoodsOrder[][]>([])
  const current = ref(0)
  const loadingMore = ref(false)
  const refreshing = ref(false)
  /** Tabs whose first page has answered since they were last emptied. */
  const loaded = ref<boolean[]>([])
  /** Tabs whose last first page failed: they show the failed state with a retry. */
  const failed = ref<boolean[]>([])
  // Per tab: bumped by every emptying and every page 1, so older replies are dropped.
  let generations: number[] = []
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      run()
    }, ms)
    timers.add(t)
  }
  onScopeDispose(() => timers.forEach(clearTimeout))

  function emptyAll() {
    lists.value = tabs().map(() => [])
    loaded.value = tabs().map(() => false)
    failed.value = tabs().map(() => false)
    generations = tabs().map((_, i) => (generations[i] ?? 0) + 1)
  }

  function emptyTab(t: number) {
    lists.value[t] = []
    loaded.value[t] = false
    failed.value[t] = false
    generations[t] = (generations[t] ?? 0) + 1
  }

  /** Loads page `pageNum` of tab `t`; resolves when it has landed (or failed). */
  async function load(t: number, pageNum: number) {
    const tab = tabs()[t]
    if (!tab) return
    if (pageNum === 1) generations[t] = (generations[t] ?? 0) + 1
    const gen = generations[t]
    try {
      const reply = await apiTradeOrderList({ pageNum, pageSize: PAGE_SIZE, type: type(), status: tab.value })
      if (generations[t] !== gen) return
      lists.value[t] = joinPage(lists.value[t] ?? [], drawableRows(reply.rows), pageNum)
      if (pageNum === 1) failed.value[t] = false
    } catch (error) {
      logUnexpected(log, 'orders did not load', error)
      if (generations[t] === gen && pageNum === 1) {
        lists.value[t] = []
        failed.value[t] = true
      }
    } finally {
      if (generations[t] === gen && pageNum === 1) loaded.value[t] = true
    }
  }

  /** Every show: all tabs emptied, page 1 of the current one. */
  function onShow() {
    emptyAll()
    return load(current.value, 1)
  }

  function onTabChange(index: number) {
    if (index === current.value) return
    current.value = index
    later(TAB_LOAD_DELAY_MS, () => void load(index, 1))
  }

  async function loadMore(t: number) {
    if (loadingMore.value) return
    loadingMore.value = true
    try {
      await load(t, nextPageOf(lists.value[t]?.length ?? 0))
    } finally {
      loadingMore.value = false
    }
  }

  async function refresh(t: number) {
    if (refreshing.value) return
    refreshing.value = true
    emptyTab(t)
    await load(t, 1)
    later(REFRESH_HOLD_MS, () => (refreshing.value = false))
  }

  /** What a card calls after an action: page 1 of its own tab. */
  const reloaderOf = (t: number) => () => void load(t, 1)

  function retry(t: number) {
    emptyTab(t)
    void load(t, 1)
  }

  return {
    lists,
    loaded,
    failed,
    retry,
    current,
    loadingMore,
    refreshing,
    onShow,
    onTabChange,
    loadMore,
    refresh,
    reloaderOf,
  }
}
