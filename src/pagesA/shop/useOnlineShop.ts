// The shop list: a tab per shop category, a list per tab, the keyword for all of them.
// Every edit of the keyword asks page 1 of the current tab again; a reply that a newer
// page 1 (or an emptying) of its tab has overtaken is dropped.
import { onScopeDispose, ref } from 'vue'
import { apiCategoryList } from '@/api/category'
import { apiShopList } from '@/api/shop'
import type { ShopListItem } from '@/api/types/shop'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'
import { nextPageOf, PAGE_SIZE } from './orderListRules'

const log = createLogger('onlineShop')

export interface ShopTab {
  id: number | string
  name: string
}

const ALL_SHOPS: ShopTab = { id: '', name: '全部' }
const REFRESH_HOLD_MS = 500

/** Page 1 replaces; a later page adds the shops not listed yet, by `id`. */
function joinShops(held: ShopListItem[], rows: ShopListItem[], pageNum: number): ShopListItem[] {
  if (pageNum <= 1) return rows
  const have = new Set(held.map((s) => s.id))
  return [...held, ...rows.filter((s) => !have.has(s.id))]
}

export function useOnlineShop() {
  const tabs = ref<ShopTab[]>([ALL_SHOPS])
  const lists = ref<ShopListItem[][]>([[]])
  const loaded = ref<boolean[]>([false])
  const failed = ref<boolean[]>([false])
  const current = ref(0)
  const keyword = ref('')
  const refreshing = ref(false)
  const loadingMore = ref(false)
  let generations: number[] = [0]
  let holdTimer: ReturnType<typeof setTimeout> | null = null
  onScopeDispose(() => {
    if (holdTimer !== null) clearTimeout(holdTimer)
  })

  async function load(t: number, pageNum: number) {
    const tab = tabs.value[t]
    if (!tab) return
    if (pageNum === 1) generations[t] = (generations[t] ?? 0) + 1
    const gen = generations[t]
    try {
      const reply = await apiShopList({
        keyword: keyword.value,
        categoryId: tab.id,
        pageNum,
        pageSize: PAGE_SIZE,
      })
      if (generations[t] !== gen) return
      const rows = Array.isArray(reply.rows)
        ? reply.rows.filter((r) => typeof r === 'object' && r !== null)
        : []
      lists.value[t] = joinShops(lists.value[t] ?? [], rows, pageNum)
      if (pageNum === 1) failed.value[t] = false
    } catch (error) {
      logUnexpected(log, 'shops did not load', error)
      if (generations[t] === gen && pageNum === 1) {
        lists.value[t] = []
        failed.value[t] = true
      }
    } finally {
      if (generations[t] === gen && pageNum === 1) loaded.value[t] = true
    }
  }

  async function start() {
    tabs.value = [ALL_SHOPS]
    try {
      const reply = await apiCategoryList()
      const categories = Array.isArray(reply.data) ? reply.data : []
      tabs.value = [
        ALL_SHOPS,
        ...categories
          .filter((c) => c && (typeof c.id === 'number' || typeof c.id === 'string'))
          .map((c) => ({ id: c.id as number | string, name: String(c.name ?? '') })),
      ]
    } catch (error) {
      // The shops of every category are still there under "全部".
      logUnexpected(log, 'categories did not load', error)
    }
    lists.value = tabs.value.map(() => [])
    loaded.value = tabs.value.map(() => false)
    failed.value = tabs.value.map(() => false)
    generations = tabs.value.map((_, i) => (generations[i] ?? 0) + 1)
    await load(current.value, 1)
  }

  function onTabChange(index: number) {
    if (index === current.value) return
    current.value = index
    if ((lists.value[index]?.length ?? 0) === 0) void load(index, 1)
  }

  function search(text: string) {
    keyword.value = text
    void load(current.value, 1)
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
    lists.value[t] = []
    generations[t] = (generations[t] ?? 0) + 1
    await load(t, 1)
    holdTimer = setTimeout(() => {
      holdTimer = null
      refreshing.value = false
    }, REFRESH_HOLD_MS)
  }

  function retry(t: number) {
    loaded.value[t] = false
    void load(t, 1)
  }

  return {
    tabs,
    lists,
    loaded,
    failed,
    current,
    keyword,
    refreshing,
    loadingMore,
    start,
    onTabChange,
    search,
    loadMore,
    refresh,
    retry,
  }
}
