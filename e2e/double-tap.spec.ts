import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

// Taps that come faster than pages open and close: one tap opens one page, and the
// second tap of a double tap never lands on what the new page shows at that place.

const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __demoNav: { stack(): { route: string }[] } }).__demoNav
      .stack()
      .map((e) => e.route),
  )

/** Taps at one point of the screen at the given moments (ms from the first), as a finger does. */
async function tapsAt(page: Page, x: number, y: number, moments: number[]) {
  const start = Date.now()
  for (const at of moments) {
    const wait = start + at - Date.now()
    if (wait > 0) await page.waitForTimeout(wait)
    await page.touchscreen.tap(x, y)
  }
}

async function centre(page: Page, testId: string) {
  const box = await topPage(page).getByTestId(testId).boundingBox()
  if (!box) throw new Error(`${testId} is not on screen`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

test('a burst of taps on "订场" opens one confirmation page and creates no order', async ({ page }) => {
  const created: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/stadium/createOrder')) created.push(r.url())
  })
  await openApp(page)
  await topPage(page).getByTestId('venue-tile').filter({ hasText: '羽毛球馆' }).tap()
  await expect(topPage(page).getByTestId('venue-name')).toHaveText('羽毛球馆')
  await topPage(page).locator('[data-testid="court-slot"]:not(.disabled)').first().tap()
  await expect(topPage(page).getByTestId('chosen-slot')).toHaveCount(1)

  const { x, y } = await centre(page, 'booking-button')
  // Five taps in 88 ms, then a late second tap of a slow double tap.
  await tapsAt(page, x, y, [0, 22, 44, 66, 88, 450])
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/stadium/venueOrder')
  await page.waitForTimeout(800)
  expect(await stack(page)).toEqual([
    'pages/home',
    'pagesA/stadium/venueDetails',
    'pagesA/stadium/venueOrder',
  ])
  expect(created).toEqual([])
  await shot(page, 'double-tap-one-confirmation')

  // Once settled, the submit button takes its tap.
  await topPage(page).getByTestId('submit-order').tap()
  await expect.poll(() => created.length).toBe(1)
})

test('a double tap on the back arrow closes one page', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => (window.location.hash = '#/pages/login/noticeLIstPage'))
  await expect(topPage(page).getByTestId('notice-count')).toBeVisible()
  await page.evaluate(() => (window.location.hash = '#/pages/login/richTextPage?code=user.agreement'))
  await expect(topPage(page).getByTestId('rich-content')).toContainText('账号注册与使用')
  await page.waitForTimeout(700)
  const { x, y } = await centre(page, 'title-back')
  await tapsAt(page, x, y, [0, 150])
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/noticeLIstPage')
  await page.waitForTimeout(800)
  expect(await stack(page)).toEqual(['pages/home', 'pages/login/noticeLIstPage'])
})
