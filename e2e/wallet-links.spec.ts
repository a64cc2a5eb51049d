import { expect, test } from '@playwright/test'
import { openApp, signInAs, topPage } from './helpers'
import { walksByAddress } from './routeSweep'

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

const walks = walksByAddress('every wallet and coupon page opens', PAGES, async (page) => {
  await openApp(page)
  await signInAs(page)
})
for (const walk of walks) test(walk.title, walk.run)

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
