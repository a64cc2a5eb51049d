// The merchant balance and its movements by month and direction. Every show loads both
// again (coming back from a withdrawal), keeping the chosen filters.
import { ref } from 'vue'
import type { Dayjs } from 'dayjs'
import { apiMerchantBalanceRecord } from '@/api/merchant'
import type { BalanceRecord } from '@/api/types/wallet'
import { apiUserUserInfo } from '@/api/user'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import dayjs from '@/utils/dateSetup'
import { checkLogin } from '@/utils/pageOpening'
import type { Direction } from '../wallet/recordRules'
import { monthQuery } from './financeRules'
import { moneyAsSent, NO_AMOUNT } from '@/utils/money'

/** `now` is the clock the current month is read from. */
export function useFinance(now: () => number = Date.now) {
  const balance = ref('')
  const month = ref<Dayjs>(dayjs(now()).startOf('month'))
  const direction = ref<Direction>('')

  const paged = usePagedList<BalanceRecord>(async (q) => {
    const reply = await apiMerchantBalanceRecord({
      ...q,
      queryDate: monthQuery(month.value),
      expenses: direction.value,
    })
    const list = reply.data?.list
    return { rows: Array.isArray(list) ? list : [], total: Number(reply.data?.total ?? NaN) }
  })

  async function loadBalance() {
    try {
      const reply = await apiUserUserInfo()
      balance.value = moneyAsSent(reply.data?.merchantBalance, NO_AMOUNT)
    } catch {
      // The request layer has told why; the last balance stays on screen.
    }
  }

  async function refresh() {
    await Promise.all([loadBalance(), paged.onRefresh()])
  }

  const page = usePagedFirstLoad(paged, async () => {
    if (await checkLogin()) await refresh()
  })
  // Over the failed state a new filter is the retry, the balance and all.
  const reloadList = () => (page.state.value === 'failed' ? page.again() : paged.onRefresh())

  function chooseMonth(next: Dayjs) {
    month.value = next.startOf('month')
    void reloadList()
  }

  function chooseDirection(next: Direction) {
    direction.value = next
    void reloadList()
  }

  return { balance, month, direction, page, refresh, chooseMonth, chooseDirection, paged }
}
