/*
 * Follows a venue booking from chosen slots to a paid, cancelled or refused order, checking both
 * what the screen shows and what the server has recorded. The slots chosen on the venue page reach
 * the confirmation page through localStorage; the order number in the create reply then identifies
 * the card in the list and the details page. Balances and order counts are read around a payment,
 * refund or refusal to show that money moved once or not at all. Some tests put a route handler
 * between page and server to fix a count-down, feed bad replies or slow a refund, and those
 * handlers have to be in place before the request they are meant for.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, pinDateOnly, shot, signInAs, topPage } from './helpers'
import { openSignedIn, toast, tip, typeCode, userOf } from './payHelpers'

// The venue road from the confirmation page on: sign in when the page first asks the
// server, a coupon, the invitation code, the order, paying by balance, the orders list
// and the order details with the entry codes; then the count-downs, cancelling, the
// refund sheet, a slot taken by someone else and the back press of the list.

const freeCells = (page: Page) => topPage(page).locator('[data-testid="court-slot"]:not(.disabled)')
const days = (page: Page) => topPage(page).getByTestId('venue-day')
/**
 * Finds a card by its order number rather than its place, so other orders in the list and their
 * sorting do not matter.
 */
const card = (page: Page, orderNo: string) =>
  topPage(page).locator(`[data-testid="venue-order-card"][data-order-no="${orderNo}"]`)
const route = (page: Page) => topPage(page).getAttribute('data-route')

/** On the badminton hall: two slots on the first bookable day, one on the next, then "订场". */
async function chooseSlotsAndBook(page: Page) {
  // Expects the venue page to be on top already and ends on the confirmation page. Callers rely on
  // exactly three slots, the first two from one day.
  const venue = topPage(page)
  await expect(venue.getByTestId('venue-name')).toHaveText('羽毛球馆')
  await freeCells(page).nth(0).tap()
  await freeCells(page).nth(1).tap()
  // The strip is read once as class names: the selected day is the one with "on", and the next is
  // the first later day without "shut". With day 0 selected and day 1 shut, the result is day 2.
  const classes = await days(page).evaluateAll((els) => els.map((e) => e.className))
  const selected = classes.findIndex((c) => c.includes('on'))
  const next = classes.findIndex((c, i) => i > selected && !c.includes('shut'))
  await days(page).nth(next).tap()
  await expect(days(page).nth(next)).toHaveClass(/on/)
  // The index now counts the free cells of the newly opened day. The count of three below also
  // proves that the two slots of the first day survived the switch.
  await freeCells(page).nth(2).tap()
  await expect(venue.getByTestId('chosen-slot')).toHaveCount(3)
  await venue.getByTestId('booking-button').tap()
  await expect.poll(() => route(page)).toBe('pagesA/stadium/venueOrder')
}

/**
 * Reads the token the app keeps in localStorage, for requests the test sends itself. Without a
 * stored session it gives an empty string instead of throwing.
 */
async function tokenOf(page: Page) {
  return page.evaluate(
    () => (JSON.parse(localStorage.getItem('persistCommon') ?? '{}') as { token?: string }).token ?? '',
  )
}

