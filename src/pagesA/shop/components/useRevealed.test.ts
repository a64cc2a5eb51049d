/*
 * Checks how a limit on drawn lines is spent across three shops in order, and how each step raises
 * it until the whole cart is drawn.
 */
import { expect, it } from 'vitest'
import { ref } from 'vue'
import type { CartShopGroup } from '@/api/types/shop'
import { REVEAL_STEP, useRevealed } from './useRevealed'

const group = (shopId: number, n: number): CartShopGroup => ({
  shopId,
  cartInfoRespVOList: Array.from({ length: n }, (_, i) => ({ id: shopId * 1000 + i })),
})

it('draws the first lines across shops, each shop whole as a record, and more on each step', () => {
  // The step is 20: 15 lines of the first shop leave 5 for the second and none for the third. Two
  // steps make 60, past the 49 lines held.
  const groups = ref([group(1, REVEAL_STEP - 5), group(2, 30), group(3, 4)])
  const r = useRevealed(groups)
  expect(r.visible.value.map((v) => [v.group.shopId, v.lines.length])).toEqual([
    [1, 15],
    [2, 5],
  ])
  expect(r.visible.value[1]?.group.cartInfoRespVOList).toHaveLength(30)
  expect(r.finished.value).toBe(false)
  r.more()
  r.more()
  expect(r.visible.value.map((v) => v.lines.length)).toEqual([15, 30, 4])
  expect(r.finished.value).toBe(true)
})
