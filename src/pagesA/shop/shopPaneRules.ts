// The arithmetic of the shop page's two linked panes: which goods section a scroll
// offset is in, and where the category pane scrolls to keep the active one in view.
import type { CartItem } from '@/api/types/shop'

export const START_ITEM_HEIGHT = 112

/** The section at offset `y`: the first whose running height passes it, else the last. */
export function sectionAt(y: number, heights: readonly number[]): number | null {
  if (heights.length === 0) return null
  let sum = 0
  for (let k = 0; k < heights.length; k++) {
    sum += heights[k] ?? 0
    if (y < sum) return k
  }
  return heights.length - 1
}

/** The category pane's offset that makes item `i` the last row in view (0 while it fits). */
export function followOffset(i: number, paneHeight: number, itemHeight: number): number {
  const visible = itemHeight > 0 ? Math.floor(paneHeight / itemHeight) : 0
  return i > visible - 1 ? (i - visible + 1) * itemHeight : 0
}

const count = (l: CartItem) => {
  const n = Number(l.count)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Pieces in the cart of one goods item, over all its variants. */
export const goodsBadge = (lines: readonly CartItem[], spuId: unknown) =>
  lines
    .filter((l) => spuId !== undefined && String(l.spuId) === String(spuId))
    .reduce((n, l) => n + count(l), 0)
