// The order details' state: the order, its pay countdown and the entry codes fetched
// every 10 s while the entry window is open. Both timers stop when the page hides or
// goes away. Showing the page again fetches the codes at once and restarts their
// refresh, so a code on screen is never older than 10 s (a gate refuses an old one).
import { onScopeDispose, ref } from 'vue'
import { apiStadiumGetReservationByOrderNo } from '@/api/stadium'
import type { PassCodeItem } from '@/api/types/user'
import { PAY_EXPIRED, usePayCountdown } from '@/composables/usePayCountdown'
import { usePageLoad } from '@/composables/usePageLoad'
import type { VenueBookingOrder } from '@/api/types/venue'
import { apiUserGetPassCode } from '@/api/user'
import { onHide, onShow, onUnload } from '@/platform/navigation'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'

const log = createLogger('venueOrderDetails')

export const ENTRY_CODE_MS = 10000

/** Loads one order once and runs its two timers. */
export function useVenueOrderDetails() {
  const order = ref<VenueBookingOrder | null>(null)
  const codes = ref<PassCodeItem[]>([])
  // Stands still once hidden: the page is opened anew to count again.
  const countdown = usePayCountdown({ resumeOnShow: false })
  let codeTimer: ReturnType<typeof setInterval> | null = null
  // An order that arrives while the page is hidden or gone starts no timer.
  let hidden = false
  let gone = false

  async function fetchCodes() {
    try {
      const reply = await apiUserGetPassCode()
      codes.value = Array.isArray(reply.data) ? reply.data : []
    } catch (error) {
      // The request layer showed why; the codes already shown stay and the timer goes on.
      logUnexpected(log, '入场码未刷新', error)
    }
  }

  function stopCodes() {
    if (codeTimer !== null) clearInterval(codeTimer)
    codeTimer = null
  }

  function startCodes() {
    stopCodes()
    void fetchCodes()
    codeTimer = setInterval(() => void fetchCodes(), ENTRY_CODE_MS)
  }

  function stopAll() {
    hidden = true
    stopCodes()
    countdown.stop()
  }

  let orderNo = ''
  // A failed request shows the failed state, whose retry asks again; no timer starts
  // before an order has come.
  const page = usePageLoad(async () => {
    const reply = await apiStadiumGetReservationByOrderNo({ orderNo })
    order.value = reply.data ?? null
    const o = order.value
    if (!o || hidden || gone) return
    if (o.accessStatus === 1) startCodes()
    if (o.expireTime) countdown.startForSeconds(o.autoCancelTime)
  })

  async function load(no: string) {
    orderNo = no
    await page.run()
  }

  const leave = () => {
    gone = true
    stopAll()
  }
  onShow(() => {
    hidden = false
    if (!gone && order.value?.accessStatus === 1) startCodes()
  })
  onHide(stopAll)
  onUnload(leave)
  onScopeDispose(leave)

  /** The countdown text; "已过期" until it has started with time left. */
  const countdownText = () => countdown.text.value || PAY_EXPIRED

  return { order, page, codes, countdownText, load, stopAll, running: () => codeTimer !== null || countdown.running.value }
}
