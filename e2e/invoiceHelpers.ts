import { expect, type Locator, type Page } from '@playwright/test'
import { topPage } from './helpers'

/** Pulls a list down with touch events, as a thumb would, until it refreshes. */
export async function pullDown(target: Locator) {
  const track = target.locator('.van-pull-refresh__track').first()
  const box = await track.boundingBox()
  if (!box) throw new Error('nothing to pull')
  const x = box.x + box.width / 2
  const at = (y: number) => [{ identifier: 1, clientX: x, clientY: y }]
  const y0 = box.y + 40
  await track.dispatchEvent('touchstart', { touches: at(y0), changedTouches: at(y0) })
  for (const dy of [20, 60, 120, 180, 240])
    await track.dispatchEvent('touchmove', { touches: at(y0 + dy), changedTouches: at(y0 + dy) })
  await track.dispatchEvent('touchend', { touches: [], changedTouches: at(y0 + 240) })
}

/** The page on top once the stack has settled on `route`. */
export async function onTop(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
  await expect(page.getByTestId('tap-shield')).toHaveCount(0)
  return topPage(page)
}

/** The token the app holds, for asking the demo what it now holds. */
export const tokenIn = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('persistCommon') ?? '{}') as { token?: string }).token ?? '',
  )
