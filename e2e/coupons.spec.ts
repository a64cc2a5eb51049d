/*
 * Walks the my-coupons list in a real browser, against demo coupons known by fixed ids such as
 * 9001 and 9011. The tests enter through openCoupons, which grants the position, signs in and
 * waits for a card, so a test can tap at once. The first test takes the token from the server's
 * reply and compares it with the text readQr finds in the drawn picture, which checks the request
 * and the drawing together. Cards are looked up on the top page, but the QR dialog is looked up on
 * the whole document.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, pinDateOnly, shot, signInAs, topPage } from './helpers'
import { readQr } from './qrDecode'

// My coupons: the QR coupon's code made from the device position and a fresh token,
// the details link, the other kinds of coupons, and giving a coupon away.

const PARK = { latitude: 30.2741, longitude: 120.1551 }
/**
 * Gives the route at the moment of the call. A tap or goBack takes a while to bring another page
 * to the top, so callers poll this instead of reading it once.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')
const card = (page: Page, id: number) =>
  topPage(page).locator(`[data-testid="my-coupon-card"][data-coupon-id="${id}"]`)

/**
 * The permission and the position are set before the app first loads. A test that needs the
 * position refused has to take the permission away after this call.
 */
async function openCoupons(page: Page) {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation(PARK)
  await openApp(page, '/pages/home')
  await signInAs(page)
  await page.goto('/#/pagesC/me/myCoupon')
  // The goto above changes no more than the hash, which does not load the document again. The
  // reload starts the app afresh on the coupon list, with the user already signed in.
  await page.reload()
  await expect(card(page, 9001)).toBeVisible()
}

test('a QR coupon shows its code: the position and a fresh token, and a new one each time', async ({
  page,
}) => {
  await pinDateOnly(page)
  const errors: string[] = []
  // Listens from before the app opens, so errors logged while it loads count too. The list is
  // compared with an empty one at the very end.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  await openCoupons(page)
  await expectAccessible(page, 'my coupons')
  await shot(page, 'journey-coupon-01-list')

  const qr = page.getByTestId('coupon-qr-dialog')
  const openQr = async (id: number) => {
    // The wait starts before the tap, because a reply that came back before the wait began would
    // be missed.
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/coupon/qrcode'))
    await card(page, id).tap()
    // The token travels in the reply's msg field. It is returned so that the caller can look for
    // the same text in the picture.
    const token = ((await (await reply).json()) as { msg: string }).msg
    await expect(page.getByTestId('coupon-qr')).toBeVisible()
    return token
  }

  const token = await openQr(9011)
  expect(token).not.toBe('')
  await expect(page.getByTestId('coupon-qr-title')).toHaveText('咖啡馆立减8元')
  // Read once the dialog has finished opening.
  await expect
    .poll(() => readQr(page.getByTestId('coupon-qr')))
    .toBe(`{"latitude":${PARK.latitude},"longitude":${PARK.longitude},"qrToken":"${token}"}`)
  await page.waitForTimeout(300)
  await shot(page, 'coupons-01-qr')
  await shot(page, 'journey-coupon-02-qr')
  await expectAccessible(page, 'coupon QR dialog')

  await page.getByTestId('coupon-qr-close').tap()
  await expect(qr).toBeHidden()
  await shot(page, 'journey-coupon-03-closed')
  // The tapped coupon stays in localStorage after the dialog is closed. With no stored order the
  // '{}' gives an undefined id, so the check below fails with a plain mismatch instead of an error
  // thrown in the page.
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('order') ?? '{}') as { useCouponInfo?: { id?: number } },
  )
  expect(stored.useCouponInfo?.id).toBe(9011)

  // Closed and tapped again: a new position fix and a new token.
  await page.context().setGeolocation({ latitude: 30.28, longitude: 120.16 })
  // Both halves of the code must change: the position goes from 30.2741, 120.1551 to 30.28,
  // 120.16, so a remembered position would fail even with a fresh token.
  const second = await openQr(9011)
  expect(second).not.toBe(token)
  await expect
    .poll(() => readQr(page.getByTestId('coupon-qr')))
    .toBe(`{"latitude":30.28,"longitude":120.16,"qrToken":"${second}"}`)
  // A click near the page's corner, outside the dialog, closes it as well as the close button
  // does.
  await page.mouse.click(20, 20)
  await expect(qr).toBeHidden()
  expect(errors).toEqual([])
})

