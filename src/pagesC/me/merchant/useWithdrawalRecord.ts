// The merchant's withdrawals and their review state, ten a page.
import { apiMemberWithdrawRecord } from '@/api/merchant'
import type { WithdrawRecord } from '@/api/types/merchant'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { checkLogin } from '@/utils/pageOpening'

export function useWithdrawalRecord() {
  const paged = usePagedList<WithdrawRecord>(async (q) => {
    const reply = await apiMemberWithdrawRecord(q)
    // Number(null) would be 0, so a missing total is turned into NaN instead of claiming there are
    // no records; a reply without a rows array counts as an empty page.
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
  })
  const page = usePagedFirstLoad(paged, async () => {
    // Signed out, no request is sent.
    if (await checkLogin()) await paged.reload()
  })
  return { paged, page }
}
