/*
 * Registers one test for each walk built from the address list, then opens a single order under
 * two accounts to show that the view depends on who is signed in. The walks carry their own title
 * and body, so this code only supplies the addresses and the sign-in step. The second test runs
 * merchant first and customer second on the same page object, and each half signs in before it
 * opens the address.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, openApp, signInAs, topPage } from './helpers'
import { walksByAddress } from './routeSweep'

// Every shop browsing, goods order and refund page opens from its address, signed in
// and signed out, without a console error, a raw "undefined", "NaN" or "null" on screen,
// or a serious accessibility finding.

const PAGES = [
  '/pagesA/shop/onlineShop',
  '/pagesA/shop/pointGoodsList',
  '/pagesA/shop/shopInfo?id=2',
  '/pagesA/shop/shopInfo?id=6',
  '/pagesA/shop/goodOrderList?type=normal',
  `/pagesA/shop/goodOrderList?type=point&status=${encodeURIComponent('{"index":3,"value":"3"}')}`,
  '/pagesA/shop/goodOrderList?type=normal&status=broken',
  '/pagesA/shop/goodOrderDetails?no=GN1003&type=1&pageType=normal&isShop=false',
  '/pagesA/shop/goodOrderDetails?no=GP2003&type=2&pageType=point&isShop=false',
  '/pagesA/shop/goodOrderDetails?no=GN1001&type=1',
  '/pagesA/shop/afterSales?no=GN1005&type=1',
  '/pagesA/shop/afterSalesDetails?requestNo=AS1006',
  '/pagesA/shop/afterSalesDetails?requestNo=AS1016',
]

const walks = walksByAddress('every shop and goods order page opens', PAGES, async (page) => {
  await openApp(page)
  await signInAs(page)
})
// Playwright collects tests while the module loads, so the walks have to exist by the time this
// loop runs.
for (const walk of walks) test(walk.title, walk.run)

test('a merchant sees the store’s view of an order only when signed in as one', async ({ page }) => {
  await openApp(page)
  await signInAs(page, '13800000003')
  await page.goto('/#/pagesA/shop/goodOrderDetails?no=GN1003&type=1&pageType=normal&isShop=true')
  // Going to an address that differs only after the # does not load the document again; the reload
  // makes the page start from its address.
  await page.reload()
  const d = topPage(page)
  await expect(d.getByTestId('detail-status')).toHaveText('待核销')
  await expect(d.getByTestId('detail-confirm')).toBeVisible()
  await expect(d.getByTestId('detail-contact')).toHaveCount(0)
  await expect(d.getByTestId('pickup-codes')).toHaveCount(0)
  await expectAccessible(page, 'merchant order details')

  // The customer's own order asked for with isShop=true stays the customer's view.
  await signInAs(page, '13800000001')
  await page.goto('/#/pagesA/shop/goodOrderDetails?no=GN1003&type=1&pageType=normal&isShop=true')
  await page.reload()
  await expect(topPage(page).getByTestId('detail-status')).toHaveText('待使用')
  await expect(topPage(page).getByTestId('detail-contact')).toBeVisible()
  const codes = topPage(page).getByTestId('pickup-image')
  await expect(codes).toHaveCount(3)
  // The first of the three codes has nothing before it, so there is no previous button; one tap on
  // next reaches the used one.
  await expect(topPage(page).getByTestId('pickup-prev')).toHaveCount(0)
  await topPage(page).getByTestId('pickup-next').tap()
  await expect(topPage(page).locator('.pickup-no.used')).toHaveCount(1)
})
