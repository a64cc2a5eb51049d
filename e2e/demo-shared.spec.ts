/*
 * Checks the demo back end through the app and through direct API calls side by side. The app
 * signs in, its token is read from local storage, and the API calls send that token to create an
 * order or read back what a payment changed. Both payment tests share one helper that starts on an
 * open payment page. The pass code test moves the server's clock instead of waiting.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'
import { openSignedIn, sheet, stackOf, toast, typeCode } from './payHelpers'

// The demo back end's shared records as the app meets them: drawn pictures, a member
// card and a seeded goods order paid on the unified payment page, and pass codes.

const tokenOf = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('persistCommon') ?? '{}') as { token?: string }).token ?? '',
  )

/**
 * Expects the unified payment page on top with its order loaded. It returns at the success toast,
 * before the app moves on, so callers poll for the page that follows.
 */
async function payByBalance(page: Page) {
  await topPage(page).getByTestId('pay-method-balance').tap()
  await topPage(page).getByTestId('pay-submit').tap()
  await expect(sheet(page)).toBeVisible()
  await typeCode(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
}

test('the picture host draws every picture the home page asks for', async ({ page }) => {
  await openApp(page, '/pages/home')
  // A locator, not a fixed list: pictures added to the page later are included the next time it is
  // evaluated.
  const pictures = topPage(page).locator('img[src*="/web/static/"]')
  await expect(pictures.first()).toBeVisible()
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBeGreaterThan(2)
  // An image that is complete but has no width has failed. One still loading is not complete yet,
  // so it is left out and not reported as broken.
  const broken = await pictures.evaluateAll((imgs) =>
    imgs
      .filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth === 0)
      .map((i) => (i as HTMLImageElement).src),
  )
  expect(broken).toEqual([])
  await shot(page, 'demo-home-pictures')
})

test('a member card ordered from the demo is paid on the payment page and then listed among my cards', async ({
  page,
}) => {
  await openSignedIn(page, '13800000001', '/pages/home')
  // Read only after signing in, since the helper yields an empty string while no token is stored.
  // API requests do not read local storage, so the token is passed as a header.
  const token = await tokenOf(page)
  const mine = async () => {
    const r = await page.request.get(
      '/api/member/card/mine?stadiumId=&cardType=COUNT&status=1&pageNum=1&pageSize=50',
      { headers: { Authorization: token } },
    )
    return ((await r.json()) as { rows: { id: number; cardName: string }[] }).rows
  }
  // Taken before the order exists, so the test checks for one card more and does not depend on how
  // many the account already holds.
  const before = await mine()
  // The order is made over the API and only its number is handed to the payment page, which shows
  // the price itself.
  const created = await page.request.post('/api/member/card/order/create', {
    headers: { Authorization: token },
    data: { skuId: 131, count: 1, inviteCode: '', couponId: '' },
  })
  const orderNo = ((await created.json()) as { data: { orderNo: string } }).data.orderNo
  await page.goto(`/#/pagesA/payPage/goodsPay?no=${orderNo}&orderType=memberCard`)
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥600.00')
  // The deadline is written in the park's time, which the phone counts down from.
  await expect(topPage(page).getByTestId('pay-countdown')).toHaveText(/^(29|30):\d{2}$/)
  await shot(page, 'demo-member-card-pay')
  await payByBalance(page)
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesC/me/memberCard' })
  const after = await mine()
  expect(after.length).toBe(before.length + 1)
  // The new card is expected at the head of the list, ahead of the cards that were there before.
  expect(after[0]?.cardName).toBe('游泳20次卡')
})

test('the seeded unpaid goods order is paid and moves on to pick-up', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesA/payPage/goodsPay?no=GN1001')
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥321.00')
  // Accepts 24:00 to 25:59, which leaves room for the time spent opening the page.
  await expect(topPage(page).getByTestId('pay-countdown')).toHaveText(/^2[45]:\d{2}$/)
  await payByBalance(page)
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrderList' })
  const token = await tokenOf(page)
  const info = await page.request.get('/api/trade/order/info?no=GN1001&type=1', {
    headers: { Authorization: token },
  })
  // Read from the back end and not from the screen: the order has changed status and can no longer
  // be paid.
  expect(((await info.json()) as { data: { status: string; canPay: string } }).data).toMatchObject({
    status: '3',
    canPay: '0',
  })
})

test('pass codes turn over with the ten-second window', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pages/home')
  const token = await tokenOf(page)
  const codes = async () => {
    const r = await page.request.get('/api/user/getPassCode', { headers: { Authorization: token } })
    return ((await r.json()) as { data: { passCode: string }[] }).data.map((p) => p.passCode)
  }
  const first = await codes()
  expect(first).toHaveLength(2)
  // Moves the server on by one full window. From 3 s into a window it lands 3 s into the next, so
  // the code must change whatever the starting moment.
  await page.request.post('/__demo/clock', { data: { advanceMs: 10_000 } })
  const later = await codes()
  expect(later[0]).not.toBe(first[0])
  // The closing part must be exactly twelve upper-case hexadecimal digits.
  expect(later[0]).toMatch(/^QHPASS-1-\d+-[0-9A-F]{12}$/)
})
