// One coupon the user holds, loaded once when the page opens. Until it has come (and
// after a failed load) the page shows its frame without a record.
import { computed, ref } from 'vue'
import { apiCoupon } from '@/api/coupon'
import type { UserCoupon } from '@/api/types/coupon'
import { createLogger } from '@/platform/log'
import { isUserRecord } from '@/stores/persistCommon'
import { gotoPage } from '@/utils/pageOpening'
import { termsOfCoupon } from '@/rules/couponText'
import { logUnexpected } from '@/utils/request'

const log = createLogger('couponDetail')

export const giftUrl = (couponId: string) =>
  `/pagesB/message/addShareUser?cardId=${encodeURIComponent(couponId)}&type=transferCoupon`

export function useCouponDetail() {
  const couponId = ref('')
  const coupon = ref<UserCoupon | null>(null)
  const failed = ref(false)

  async function load(id: string) {
    couponId.value = id
    failed.value = false
    // No coupon named: nothing to ask for; the empty frame stays.
    if (!id) return
    try {
      const data = (await apiCoupon(id)).data
      // A coupon that did not come is a failed load, not an empty coupon.
      if (!isUserRecord(data)) throw new Error('coupon cannot be read')
      coupon.value = data
    } catch (error) {
      failed.value = true
      logUnexpected(log, '优惠券未加载', error)
    }
  }

  const terms = computed(() => (coupon.value ? termsOfCoupon(coupon.value) : null))
  const giftFrom = computed(() => {
    const name = coupon.value?.giftFromUserName
    return typeof name === 'string' ? name : ''
  })
  const giftTime = computed(() => coupon.value?.giftTime ?? '')
  const canGive = computed(
    () =>
      !!coupon.value &&
      Number(coupon.value.templateGiftAllowed) === 1 &&
      Number(coupon.value.giftCount) === 0,
  )

  const give = () => gotoPage(giftUrl(couponId.value))

  return { couponId, coupon, failed, terms, giftFrom, giftTime, canGive, load, give }
}
