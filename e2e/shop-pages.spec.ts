import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, shot, signInAs, topPage } from './helpers'
import { expectHitAreas } from './hitAreas'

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

function watchErrors(page: Page) {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

async function open(page: Page, route: string) {
  await page.goto(`/#${route}`)
  await page.reload()
  await expect(topPage(page)).toBeVisible()
  await page.waitForLoadState('networkidle')
}

const RAW = /undefined|NaN|null/

for (const signedIn of [true, false]) {
  test(`the shop pages open by deep link ${signedIn ? 'signed in' : 'signed out'}`, async ({ page }) => {
    const errors = watchErrors(page)
    await openApp(page, '/pages/home')
    if (signedIn) await signInAs(page, '13800000001')
    for (const route of ROUTES) {
      await open(page, route)
      const text = await page.locator('#app').innerText()
      expect(text, route).not.toMatch(RAW)
      const name = route.split('/').pop()?.split('?')[0] ?? ''
      await expectAccessible(page, route)
      await expectHitAreas(page, route)
      if (signedIn) await shot(page, `shop-deeplink-${name}`)
      else {
        // Pages that need a user open the sign-in page over themselves; the goods page does not.
        const top = await topPage(page).getAttribute('data-route')
        expect(['pages/login/login', route.slice(1).split('?')[0]]).toContain(top)
      }
    }
    expect(errors).toEqual([])
  })
}

test('a bag shows its empty state once everything is deleted', async ({ page }) => {
  await openApp(page, '/pages/home')
  await signInAs(page, '13800000005')
  await open(page, '/pagesA/shop/shopBag')
  await expect(topPage(page)).toContainText('暂无商品')
  await expect(topPage(page).getByTestId('bag-all').locator('.van-checkbox__icon--disabled')).toHaveCount(1)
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
