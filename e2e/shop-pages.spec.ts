import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, signInAs, topPage } from './helpers'
import { walksByAddress } from './routeSweep'

// Every page of the buying road opens by deep link, signed in and signed out, without a
// console error, without a raw "undefined", "NaN" or "null" on screen, without a
// serious accessibility finding and without a hit area under 44 px.

const ROUTES = [
  '/pagesA/shop/goodDetails?goodId=3',
  '/pagesA/shop/shopBag',
  '/pagesA/shop/goodOrder',
  '/pagesA/shop/address',
  '/pagesA/shop/addAddress',
]

/**
 * goto changes just the hash when the app is already open; the reload makes the page start from
 * nothing but its address and what is in storage.
 */
async function open(page: Page, route: string) {
  await page.goto(`/#${route}`)
  await page.reload()
  await expect(topPage(page)).toBeVisible()
  await page.waitForLoadState('networkidle')
}

// Signed out, pages that need a user open the sign-in page over themselves; the goods page does not.
const walks = walksByAddress(
  'the shop pages open by deep link',
  ROUTES,
  async (page) => {
    await openApp(page, '/pages/home')
    await signInAs(page, '13800000001')
  },
  { shots: 'shop-deeplink', onTop: 'asked or sign-in' },
)
for (const walk of walks) test(walk.title, walk.run)

test('a bag shows its empty state once everything is deleted', async ({ page }) => {
  await openApp(page, '/pages/home')
  await signInAs(page, '13800000005')
  await open(page, '/pagesA/shop/shopBag')
  await expect(topPage(page)).toContainText('暂无商品')
  await expect(topPage(page).getByTestId('bag-all').locator('.van-checkbox__icon--disabled')).toHaveCount(1)
  // The button still takes a tap with an empty bag and answers with a hint.
  await topPage(page).getByTestId('bag-settle').tap()
  await expect(page.locator('.van-toast:visible')).toHaveText('请选择商品')
})

test('the variant chooser, the one-shop bag and the coupon sheet pass axe', async ({ page }) => {
  await openApp(page, '/pages/home')
  await signInAs(page, '13800000001')
  await open(page, '/pagesA/shop/goodDetails?goodId=1')
  await topPage(page).getByTestId('good-add').tap()
  await expect(page.getByTestId('spec-popup')).toBeVisible()
  await expectAccessible(page, 'variant chooser')
  await page.getByTestId('spec-close').tap()
  await topPage(page).getByTestId('good-bag').tap()
  await expect(page.getByTestId('small-bag')).toBeVisible()
  await expectAccessible(page, 'one-shop bag')
  await page.getByTestId('small-bag-settle').tap()
  await expect(topPage(page).getByTestId('coupon-row').first()).toBeVisible()
  await topPage(page).getByTestId('coupon-row').first().tap()
  await expect(page.getByTestId('coupon-card').first()).toBeVisible()
  await expectAccessible(page, 'coupon sheet')
})
