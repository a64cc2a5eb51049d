// The merchant's withdrawals and their review state, ten a page.
import { apiMemberWithdrawRecord } from '@/api/merchant'
import type { WithdrawRecord } from '@/api/types/merchant'
import { usePagedList } from '@/composables/usePagedList'
import { usePageLoad } from '@/composables/usePageLoad'
import { checkLogin } from '@/utils/pageOpening'

export function useWithdrawalRecord() {
  const paged = usePagedList<WithdrawRecord>(async (q) => {
    const reply = await apiMemberWithdrawRecord(q)
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
  })
  const page = usePageLoad(async () => {
    if (!(await checkLogin())) return
    await paged.reload()
    if (paged.error.value) throw new Error('withdrawals did not load')
  })
  return { paged, page }
}
