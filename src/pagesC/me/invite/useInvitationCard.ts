// The invitation cards: the batches the user sent and the invitations received, by tab.
import { ref } from 'vue'
import { apiStadiumPageAcceptedInvites, apiStadiumPageMyInvites } from '@/api/stadium'
import type { InviteBatch } from '@/api/types/venue'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { gotoPage } from '@/utils/pageOpening'
import { batchDetailsUrl } from './inviteRules'

export function useInvitationCard() {
  const tab = ref(0)
  const paged = usePagedList<InviteBatch>(async (q) => {
    const reply = await (tab.value === 1 ? apiStadiumPageAcceptedInvites(q) : apiStadiumPageMyInvites(q))
    // Only a short page ends the list.
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number.NaN }
  }, 10)

  const page = usePagedFirstLoad(paged)

  function chooseTab(index: number) {
    if (index === tab.value) return
    tab.value = index
    // Over the failed state the other tab loads through the first load again.
    void (page.state.value === 'failed' ? page.again() : paged.reload())
  }

  /** A card opens its batch, telling the detail which tab it came from. */
  function openBatch(row: InviteBatch) {
    void gotoPage(batchDetailsUrl(typeof row.batchCode === 'string' ? row.batchCode : '', tab.value))
  }

  return { tab, page, chooseTab, openBatch, ...paged }
}
