/*
 * Walks the indoor map page through three maps, first by a tab tap and then by a touch drag. After
 * each turn the selected tab shows which map is current, and the swiper's measured height is
 * compared with that map's description block. The steps build on each other: the drag starts from
 * the second map, so it must follow the tap.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, shot, topPage } from './helpers'

// The indoor maps switch by tab and by swipe, and the swiper fits the map shown.

const swipeHeight = (page: Page) =>
  topPage(page)
    .getByTestId('indoor-swipe')
    .evaluate((el) => Math.round(el.getBoundingClientRect().height))
const descHeight = (page: Page, index: number) =>
  topPage(page)
    .getByTestId('indoor-desc')
    .nth(index)
    .evaluate((el) => Math.ceil((el as HTMLElement).offsetHeight))

/** A finger drag from right to left across the swiper. */
async function swipeLeft(page: Page) {
  const box = (await topPage(page).getByTestId('indoor-swipe').boundingBox())!
  const y = box.y + 120
  // Raw touch events go through a DevTools session, which only Chromium offers. The finger travels
  // from x 330 to 60, 270 px leftwards at one height.
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(330) })
  for (const x of [300, 250, 200, 150, 100, 60])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the indoor map switches maps by tab and by swipe, and its height follows the map shown', async ({
  page,
}) => {
  await openApp(page, '/pagesA/home/indoorMap')
  const map = topPage(page)
  const tabs = map.getByRole('tab')
  await expect(tabs).toHaveText(['A座', 'B座', '室外'])
  await expect(map.getByTestId('indoor-desc').first()).toContainText('A座一层')
  // Until the first turn the swiper keeps its first height.
  expect(await swipeHeight(page)).toBe(800)
  await page.waitForLoadState('networkidle')
  await shot(page, 'indoor-map-01')
  await expectAccessible(page, 'indoor map')

  // Every picture fits the screen.
  const widths = await map
    .locator('[data-testid="indoor-desc"] img')
    .evaluateAll((imgs) => imgs.map((i) => i.getBoundingClientRect().width))
  expect(widths.length).toBeGreaterThan(0)
  for (const w of widths) expect(w).toBeLessThanOrEqual(390)

  await tabs.nth(1).tap()
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  // The description's height is read once, while the swiper's is polled until it matches, so a
  // resize still under way is tolerated.
  await expect.poll(() => swipeHeight(page)).toBe(await descHeight(page, 1))
  expect(await swipeHeight(page)).toBeGreaterThan(800)
  await shot(page, 'indoor-map-02-b')

  // Raw touches skip the checks that tap() makes for covering elements, so the shield must be gone
  // first.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0)
  await swipeLeft(page)
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect.poll(() => swipeHeight(page)).toBe(await descHeight(page, 2))
  expect(await swipeHeight(page)).toBeLessThan(800)
  await shot(page, 'indoor-map-03-outdoor')
})
