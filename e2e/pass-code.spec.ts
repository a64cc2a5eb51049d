/*
 * Counts the pass-code requests while moving the browser's clock by hand, so that 10-second beats
 * pass without real waiting. The demo server keeps a clock of its own, which has to be advanced
 * together with the browser's for a new code to appear. A second test compares the card of a
 * member who has a face photo with that of an ordinary user.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, pinDateOnly, shot, topPage } from './helpers'
import { openSignedIn } from './payHelpers'

// The pass-code tab fetches its codes at once and every 10 s while it is on screen, and
// not at all while another tab shows.

test('the pass codes refresh every 10 s and stop while another tab shows', async ({ page }) => {
  let asked = 0
  // Attached before the app opens, so a fetch made from the home tab would also be counted and
  // break the first check for 1.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/user/getPassCode')) asked += 1
  })
  await openSignedIn(page, '13800000001', '/pages/home')
  await shot(page, 'journey-pass-01-home')
  await topPage(page).getByTestId('custom-tabbar').getByText('通行码').tap()
  const qr = topPage(page).getByTestId('pass-qr').first()
  await expect(qr).toBeVisible()
  await expect(topPage(page).getByTestId('pass-who')).toHaveText('青禾会员(VIP用户)')
  await expect(topPage(page).getByTestId('pass-card')).toHaveAttribute('data-kind', 'vip')
  await expect(topPage(page).getByText('请录入人脸')).toBeVisible()
  await expectAccessible(page, 'pass-code tab')
  await shot(page, 'pass-code')
  await shot(page, 'journey-pass-02-code')
  const first = await qr.getAttribute('src')
  expect(asked).toBe(1)

  // The demo's codes turn over with its own 10-second window.
  await page.request.post('/__demo/clock', { data: { advanceMs: 10_000 } })
  // The server's clock was moved first, so the fetch this timer sets off already finds the next
  // window's code and the image source changes.
  await page.clock.fastForward(10_000)
  await expect.poll(() => asked).toBe(2)
  await expect(qr).not.toHaveAttribute('src', first ?? '')
  await shot(page, 'journey-pass-03-refreshed')

  await topPage(page).getByTestId('custom-tabbar').getByText('我的').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/me')
  // More than three beats pass; a timer still running would fire at least once and raise the
  // count.
  await page.clock.fastForward(35_000)
  expect(asked).toBe(2)

  // Coming back fetches at once, then on the 10 s beat again, with one timer only.
  await topPage(page).getByTestId('custom-tabbar').getByText('通行码').tap()
  await expect.poll(() => asked).toBe(3)
  await page.clock.fastForward(10_000)
  await expect.poll(() => asked).toBe(4)
  // Half a beat more: a single timer has nothing due yet, while a second one out of step would add
  // a request.
  await page.clock.fastForward(5_000)
  expect(asked).toBe(4)
})

test('a member with a face photo sees the photo; an ordinary user sees the ordinary card', async ({
  page,
}) => {
  await pinDateOnly(page)
  await openSignedIn(page, '13800000008', '/pages/passCode')
  await expect(topPage(page).getByTestId('pass-who')).toHaveText('高级会员(VIP用户)')
  await expect(topPage(page).getByTestId('pass-face').locator('img').first()).toHaveAttribute(
    'src',
    /face-8\.png$/,
  )
  await shot(page, 'journey-pass-04-face-photo')
  // Signs in as another account in the same browser page, so the card has to follow the new user.
  await openSignedIn(page, '13800000005', '/pages/passCode')
  await expect(topPage(page).getByTestId('pass-who')).toHaveText('新朋友(普通用户)')
  await expect(topPage(page).getByTestId('pass-card')).toHaveAttribute('data-kind', 'ordinary')
  // The ordinary card has exactly one code.
  await expect(topPage(page).getByTestId('pass-qr')).toHaveCount(1)
  await topPage(page).getByTestId('pass-face').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/me/face')
  await shot(page, 'journey-pass-05-face-page')
})
