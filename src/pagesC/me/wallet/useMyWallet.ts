// The wallet: the balance, and its movements of one month in one direction. Month and
// direction stay while the page is on the stack; every show fetches balance and rows.
import { ref } from 'vue'
import { apiBalanceRecord } from '@/api/accountRecord'
import { apiUserUserInfo } from '@/api/user'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'
import { moneyAsSent, NO_AMOUNT } from '@/utils/money'
import { queryMonth, type Direction } from './recordRules'
import { useRecordList } from './useRecordList'

const log = createLogger('myWallet')

export function useMyWallet(now: () => number = Date.now) {
  const balance = ref('')
  const shownMonth = ref(now())
  const filter = ref<Direction>('')

  const records = useRecordList((q) =>
    apiBalanceRecord({ ...q, queryDate: queryMonth(shownMonth.value), expenses: filter.value }),
  )

  async function fetchBalance() {
    try {
      const reply = await apiUserUserInfo()
      balance.value = moneyAsSent(reply.data?.balance, NO_AMOUNT)
    } catch (error) {
      // The request layer has said why; the header keeps what it showed.
      logUnexpected(log, '余额未加载', error)
    }
  }

  /** Show and pull-down: the balance and the list side by side. */
  async function refresh() {
    await Promise.all([fetchBalance(), records.first.run()])
  }

  function chooseMonth(at: number) {
    shownMonth.value = at
    void records.onRefresh()
  }

  function chooseDirection(value: Direction) {
    filter.value = value
    void records.onRefresh()
  }

  return { balance, shownMonth, filter, records, refresh, chooseMonth, chooseDirection }
}
