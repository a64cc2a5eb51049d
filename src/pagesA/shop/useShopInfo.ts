// The shop page: the shop with its goods sections, its own cart lines, the variant
// chooser, the one-shop bag and the two linked panes. The page hands in what touches
// its laid-out panes (measuring, scrolling), so the arithmetic here runs without them.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { apiProductSpuInfo } from '@/api/product'
import { apiShopDetail } from '@/api/shop'
import type { ShopDetail, Spu } from '@/api/types/shop'
import { usePageLoad } from '@/composables/usePageLoad'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'
import { followOffset, sectionAt, START_ITEM_HEIGHT } from './shopPaneRules'
import { bagTotal, isOnSale, onSaleKeys } from './shopRules'
import { useShopPurchase } from './useShopPurchase'

const log = createLogger('shopInfo')

/**
 * Counted from the layout pass that follows a loaded shop, not from the moment the page is opened.
 */
const MEASURE_AFTER_MS = 500
const FOLLOW_AFTER_MS = 100

interface PaneSizes {
  itemHeight: number
  paneHeight: number
  sectionHeights: number[]
}

/**
 * What the page must supply. Sections are given by index, in the order of the shop's
 * `categoryProducts`.
 */
export interface ShopPanes {
  /** Waits for the next layout pass. */
  nextLayout(): Promise<void>
  measure(sections: number): Promise<PaneSizes>
  scrollGoodsTo(section: number): void
  scrollCategoriesTo(offset: number): void
}

export function useShopInfo(panes: ShopPanes) {
  const shopId = ref('')
  const shop = ref<ShopDetail | null>(null)
  // Both ids are passed as functions and read at each call, so a shop opened later is picked up
  // without making the purchase anew.
  const purchase = useShopPurchase({
    shopId: () => shopId.value,
    // The loaded shop's own id comes first; until it has loaded, the id the page was opened with
    // is converted to a number.
    addsToShop: () => Number(shop.value?.id ?? shopId.value),
    log,
  })
  const { lines, chooserOpen, loadLines } = purchase
  const chooserGoods = shallowRef<Spu | null>(null)
  const active = ref(0)
  const categoryOffset = ref(0)
  // These heights start as fallbacks and are replaced only by measured values above zero, so an
  // offset can be worked out before, or without, a successful measurement.
  let itemHeight = START_ITEM_HEIGHT
  let paneHeight = 0
  let sectionHeights: number[] = []
  let followTimer: ReturnType<typeof setTimeout> | null = null
  let measureTimer: ReturnType<typeof setTimeout> | null = null
  let chooserSeq = 0

  // Both timers end in calls to the page's panes, so they are stopped along with the scope that
  // owns this state.
  onScopeDispose(() => {
    if (followTimer !== null) clearTimeout(followTimer)
    if (measureTimer !== null) clearTimeout(measureTimer)
  })

  const sections = computed(() => shop.value?.categoryProducts ?? [])
  // The bar shows what its "立即结算" buys, as a freshly opened bag ticks it: the lines on sale.
  const total = computed(() => bagTotal(lines.value, onSaleKeys(lines.value)))
  // Counts withdrawn lines too, unlike the total. A count that is missing, negative or not a
  // number adds nothing: counts of 2, '3' and undefined give 5.
  const pieces = computed(() =>
    lines.value.reduce((n, l) => n + (Number(l.count) > 0 ? Number(l.count) : 0), 0),
  )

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
    // `typeof null` is 'object', hence the second test. Throwing makes an unreadable reply fail
    // the load like a rejected request.
    if (typeof reply.data !== 'object' || reply.data === null) throw new Error('shop unreadable')
    shop.value = reply.data
    // Not awaited: the cart lines handle their own failure, and a slow cart does not hold up the
    // shop.
    void loadLines()
    // Comes after `shop` is set, so that the new sections are part of the layout waited for.
    await panes.nextLayout()
    measureTimer = setTimeout(() => {
      measureTimer = null
      void measure()
    }, MEASURE_AFTER_MS)
  })

  // The id has to be set first, since both the shop request and the cart lines read it from
  // `shopId`.
  function open(id: string) {
    shopId.value = id
    void page.run()
  }

  function follow(i: number) {
    categoryOffset.value = followOffset(i, paneHeight, itemHeight)
    panes.scrollCategoriesTo(categoryOffset.value)
  }

  // Highlights and scrolls the goods at once but lets the category pane follow later. Each new tap
  // restarts that wait, so after quick taps on 2 and then 1 only 1 is followed.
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
    // Most scroll events stay inside one section; stopping here moves the category pane only when
    // a boundary is crossed.
    if (k === null || k === active.value) return
    active.value = k
    follow(k)
  }

  async function openChooser(goodsId: unknown) {
    chooserGoods.value = null
    chooserOpen.value = false
    // Numbers this ask. A reply whose number is no longer the latest is dropped, so a slow answer
    // for earlier goods cannot replace the later ones.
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

  // Filters as the total does, so the amount shown and the lines bought agree. With nothing on
  // sale, `checkout` gets an empty list and shows its toast.
  const settle = () => purchase.checkout(lines.value.filter(isOnSale))

  return {
    ...purchase,
    shop,
    sections,
    chooserGoods,
    active,
    categoryOffset,
    total,
    pieces,
    page,
    open,
    tapCategory,
    onGoodsScroll,
    openChooser,
    settle,
  }
}
