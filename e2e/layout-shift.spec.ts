import { expect, test, type Page } from '@playwright/test'
import { openApp, topPage } from './helpers'

// Pages hold their place while their replies are on their way: nothing moves when they
// come. Each reply named is held back, so it lands after the rest of the page is drawn.
async function shiftsWhileHeld(page: Page, address: string, held: string, drawn: string) {
  await openApp(page)
  await page.route(held, async (r) => {
    await new Promise((resolve) => setTimeout(resolve, 800))
    await r.fallback()
  })
  await page.addInitScript(() => {
    const w = window as Window & { __shift?: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[])
        w.__shift = (w.__shift ?? 0) + e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto('about:blank')
  await page.goto(`/#${address}`)
  await expect(topPage(page).getByTestId(drawn).first()).toBeVisible()
  await page.waitForTimeout(500)
  return page.evaluate(() => (window as Window & { __shift?: number }).__shift ?? 0)
}

test('the course tab holds its entries’ place while they come', async ({ page }) => {
  const shift = await shiftsWhileHeld(page, '/pages/course', '**/api/course/group/list**', 'course-entry')
  expect(shift).toBeLessThan(0.01)
})

test('the venue page knows its banners before it is drawn', async ({ page }) => {
  const shift = await shiftsWhileHeld(
    page,
    '/pagesA/stadium/venueDetails?stadiumId=5',
    '**/api/promotion/banner/getBannerByPosition**',
    'venue-tab',
  )
  expect(shift).toBeLessThan(0.01)
})
