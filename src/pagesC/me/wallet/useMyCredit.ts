// The credit score and its movements in the month the page was opened in. The list is
// asked only once the score has arrived.
import { ref } from 'vue'
import { apiCreditRecord } from '@/api/accountRecord'
import { apiUserUserInfo } from '@/api/user'
import { usePageLoad } from '@/composables/usePageLoad'
import { NO_AMOUNT, pointsOr } from '@/utils/money'
import { queryMonth } from './recordRules'
import { useRecordList } from './useRecordList'

export function useMyCredit(now: () => number = Date.now) {
  const credit = ref('')
  const month = queryMonth(now())
  const records = useRecordList((q) => apiCreditRecord({ ...q, queryDate: month }))

  // A failed score fetch rejects, so the list stays as it was.
  async function refresh() {
    const reply = await apiUserUserInfo()
    credit.value = pointsOr(reply.data?.credit, NO_AMOUNT)
    await records.onRefresh()
    if (records.error.value) throw new Error('credit records did not load')
  }

  const first = usePageLoad(refresh)

  return { credit, month, records, first, refresh }
}
