// The store's orders: the day's income and order count, and the orders by status tab.
import { ref } from 'vue'
import { apiMerchantBalanceSummary, apiTradeOrderMerchantList } from '@/api/merchant'
import type { MerchantSummary } from '@/api/types/merchant'
import type { GoodsOrder } from '@/api/types/shop'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import dayjs from '@/utils/dateSetup'
import { checkLogin } from '@/utils/pageOpening'
import { moneyOr, moneyText } from '@/utils/money'

export const storeOrderTabs = [
  { text: '待核销', value: '3' },
  { text: '全部', value: '' },
  { text: '已完成', value: '5' },
  { text: '已退款', value: '6' },
] as const

/**
 * "订单数：" and the income of the day: 0 while nothing is sent, "--" for an income that
 * cannot be read (never a figure made up from it).
 */
export function summaryFigures(s: MerchantSummary | null): { orderCount: string; income: string } {
  const count =
    typeof s?.orderCount === 'number' && Number.isFinite(s.orderCount) ? String(s.orderCount) : '0'
  const total = s?.totalBalance
  const income = total === undefined || total === null || total === '' ? moneyText(0) : moneyOr(total, '--')
  return { orderCount: count, income }
}

/** `now` is the clock "today" is read from. */
export function useShopOrder(now: () => number = Date.now) {
  const tabIndex = ref(0)
  const summary = ref<MerchantSummary | null>(null)

  const paged = usePagedList<GoodsOrder>(async (q) => {
    const status = storeOrderTabs[tabIndex.value]?.value ?? '3'
    const reply = await apiTradeOrderMerchantList({ ...q, status })
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
  })

  async function loadSummary() {
    try {
      const reply = await apiMerchantBalanceSummary({
        expenses: '0',
        queryDate: dayjs(now()).format('YYYY-MM-DD'),
      })
      summary.value = reply.data && typeof reply.data === 'object' ? reply.data : null
    } catch {
      // The request layer has told why; the block keeps its last figures.
    }
  }

  const page = usePagedFirstLoad(paged, async () => {
    if (!(await checkLogin())) return
    void loadSummary()
    await paged.reload()
  })

  /** A tap on a tab, the selected one too: page 1 of it on an emptied list. */
  function chooseTab(index: number) {
    tabIndex.value = index
    // Over the failed state the tab is the retry, the day's figures and all.
    void (page.state.value === 'failed' ? page.again() : paged.reload())
  }

  async function refresh() {
    await Promise.all([loadSummary(), paged.onRefresh()])
  }

  /** What a card calls after its action: page 1 of the current tab, standing alone. */
  const getOrderList = () => void paged.onRefresh()

  return { tabIndex, summary, paged, page, chooseTab, refresh, getOrderList }
}
