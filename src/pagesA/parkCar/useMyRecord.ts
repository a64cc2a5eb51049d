// The parking payments made, ten to a page; every show starts again from page 1.
import { apiCarPageMyCarRecord } from '@/api/car'
import type { ParkingPaymentRecord } from '@/api/types/car'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { checkLogin } from '@/utils/pageOpening'

/** The paged payment records. */
export function useMyRecord() {
  const paged = usePagedList<ParkingPaymentRecord>(async (q) => {
    const reply = await apiCarPageMyCarRecord(q)
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
  }, 10)
  const page = usePagedFirstLoad(paged, paged.reload)

  async function show() {
    if (!(await checkLogin())) return
    await page.again()
  }

  return { ...paged, page, show }
}
