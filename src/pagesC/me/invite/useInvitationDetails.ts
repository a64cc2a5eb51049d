// The invitation page: with an order number the inviter picks how many teammates and
// sends a batch into a chat; with a batch code the invitee sees the booking and accepts.
import { computed, ref } from 'vue'
import { apiInfraConfigConfigKey } from '@/api/infra'
import {
  apiStadiumAcceptInviteByBatch,
  apiStadiumCreateInviteBatch,
  apiStadiumGetInviteBatchInfo,
  apiStadiumGetReservationByOrderNo,
} from '@/api/stadium'
import type { InviteBatch, VenueBookingOrder } from '@/api/types/venue'
import { usePageLoad } from '@/composables/usePageLoad'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { miniProgramCard, shareToChat, type ShareContent } from '@/platform/share'
import { usePersistCommon } from '@/stores/persistCommon'
import { logUnexpected } from '@/utils/request'
import { acceptBlocked, countOf, invitationPath } from './inviteRules'
import { recordOf } from '@/utils/replyShape'

const log = createLogger('invitation')

const SHARE_TITLE = '分享邀请'
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** Of a created batch, the card to share; null when the reply names no batch. */
function shareContentOf(batch: InviteBatch | null | undefined): ShareContent | null {
  const code = text(batch?.batchCode)
  if (!code) return null
  return { title: SHARE_TITLE, path: invitationPath(code), imageUrl: text(batch?.stadiumInfo?.showImage) }
}

/** State and actions of the invitation page for its query (`orderNo` or `batchCode`). */
export function useInvitationDetails(query: { orderNo?: string; batchCode?: string }) {
  const orderNo = query.orderNo ?? ''
  const batchCode = query.batchCode ?? ''
  const mode: 'order' | 'batch' = orderNo ? 'order' : 'batch'
  const user = usePersistCommon()

  const order = ref<VenueBookingOrder | null>(null)
  const batch = ref<InviteBatch | null>(null)
  const rules = ref('')
  const inviteCount = ref(0)
  const mostInvites = ref(0)
  const accepting = ref(false)
  // Accepted on this page: the batch is public and does not say who is looking at it.
  const accepted = ref(false)
  const sending = ref(false)

  // What the box shows, the same way for an order and a batch.
  const booking = computed<InviteBatch>(() => (mode === 'order' ? (order.value ?? {}) : (batch.value ?? {})))
  const inviter = computed(() =>
    mode === 'order'
      ? { name: text(user.userInfo?.userName), avatar: text(user.userInfo?.avatar) }
      : { name: text(batch.value?.inviterUserName), avatar: text(batch.value?.inviterUserAvatar) },
  )

  async function loadRules() {
    try {
      rules.value = text((await apiInfraConfigConfigKey('stadium_invite_rules')).data)
    } catch (e) {
      logUnexpected(log, '邀请规则未加载', e)
    }
  }

  const page = usePageLoad(async () => {
    if (mode === 'order') {
      const reply = await apiStadiumGetReservationByOrderNo({ orderNo })
      const o = recordOf<NonNullable<typeof reply.data>>(reply.data, 'booking')
      order.value = o
      mostInvites.value = countOf(o.inviteCount)
      inviteCount.value = mostInvites.value
    } else {
      const reply = await apiStadiumGetInviteBatchInfo({ batchCode })
      batch.value = recordOf<NonNullable<typeof reply.data>>(reply.data, 'invitation batch')
    }
  })

  /** The stepper's plus at the most the booking takes. */
  function atMost() {
    showToast({ title: `最多支持邀请${mostInvites.value}人`, icon: 'none' })
  }

  async function createBatch(): Promise<ShareContent | null> {
    try {
      const reply = await apiStadiumCreateInviteBatch({ orderNo, inviteCount: inviteCount.value })
      return shareContentOf(reply.data)
    } catch (e) {
      logUnexpected(log, '邀请未创建', e)
      return null
    }
  }

  // Every send makes a new batch; taps while one is on its way are ignored.
  async function send() {
    if (sending.value || mode !== 'order') return
    sending.value = true
    try {
      const content = await createBatch()
      if (!content) return
      const outcome = await shareToChat(miniProgramCard(content))
      if (outcome === 'success') showToast({ title: '分享成功', icon: 'success' })
    } finally {
      sending.value = false
    }
  }

  async function accept() {
    if (accepting.value || mode !== 'batch' || blocked.value) return
    accepting.value = true
    try {
      await apiStadiumAcceptInviteByBatch({ batchCode })
    } catch (e) {
      logUnexpected(log, '邀请未接受', e)
      accepting.value = false
      return
    }
    accepted.value = true
    accepting.value = false
    showToast({ title: '接受成功', icon: 'success' })
    // The count on screen takes the new teammate in.
    await page.run()
  }

  const blocked = computed(() => (mode === 'batch' ? acceptBlocked(booking.value, accepted.value) : null))

  /**
   * The answer to the host's share menu. An inviter's share sends a new batch as the
   * button does; an invitee passes on the batch they were sent, without asking anything.
   */
  function shareAnswer() {
    if (mode === 'order') return { path: '/pagesC/me/invitationDetails', content: createBatch() }
    return {
      path: '/pagesC/me/invitationDetails',
      content: Promise.resolve(shareContentOf({ stadiumInfo: batch.value?.stadiumInfo, batchCode })),
    }
  }

  return {
    mode,
    booking,
    inviter,
    rules,
    inviteCount,
    mostInvites,
    accepting,
    accepted,
    blocked,
    sending,
    page,
    loadRules,
    atMost,
    send,
    accept,
    shareAnswer,
  }
}
