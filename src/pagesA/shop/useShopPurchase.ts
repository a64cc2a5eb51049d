// Buying in one shop, as the goods page and the shop page do it: the shop's cart lines
// (badge, bar and one-shop bag), the open chooser and bag, an add to the cart, and the
// hand-over of a preview to the order confirmation, by one variant or by cart lines.
import { ref } from 'vue'
import {
  apiTradeCartAdd,
  apiTradeCartListByShop,
  apiTradeOrderConfirmOrderByCart,
  apiTradeOrderConfirmOrderBySku,
} from '@/api/trade'
import type { CartItem } from '@/api/types/shop'
import { showToast } from '@/platform/feedback'
import type { Logger } from '@/platform/log'
import { useGoods, type GoodsOrderInfo } from '@/stores/goods'
import { gotoPage } from '@/utils/pageOpening'
import { logUnexpected } from '@/utils/request'
import type { ChosenVariant } from './components/useSpecChooser'

export interface ShopPurchaseOptions {
  /** The shop whose cart lines are shown; without one nothing is asked. */
  shopId: () => string | number | null | undefined
  /** The shop an add to the cart names, where the page names one. */
  addsToShop?: () => number
  log: Logger
}

export function useShopPurchase({ shopId, addsToShop, log }: ShopPurchaseOptions) {
  const store = useGoods()
  const lines = ref<CartItem[]>([])
  const chooserOpen = ref(false)
  const bagOpen = ref(false)
  const busy = ref(false)
  let linesSeq = 0

  async function loadLines() {
    const id = shopId()
    if (id === undefined || id === null || id === '') return
    const seq = ++linesSeq
    try {
      const reply = await apiTradeCartListByShop(id)
      // The last reply to arrive wins only when it answers the last ask.
      if (seq === linesSeq) lines.value = Array.isArray(reply.data) ? reply.data : []
    } catch (error) {
      // The lines keep what they showed.
      logUnexpected(log, 'cart lines did not load', error)
    }
  }

  // One add at a time: a tap while one is on its way would put the pieces in twice.
  let adding = false
  async function addCart({ priceInfo, quantity }: ChosenVariant) {
    if (adding) return
    adding = true
    const sku = { skuId: Number(priceInfo.id), count: quantity }
    try {
      await apiTradeCartAdd(addsToShop ? { shopId: addsToShop(), ...sku } : sku)
    } catch (error) {
      logUnexpected(log, 'not added', error)
      return
    } finally {
      adding = false
    }
    void loadLines()
    showToast({ title: '加入购物车成功', icon: 'none' })
  }

  // A preview holds off further taps until it has answered; without one the page stays.
  async function confirm(ask: () => Promise<GoodsOrderInfo | undefined | null>, orderType: 'good' | 'cart') {
    if (busy.value) return
    busy.value = true
    try {
      const preview = await ask()
      store.setOrderInfo({ ...(preview ?? {}), orderType })
      await gotoPage('/pagesA/shop/goodOrder')
    } catch (error) {
      logUnexpected(log, 'no preview', error)
    } finally {
      busy.value = false
    }
  }

  const buyNow = ({ priceInfo, quantity }: ChosenVariant) =>
    confirm(
      async () =>
        (await apiTradeOrderConfirmOrderBySku({ skuId: Number(priceInfo.id), count: quantity })).data,
      'good',
    )

  function checkout(chosen: CartItem[]) {
    if (chosen.length === 0) {
      showToast({ title: '请选择商品', icon: 'none' })
      return
    }
    return confirm(
      async () => (await apiTradeOrderConfirmOrderByCart(chosen.map((l) => l.id ?? ''))).data,
      'cart',
    )
  }

  /** The bag is made afresh from the cart of the moment it is opened. */
  function toggleBag() {
    lines.value = []
    bagOpen.value = !bagOpen.value
    void loadLines()
  }

  return { lines, chooserOpen, bagOpen, busy, loadLines, addCart, buyNow, checkout, toggleBag }
}
