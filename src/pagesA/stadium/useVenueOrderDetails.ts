// The order details' state: the order, its pay countdown and the entry codes fetched
// every 10 s while the entry window is open. Both timers stop when the page hides or
// goes away. Showing the page again reads the pay deadline from the clock and fetches
// the codes at once, so neither the time left nor a code on screen is stale (a gate
// refuses a code older than 10 s).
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
import { recordOf } from '@/utils/replyShape'

const log = createLogger('venueOrderDetails')

const ENTRY_CODE_MS = 10000

/** Loads one order once and runs its two timers. */
export function useVenueOrderDetails() {
  const order = ref<VenueBookingOrder | null>(null)
  const codes = ref<PassCodeItem[]>([])
  // Shown and hidden with the page below, also where it is not a component's.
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
    countdown.pause()
  }

  let orderNo = ''
  // A failed request shows the failed state, whose retry asks again; no timer starts
  // before an order has come.
  const page = usePageLoad(async () => {
    const reply = await apiStadiumGetReservationByOrderNo({ orderNo })
    // No order is the empty state; an answer of another shape is a failed load.
    order.value = reply.data === null || reply.data === undefined ? null : recordOf(reply.data, 'order')
    const o = order.value
    if (!o || gone) return
    // The deadline is kept while hidden, so showing the page counts from it.
    if (o.expireTime) countdown.startForSeconds(o.autoCancelTime)
    if (hidden) return countdown.pause()
    if (o.accessStatus === 1) startCodes()
  })

  async function load(no: string) {
    orderNo = no
    await page.run()
  }

  const leave = () => {
    gone = true
    stopAll()
    countdown.stop()
  }
  onShow(() => {
    hidden = false
    if (gone) return
    countdown.resume()
    if (order.value?.accessStatus === 1) startCodes()
  })
  onHide(stopAll)
  onUnload(leave)
  onScopeDispose(leave)

  /** The countdown text; "已过期" until it has started with time left. */
  const countdownText = () => countdown.text.value || PAY_EXPIRED

  return {
    order,
    page,
    codes,
    countdownText,
    load,
    stopAll,
    running: () => codeTimer !== null || countdown.running.value,
  }
}
