// The goods order list: one list per tab, page 1 of the current tab on every show, more
// at the end of a tab, pull-down per tab. A reply lands in the tab it was asked for;
// one that an emptying or a newer page 1 of that tab has overtaken is dropped.
import { onScopeDispose } from 'vue'
import { apiTradeOrderList } from '@/api/trade'
import type { GoodsOrder } from '@/api/types/shop'
import { usePagedTabs } from '@/composables/usePagedTabs'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'
import { drawableRows, PAGE_SIZE, type OrderTab } from './orderListRules'

const log = createLogger('goodOrderList')

const TAB_LOAD_DELAY_MS = 100
const REFRESH_HOLD_MS = 500

export function useGoodOrderList(type: () => string, tabs: () => readonly OrderTab[]) {
  const paged = usePagedTabs<OrderTab, GoodsOrder>(
    tabs,
    async (tab, { pageNum, pageSize }) => {
      try {
        const reply = await apiTradeOrderList({ pageNum, pageSize, type: type(), status: tab.value })
        return { rows: drawableRows(reply.rows), total: Number(reply.total ?? NaN) }
      } catch (error) {
        logUnexpected(log, 'orders did not load', error)
        throw error
      }
    },
    { pageSize: PAGE_SIZE, keyOf: (order) => order.no },
  )
  const { current, lists } = paged
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number) =>
    new Promise<void>((done) => {
      const t = setTimeout(() => {
        timers.delete(t)
        done()
      }, ms)
      timers.add(t)
    })
  onScopeDispose(() => timers.forEach(clearTimeout))

  /** Every show: all tabs emptied, page 1 of the current one. */
  function onShow() {
    paged.reset()
    return paged.active.value.onLoad()
  }

  function onTabChange(index: number) {
    if (index === current.value) return
    current.value = index
    void later(TAB_LOAD_DELAY_MS).then(() => lists.value[index]?.onRefresh())
  }

  /** A pull: the tab emptied and asked from page 1; the indicator stays a moment after. */
  async function refresh(t: number) {
    await lists.value[t]?.reload()
    await later(REFRESH_HOLD_MS)
  }

  /** What a card calls after an action: page 1 of its own tab. */
  const reloaderOf = (t: number) => () => void lists.value[t]?.onRefresh()

  return { ...paged, onShow, onTabChange, refresh, reloaderOf }
}
