// Records handed between the venue, payment, coupon and verification pages. Persisted,
// so a page opened after a restart still finds what the page before it left.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { CouponInfo, PayInfo, UseCouponInfo, VenueOrderInfo } from './types'

export const useOrder = defineStore(
  'order',
  () => {
    const venueOrderInfo = ref<VenueOrderInfo>({})
    const payInfo = ref<PayInfo>({ totalPrice: '', orderNo: '', type: '' })
    const couponInfo = ref<CouponInfo>({})
    const useCouponInfo = ref<UseCouponInfo>({})

    function setVenueOrderInfo(value: VenueOrderInfo) {
      venueOrderInfo.value = value
    }
    function setPayInfo(value: PayInfo) {
      payInfo.value = value
    }
    function setCouponInfo(value: CouponInfo) {
      couponInfo.value = value
    }
    function setUseCouponInfo(value: UseCouponInfo) {
      useCouponInfo.value = value
    }

    return {
      venueOrderInfo,
      payInfo,
      couponInfo,
      useCouponInfo,
      setVenueOrderInfo,
      setPayInfo,
      setCouponInfo,
      setUseCouponInfo,
    }
  },
  { persist: true },
)
