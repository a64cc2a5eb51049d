/*
 * Drives the app in a browser to one screen state after another and hands each to expectAccessible
 * with a label that names the state. Each test taps or navigates, waits for an element that shows
 * the state is drawn, and only then scans, since a scan of a half-built page would judge the wrong
 * thing. Small controls such as close marks and ticks are measured too, with 44 pixels as the
 * least width and height. The registration and settings pages come from walksAs, and the last test
 * checks how the scan itself treats a colour that is still changing.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, shot, signInAs, topPage } from './helpers'
import { openSignedIn, openVenuePay } from './payHelpers'
import { walksAs } from './routeSweep'

// Every page built so far, as a screen reader and a thumb meet it: axe finds nothing
// serious, and the small marks have a hit area a thumb can take.

async function minTapSize(page: Page, testId: string) {
  // boundingBox gives null for an element that is not visible. The fallbacks turn that into 0, so
  // a hidden control fails the 44 pixel check instead of throwing. The smaller side counts: a mark
  // 48 wide and 40 high returns 40 and is refused.
  const box = await topPage(page).getByTestId(testId).first().boundingBox()
  return Math.min(box?.width ?? 0, box?.height ?? 0)
}

test('the home tab, the venue page and the confirmation page', async ({ page }) => {
  // Three scans, a booking step and a screenshot share this one test, so it gets 90 seconds of its
  // own.
  test.setTimeout(90_000)
  await openApp(page)
  await expect(topPage(page).getByTestId('venue-tile').first()).toBeVisible()
  await expectAccessible(page, 'home')

  await topPage(page).getByTestId('venue-tile').filter({ hasText: '羽毛球馆' }).tap()
  await expect(topPage(page).getByTestId('venue-name')).toHaveText('羽毛球馆')
  await expect(topPage(page).getByTestId('court-slot').first()).toBeVisible()
  // The locator is resolved again at each use. The later label check therefore finds the same cell
  // only while a chosen slot does not gain the disabled class.
  const cell = topPage(page).locator('[data-testid="court-slot"]:not(.disabled)').first()
  // The whole label is held to a form such as "3号场 19:00-20:00 ￥60 可预约". The price must be whole
  // yuan, because the digits have to be followed directly by a space.
  await expect(cell).toHaveAttribute('aria-label', /号场 \d\d:\d\d-\d\d:\d\d ￥\d+ 可预约$/)
  await cell.tap()
  await expect(cell).toHaveAttribute('aria-label', /已选择$/)
  expect(await minTapSize(page, 'chosen-remove')).toBeGreaterThanOrEqual(44)
  await shot(page, 'a11y-venue-page')
  await expectAccessible(page, 'venue page')

  await topPage(page).getByTestId('booking-button').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/stadium/venueOrder')
  // One cell was tapped, so exactly one slot must have been carried over to the confirmation page.
  await expect(topPage(page).getByTestId('order-slot')).toHaveCount(1)
  await expectAccessible(page, 'confirmation')
})

test('every pane of the venue page', async ({ page }) => {
  await openApp(page)
  await topPage(page).getByTestId('venue-tile').filter({ hasText: '游泳馆' }).tap()
  await expect(topPage(page).getByTestId('venue-name')).toHaveText('游泳馆')
  const tabs = topPage(page).getByTestId('venue-tab')
  // count() reads the number at once and does not retry, which is why the venue name is awaited
  // before it.
  const count = await tabs.count()
  for (let i = 0; i < count; i++) {
    await tabs.nth(i).tap()
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true')
    await page.waitForLoadState('networkidle')
    // The tab's own text goes into the label, so a finding can be traced to its pane.
    await expectAccessible(page, `venue pane ${(await tabs.nth(i).textContent())?.trim()}`)
  }
})

test('the sign-in and text pages', async ({ page }) => {
  await openApp(page, '/pages/login/login')
  await expect(topPage(page).getByTestId('agreement-tick')).toBeVisible()
  expect(await minTapSize(page, 'agreement-tick')).toBeGreaterThanOrEqual(44)
  await expectAccessible(page, 'login')
  await page.goto('/#/pages/login/richTextPage?code=user.agreement')
  // Changing only the part after # does not load a new document. The reload makes the app start at
  // this address, as it would for a visitor arriving by link.
  await page.reload()
  await expect(topPage(page).getByTestId('rich-content')).toContainText('账号注册与使用')
  await expectAccessible(page, 'rich text')
  await page.goto('/#/pages/login/noticeLIstPage')
  await page.reload()
  await expect(topPage(page).getByTestId('notice-card').first()).toBeVisible()
  await expectAccessible(page, 'notices')
})

test('the venue orders, an order with its entry code, and the refund sheet', async ({ page }) => {
  await openApp(page)
  await signInAs(page)
  await page.goto('/#/pagesA/stadium/venueReservation')
  await page.reload()
  const first = topPage(page).getByTestId('venue-order-card').first()
  await expect(first).toBeVisible()
  await expectAccessible(page, 'venue orders')
  // Picked by its status text, because the first card in the list may be an order in another
  // state.
  const unused = topPage(page).getByTestId('venue-order-card').filter({ hasText: '未使用' }).first()
  await unused.tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/stadium/venueOrderDetails')
  await expect(topPage(page).getByTestId('details-status')).toBeVisible()
  await expectAccessible(page, 'order details')
  await topPage(page).getByTestId('details-cancel').tap()
  await expect(page.getByTestId('refund-close')).toBeVisible()
  // The sheet's close mark is looked up on the whole page, while minTapSize searches inside the
  // top page, so the measurement is repeated here by hand.
  const close = await page.getByTestId('refund-close').boundingBox()
  expect(Math.min(close?.width ?? 0, close?.height ?? 0)).toBeGreaterThanOrEqual(44)
  await expectAccessible(page, 'refund sheet')
})

test('the payment pages and the pay-password sheet', async ({ page }) => {
  await openVenuePay(page, '13800000001', 'VP101', 88)
  await expect(topPage(page).getByTestId('pay-submit')).toBeVisible()
  await expectAccessible(page, 'venue payment')
  await topPage(page).getByTestId('pay-method-balance').tap()
  await topPage(page).getByTestId('pay-submit').tap()
  await expect(page.getByTestId('pay-password-close')).toBeVisible()
  const close = await page.getByTestId('pay-password-close').boundingBox()
  expect(Math.min(close?.width ?? 0, close?.height ?? 0)).toBeGreaterThanOrEqual(44)
  await expectAccessible(page, 'pay-password sheet')

  await openSignedIn(page, '13800000001', '/pagesA/payPage/goodsPay?no=MC101&orderType=memberCard')
  // Waits until the countdown has text, so the scan does not read the page before its time is
  // filled in.
  await expect(topPage(page).getByTestId('pay-countdown')).not.toHaveText('')
  await expectAccessible(page, 'unified payment')
})

const walks = [
  ...walksAs(
    'the registration pages',
    ['/pages/login/register', '/pages/login/forgetPassWord', '/pages/login/wxLogin'],
    ['signed out'],
    { shots: 'a11y', onTop: 'asked' },
  ),
  ...walksAs(
    'the settings pages',
    [
      '/pagesC/setting/password',
      '/pagesC/setting/payPassword',
      '/pagesC/setting/phone',
      '/pagesC/setting/certification',
    ],
    ['member'],
  ),
]
// The walks are built while the module loads, because the runner must know its tests before it
// runs any.
for (const walk of walks) test(walk.title, walk.run)

test('axe reads a button once its colours have faded in, not on the way', async ({ page }) => {
  await openApp(page)
  // A button whose enabled colours fade in over a second and a half, as a form's submit
  // does once the form is complete: half way, its text is too faint to pass.
  await page.evaluate(() => {
    const b = document.createElement('button')
    b.textContent = '确认退款'
    // The starting grey on white has a contrast of about 1.2 to 1, far under the 4.5 to 1 that axe
    // asks of text this size. The final dark colour reaches about 17 to 1, so only the finished
    // fade passes.
    b.style.cssText =
      'position:fixed;top:200px;left:40px;z-index:5000;padding:12px 24px;border:0;font-size:14px;background:#ffffff;color:#e6e6e6;transition:color 1.5s linear'
    document.body.append(b)
    // Reading the width makes the browser apply the starting colour first. Without it both colours
    // would merge into one style update and no fade would run.
    void b.offsetWidth
    b.style.color = '#1a1a1a'
  })
  await expectAccessible(page, 'a button fading in')
})
