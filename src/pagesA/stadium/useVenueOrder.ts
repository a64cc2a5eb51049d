// State of the order confirmation: the booking handed over by the venue page, the coupon
// sheet, the price after the chosen coupon and the submission.
import { computed, ref } from 'vue'
import { apiCouponAvailable } from '@/api/coupon'
import { apiStadiumCreateOrder } from '@/api/stadium'
import type { UserCoupon } from '@/api/types/coupon'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { useOrder } from '@/stores/order'
import type { VenueOrderInfo } from '@/stores/types'
import { applyCouponDiscount, couponDiscountOf, couponRefusal } from '@/rules/couponDiscount'
import { readMoney, UNREADABLE_AMOUNT } from '@/utils/money'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'

const log = createLogger('venueOrder')

const ORDER_UNREADABLE = '下单结果异常，请到我的订单查看'

/**
 * The order number and the amount to pay of a create-order reply, or the failure to show
 * when the reply cannot be read: no payment page opens without both.
 */
function readCreatedOrder(data: unknown): { orderNo: string; amount: number } | string {
  const d =
    typeof data === 'object' && data !== null ? (data as { orderNo?: unknown; actualPrice?: unknown }) : {}
  const orderNo = typeof d.orderNo === 'string' ? d.orderNo.trim() : ''
  if (!orderNo) return ORDER_UNREADABLE
  const amount = readMoney(d.actualPrice)
  return amount === null ? UNREADABLE_AMOUNT : { orderNo, amount }
}

const numberOr0 = (v: unknown) => readMoney(v) ?? 0

/** The confirmation page's state; the booking is read from the store once, here. */
export function useVenueOrder() {
  const store = useOrder()
  const info = ref<VenueOrderInfo>(JSON.parse(JSON.stringify(store.venueOrderInfo ?? {})) as VenueOrderInfo)
  const total = ref(0)
  const memberTotal = ref(0)
  const invitationCode = ref('')
  const coupons = ref<UserCoupon[]>([])
  const chosen = ref<UserCoupon | undefined>()
  const sheetOpen = ref(false)
  const submitting = ref(false)

  const slots = computed(() => info.value.currentSelect ?? [])
  const hasMemberPrice = computed(() => numberOr0(info.value.memberPrice) > 0)

  // A coupon that stacks works on the member total; any other on the full total.
  const baseFor = (c: UserCoupon | undefined) =>
    memberTotal.value > 0 && c?.templateStackWithStadiumDiscount === 1 ? memberTotal.value : total.value
  const couponBase = computed(() => baseFor(chosen.value))
  const product = computed(() => ({ kind: 'venue' as const, firstSlot: slots.value[0] }))
  const priceAfter = computed(() => applyCouponDiscount(couponBase.value, chosen.value, product.value))
  /** Why a coupon cannot be chosen on this booking; "" when it can. */
  const refusal = (c: UserCoupon) => couponRefusal(baseFor(c), c, product.value)
  const discount = computed(() => (chosen.value ? couponDiscountOf(couponBase.value, priceAfter.value) : 0))

  /** Totals are read when the page shows; they do not change while it lives. */
  function readTotals() {
    total.value = numberOr0(info.value.totalPrice)
    memberTotal.value = numberOr0(info.value.memberPrice)
  }

  async function loadCoupons() {
    const first = slots.value[0]
    try {
      const reply = await apiCouponAvailable({
        type: 1,
        reservationType: info.value.currentType,
        stadiumId: info.value.id,
        reservationDate: first?.recordDate,
        reservationStartTime: first?.startTime,
        originPrice: total.value,
        memberPrice: memberTotal.value,
      })
      coupons.value = Array.isArray(reply.data) ? reply.data : []
    } catch (error) {
      // The request layer has said why (or opened the sign-in page); the sheet keeps
      // the coupons it had.
      logUnexpected(log, '优惠券未加载', error)
    }
  }

  /** The sheet opens at once; its coupons come when the server answers. */
  function openSheet() {
    sheetOpen.value = true
    void loadCoupons()
  }

  function chooseCoupon(coupon: UserCoupon | undefined) {
    if (coupon && refusal(coupon)) return
    chosen.value = coupon
    sheetOpen.value = false
  }

  async function submit() {
    if (submitting.value) return
    submitting.value = true
    try {
      const reply = await apiStadiumCreateOrder({
        stadiumId: info.value.id ?? '',
        invitationCode: invitationCode.value,
        stadiumRegionId: slots.value[0]?.stadiumRegionId ?? '',
        stadiumRegionRecordIds: slots.value.map((s) => s.id ?? ''),
        couponId: chosen.value?.id ?? '',
      })
      const created = readCreatedOrder(reply.data)
      if (typeof created === 'string') {
        showToast({ title: created, icon: 'none', duration: 3000 })
        return
      }
      store.setPayInfo({ totalPrice: created.amount, orderNo: created.orderNo, type: 'stadium' })
      await redirectTo('/pagesA/payPage/payPage')
    } catch (error) {
      // Not created: the request layer showed the server's reason and the user may try again.
      logUnexpected(log, '订单未创建', error)
    } finally {
      submitting.value = false
    }
  }

  return {
    info,
    slots,
    total,
    memberTotal,
    hasMemberPrice,
    invitationCode,
    coupons,
    chosen,
    sheetOpen,
    submitting,
    couponBase,
    priceAfter,
    discount,
    readTotals,
    loadCoupons,
    openSheet,
    chooseCoupon,
    refusal,
    submit,
  }
}
