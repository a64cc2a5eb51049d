/*
 * Checks what the result page makes of a scanned code, for pick-up orders and for coupons. The
 * first two tests start on the me page, pass the code through the scanner, redeem it on the server
 * and then look for it among the records. The last two start on the result page with a ready scan
 * given to openSignedIn as `couponInfo`; one answers the request itself, the other expects none to
 * go out. The outcome line is awaited first each time, as the details mean nothing before it.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, pinDateOnly, shot, topPage } from './helpers'
import { openSignedIn } from './payHelpers'
import { consoleErrors, MERCHANT } from './merchantHelpers'
import { scanText } from './accountHelpers'

// The merchant verifies what a customer shows: the scan leaves the code in the order
// store and opens the result page, which sends it once.

const result = (page: Page) => topPage(page).getByTestId('verify-outcome')

test('a scanned pick-up code is redeemed with its order lines, then listed first among the records', async ({
  page,
}) => {
  await pinDateOnly(page)
  const errors = consoleErrors(page)
  await openSignedIn(page, MERCHANT, '/pages/me')
  const verify = topPage(page).getByTestId('me-other-tools').locator('button').filter({ hasText: '商家核销' })
  await expect(verify).toBeVisible()
  await page.waitForLoadState('networkidle')
  await shot(page, 'journey-verify-01-me')
  await verify.tap()
  await expect(page.getByTestId('scanner-sheet')).toBeVisible()
  await page.waitForTimeout(300) // the sheet slides in
  await shot(page, 'journey-verify-02-scanner')
  // The pick-up code is JSON with a `no` key. ACGN3001 is the code, and the records list it under
  // the order line GN3001-1.
  await scanText(page, '{"no":"ACGN3001"}')
  await expect(result(page)).toContainText('核销成功')
  // A toast still on screen would cover part of the result in the next picture.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await shot(page, 'journey-verify-03-result')
  const details = topPage(page).getByTestId('verify-details')
  await expect(details).toContainText('订单内容')
  await expect(details).toContainText('共2件')
  await expect(details).toContainText('核销码ACGN3001')
  await expectAccessible(page, 'pick-up redeemed')
  await shot(page, 'merchant-pickup-redeemed')

  await page.goto('/#/pagesC/me/verificationRecord')
  const first = topPage(page).getByTestId('verify-record').first()
  await expect(first).toContainText('核验码: ACGN3001')
  await expect(first).toContainText('订单编号：GN3001-1')
  await shot(page, 'merchant-verification-records')
  await shot(page, 'journey-verify-04-records')
  await expectAccessible(page, 'pick-up records')
  expect(errors).toEqual([])
})

test("staff who verify coupons verify a customer's coupon for their merchant", async ({ page }) => {
  const errors = consoleErrors(page)
  await openSignedIn(page, '13800000009', '/pages/me')
  // The customer shows the QR code of 新店体验折扣券, good at any shop.
  const login = await page.request.post('/api/user/login', {
    data: { mobile: '13800000001', code: '123456' },
  })
  // The login reply carries the token under `data`, and it goes into the Authorization header as
  // it is, with no scheme in front.
  const customer = ((await login.json()) as { data: { token: string } }).data.token
  const qr = await page.request.post('/api/coupon/qrcode', {
    data: { couponId: 9022 },
    headers: { Authorization: customer },
  })
  // Here the QR token comes back in `msg`, not in `data` as the login token does.
  const qrToken = ((await qr.json()) as { msg: string }).msg
  await topPage(page).getByTestId('me-other-tools').locator('button').filter({ hasText: '商家核销' }).tap()
  await scanText(page, JSON.stringify({ latitude: 30.27415, longitude: 120.15515, qrToken }))
  await expect(result(page)).toContainText('核销成功')
  await shot(page, 'merchant-coupon-verified-by-staff')
  await page.goto('/#/pagesC/me/verificationRecord')
  // Starts the app afresh, so the records are loaded after the redemption.
  await page.reload()
  // Coupon records have their own tab, so the coupon is looked for only after switching to it.
  await topPage(page).getByText('优惠券核销').tap()
  await expect(topPage(page).getByText('新店体验折扣券')).toBeVisible()
  expect(errors).toEqual([])
})

test("a coupon scan goes out as its four keys; the server's time shows unchanged, and a refusal its own text", async ({
  page,
}) => {
  const errors = consoleErrors(page)
  const sent: unknown[] = []
  // Read anew at each request, so assigning another object later changes what the same route
  // replies.
  let answer: object = { code: 200, msg: '核销成功', data: { verificationTime: '2026-12-26 15:07:09' } }
  // Answers in place of the server, so the made-up token QT-1 need not exist there.
  await page.route('**/api/coupon/verifyV2', (route) => {
    sent.push(route.request().postDataJSON())
    return route.fulfill({ json: answer })
  })
  // Five keys go in and four may come out: `extra` has to be dropped on the way.
  const scanned = {
    latitude: 30.27415,
    longitude: 120.15515,
    qrToken: 'QT-1',
    extra: 'not sent',
    merchantId: 1,
  }
  await openSignedIn(page, MERCHANT, '/pagesC/me/verificationResult', { couponInfo: scanned })
  await expect(result(page)).toContainText('核销成功')
  // Anchored at both ends: the details hold the time alone, with no order lines, and exactly in
  // the server's form, not shifted or reformatted.
  await expect(topPage(page).getByTestId('verify-details')).toHaveText(
    /^\s*核销时间\s*2026-12-26 15:07:09\s*$/,
  )
  // Compares the whole list, so it proves a single request as well as its exact keys.
  expect(sent).toEqual([{ latitude: 30.27415, longitude: 120.15515, qrToken: 'QT-1', merchantId: 1 }])
  await expectAccessible(page, 'coupon verified')
  await shot(page, 'merchant-coupon-verified')

  answer = { code: 500, msg: '该优惠券已使用', data: null }
  // The scan outlives the reload and is sent again, which now meets the refusal. That is why two
  // requests are expected at the end.
  await page.reload()
  await expect(result(page)).toContainText('核销失败')
  await expect(topPage(page).getByTestId('verify-reason')).toHaveText('该优惠券已使用')
  // The failure's toast comes a moment after the page has its reason: wait for it to go.
  await expect(page.locator('.van-toast:visible')).toHaveText('该优惠券已使用')
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
  await expectAccessible(page, 'coupon refused')
  expect(sent).toHaveLength(2)
  expect(errors).toEqual([])
})

test('a stored scan that is neither kind sends nothing and asks for a new scan', async ({ page }) => {
  let sent = 0
  // Watches both endpoints, the coupon one and the pick-up one, as the scan could be mistaken for
  // either.
  page.on('request', (r) => /verifyV2|activation\/code\/scan$/.test(r.url()) && sent++)
  // With no `no` it is not a pick-up code, and with no longitude it is not a full coupon scan.
  await openSignedIn(page, MERCHANT, '/pagesC/me/verificationResult', {
    couponInfo: { qrToken: 'QT-1', latitude: 1 },
  })
  await expect(result(page)).toContainText('核销失败')
  await expect(topPage(page).getByTestId('verify-reason')).toHaveText('未找到匹配订单，请重新扫描')
  expect(sent).toBe(0)
})
