// One paged list of account movements (`data.list` replies), ten to a page, and its
// first load for the page's loading and failed states.
import type { BalanceRecord } from '@/api/types/wallet'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import type { DataListPage, PageQuery } from '@/utils/request'

/** The movement list a records page draws. */
export type RecordList = ReturnType<typeof useRecordList>

export function useRecordList(fetch: (q: PageQuery) => Promise<DataListPage<BalanceRecord>>) {
  const paged = usePagedList<BalanceRecord>(async (q) => {
    const reply = await fetch(q)
    const list = reply.data?.list
    return { rows: Array.isArray(list) ? list : [], total: Number(reply.data?.total ?? NaN) }
  }, 10)

  // A reload keeps the rows on screen until page 1 replaces them.
  const first = usePagedFirstLoad(paged)

  return { ...paged, first }
}
