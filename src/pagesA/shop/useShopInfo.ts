// The shop page: the shop with its goods sections, its own cart lines, the variant
// chooser, the one-shop bag and the two linked panes. The page hands in what touches
// its laid-out panes (measuring, scrolling), so the arithmetic here runs without them.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { apiProductSpuInfo } from '@/api/product'
import { apiShopDetail } from '@/api/shop'
import {
  apiTradeCartAdd,
  apiTradeCartListByShop,
  apiTradeOrderConfirmOrderByCart,
  apiTradeOrderConfirmOrderBySku,
} from '@/api/trade'
import type { CartItem, ShopDetail, Spu } from '@/api/types/shop'
import { usePageLoad } from '@/composables/usePageLoad'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { useGoods, type GoodsOrderInfo } from '@/stores/goods'
import { gotoPage } from '@/utils/commonFn'
import { logUnexpected } from '@/utils/request'
import type { ChosenVariant } from './components/useSpecChooser'
import { followOffset, sectionAt, START_ITEM_HEIGHT } from './shopPaneRules'
import { bagTotal, isOnSale, onSaleKeys } from './shopRules'

const log = createLogger('shopInfo')

const MEASURE_AFTER_MS = 500
const FOLLOW_AFTER_MS = 100

interface PaneSizes {
  itemHeight: number
  paneHeight: number
  sectionHeights: number[]
}

export interface ShopPanes {
  /** Waits for the next layout pass. */
  nextLayout(): Promise<void>
  measure(sections: number): Promise<PaneSizes>
  scrollGoodsTo(section: number): void
  scrollCategoriesTo(offset: number): void
}

export function useShopInfo(panes: ShopPanes) {
  const store = useGoods()
  const shopId = ref('')
  const shop = ref<ShopDetail | null>(null)
  const lines = ref<CartItem[]>([])
  const chooserGoods = shallowRef<Spu | null>(null)
  const chooserOpen = ref(false)
  const bagOpen = ref(false)
  const active = ref(0)
  const categoryOffset = ref(0)
  const busy = ref(false)
  let itemHeight = START_ITEM_HEIGHT
  let paneHeight = 0
  let sectionHeights: number[] = []
  let followTimer: ReturnType<typeof setTimeout> | null = null
  let measureTimer: ReturnType<typeof setTimeout> | null = null
  let linesSeq = 0
  let chooserSeq = 0

  onScopeDispose(() => {
    if (followTimer !== null) clearTimeout(followTimer)
    if (measureTimer !== null) clearTimeout(measureTimer)
  })

  const sections = computed(() => shop.value?.categoryProducts ?? [])
  // The bar shows what its "立即结算" buys, as a freshly opened bag ticks it: the lines on sale.
  const total = computed(() => bagTotal(lines.value, onSaleKeys(lines.value)))
  const pieces = computed(() =>
    lines.value.reduce((n, l) => n + (Number(l.count) > 0 ? Number(l.count) : 0), 0),
  )

  async function loadLines() {
    if (!shopId.value) return
    const seq = ++linesSeq
    try {
      const reply = await apiTradeCartListByShop(shopId.value)
      // The last reply to arrive wins only when it answers the last ask.
      if (seq === linesSeq) lines.value = Array.isArray(reply.data) ? reply.data : []
    } catch (error) {
      logUnexpected(log, 'cart lines did not load', error)
    }
  }

  async function measure() {
    try {
      const sizes = await panes.measure(sections.value.length)
      if (sizes.itemHeight > 0) itemHeight = sizes.itemHeight
      if (sizes.paneHeight > 0) paneHeight = sizes.paneHeight
      if (sections.value.length) sectionHeights = sizes.sectionHeights.filter((h) => h > 0)
    } catch (error) {
      log.warn('panes not measured', error instanceof Error ? error.message : error)
    }
  }

  const page = usePageLoad(async () => {
    const reply = await apiShopDetail(shopId.value)
    if (typeof reply.data !== 'object' || reply.data === null) throw new Error('shop unreadable')
    shop.value = reply.data
    void loadLines()
    await panes.nextLayout()
    measureTimer = setTimeout(() => {
      measureTimer = null
      void measure()
    }, MEASURE_AFTER_MS)
  })

  function open(id: string) {
    shopId.value = id
    void page.run()
  }

  function follow(i: number) {
    categoryOffset.value = followOffset(i, paneHeight, itemHeight)
    panes.scrollCategoriesTo(categoryOffset.value)
  }

  function tapCategory(i: number) {
    if (i === active.value) return
    active.value = i
    panes.scrollGoodsTo(i)
    if (followTimer !== null) clearTimeout(followTimer)
    followTimer = setTimeout(() => {
      followTimer = null
      follow(i)
    }, FOLLOW_AFTER_MS)
  }

  function onGoodsScroll(y: number) {
    const k = sectionAt(y, sectionHeights)
    if (k === null || k === active.value) return
    active.value = k
    follow(k)
  }

  async function openChooser(goodsId: unknown) {
    chooserGoods.value = null
    chooserOpen.value = false
    const seq = ++chooserSeq
    try {
      const reply = await apiProductSpuInfo({ id: String(goodsId ?? '') })
      if (seq !== chooserSeq || !reply.data) return
      chooserGoods.value = reply.data
      chooserOpen.value = true
    } catch (error) {
      logUnexpected(log, 'goods did not load', error)
    }
  }

  async function addCart({ priceInfo, quantity }: ChosenVariant) {
    try {
      await apiTradeCartAdd({
        shopId: Number(shop.value?.id ?? shopId.value),
        skuId: Number(priceInfo.id),
        count: quantity,
      })
    } catch (error) {
      logUnexpected(log, 'not added', error)
      return
    }
    void loadLines()
    showToast({ title: '加入购物车成功', icon: 'none' })
  }

  // A preview holds off further taps until it has answered.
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

  const settle = () => checkout(lines.value.filter(isOnSale))

  /** The bag is made afresh from the cart of the moment its icon is tapped. */
  function toggleBag() {
    lines.value = []
    bagOpen.value = !bagOpen.value
    void loadLines()
  }

  return {
    shop,
    lines,
    sections,
    chooserGoods,
    chooserOpen,
    bagOpen,
    active,
    categoryOffset,
    busy,
    total,
    pieces,
    page,
    open,
    loadLines,
    tapCategory,
    onGoodsScroll,
    openChooser,
    addCart,
    buyNow,
    checkout,
    settle,
    toggleBag,
  }
}
