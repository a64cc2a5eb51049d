// The order details' state: the order, its pay countdown and the entry codes fetched
// every 10 s while the entry window is open. Both timers stop when the page hides or
// goes away and are not started again by showing it: the page is opened anew for that.
import { onScopeDispose, ref } from 'vue'
import { apiStadiumGetReservationByOrderNo } from '@/api/stadium'
import type { PassCodeItem } from '@/api/types/user'
import { PAY_EXPIRED, usePayCountdown } from '@/composables/usePayCountdown'
import type { VenueBookingOrder } from '@/api/types/venue'
import { apiUserGetPassCode } from '@/api/user'
import { onHide, onUnload } from '@/platform/navigation'

export const ENTRY_CODE_MS = 10000

/** Loads one order once and runs its two timers. */
export function useVenueOrderDetails() {
  const order = ref<VenueBookingOrder | null>(null)
  // Whether the order request has answered, so that an unknown order shows the empty
  // state and a loading one shows nothing yet.
  const settled = ref(false)
  const codes = ref<PassCodeItem[]>([])
  // Stands still once hidden: the page is opened anew to count again.
  const countdown = usePayCountdown({ resumeOnShow: false })
  let codeTimer: ReturnType<typeof setInterval> | null = null
  // Set once the page has hidden or gone: an order that arrives after that starts no timer.
  let stopped = false

  async function fetchCodes() {
    try {
      const reply = await apiUserGetPassCode()
      codes.value = Array.isArray(reply.data) ? reply.data : []
    } catch (error) {
      // The request layer showed why; the codes already shown stay and the timer goes on.
      void error
    }
  }

  function stopCodes() {
    if (codeTimer !== null) clearInterval(codeTimer)
    codeTimer = null
  }

  function stopAll() {
    stopped = true
    stopCodes()
    countdown.stop()
  }

  async function load(orderNo: string) {
    try {
      const reply = await apiStadiumGetReservationByOrderNo({ orderNo })
      order.value = reply.data ?? null
    } catch (error) {
      // The request layer showed why; the page shows the empty state and starts no timer.
      void error
      return
    } finally {
      settled.value = true
    }
    const o = order.value
    if (!o || stopped) return
    if (o.accessStatus === 1) {
      void fetchCodes()
      codeTimer = setInterval(() => void fetchCodes(), ENTRY_CODE_MS)
    }
    if (o.expireTime) countdown.startForSeconds(o.autoCancelTime)
  }

  onHide(stopAll)
  onUnload(stopAll)
  onScopeDispose(stopAll)

  /** The countdown text; "已过期" until it has started with time left. */
  const countdownText = () => countdown.text.value || PAY_EXPIRED

  return { order, settled, codes, countdownText, load, stopAll, running: () => codeTimer !== null || countdown.running.value }
}
