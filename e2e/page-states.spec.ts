/*
 * Plays the server by hand while a page loads, and checks what the page draws while its reply is
 * held, after it is aborted, and after the retry. Handlers are installed with page.route before
 * the page that asks is opened, so its first request cannot slip past them. Where a retry must
 * turn out differently, the handler reads a variable (answer, reply or fail) at each request, and
 * the test changes that variable before tapping the retry. Held routes wait in an array until the
 * test continues or aborts them, which keeps the loading state up long enough to be checked.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

// Every page as it first loads: its title bar and back arrow at once, a loading state
// while the reply is on its way, a failed state with a retry when it did not come, and
// the same failed state when a reply of an unexpected shape breaks the page.

/** Opens a page on top of the home tab, as a tap would, so it has a back arrow. */
async function openOnTop(page: Page, address: string) {
  // Changing only the hash keeps the document loaded, so the app and the home tab beneath stay
  // alive.
  await page.evaluate((a) => (window.location.hash = `#${a}`), address)
}

/**
 * The fields are spread last, so a test can add to the defaults or override them. order({}) keeps
 * status 3, which the page shows as 已使用.
 */
const order = (fields: Record<string, unknown>) => ({
  code: 200,
  msg: 'ok',
  data: { orderNo: 'VB900', orderStatus: 3, stadiumInfo: { name: '羽毛球馆' }, actualPrice: 60, ...fields },
})

test('order details: loading under its title bar, failed with a retry, then the order', async ({ page }) => {
  await openApp(page)
  await signInAs(page)
  // While this is null each request is held; once it is a function the same handler answers with
  // it.
  let answer: ((r: Route) => Promise<void>) | null = null
  const held: Route[] = []
  await page.route('**/api/stadium/getReservationByOrderNo**', async (r) => {
    if (answer) await answer(r)
    else held.push(r)
  })
  await openOnTop(page, '/pagesA/stadium/venueOrderDetails?orderNo=VB900')
  const details = topPage(page)
  await expect(details).toHaveAttribute('data-route', 'pagesA/stadium/venueOrderDetails')
  await expect(details.getByTestId('page-title')).toHaveText('预约详情')
  await expect(details.getByTestId('title-back')).toBeVisible()
  await expect(details.getByTestId('page-loading')).toBeVisible()
  // Checked while the request is still held: neither the empty state nor a price sign without its
  // amount may show before the reply.
  await expect(details.getByTestId('base-empty')).toHaveCount(0)
  await expect(details).not.toContainText('￥')
  await shot(page, 'states-details-loading')

  // Polled because the request may reach the handler after the page has drawn. held[0] below
  // relies on it.
  await expect.poll(() => held.length).toBe(1)
  // An abort is a network failure, not an error reply from the server.
  await held[0]!.abort()
  await expect(details.getByTestId('page-failed')).toBeVisible()
  await shot(page, 'states-details-failed')

  // Set before the tap, or the retry would be held as well and the page would stay in its loading
  // state.
  answer = (r) => r.fulfill({ json: order({}) })
  await details.getByTestId('page-retry').tap()
  await expect(details.getByTestId('details-status')).toHaveText('已使用')
  await expect(details.getByTestId('page-failed')).toHaveCount(0)
})

test('a reply of an unexpected shape shows the failed state, not a blank page, and the retry draws the page', async ({
  page,
}) => {
  await openApp(page)
  await signInAs(page)
  // A number where the page expects a time string. The handler closes over the variable, so
  // assigning to reply later changes what the retry receives.
  let reply = order({ reservationStartTime: 930 })
  await page.route('**/api/stadium/getReservationByOrderNo**', (r) => r.fulfill({ json: reply }))
  await openOnTop(page, '/pagesA/stadium/venueOrderDetails?orderNo=VB900')
  const details = topPage(page)
  await expect(details.getByTestId('page-failed')).toBeVisible()
  await expect(details.getByTestId('title-back')).toBeVisible()
  await shot(page, 'states-details-broken')

  reply = order({ reservationStartTime: '09:30:00' })
  await details.getByTestId('page-retry').tap()
  await expect(details.getByTestId('details-status')).toHaveText('已使用')
})

