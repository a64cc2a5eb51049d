import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, shot, topPage } from './helpers'
import { openSignedIn } from './payHelpers'

// The venue list pages on as it is scrolled to its end and stops after a short page;
// the favourites open a venue only from "查看详情".

const route = (page: Page) => topPage(page).getAttribute('data-route')

/** The page numbers the app asked of a list endpoint, in order. */
function pagesAsked(page: Page, path: string) {
  // The array is handed back empty and the listener goes on filling it, so call this before the
  // page opens or the first request is missed.
  const asked: number[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname === `/api${path}`) asked.push(Number(url.searchParams.get('pageNum')))
  })
  return asked
}

test('the venue list pages on at the end of the scroll and stops after the short third page', async ({
  page,
}) => {
  await openApp(page, '/pagesA/stadium/list')
  const list = topPage(page)
  const cards = list.getByTestId('venue-card')
  await expect(cards).toHaveCount(10)
  // Counted from here: openApp loads the app more than once, and each load asks for page 1.
  const asked = pagesAsked(page, '/stadium/page')
  await expect(list.getByTestId('venue-banner').locator('.dot')).toHaveCount(2)
  await expect(list).toContainText('预定场馆/Booking')
  await expect(list).toContainText('燃烧卡路里，点燃多巴胺')
  await page.waitForLoadState('networkidle')
  await shot(page, 'venue-list-01-top')
  await expectAccessible(page, 'venue list')

  for (const shown of [20, 22]) {
    await cards.last().scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(shown)
  }
  await cards.last().scrollIntoViewIfNeeded()
  await expect(list.getByText('没有更多了')).toBeVisible()
  await shot(page, 'venue-list-02-end')
  expect(asked).toEqual([2, 3])

  await cards.filter({ hasText: '轮滑场' }).tap()
  await expect.poll(() => route(page)).toBe('pagesA/stadium/venueDetails')
  expect(page.url()).toContain('stadiumId=21')
})

test('a favourite opens its venue from "查看详情" only', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesC/me/myCollection')
  const list = topPage(page)
  const cards = list.getByTestId('collect-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('羽毛球馆')
  await expect(cards.first()).toContainText(/\d+关注/)
  await page.waitForLoadState('networkidle')
  await shot(page, 'my-collection-01')
  await expectAccessible(page, 'favourites')

  await cards.first().locator('.cover').tap()
  await cards.first().locator('.name').tap()
  // Staying put cannot be awaited, so the pause leaves time for a wrong navigation before the
  // route is read once.
  await page.waitForTimeout(700)
  expect(await route(page)).toBe('pagesC/me/myCollection')

  await cards.first().getByTestId('collect-open').tap()
  await expect.poll(() => route(page)).toBe('pagesA/stadium/venueDetails')
  expect(page.url()).toContain('stadiumId=1')
})
