// Daily benefits: the offers in a paged list; a claim reloads the list from page 1 in
// place, so the button and the count show the server's figures.
import { ref } from 'vue'
import { apiBenefitPageBenefit, apiBenefitReceivedBenefit } from '@/api/benefit'
import type { DailyBenefit } from '@/api/types/benefit'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'

const log = createLogger('benefit')

export function useBenefits() {
  const paged = usePagedList<DailyBenefit>(async ({ pageNum, pageSize }) => {
    const reply = await apiBenefitPageBenefit({ pageNum, pageSize })
    const list = reply.data?.list
    // A reply without its list is a failed page, never an empty one.
    if (!Array.isArray(list)) throw new Error('benefits reply has no list')
    return { rows: list, total: Number(reply.data?.total ?? NaN) }
  }, 10)
  const page = usePagedFirstLoad(paged)
  /** The offer whose claim is on its way; taps meanwhile send nothing. */
  const claiming = ref<DailyBenefit['id'] | null>(null)

  async function claim(offer: DailyBenefit) {
    if (offer.isReceived === true || claiming.value !== null) return
    claiming.value = offer.id ?? null
    try {
      await apiBenefitReceivedBenefit({ benefitId: offer.id })
    } catch (e) {
      logUnexpected(log, '福利未领取', e)
      return
    } finally {
      claiming.value = null
    }
    showToast({ title: '领取成功', icon: 'success' })
    void paged.onRefresh()
  }

  return { page, claim, claiming, ...paged }
}
