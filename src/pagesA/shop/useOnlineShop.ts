// The shop list: a tab per shop category, a list per tab, the keyword for all of them.
// Every edit of the keyword asks page 1 of the current tab again; a reply that a newer
// page 1 (or an emptying) of its tab has overtaken is dropped.
import { onScopeDispose, ref } from 'vue'
import { apiCategoryList } from '@/api/category'
import { apiShopList } from '@/api/shop'
import type { ShopListItem } from '@/api/types/shop'
import { usePagedTabs } from '@/composables/usePagedTabs'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'
import { PAGE_SIZE } from './orderListRules'

const log = createLogger('onlineShop')

export interface ShopTab {
  id: number | string
  name: string
}

const ALL_SHOPS: ShopTab = { id: '', name: '全部' }
const REFRESH_HOLD_MS = 500

export function useOnlineShop() {
  const tabs = ref<ShopTab[]>([ALL_SHOPS])
  const keyword = ref('')
  const paged = usePagedTabs<ShopTab, ShopListItem>(
    () => tabs.value,
    async (tab, { pageNum, pageSize }) => {
      try {
        const reply = await apiShopList({ keyword: keyword.value, categoryId: tab.id, pageNum, pageSize })
        const rows = Array.isArray(reply.rows)
          ? reply.rows.filter((r) => typeof r === 'object' && r !== null)
          : []
        return { rows, total: Number(reply.total ?? NaN) }
      } catch (error) {
        logUnexpected(log, 'shops did not load', error)
        throw error
      }
    },
    { pageSize: PAGE_SIZE, keyOf: (shop) => shop.id },
  )
  const { current, lists } = paged
  let holdTimer: ReturnType<typeof setTimeout> | null = null
  onScopeDispose(() => {
    if (holdTimer !== null) clearTimeout(holdTimer)
  })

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
    paged.reset()
    await paged.active.value.onLoad()
  }

  function onTabChange(index: number) {
    if (index === current.value) return
    current.value = index
    const list = lists.value[index]
    if (list && list.list.value.length === 0) void list.onRefresh()
  }

  function search(text: string) {
    keyword.value = text
    void paged.active.value.onRefresh()
  }

  /** A pull: the tab emptied and asked from page 1; the indicator stays a moment after. */
  async function refresh(t: number) {
    await lists.value[t]?.reload()
    await new Promise<void>((done) => {
      holdTimer = setTimeout(() => {
        holdTimer = null
        done()
      }, REFRESH_HOLD_MS)
    })
  }

  return { ...paged, tabs, keyword, start, onTabChange, search, refresh }
}
