// One invitation batch with its teammates; the inviter may remove one while it is open.
import { computed, ref } from 'vue'
import { apiStadiumGetInviteBatchInfo, apiStadiumRemoveInvite } from '@/api/stadium'
import type { InviteBatch } from '@/api/types/venue'
import { usePageLoad } from '@/composables/usePageLoad'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'
import { canRemove, countOf } from './inviteRules'
import { recordOf } from '@/utils/replyShape'

const log = createLogger('inviteBatch')

/** `tab` is the address's text: "0" from "我的邀请", "1" from "被邀请卡"; missing counts as "0". */
export function useInvitationCardDetails(query: { batchCode?: string; tab?: string }) {
  const batchCode = query.batchCode ?? ''
  const tab = query.tab ?? '0'
  const batch = ref<InviteBatch>({})
  // The teammate chosen for removal, kept from the tap to the dialog's answer.
  const chosen = ref<number | string | null>(null)
  const removing = ref(false)

  const page = usePageLoad(async () => {
    const reply = await apiStadiumGetInviteBatchInfo({ batchCode })
    batch.value = recordOf<NonNullable<typeof reply.data>>(reply.data, 'invitation batch')
  })

  const removable = computed(() => canRemove(tab, batch.value.status))
  const members = computed(() => (Array.isArray(batch.value.inviteList) ? batch.value.inviteList : []))
  const peopleTitle = computed(() => `参与人员（${countOf(batch.value.acceptedCount) + 1}）`)

  function choose(inviteId: number | string | undefined) {
    chosen.value = inviteId ?? null
  }

  // The dialog answers confirm and then cancel at once: the id is taken before the
  // cancel clears it.
  async function confirmRemove() {
    const inviteId = chosen.value
    if (inviteId === null || removing.value) return
    removing.value = true
    try {
      await apiStadiumRemoveInvite({ inviteId })
    } catch (e) {
      logUnexpected(log, '队友未移除', e)
      return
    } finally {
      removing.value = false
    }
    await page.run()
    showToast({ title: '移除成功', icon: 'success' })
  }

  const cancelRemove = () => (chosen.value = null)

  return { batch, members, removable, peopleTitle, page, removing, choose, confirmRemove, cancelRemove }
}
