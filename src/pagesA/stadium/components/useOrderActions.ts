// What the venue order card and the order details both do with one order: contact the
// venue, hand it to the payment page, and ask what a cancellation costs.
import { ref } from 'vue'
import { apiStadiumCancelReservation, apiStadiumGetCancelReservationFee } from '@/api/stadium'
import type { CancelFeeInfo, VenueBookingOrder } from '@/api/types/venue'
import { redirectTo } from '@/platform/navigation'
import { useOrder } from '@/stores/order'
import { callPhone } from '@/utils/commonFn'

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
    if (busy.value || !o) return
    busy.value = true
    store.setPayInfo({ totalPrice: o.actualPrice ?? '', orderNo: o.orderNo ?? '', type: 'stadium' })
    try {
      await redirectTo('/pagesA/payPage/payPage')
    } catch (error) {
      busy.value = false
      throw error
    }
  }

  /** The fee of a cancellation, each figure 0 when missing; undefined when the request failed. */
  async function askFee(): Promise<Required<CancelFeeInfo> | undefined> {
    const o = order()
    if (busy.value || !o?.orderNo) return undefined
    busy.value = true
    try {
      const reply = await apiStadiumGetCancelReservationFee({ orderNo: o.orderNo })
      const d = reply.data ?? {}
      return {
        refundFormalityPrice: d.refundFormalityPrice ?? 0,
        refundPrice: d.refundPrice ?? 0,
        refundFormalityRatio: d.refundFormalityRatio ?? 0,
      }
    } catch (error) {
      // The request layer showed why; no dialog opens.
      void error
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
