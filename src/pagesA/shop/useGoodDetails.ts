// The goods page's state: the goods record (loaded on every show), and buying it from
// its shop: the shop's cart lines for the badge and the one-shop bag, and the hand-over
// of a preview to the order confirmation, by one variant or by cart lines.
import { computed, ref } from 'vue'
import { apiProductSpuInfo } from '@/api/product'
import type { Spu } from '@/api/types/shop'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { usePersistCommon } from '@/stores/persistCommon'
import { pieceCount } from './shopRules'
import { useShopPurchase } from './useShopPurchase'

const log = createLogger('goodDetails')

const isRecord = (v: unknown): v is Spu => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The goods page's state and handlers. */
export function useGoodDetails() {
  const goods = ref<Spu | undefined>()
  const loading = ref(false)
  const loadFailed = ref(false)
  const purchase = useShopPurchase({ shopId: () => goods.value?.shopId, log })
  const { lines: shopLines, chooserOpen } = purchase

  const onSale = computed(() => goods.value?.status === '1')
  const badge = computed(() => pieceCount(shopLines.value))

  async function load(goodId: string) {
    loading.value = true
    try {
      const reply = await apiProductSpuInfo({ id: goodId })
      // A reply without its record is a failed load, not goods to show.
      if (!isRecord(reply.data)) throw new Error('goods record missing')
      goods.value = reply.data
      loadFailed.value = false
      if (usePersistCommon().token) void purchase.loadLines()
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

  return { ...purchase, goods, shopLines, loading, loadFailed, onSale, badge, load, openChooser }
}
