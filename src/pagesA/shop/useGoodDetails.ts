// The goods page's state: the goods record (loaded on every show), this shop's cart
// lines for the badge and the one-shop bag, and the hand-over of a preview to the order
// confirmation, by one variant or by cart lines.
import { computed, ref } from 'vue'
import { apiProductSpuInfo } from '@/api/product'
import {
  apiTradeCartAdd,
  apiTradeCartListByShop,
  apiTradeOrderConfirmOrderByCart,
  apiTradeOrderConfirmOrderBySku,
} from '@/api/trade'
import type { CartItem, Spu } from '@/api/types/shop'
import { showToast } from '@/platform/feedback'
import { useGoods, type GoodsOrderInfo } from '@/stores/goods'
import { usePersistCommon } from '@/stores/persistCommon'
import { gotoPage } from '@/utils/commonFn'
import type { ChosenVariant } from './components/useSpecChooser'
import { pieceCount } from './shopRules'

const isRecord = (v: unknown): v is Spu => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The goods page's state and handlers. */
export function useGoodDetails() {
  const goods = ref<Spu | undefined>()
  const shopLines = ref<CartItem[]>([])
  const loading = ref(false)
  const loadFailed = ref(false)
  const chooserOpen = ref(false)
  const bagOpen = ref(false)
  const busy = ref(false)
  const store = useGoods()

  const onSale = computed(() => goods.value?.status === '1')
  const badge = computed(() => pieceCount(shopLines.value))
  let linesSeq = 0

  async function loadShopLines() {
    const shopId = goods.value?.shopId
    if (shopId === undefined || shopId === null) return
    const seq = ++linesSeq
    try {
      const reply = await apiTradeCartListByShop(shopId)
      if (seq === linesSeq) shopLines.value = Array.isArray(reply.data) ? reply.data : []
    } catch {
      // The request layer has said why; the badge keeps what it showed.
    }
  }

  async function load(goodId: string) {
    loading.value = true
    try {
      const reply = await apiProductSpuInfo({ id: goodId })
      // A reply without its record is a failed load, not goods to show.
      if (!isRecord(reply.data)) throw new Error('goods record missing')
      goods.value = reply.data
      loadFailed.value = false
      if (usePersistCommon().token) void loadShopLines()
    } catch {
      // The request layer has said why (of a refusal); the page keeps what it had.
      if (!goods.value) loadFailed.value = true
    } finally {
      loading.value = false
    }
  }

  function openChooser() {
    if (!onSale.value) {
      showToast({ title: '已下架', icon: 'none' })
      return
    }
    chooserOpen.value = true
  }

  // One add at a time: a tap while one is on its way would put the pieces in twice.
  let adding = false
  async function addCart({ priceInfo, quantity }: ChosenVariant) {
    if (adding) return
    adding = true
    try {
      await apiTradeCartAdd({ skuId: Number(priceInfo.id), count: quantity })
    } catch {
      // Not added: the request layer has said why.
      return
    } finally {
      adding = false
    }
    void loadShopLines()
    showToast({ title: '加入购物车成功', icon: 'none' })
  }

  // Both previews hold off further taps until the first has answered.
  async function confirm(ask: () => Promise<GoodsOrderInfo | undefined | null>, orderType: 'good' | 'cart') {
    if (busy.value) return
    busy.value = true
    try {
      const preview = await ask()
      store.setOrderInfo({ ...(preview ?? {}), orderType })
      await gotoPage('/pagesA/shop/goodOrder')
    } catch {
      // No preview: the request layer has said why and the page stays.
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

  function buyFromBag(lines: CartItem[]) {
    if (lines.length === 0) {
      showToast({ title: '请选择商品', icon: 'none' })
      return
    }
    return confirm(
      async () => (await apiTradeOrderConfirmOrderByCart(lines.map((l) => l.id ?? ''))).data,
      'cart',
    )
  }

  /** The bag starts from the cart of the moment it is opened. */
  function toggleBag() {
    shopLines.value = []
    bagOpen.value = !bagOpen.value
    void loadShopLines()
  }

  return {
    goods,
    shopLines,
    loading,
    loadFailed,
    chooserOpen,
    bagOpen,
    busy,
    onSale,
    badge,
    load,
    loadShopLines,
    openChooser,
    addCart,
    buyNow,
    buyFromBag,
    toggleBag,
  }
}