test('a QR code covered by another page is there again, the same code, on return', async ({ page }) => {
  await openCoupons(page)
  let asked = 0
  // Counts from before the tap until after the return. A total of 1 shows that the code was drawn
  // again from the token already held, with no second request.
  page.on('request', (r) => r.url().endsWith('/api/coupon/qrcode') && asked++)
  await card(page, 9011).tap()
  const code = page.getByTestId('coupon-qr')
  await expect(code).toBeVisible()
  await page.waitForTimeout(300) // read once the dialog has finished opening
  const shown = await readQr(code)
  expect(shown).toContain('qrToken')

  // A page opened over the list, as a push notice's tap opens one.
  await page.evaluate(() =>
    (window as unknown as { __demoNav: { navigateTo(url: string): Promise<void> } }).__demoNav.navigateTo(
      '/pagesC/me/couponDetail?couponId=9011',
    ),
  )
  await expect.poll(() => route(page)).toBe('pagesC/me/couponDetail')
  // The dialog must not stay on top of the page that was opened over its list.
  await expect(page.getByTestId('coupon-qr-dialog')).toBeHidden()
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pagesC/me/myCoupon')
  await expect.poll(() => readQr(code)).toBe(shown)
  expect(asked).toBe(1)
  await page.waitForTimeout(300) // the dialog fades in again
  await shot(page, 'coupons-qr-after-return')

  await page.getByTestId('coupon-qr-close').tap()
  await expect(page.getByTestId('coupon-qr-dialog')).toBeHidden()
})

test('a QR coupon with the location refused says why, and 重试 makes the code once it is allowed', async ({
  page,
}) => {
  await openCoupons(page)
  // The list has already loaded with the permission granted, so the refusal is met by the tap on
  // the coupon.
  await page.context().clearPermissions()
  await card(page, 9011).tap()
  const dialog = page.locator('.van-dialog').filter({ hasText: '无法获取位置' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('生成优惠券二维码需要您当前的位置')
  await expect(dialog).toContainText('没有获得读取位置的权限')
  await expect(page.getByRole('dialog', { name: '无法获取位置' })).toBeVisible()
  // Read once the dialog has finished fading in.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  await expectAccessible(page, 'the refused location dialog')
  await shot(page, 'coupons-00-location-refused')
  // The permission comes back while the dialog is still open. 重试 then goes on with the same
  // coupon, without a second tap on its card, as the title below confirms.
  await page.context().grantPermissions(['geolocation'])
  await dialog.getByRole('button', { name: '重试' }).tap()
  await expect(page.getByTestId('coupon-qr')).toBeVisible()
  await expect(page.getByTestId('coupon-qr-title')).toHaveText('咖啡馆立减8元')
})

test('a used QR coupon still shows its code; 查看详情 opens the details only', async ({ page }) => {
  await openCoupons(page)
  const tokens: string[] = []
  // The details link lies inside the card, whose own tap asks for a code. An empty list after the
  // link is tapped proves that the tap did not reach the card too.
  page.on('request', (r) => r.url().endsWith('/api/coupon/qrcode') && tokens.push(r.url()))

  await card(page, 9011).getByTestId('coupon-details').tap()
  await expect.poll(() => route(page)).toBe('pagesC/me/couponDetail')
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/pagesC/me/couponDetail?couponId=9011')
  await expect(topPage(page).getByTestId('limit-可用门店')).toHaveText('青禾咖啡')
  expect(tokens).toEqual([])
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pagesC/me/myCoupon')

  await topPage(page).getByTestId('coupon-tab-1').tap()
  await expect(card(page, 9020)).toBeVisible()
  // The used tab replaces the list, so a coupon from the first tab must be gone, not just out of
  // view.
  await expect(card(page, 9001)).toHaveCount(0)
  await shot(page, 'coupons-02-used')
  await card(page, 9020).tap()
  await expect(page.getByTestId('coupon-qr')).toBeVisible()
  await expect(page.getByTestId('coupon-qr-title')).toHaveText('轻食立减5元')
})

test('a shop coupon leads to the shops and a venue coupon to the venues; a rate-less coupon shows no rate', async ({
  page,
}) => {
  await openCoupons(page)
  // The second page of coupons comes as the list is scrolled to its end.
  await expect(async () => {
    // Scrolls again on every try, since the end moves down as more coupons arrive. The 500 ms
    // limit below makes a failed try end soon, so that the next scroll can follow.
    await topPage(page)
      .locator('.page-body')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(card(page, 9022)).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(card(page, 9022).getByTestId('coupon-value')).toHaveText('--')
  await expect(topPage(page)).not.toContainText('NaN')
  // The list stands at its end after the loop above, so this card may be out of view.
  await card(page, 9016).scrollIntoViewIfNeeded()
  await card(page, 9016).tap()
  await expect.poll(() => route(page)).toBe('pagesA/shop/onlineShop')
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pagesC/me/myCoupon')
  await card(page, 9001).tap()
  await expect.poll(() => route(page)).toBe('pagesA/stadium/list')
})

test('a coupon is given away from its details', async ({ page }) => {
  await openCoupons(page)
  await page.goto('/#/pagesC/me/couponDetail?couponId=9003')
  await page.reload()
  const d = topPage(page)
  await expect(d.getByTestId('coupon-name')).toHaveText('场馆8.5折券')
  // A rate in 折 counts tenths of the price, so 8.5折 means that 85 % is paid.
  await expect(d.getByTestId('coupon-panel-value')).toHaveText('8.5折')
  await expect(d.getByTestId('limit-使用金额')).toHaveText('8.5折')
  await expectAccessible(page, 'coupon details')
  await d.getByTestId('coupon-give').tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/addShareUser')
  // The coupon's id is handed on under the name cardId, and type tells the page what is being
  // given.
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe(
    '#/pagesB/message/addShareUser?cardId=9003&type=transferCoupon',
  )
})
