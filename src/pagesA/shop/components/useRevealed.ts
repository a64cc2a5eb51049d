// Long bags are drawn a few lines at a time: the first lines at once, more each time the
// list's end scrolls into view, so a cart of hundreds of lines never blocks the phone.
// Totals and ticks still work on every line; only the drawing waits.
import { computed, ref, watch, type Ref } from 'vue'
import type { CartItem, CartShopGroup } from '@/api/types/shop'

export const REVEAL_STEP = 20

/** The groups with the lines drawn so far, and the step that draws more. */
export function useRevealed(groups: Ref<CartShopGroup[]>) {
  const shown = ref(REVEAL_STEP)
  const revealing = ref(false)
  const lineCount = computed(() => groups.value.reduce((n, g) => n + (g.cartInfoRespVOList ?? []).length, 0))
  const finished = computed(() => shown.value >= lineCount.value)

  // Each drawn group keeps its whole record (its ticks count every line) beside the lines drawn.
  const visible = computed(() => {
    let left = shown.value
    const cut: { group: CartShopGroup; lines: CartItem[] }[] = []
    for (const group of groups.value) {
      if (left <= 0) break
      const lines = group.cartInfoRespVOList ?? []
      cut.push({ group, lines: lines.length <= left ? lines : lines.slice(0, left) })
      left -= lines.length
    }
    return cut
  })

  function more() {
    shown.value += REVEAL_STEP
    revealing.value = false
  }

  // A fresh cart starts again from its first lines.
  watch(lineCount, (n, before) => {
    if (n < before) shown.value = Math.max(REVEAL_STEP, Math.min(shown.value, n))
  })

  return { visible, finished, revealing, more }
}
