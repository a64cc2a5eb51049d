// One goods order as its details show it: loaded when the page is first drawn, again
// 800 ms after an action that went through. The merchant's view is asked for by the
// address and granted only to a user who may redeem pick-up codes.
import { computed, ref } from 'vue'
import { apiTradeActivationCodeScanPermission, apiTradeOrderInfo } from '@/api/trade'
import type { GoodsOrder } from '@/api/types/shop'
import { useGoodsOrderActions } from '@/components/goodsOrder/useGoodsOrderActions'
import { usePageLoad } from '@/composables/usePageLoad'
import { createLogger } from '@/platform/log'
import { usePersistCommon } from '@/stores/persistCommon'
import { logUnexpected } from '@/utils/request'
import { UNREADABLE_AMOUNT } from '@/utils/money'
import { detailButtons, merchantViewAllowed, orderFiguresReadable } from './orderDetailsRules'

const log = createLogger('goodOrderDetails')

/**
 * The values are address texts, so `isShop` is compared with 'true' and not used as a boolean.
 */
export interface DetailsQuery {
  no?: string
  type?: string
  pageType?: string
  isShop?: string
}

export function useGoodOrderDetails() {
  const common = usePersistCommon()
  const query = ref<DetailsQuery>({})
  const order = ref<GoodsOrder | null>(null)
  const merchant = ref(false)
  const pickupIndex = ref(0)

  const pageType = computed(() => query.value.pageType ?? '')
  const buttons = computed(() => detailButtons(order.value, pageType.value, merchant.value))

  async function decideView() {
    if (query.value.isShop !== 'true') return (merchant.value = false)
    const isMerchant = common.userInfo?.isMerchant
    if (merchantViewAllowed('true', isMerchant, false)) return (merchant.value = true)
    try {
      const reply = await apiTradeActivationCodeScanPermission()
      merchant.value = merchantViewAllowed('true', isMerchant, reply.data)
    } catch (error) {
      logUnexpected(log, 'scan permission unknown', error)
      merchant.value = false
    }
  }

  const page = usePageLoad(async () => {
    const [reply] = await Promise.all([
      apiTradeOrderInfo({ no: query.value.no ?? '', type: query.value.type ?? '' }),
      decideView(),
    ])
    order.value = typeof reply.data === 'object' && reply.data !== null ? reply.data : null
    if (!order.value) throw new Error('order unreadable')
    if (!orderFiguresReadable(order.value)) throw new Error(UNREADABLE_AMOUNT)
  })

  async function reload() {
    try {
      const reply = await apiTradeOrderInfo({ no: query.value.no ?? '', type: query.value.type ?? '' })
      // A reply without an order, or with figures that cannot be read, keeps the order shown.
      if (typeof reply.data === 'object' && reply.data !== null && orderFiguresReadable(reply.data))
        order.value = reply.data
    } catch (error) {
      logUnexpected(log, 'order did not reload', error)
    }
  }

  const actions = useGoodsOrderActions({
    order: () => order.value ?? undefined,
    merchant: () => merchant.value,
    groups: () => order.value?.spuList,
    reload: () => void reload(),
  })

  function open(q: DetailsQuery) {
    query.value = q
    void page.run()
  }

  return { query, order, merchant, pageType, pickupIndex, buttons, page, actions, open }
}
