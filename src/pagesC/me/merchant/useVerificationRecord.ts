// Earlier verifications in two tabs: redeemed pick-up codes and verified coupons.
import { ref } from 'vue'
import { apiCouponVerifyRecords, apiTradeActivationCodeList } from '@/api/merchant'
import type { ActivationCodeRecord, CouponVerifyRecord } from '@/api/types/merchant'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { checkLogin } from '@/utils/pageOpening'

export const recordTabs = ['商家核销', '优惠券核销'] as const

export type VerificationRow = ActivationCodeRecord & CouponVerifyRecord

/** The list of the selected tab, ten rows a page. */
export function useVerificationRecord() {
  const tabIndex = ref(0)
  const paged = usePagedList<VerificationRow>(async (q) => {
    if (tabIndex.value === 0) {
      const reply = await apiTradeActivationCodeList(q)
      return { rows: Array.isArray(reply.data) ? reply.data : [], total: NaN }
    }
    const reply = await apiCouponVerifyRecords(q)
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
  })

  const page = usePagedFirstLoad(paged, async () => {
    if (await checkLogin()) await paged.reload()
  })

  function chooseTab(index: number) {
    if (index === tabIndex.value) return
    tabIndex.value = index
    // Over the failed state the other tab loads through the first load again.
    void (page.state.value === 'failed' ? page.again() : paged.reload())
  }

  return { tabIndex, chooseTab, page, ...paged }
}