test('confirms with a coupon after signing in, pays by balance and shows the entry code that changes', async ({
  page,
}) => {
  await pinDateOnly(page)
  // The walk is long and includes a wait of up to 15 s for the entry code to change.
  test.setTimeout(90_000)
  // The whole road as a new user walks it: from the home tab's venue tile.
  await openApp(page)
  await topPage(page).getByTestId('venue-tile').filter({ hasText: '羽毛球馆' }).tap()
  await expect.poll(() => route(page)).toBe('pagesA/stadium/venueDetails')
  await chooseSlotsAndBook(page)
  const confirm = topPage(page)
  await expect(confirm.getByTestId('order-slot')).toHaveCount(3)
  await expect(confirm.getByTestId('order-head')).toContainText('青禾城羽毛球馆')
  await expect(confirm.getByTestId('order-head')).toContainText('订场预定')
  await expect(confirm.getByTestId('order-head')).toContainText('x3')
  // Three slots at 60 yuan make 180.00, and at the member price of 48 they make 144.00. Before a
  // coupon is chosen the head shows the full price while the bar leads with the member price.
  await expect(confirm.getByTestId('order-head-price')).toHaveText('￥180.00')
  await expect(confirm.getByTestId('order-bar-price')).toContainText('会员价:￥ 144.00')
  await expect(confirm.getByTestId('order-bar-price')).toContainText('原价:￥180.00')
  await page.waitForLoadState('networkidle')
  await shot(page, 'venue-orders-01-confirm')

  // The first request of the page (the coupons) meets the sign-in page.
  await confirm.getByTestId('coupon-row').tap()
  await expect.poll(() => route(page)).toBe('pages/login/login')
  const login = topPage(page)
  await login.getByTestId('tab-password').tap()
  await login.getByTestId('login-cell').locator('input').fill('13800000001')
  await login.getByTestId('login-password').locator('input').fill('Demo1234')
  await login.getByTestId('agreement-tick').tap()
  await login.getByTestId('login-submit').tap()

  // Back on the confirmation, the sheet asks again and now lists the user's coupons.
  await expect.poll(() => route(page)).toBe('pagesA/stadium/venueOrder')
  const sheet = page.getByTestId('coupon-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('选择优惠券')
  await expect(sheet.getByTestId('coupon-card').first()).toBeVisible()
  // A coupon limited to the swimming hall must not be offered for a badminton booking.
  await expect(sheet).not.toContainText('游泳馆专享立减15')
  await page.waitForTimeout(400)
  await shot(page, 'venue-orders-02-coupons')
  await sheet.getByTestId('coupon-card').filter({ hasText: '场馆8.5折券' }).tap()
  await expect(sheet).toBeHidden()

  // 8.5折 stacks on the member total: 144 × 85 % = 122.40, 21.60 off.
  await expect(confirm.getByTestId('coupon-discount')).toContainText('优惠券折扣')
  await expect(confirm.getByTestId('coupon-discount')).toContainText('-¥21.60')
  await expect(confirm.getByTestId('coupon-row')).toContainText('已选择')
  await expect(confirm.getByTestId('order-head-price')).toContainText('￥122.40')
  await expect(confirm.getByTestId('order-bar-price')).toContainText('优惠后:￥ 122.40')
  await expect(confirm.getByTestId('order-bar-price')).toContainText('会员价:￥144.00')
  await confirm.getByTestId('invitation-code').locator('input').fill('QH0002')
  await shot(page, 'venue-orders-03-coupon-applied')

  // Both waits are started before the tap; started after it, they could miss a request that had
  // already gone out.
  const created = page.waitForRequest((r) => r.url().includes('/api/stadium/createOrder'))
  const reply = page.waitForResponse((r) => r.url().includes('/api/stadium/createOrder'))
  await confirm.getByTestId('submit-order').tap()
  const body = (await created).postDataJSON() as Record<string, unknown>
  // Shows that the coupon and the code typed on the page really travel with the order, along with
  // one record id for each of the three slots.
  expect(body).toMatchObject({ stadiumId: 1, invitationCode: 'QH0002', couponId: 9003 })
  expect((body.stadiumRegionRecordIds as unknown[]).length).toBe(3)
  // The number is taken from the reply because it is not known beforehand; the list and details
  // checks below depend on it.
  const orderNo = ((await (await reply).json()) as { data: { orderNo: string } }).data.orderNo

  // The venue payment page: balance with the pay password.
  await expect.poll(() => route(page)).toBe('pagesA/payPage/payPage')
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥122.40')
  await topPage(page).getByTestId('pay-method-balance').tap()
  await topPage(page).getByTestId('pay-submit').tap()
  await typeCode(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
  await expect.poll(() => route(page)).toBe('pagesA/stadium/venueReservation')
  // An absolute figure: 1000.00 less 122.40 gives 877.60, so the account has to hold exactly
  // 1000.00 when the test starts.
  expect((await userOf(page)).balance).toBe(877.6)

  // The new order is under "未使用".
  const list = topPage(page)
  await list.locator('.van-tab').filter({ hasText: '未使用' }).tap()
  await expect(card(page, orderNo)).toBeVisible()
  await expect(card(page, orderNo).getByTestId('card-status')).toHaveText('未使用')
  await expect(card(page, orderNo)).toContainText('实付款：¥122.40')
  await expect(card(page, orderNo).getByTestId('card-cancel')).toBeVisible()
  await expect(card(page, orderNo)).toContainText('（共3个时段）')
  await expect(toast(page)).toBeHidden()
  await page.waitForLoadState('networkidle')
  await shot(page, 'venue-orders-04-list')

  // Its details: the entry QR code, fetched again every 10 s.
  await card(page, orderNo).locator('.created').tap()
  await expect.poll(() => route(page)).toBe('pagesA/stadium/venueOrderDetails')
  const details = topPage(page)
  await expect(details.getByTestId('details-status')).toHaveText('未使用')
  await expect(details.getByTestId('details-info')).toContainText(orderNo)
  await expect(details.getByTestId('details-info')).toContainText('支付方式：余额')
  // The saving is measured from the full price: 180.00 − 122.40 = 57.60, made up of 36.00 for the
  // member price and 21.60 for the coupon.
  await expect(details.getByTestId('details-saving')).toHaveText('已优惠57.60元')
  const qr = details.getByTestId('entry-qr').first()
  await expect(qr).toBeVisible()
  await expect(details.getByTestId('entry-use-time')).toContainText('使用时间：')
  const first = await qr.getAttribute('src')
  await expect(toast(page)).toBeHidden()
  await page.waitForLoadState('networkidle')
  await shot(page, 'venue-orders-05-details')
  // Compares the picture's source with the one read earlier. The limit of 15 s leaves room for one
  // full 10 s round and the reply after it.
  await expect.poll(() => qr.getAttribute('src'), { timeout: 15_000, intervals: [500] }).not.toBe(first)

  // Back to the list, and the system back there lands on the me tab.
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pagesA/stadium/venueReservation')
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/me')
})

/** Replaces `autoCancelTime` of one order in the replies of `path`, to start a count-down at a known figure. */
async function pinPayTime(page: Page, path: string, orderNo: string, seconds: number) {
  // The real reply is fetched and only the one field is changed, so status, headers and all other
  // data stay the server's. The handler stays in place, so a later reply for the same path starts
  // the count-down from the same figure again.
  await page.route(`**/api${path}?**`, async (r) => {
    const res = await r.fetch()
    const json = (await res.json()) as {
      data?: { orderNo?: string; autoCancelTime?: number }
      rows?: { orderNo?: string; autoCancelTime?: number }[]
    }
    // A list reply carries its orders in rows and a details reply carries one in data; either may
    // be missing, and orders with another number pass through untouched.
    for (const o of [...(json.rows ?? []), ...(json.data ? [json.data] : [])])
      if (o.orderNo === orderNo) o.autoCancelTime = seconds
    await r.fulfill({ response: res, json })
  })
}

test('an unpaid order counts down on its card and its details and pays from 立即付款', async ({ page }) => {
  await openApp(page)
  await signInAs(page, '13800000001')
  // Set up before the list is opened, so that its first reply is already changed. 600 s shows as
  // 10:00 and 90 s as 01:30.
  await pinPayTime(page, '/stadium/pageReservation', 'VB202600000001', 600)
  await pinPayTime(page, '/stadium/getReservationByOrderNo', 'VB202600000002', 90)
  await page.goto('/#/pagesA/stadium/venueReservation?orderStatus=0')
  await page.reload()
  const list = topPage(page)
  await expect(list.locator('.van-tab--active')).toHaveText('待支付')
  const first = card(page, 'VB202600000001')
  await expect(first.getByTestId('card-countdown')).toHaveText('请在 10:00 分钟内完成支付')
  // Seeing two neighbouring figures one after the other proves the clock runs; a single match
  // would also pass with a frozen text.
  await expect(first.getByTestId('card-countdown')).toHaveText('请在 09:59 分钟内完成支付')
  await expect(first.getByTestId('card-pay')).toBeVisible()
  await expect(first.getByTestId('card-cancel')).toHaveCount(0)
  await shot(page, 'venue-orders-06-unpaid-list')

  await card(page, 'VB202600000002').locator('.created').tap()
  await expect.poll(() => route(page)).toBe('pagesA/stadium/venueOrderDetails')
  const details = topPage(page)
  await expect(details.getByTestId('details-countdown')).toHaveText('请在 01:30 内完成支付')
  await expect(details.getByTestId('details-countdown')).toHaveText('请在 01:29 内完成支付')
  // An order that has not been paid yet shows no entry codes.
  await expect(details.getByTestId('entry-codes')).toHaveCount(0)
  await shot(page, 'venue-orders-07-unpaid-details')
  await page.goBack()

  // "立即付款" on the card hands the amount to pay to the payment page, which pays it.
  await card(page, 'VB202600000001').getByTestId('card-pay').tap()
  await expect.poll(() => route(page)).toBe('pagesA/payPage/payPage')
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥96.00')
  await topPage(page).getByTestId('pay-method-balance').tap()
  await topPage(page).getByTestId('pay-submit').tap()
  await typeCode(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
  await expect.poll(() => route(page)).toBe('pagesA/stadium/venueReservation')
  await topPage(page).locator('.van-tab').filter({ hasText: '未使用' }).tap()
  await expect(card(page, 'VB202600000001').getByTestId('card-status')).toHaveText('未使用')
})

test('cancelling an unused order shows its fee first, and the refund sheet refunds the other', async ({
  page,
}) => {
  await pinDateOnly(page)
  await openSignedIn(page, '13800000001', '/pagesA/stadium/venueReservation?orderStatus=2')
  const far = card(page, 'VB202600000004')
  await far.getByTestId('card-cancel').tap()
  await expect(tip(page)).toContainText('确定要取消订单吗？')
  await expect(tip(page)).toContainText('手续费扣款：0元，是否继续取消？')
  await page.waitForTimeout(400)
  await shot(page, 'venue-orders-08-cancel-fee')
  await tip(page).getByTestId('tip-confirm').tap()
  await expect(toast(page)).toHaveText('操作成功')
  // The list is filtered to unused orders, so the cancelled one has to leave it.
  await expect(far).toHaveCount(0)

  // The refund sheet on the details of today's booking: 30 % in its last hours.
  await card(page, 'VB202600000003').locator('.created').tap()
  await expect.poll(() => route(page)).toBe('pagesA/stadium/venueOrderDetails')
  // Read after the first cancellation has gone through, so the difference checked at the end comes
  // from the second order alone.
  const before = (await userOf(page)).balance
  await topPage(page).getByTestId('details-cancel').tap()
  const sheet = page.getByTestId('refund-sheet')
  await expect(sheet).toContainText('退款明细')
  await expect(sheet.getByTestId('refund-ratio')).toHaveText('30%')
  // 30 % of the 40.00 paid is a fee of 12.00, which leaves 28.00 to give back; the balance must
  // rise by that same 28.
  await expect(sheet.getByTestId('refund-fee')).toHaveText('¥12.00')
  await expect(sheet.getByTestId('refund-amount')).toHaveText('¥28.00')
  await expect(sheet).toContainText('退款费率')
  await expect(sheet).toContainText('退款手续费')
  await expect(sheet).toContainText('退款金额')
  await page.waitForTimeout(400)
  await shot(page, 'venue-orders-09-refund-sheet')
  await sheet.getByTestId('refund-confirm').tap()
  await expect(toast(page)).toHaveText('退款成功')
  await expect.poll(() => route(page)).toBe('pagesA/stadium/venueReservation')
  expect((await userOf(page)).balance).toBe(before + 28)
})

test('a slot taken by someone else before submitting fails with the server’s reason and charges nothing', async ({
  page,
}) => {
  await openApp(page, '/pages/home')
  await signInAs(page, '13800000001')
  await page.goto('/#/pagesA/stadium/venueDetails?stadiumId=1')
  await page.reload()
  await chooseSlotsAndBook(page)
  // The ids of the chosen slots are not on the screen, so they are taken from the booking the
  // venue page stored for the confirmation page.
  const stored = await page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('order') ?? '{}') as {
        venueOrderInfo: { currentSelect: { id: number; stadiumRegionId: number }[] }
      },
  )
  const slot = stored.venueOrderInfo.currentSelect[1]!
  // Another member books the second slot meanwhile.
  const other = await page.request.post('/api/user/login', {
    data: { mobile: '13800000006', code: '123456' },
  })
  const otherToken = ((await other.json()) as { data: { token: string } }).data.token
  const taken = await page.request.post('/api/stadium/createOrder', {
    headers: { Authorization: otherToken },
    data: {
      stadiumId: 1,
      invitationCode: '',
      stadiumRegionId: slot.stadiumRegionId,
      stadiumRegionRecordIds: [slot.id],
      couponId: '',
    },
  })
  // Makes sure the other booking succeeded; otherwise the slot would still be free and the refusal
  // below would not be tested.
  expect(((await taken.json()) as { code: number }).code).toBe(200)

  const token = await tokenOf(page)
  const count = async () => {
    const res = await page.request.get('/api/stadium/pageReservation?pageNum=1&pageSize=50&orderStatus=', {
      headers: { Authorization: token },
    })
    // Uses the total the server reports, not the number of rows, so the page size of 50 does not
    // limit the count.
    return ((await res.json()) as { total: number }).total
  }
  // Orders and balance are noted just before submitting and compared afterwards, so the test does
  // not depend on what the account held at the start.
  const orders = await count()
  const balance = (await userOf(page)).balance
  await topPage(page).getByTestId('submit-order').tap()
  await expect(toast(page)).toHaveText('所选时段已被预约，请重新选择')
  await page.waitForTimeout(400)
  await shot(page, 'venue-orders-10-slot-taken')
  expect(await route(page)).toBe('pagesA/stadium/venueOrder')
  expect(await count()).toBe(orders)
  expect((await userOf(page)).balance).toBe(balance)
})

test('a create-order reply with an unreadable amount or no order number is a failure: no payment page opens', async ({
  page,
}) => {
  await openApp(page, '/pages/home')
  await signInAs(page, '13800000001')
  await page.goto('/#/pagesA/stadium/venueDetails?stadiumId=1')
  await page.reload()
  await chooseSlotsAndBook(page)
  // The first four have an order number but no usable amount: huge, negative, text, missing. 1e308
  // is still a finite number, so a check for finiteness alone would let it through. The last two
  // lack the order number, once with no data at all and once with an empty string beside a valid
  // amount. The messages in the loop below stand in the same order.
  const replies: unknown[] = [
    { code: 200, msg: '', data: { orderNo: 'VB9', actualPrice: 1e308 } },
    { code: 200, msg: '', data: { orderNo: 'VB9', actualPrice: -88.88 } },
    { code: 200, msg: '', data: { orderNo: 'VB9', actualPrice: 'abc' } },
    { code: 200, msg: '', data: { orderNo: 'VB9' } },
    { code: 200, msg: '' },
    { code: 200, msg: '', data: { orderNo: '', actualPrice: 88 } },
  ]
  let next = 0
  // Each request takes the next reply, so tap number n meets reply number n as long as a tap sends
  // exactly one request.
  await page.route('**/api/stadium/createOrder', (r) => r.fulfill({ json: replies[next++] }))
  for (const shown of [
    '订单金额异常，请稍后重试',
    '订单金额异常，请稍后重试',
    '订单金额异常，请稍后重试',
    '订单金额异常，请稍后重试',
    '下单结果异常，请到我的订单查看',
    '下单结果异常，请到我的订单查看',
  ]) {
    await topPage(page).getByTestId('submit-order').tap()
    await expect(toast(page)).toHaveText(shown)
    expect(await route(page)).toBe('pagesA/stadium/venueOrder')
    // The message has to go before the next tap. Neighbouring rounds expect the same text, so one
    // left over from the round before would pass for the new one.
    await expect(toast(page)).toBeHidden({ timeout: 5000 })
  }
  // Confirms that every tap reached the server call: a swallowed tap would leave the counter below
  // six.
  expect(next).toBe(replies.length)
})

test('five taps on the refund confirm send one refund while it runs and after it went through', async ({
  page,
}) => {
  await openSignedIn(page, '13800000001', '/pagesA/stadium/venueReservation?orderStatus=2')
  await card(page, 'VB202600000003').locator('.created').tap()
  await expect.poll(() => route(page)).toBe('pagesA/stadium/venueOrderDetails')
  let refunds = 0
  // Counts a request as it arrives, then holds it for 600 ms so that the following taps fall while
  // the refund is still running.
  await page.route('**/api/stadium/cancelReservation', async (r) => {
    refunds += 1
    await new Promise((resolve) => setTimeout(resolve, 600))
    await r.continue()
  })
  await topPage(page).getByTestId('details-cancel').tap()
  const confirm = page.getByTestId('refund-sheet').getByTestId('refund-confirm')
  await expect(confirm).toBeVisible()
  // The first four taps land at roughly 0, 80, 160 and 240 ms, inside the 600 ms hold; the fifth
  // comes 650 ms after the fourth, at about 890 ms.
  for (let i = 0; i < 5; i++) {
    // Dispatching the event skips Playwright's checks that the button is visible, enabled and
    // uncovered, so the clicks arrive even if the page blocks the button, and the page's own
    // handling of repeats is what gets tested.
    await confirm.dispatchEvent('click')
    // The fifth lands after the refund went through, before the page is left.
    await page.waitForTimeout(i < 3 ? 80 : 650)
  }
  await expect.poll(() => route(page)).toBe('pagesA/stadium/venueReservation')
  // Checked once the list is back, when all five clicks have been sent, so a second request from
  // any of them would have been counted.
  expect(refunds).toBe(1)
})

test('a tab without orders shows 暂无订单', async ({ page }) => {
  // This account has no unused orders, and status 2 in the address opens the 未使用 tab directly, as
  // the next line confirms.
  await openSignedIn(page, '13800000002', '/pagesA/stadium/venueReservation?orderStatus=2')
  await expect(topPage(page).locator('.van-tab--active')).toHaveText('未使用')
  await expect(topPage(page).getByTestId('base-empty')).toContainText('暂无订单')
  await expect(topPage(page).getByTestId('base-empty')).toContainText('试试去购买一件商品')
  await page.waitForLoadState('networkidle')
  await shot(page, 'venue-orders-11-empty')
})
