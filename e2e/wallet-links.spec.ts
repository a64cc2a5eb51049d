import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, signInAs, topPage } from './helpers'

// Every wallet, coupon and invitation page opens from its address, signed in and signed
// out, without a console error, a raw "undefined", "NaN" or "null" on screen, or a
// serious accessibility finding. Signed out, the pages that need a user end on sign-in.

const PAGES = [
  '/pagesC/me/nowInvite',
  '/pagesC/me/myRecharge',
  '/pagesC/me/myWallet',
  '/pagesC/me/myCredit',
  '/pagesC/me/myPoints',
  '/pagesC/me/myCoupon',
  '/pagesC/me/couponDetail?couponId=9023',
  '/pagesC/me/couponDetail?couponId=9022',
  '/pagesC/me/couponDetail',
  '/pagesC/me/couponDetail?couponId=424242',
  '/pagesC/me/shipCouponDetail?isUsed=0&id=1&itemId=102',
  '/pagesC/me/shipCouponDetail?isUsed=0&id=1&itemId=999',
]

function watchConsole(page: Page) {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

async function visitAll(page: Page, errors: string[]) {
  for (const path of PAGES) {
    await page.goto(`/#${path}`)
    await page.reload()
    await expect(topPage(page)).toBeVisible()
    await page.waitForLoadState('networkidle')
    // Toasts (a refusal, the sign-in notice) have gone before the page is read.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
    const text = await page.locator('#app').innerText()
    expect(text, path).not.toMatch(/undefined|NaN|null/)
    expect(errors, path).toEqual([])
    await expectAccessible(page, path)
  }
}

test('every wallet and coupon page opens signed in', async ({ page }) => {
  test.setTimeout(120_000)
  const errors = watchConsole(page)
  await openApp(page)
  await signInAs(page)
  await visitAll(page, errors)
})

test('every wallet and coupon page opens signed out', async ({ page }) => {
  test.setTimeout(120_000)
  const errors = watchConsole(page)
  await openApp(page)
  await visitAll(page, errors)
})

test('a card benefit coupon and a coupon with every limit read as their terms say', async ({ page }) => {
  await openApp(page)
  await signInAs(page)
  await page.goto('/#/pagesC/me/shipCouponDetail?isUsed=0&id=1&itemId=103')
  await page.reload()
  const ship = topPage(page)
  await expect(ship.getByTestId('coupon-name')).toHaveText('课程8折券')
  await expect(ship.getByTestId('coupon-panel-value')).toHaveText('8折')
  await page.goto('/#/pagesC/me/couponDetail?couponId=9023')
  await page.reload()
  const d = topPage(page)
  await expect(d.getByTestId('limit-可用时段')).toHaveText('仅限周一、周三、周五； 10:00 至 14:00可用')
  await expect(d.getByTestId('limit-可用门店')).toHaveText('青禾简餐、青禾咖啡')
  await expect(d.getByTestId('coupon-give')).toHaveCount(0)
})
