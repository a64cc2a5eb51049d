// The shopping bag of all shops: the cart by shop with ticks that only on-sale lines
// take, the total of the ticked lines, count changes and deletions, and the settle that
// hands a preview by cart to the order confirmation. Ticks live in `selectedGoods`.
import { computed, reactive, ref } from 'vue'
import { apiTradeCartList, apiTradeOrderConfirmOrderByCart } from '@/api/trade'
import type { CartItem, CartShopGroup } from '@/api/types/shop'
import { usePageLoad } from '@/composables/usePageLoad'
import { showToast } from '@/platform/feedback'
import { useGoods } from '@/stores/goods'
import { gotoPage } from '@/utils/pageOpening'
import { deleteLine, sendCount } from './components/bagSteps'
import { bagTotal, flipTick, isOnSale, lineKey, setTicks } from './shopRules'

const linesOf = (g: CartShopGroup) => g.cartInfoRespVOList ?? []
const onSaleOf = (g: CartShopGroup) => linesOf(g).filter(isOnSale)

/** The shopping bag's state and handlers. */
export function useShopBag() {
  const store = useGoods()
  const groups = ref<CartShopGroup[]>([])
  const ticked = reactive(new Set<string>())
  const settling = ref(false)

  const allLines = computed(() => groups.value.flatMap(linesOf))
  const hasOnSale = computed(() => allLines.value.some(isOnSale))
  const groupTicked = (g: CartShopGroup) =>
    onSaleOf(g).length > 0 && onSaleOf(g).every((l) => ticked.has(lineKey(l)))
  const allTicked = computed(
    () => hasOnSale.value && groups.value.every((g) => onSaleOf(g).length === 0 || groupTicked(g)),
  )
  const total = computed(() => bagTotal(allLines.value, ticked))
  const tickedLines = () => allLines.value.filter((l) => isOnSale(l) && ticked.has(lineKey(l)))

  function retick(keys: Iterable<string>) {
    setTicks(ticked, keys)
    store.setSelectedGoods(tickedLines())
  }

  // A failed first load shows its retry; a later one keeps the cart on screen.
  const page = usePageLoad(async () => {
    const reply = await apiTradeCartList()
    groups.value = Array.isArray(reply.data) ? reply.data : []
    const stored = new Set((store.selectedGoods ?? []).map(lineKey))
    setTicks(ticked, allLines.value.filter((l) => isOnSale(l) && stored.has(lineKey(l))).map(lineKey))
  })
  const load = async () => void (await page.run())

  function tickGroup(g: CartShopGroup) {
    const next = new Set(ticked)
    const on = !groupTicked(g)
    for (const l of onSaleOf(g)) {
      if (on) next.add(lineKey(l))
      else next.delete(lineKey(l))
    }
    retick(next)
  }

  function tickLine(l: CartItem) {
    if (!isOnSale(l)) return
    flipTick(ticked, lineKey(l))
    store.setSelectedGoods(tickedLines())
  }

  function tickAll() {
    const on = !allTicked.value
    retick(on ? allLines.value.filter(isOnSale).map(lineKey) : [])
  }

  async function remove(l: CartItem) {
    if (await deleteLine(l)) await load()
  }

  async function changeCount(l: CartItem, next: number) {
    if (next > 0) {
      await sendCount(l, next)
      return
    }
    const before = l.count
    l.count = 0
    if (await deleteLine(l)) await load()
    else l.count = before
  }

  async function settle() {
    if (settling.value) return
    const chosen = tickedLines()
    if (chosen.length === 0) {
      showToast({ title: '请选择商品', icon: 'none' })
      return
    }
    store.setSelectedGoods(chosen)
    settling.value = true
    try {
      const reply = await apiTradeOrderConfirmOrderByCart(chosen.map((l) => l.id ?? ''))
      store.setOrderInfo({ ...(reply.data ?? {}), orderType: 'cart' })
      await gotoPage('/pagesA/shop/goodOrder')
    } catch {
      // No preview: the request layer has said why; the selection is kept.
    } finally {
      settling.value = false
    }
  }

  return {
    page,
    groups,
    ticked,
    settling,
    hasOnSale,
    allTicked,
    total,
    groupTicked,
    load,
    tickGroup,
    tickLine,
    tickAll,
    remove,
    changeCount,
    settle,
  }
}
