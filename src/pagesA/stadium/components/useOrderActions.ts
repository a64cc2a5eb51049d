// What the venue order card and the order details both do with one order: contact the
// venue, hand it to the payment page, and ask what a cancellation costs.
import { ref } from 'vue'
import { apiStadiumCancelReservation, apiStadiumGetCancelReservationFee } from '@/api/stadium'
import type { CancelFeeInfo, VenueBookingOrder } from '@/api/types/venue'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { useOrder } from '@/stores/order'
import { callPhone } from '@/utils/permittedActions'
import { readMoney, UNREADABLE_AMOUNT } from '@/utils/money'

/** Status texts of `VenueBookingStatus`. */
export const venueStatusText: Record<number, string> = {
  0: '待支付',
  1: '已取消',
  2: '未使用',
  3: '已使用',
  4: '已完成',
  5: '已过期',
  6: '退款中',
}

/** A cancellation fee reply with each figure read (0 when missing), or null when one is unreadable. */
export function readCancelFee(data: unknown): Required<CancelFeeInfo> | null {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>
  const fee = readMoney(d.refundFormalityPrice ?? 0)
  const back = readMoney(d.refundPrice ?? 0)
  const ratio = d.refundFormalityRatio ?? 0
  const ratioOk = typeof ratio === 'number' && Number.isFinite(ratio) && ratio >= 0 && ratio <= 1
  if (fee === null || back === null || !ratioOk) return null
  return { refundFormalityPrice: fee, refundPrice: back, refundFormalityRatio: ratio }
}

/**
 * Actions on one venue order; each ignores taps while its own request runs. A cancel or a
 * hand-over that went through keeps them busy for good: the order has changed and the
 * page is about to be left or reloaded, so a late tap must not send again.
 */
export function useOrderActions(order: () => VenueBookingOrder | undefined) {
  const store = useOrder()
  const busy = ref(false)

  function contact() {
    void callPhone(order()?.stadiumInfo?.contactNumber ?? '')
  }

  /** Hands the amount still to pay to the venue payment page, which replaces this one. */
  async function payNow() {
    const o = order()
    // No payment page opens for an order without a number: it could pay nothing.
    if (busy.value || !o?.orderNo) return
    busy.value = true
    store.setPayInfo({ totalPrice: o.actualPrice ?? '', orderNo: o.orderNo, type: 'stadium' })
    try {
      await redirectTo('/pagesA/payPage/payPage')
    } catch (error) {
      busy.value = false
      throw error
    }
  }

  /**
   * The fee of a cancellation, each figure 0 when missing; undefined when the request
   * failed or a figure cannot be read (the user is not asked to agree to a broken amount).
   */
  async function askFee(): Promise<Required<CancelFeeInfo> | undefined> {
    const o = order()
    if (busy.value || !o?.orderNo) return undefined
    busy.value = true
    try {
      const reply = await apiStadiumGetCancelReservationFee({ orderNo: o.orderNo })
      const fee = readCancelFee(reply.data)
      if (!fee) showToast({ title: UNREADABLE_AMOUNT, icon: 'none', duration: 3000 })
      return fee ?? undefined
    } catch {
      // The request layer showed why; no dialog opens.
      return undefined
    } finally {
      busy.value = false
    }
  }

  /** Cancels the booking; true when the server did. */
  async function cancel(): Promise<boolean> {
    const o = order()
    if (busy.value || !o?.orderNo) return false
    busy.value = true
    try {
      await apiStadiumCancelReservation({ orderNo: o.orderNo })
      return true
    } catch {
      // The request layer showed the server's reason; nothing changes here.
      busy.value = false
      return false
    }
  }

  return { busy, contact, payNow, askFee, cancel }
}
