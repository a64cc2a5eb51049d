import type { Locator } from '@playwright/test'

/** Swipes a swipe cell to the left with touch events, as a thumb would, to reveal its action. */
export async function swipeLeft(target: Locator) {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const y = box.y + box.height / 2
  const at = (x: number) => [{ identifier: 1, clientX: x, clientY: y }]
  await target.dispatchEvent('touchstart', {
    touches: at(box.x + box.width - 20),
    changedTouches: at(box.x + box.width - 20),
  })
  for (const dx of [40, 90, 140, 200]) {
    await target.dispatchEvent('touchmove', {
      touches: at(box.x + box.width - 20 - dx),
      changedTouches: at(box.x + box.width - 20 - dx),
    })
  }
  await target.dispatchEvent('touchend', { touches: [], changedTouches: at(box.x + box.width - 220) })
}