test('rich text and notices show their loading state and fail with a retry', async ({ page }) => {
  await openApp(page)
  const held: Route[] = []
  // Nothing answers the route here, so the request stays pending; void drops the number that push
  // returns.
  await page.route('**/api/promotion/agreement/code/**', (r) => void held.push(r))
  await openOnTop(page, '/pages/login/richTextPage?code=user.agreement')
  const rich = topPage(page)
  await expect(rich.getByTestId('page-title')).toHaveText('用户协议')
  await expect(rich.getByTestId('page-loading')).toBeVisible()
  await expect.poll(() => held.length).toBe(1)
  // Lets the held request go on to the server, so the text checked next is the server's and not a
  // fixture.
  await held[0]!.continue()
  await expect(rich.getByTestId('rich-content')).toContainText('账号注册与使用')

  let fail = true
  // fallback passes the request on as if this handler were not there, so the retry gets the
  // server's own list.
  await page.route('**/api/promotion/notice/listByPosition**', (r) => (fail ? r.abort() : r.fallback()))
  await openOnTop(page, '/pages/login/noticeLIstPage')
  const notices = topPage(page)
  await expect(notices.getByTestId('page-failed')).toBeVisible()
  // Never the empty list's "共0条通知" for a list that did not come.
  await expect(notices.getByTestId('notice-count')).toHaveCount(0)
  fail = false
  await notices.getByTestId('page-retry').tap()
  await expect(notices.getByTestId('notice-count')).toHaveText('共4条通知')
})

test('the venue orders list fails with a retry under its own title bar', async ({ page }) => {
  await openApp(page)
  await signInAs(page)
  let fail = true
  await page.route('**/api/stadium/pageReservation**', (r) => (fail ? r.abort() : r.fallback()))
  await openOnTop(page, '/pagesA/stadium/venueReservation')
  const list = topPage(page)
  await expect(list.getByTestId('page-failed')).toBeVisible()
  await expect(list.getByTestId('reservation-back')).toBeVisible()
  // A list that failed to load must not pass for an empty one.
  await expect(list.getByTestId('base-empty')).toHaveCount(0)
  await shot(page, 'states-orders-failed')
  fail = false
  await list.getByTestId('page-retry').tap()
  await expect(list.getByTestId('venue-order-card').first()).toBeVisible()
})

test('the payment pages wait for what they show and fail with a retry', async ({ page }) => {
  await openApp(page)
  await signInAs(page)
  let fail = true
  await page.route('**/api/pay/unified/orderInfo**', (r) => (fail ? r.abort() : r.fallback()))
  await openOnTop(page, '/pagesA/payPage/goodsPay?no=MC101&orderType=memberCard')
  const goods = topPage(page)
  await expect(goods.getByTestId('page-failed')).toBeVisible()
  // No amount, no lone "¥" and no pay button for an order that did not load.
  await expect(goods.getByTestId('pay-submit')).toHaveCount(0)
  await expect(goods).not.toContainText('¥')
  // The handler reads the flag at request time, so it has to change before the retry is tapped.
  fail = false
  await goods.getByTestId('page-retry').tap()
  await expect(goods.getByTestId('pay-submit')).toBeVisible()

  const held: Route[] = []
  // Installed only now, so signing in and the goods payment above got their user info without
  // delay.
  await page.route('**/api/user/userInfo', (r) => void held.push(r))
  // The address opened below names no order, so the order is put in local storage before the page
  // loads.
  await page.evaluate(() =>
    localStorage.setItem(
      'order',
      JSON.stringify({ payInfo: { orderNo: 'VP101', totalPrice: 88, type: 'stadium' } }),
    ),
  )
  await page.goto('/#/pagesA/payPage/payPage')
  // A goto that changes only the hash loads no new document. The reload starts the app afresh on
  // this page, with the stored order in place.
  await page.reload()
  const venuePay = topPage(page)
  await expect(venuePay.getByTestId('page-title')).toHaveText('付款')
  await expect(venuePay.getByTestId('page-loading')).toBeVisible()
  // At least one, not exactly one: the whole app starts again here, and the loop releases however
  // many requests were held.
  await expect.poll(() => held.length).toBeGreaterThan(0)
  for (const r of held) await r.continue()
  await expect(venuePay.getByTestId('pay-submit')).toBeVisible()
})
