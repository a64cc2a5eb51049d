// The goods order confirmation: the preview handed over through `goods`, the delivery
// kind of a points order, the default address, the coupon and its price, and the order
// creation that opens the unified payment page. One order per confirmation: once it is
// created, a further tap opens its payment again.
import { computed, ref } from 'vue'
import { apiAddressDefaultAddress } from '@/api/address'
import { apiCouponAvailable } from '@/api/coupon'
import { apiTradeOrderCreateOrderByCart, apiTradeOrderCreateOrderBySku } from '@/api/trade'
import type { UserCoupon } from '@/api/types/coupon'
import type { DeliveryAddress } from '@/api/types/shop'
import { showToast } from '@/platform/feedback'
import { pageUrl } from '@/platform/navigation'
import { useGoods, type GoodsOrderInfo } from '@/stores/goods'
import { applyCouponDiscount, couponDiscountOf, couponRefusal } from '@/rules/couponDiscount'
import { gotoPage } from '@/utils/pageOpening'
import { readMoney, readPoints } from '@/utils/money'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'

const log = createLogger('useGoodOrder')

/** A reply that names no order: made or not, the user finds it among the orders. */
const ORDER_UNREADABLE = '下单结果异常，请到我的订单查看'

const SHOP_COUPON = 6

const noOf = (data: unknown) => {
  const no = typeof data === 'object' && data !== null ? (data as { no?: unknown }).no : undefined
  return typeof no === 'string' ? no.trim() : ''
}

const finite = (v: unknown) => {
  const n = typeof v === 'string' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** The confirmation page's state; the preview is read from the store once, here. */
export function useGoodOrder() {
  const store = useGoods()
  const preview = ref<GoodsOrderInfo>(JSON.parse(JSON.stringify(store.orderInfo ?? {})) as GoodsOrderInfo)
  const delivery = ref<'1' | '2'>('1')
  const address = ref<DeliveryAddress | null>(null)
  const coupons = ref<UserCoupon[]>([])
  const chosen = ref<UserCoupon | undefined>()
  const panelOpen = ref(false)
  const submitting = ref(false)
  // The number of the order this page created, so that a second tap pays it instead.
  const createdNo = ref('')

  const groups = computed(() => preview.value.cartRespVOList ?? [])
  const firstGroup = computed(() => groups.value[0])
  const firstLine = computed(() => firstGroup.value?.cartInfoRespVOList?.[0])
  const isPoints = computed(() => (readPoints(preview.value.totalPoint) ?? 0) > 0)
  const base = computed(() => readMoney(preview.value.totalPrice) ?? 0)
  // A preview whose amount or points cannot be read is offered to no one.
  const readable = computed(
    () =>
      readMoney(preview.value.totalPrice ?? 0) !== null && readPoints(preview.value.totalPoint ?? 0) !== null,
  )
  const product = computed(() => ({ kind: 'goods' as const, firstLine: firstLine.value }))
  const priceAfter = computed(() => applyCouponDiscount(base.value, chosen.value, product.value))
  /** Why a coupon cannot be chosen on this order; "" when it can. */
  const refusal = (c: UserCoupon) => couponRefusal(base.value, c, product.value)
  const discount = computed(() => (chosen.value ? couponDiscountOf(base.value, priceAfter.value) : 0))

  async function loadAddress() {
    try {
      const reply = await apiAddressDefaultAddress()
      address.value = reply.data && typeof reply.data === 'object' ? reply.data : null
    } catch {
      // The request layer has said why; the address shown stays.
    }
  }

  async function loadCoupons() {
    const shopId = firstGroup.value?.shopId
    if (shopId === undefined || shopId === null) return
    try {
      const reply = await apiCouponAvailable({
        type: SHOP_COUPON,
        shopId,
        originPrice: preview.value.totalPrice,
      })
      coupons.value = Array.isArray(reply.data) ? reply.data : []
    } catch (error) {
      log.info('获取优惠券列表失败:', error)
    }
  }

  /** The panel opens at once and shows the previous list until the new one comes. */
  function openPanel() {
    panelOpen.value = true
    void loadCoupons()
  }

  function chooseCoupon(coupon: UserCoupon | null | undefined) {
    if (coupon && refusal(coupon)) return
    chosen.value = coupon ?? undefined
    panelOpen.value = false
  }

  const addressId = () =>
    address.value?.id !== undefined && address.value.id !== '' ? { addressId: address.value.id } : {}

  async function create(): Promise<string> {
    const couponId = chosen.value?.id ?? ''
    if (preview.value.orderType === 'cart') {
      const cartIdList = groups.value.flatMap((g) => (g.cartInfoRespVOList ?? []).map((l) => l.id ?? ''))
      return noOf((await apiTradeOrderCreateOrderByCart({ cartIdList, ...addressId(), couponId })).data)
    }
    const reply = await apiTradeOrderCreateOrderBySku({
      skuId: firstLine.value?.skuId ?? '',
      count: finite(firstLine.value?.count),
      ...addressId(),
      invitationCode: preview.value.invitationCode ?? '',
      deliveryType: delivery.value,
      couponId,
    })
    return noOf(reply.data)
  }

  async function submit() {
    if (submitting.value || !readable.value) return
    if (createdNo.value) {
      await gotoPage(pageUrl('/pagesA/payPage/goodsPay', { no: createdNo.value }))
      return
    }
    submitting.value = true
    try {
      const no = await create()
      if (!no) {
        // Made or not, the reply names no order to pay: the order list will show it.
        showToast({ title: ORDER_UNREADABLE, icon: 'none', duration: 3000 })
        return
      }
      createdNo.value = no
      store.setSelectedGoods([])
      await gotoPage(pageUrl('/pagesA/payPage/goodsPay', { no }))
    } catch (error) {
      // Not created: the request layer has said why; the page and the bag selection stay.
      logUnexpected(log, '订单未创建', error)
    } finally {
      submitting.value = false
    }
  }

  return {
    preview,
    delivery,
    address,
    coupons,
    chosen,
    panelOpen,
    submitting,
    groups,
    firstGroup,
    isPoints,
    base,
    readable,
    priceAfter,
    discount,
    loadAddress,
    loadCoupons,
    openPanel,
    chooseCoupon,
    refusal,
    submit,
  }
}
