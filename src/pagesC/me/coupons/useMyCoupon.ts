// The coupon list under its status tabs, and using a coupon: a merchant-scanned one
// (type 3) shows a QR code made from the device position and a fresh token, a shop
// coupon leads to the shops and any other to the venues.
import { reactive, ref } from 'vue'
import { apiCouponPage, apiCouponQrcode } from '@/api/coupon'
import type { CouponStatus, UserCoupon } from '@/api/types/coupon'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { LocationFailure } from '@/platform/location'
import { createLogger } from '@/platform/log'
import { useOrder } from '@/stores/order'
import { gotoPage } from '@/utils/pageOpening'
import { askPosition, offerPositionRetry } from '@/composables/devicePosition'
import { logUnexpected } from '@/utils/request'
import { couponQrText } from './couponQr'

const log = createLogger('myCoupon')

export const couponTabs: ReadonlyArray<{ text: string; value: CouponStatus }> = [
  { text: '未使用', value: 0 },
  { text: '已使用', value: 1 },
  { text: '已过期', value: 2 },
]

export const SHOP_LIST = '/pagesA/shop/onlineShop'
export const VENUE_LIST = '/pagesA/stadium/list'
export const detailUrl = (id: unknown) =>
  `/pagesC/me/couponDetail?couponId=${encodeURIComponent(String(id ?? ''))}`

export function useMyCoupon() {
  const order = useOrder()
  const tabIndex = ref(0)

  const paged = usePagedList<UserCoupon>(async (q) => {
    const reply = await apiCouponPage({ ...q, status: couponTabs[tabIndex.value]?.value ?? 0 })
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
  }, 10)

  const first = usePagedFirstLoad(paged)

  /** Also on the tab already chosen: the list starts again from page 1, rows kept until it comes. */
  function chooseTab(index: number) {
    tabIndex.value = index
    void first.again()
  }

  const qr = reactive({ shown: false, text: '', title: '' })
  // One code at a time: taps while a position and token are being fetched are ignored.
  const making = ref(false)

  /** Opens the code of one coupon; why not, when no position came. */
  async function makeQr(
    coupon: UserCoupon,
    id: NonNullable<UserCoupon['id']>,
  ): Promise<LocationFailure | null> {
    // A fresh fix for every code: the merchant's check relies on where the holder is now.
    const position = await askPosition({ maxAgeMs: 0 })
    if (typeof position === 'string') return position
    let token: string
    try {
      token = (await apiCouponQrcode({ couponId: id })).msg
    } catch (error) {
      logUnexpected(log, '优惠券二维码未生成', error)
      return null
    }
    qr.text = couponQrText(position, token)
    qr.title = coupon.name ?? ''
    qr.shown = true
    return null
  }

  async function showQr(coupon: UserCoupon) {
    if (making.value || coupon.id === undefined || coupon.id === null) return
    making.value = true
    showLoading('加载中')
    let failure: LocationFailure | null = null
    try {
      failure = await makeQr(coupon, coupon.id)
    } finally {
      hideLoading()
      making.value = false
    }
    if (failure && (await offerPositionRetry(failure, '生成优惠券二维码'))) await showQr(coupon)
  }

  function closeQr() {
    qr.shown = false
    qr.text = ''
    qr.title = ''
  }

  /** A tap on a card, anywhere but its details link. */
  async function useCoupon(coupon: UserCoupon) {
    order.setUseCouponInfo(coupon)
    if (coupon.type === 3) await showQr(coupon)
    else await gotoPage(coupon.type === 6 ? SHOP_LIST : VENUE_LIST)
  }

  return { tabIndex, chooseTab, first, qr, making, useCoupon, closeQr, ...paged }
}
