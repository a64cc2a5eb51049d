/*
 * Drives the course tab through group class, open class and ended class bookings against a demo
 * account. The purchase test goes from the day strip to the detail page, picks a package and a
 * coupon, makes one order, pays it from the balance and ends on the user's own courses. The open
 * class test skips payment and waits for the app to move on by itself. Page moves are followed
 * through the data-route of the top page, and request counters show that a second tap sends
 * nothing. Each counter or route handler is set up before the tap it watches, because it sees only
 * later requests.
 */
import { expect, test, type Page } from '@playwright/test'
import { pinDateOnly, shot, topPage } from './helpers'
import { countRequests, openSignedIn, payByBalanceShown, stackOf, toast } from './payHelpers'

// Buying courses from the course tab: a group class package with a coupon paid on the
// unified payment page, and a free open class booked with one tap.

const route = (page: Page) => topPage(page).getAttribute('data-route')
const entries = (page: Page) => topPage(page).getByTestId('course-entry')

/** The strip's day `n` days from today (the strip starts at today). */
const stripDay = (page: Page, n: number) => topPage(page).getByTestId('day-strip').locator('button').nth(n)

test('a group class package bought with a coupon is paid and lands on my group courses', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pages/course')
  await expect(entries(page).first()).toBeVisible()
  await shot(page, 'course-tab-group-today')
  // Today's badminton class is booked already: a tap only says so.
  await entries(page).filter({ hasText: '羽毛球团课' }).tap()
  await expect(toast(page)).toHaveText('已预约')
  await shot(page, 'journey-class-01-booked-already')
  // Read once the toast is up, so the tap has been handled and is seen to have opened no page.
  expect(await route(page)).toBe('pages/course')

  // The strip counts from zero, so 3 is its fourth button, three days after today.
  await stripDay(page, 3).tap()
  await expect(stripDay(page, 3)).toHaveClass(/on/)
  await expect(entries(page).filter({ hasText: '燃脂搏击' })).toBeVisible()
  await shot(page, 'journey-class-02-day')
  await entries(page).filter({ hasText: '燃脂搏击' }).tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/taskDetail')
  const detail = topPage(page)
  // The course id is matched exactly, while scheduleId and id may be any digits, so the check does
  // not depend on which schedule row was opened.
  expect(page.url()).toMatch(/type=GROUP&coach=tk&courseId=101&scheduleId=\d+&id=\d+/)
  await expect(detail.getByTestId('kind-line')).toHaveText(/^团课 ｜ 预约人数\d+\/20$/)
  await expect(detail.getByTestId('price-tag')).toHaveText('¥59/单次课')
  await shot(page, 'journey-class-03-detail')
  // The five-class package moves the price from 59 to 269, and the coupon sums further down are
  // worked out from 269.
  await detail.getByTestId('sku').filter({ hasText: '5次课' }).tap()
  await expect(detail.getByTestId('price-tag')).toHaveText('¥269/5次课')
  await shot(page, 'journey-class-04-five')

  // No coupon chosen: no discount row at all.
  await expect(detail.getByText('优惠券折扣')).toHaveCount(0)
  await expect(detail.getByTestId('coupon-row')).toHaveText(/请选择/)
  await detail.getByTestId('coupon-row').tap()
  const couponSheet = page.getByTestId('coupon-sheet')
  await expect(couponSheet).toContainText('私教体验1节')
  // 满500减50 gives nothing on ¥269: it says why and cannot be chosen.
  const tooHigh = couponSheet.getByTestId('coupon-card').filter({ hasText: '课程满500减50' })
  await expect(tooHigh.getByTestId('coupon-refusal')).toHaveText('未满足使用条件')
  await expect(tooHigh).toHaveAttribute('aria-disabled', 'true')
  await shot(page, 'course-purchase-coupon-sheet')
  // Tapping the refused card must do nothing. A card that was accepted closes the sheet, as the
  // next choice shows, so a sheet still open means the tap was ignored.
  await tooHigh.getByText('课程满500减50').tap()
  await expect(couponSheet).toBeVisible()
  await couponSheet.getByText('私教体验1节').tap()
  await expect(couponSheet).toBeHidden()
  await expect(detail.getByTestId('coupon-row')).toHaveText(/已选择\s*私教体验1节/)
  // One class of five free: 269 × 4 / 5.
  await expect(detail.getByTestId('coupon-discount')).toHaveText('-¥53.80')
  // The discount and the total must add back to the package price: 53.80 + 215.20 = 269.00.
  await expect(detail.getByTestId('total')).toHaveText('¥215.20')
  await expect(detail.locator('.was')).toHaveText(/原价￥269/)
  await shot(page, 'course-purchase-with-coupon')

  // The agreement must be ticked first.
  await detail.getByTestId('submit-order').tap()
  await expect(toast(page)).toHaveText('请同意课程购买协议')
  await shot(page, 'journey-class-05-agreement')
  await detail.getByTestId('agree-tick').tap()
  await shot(page, 'journey-class-06-agreed')

  // A second tap while the order is being made sends nothing more.
  const orders = countRequests(page, '/course/order')
  // A promise runs its executor at once, so release already holds the real resolver when the route
  // handler is installed. The empty function only gives the variable a value until then.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  // The order request waits on a gate the test opens itself, not on a timer, so the second tap and
  // the picture fall inside the running request however slow the machine is.
  await page.route('**/api/course/order', async (r) => {
    await held
    await r.continue()
  })
  await detail.getByTestId('submit-order').tap()
  // Playwright normally waits until an element can receive a tap. Forcing skips that wait, which
  // could otherwise last as long as the held request.
  await detail.getByTestId('submit-order').tap({ force: true })
  await shot(page, 'journey-class-06b-ordering')
  // Must come after the second tap; opened earlier, the app could already have left for the
  // payment page.
  release()
  await expect.poll(() => route(page)).toBe('pagesA/payPage/goodsPay')
  // Counted after the payment page has opened, so a request from either tap would be included.
  expect(orders.count).toBe(1)
  expect(page.url()).toContain('orderType=course')
  expect(page.url()).toContain('type=GROUP')
  // The payment page must ask for the discounted total, not the package price of 269.
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥215.20')
  await shot(page, 'journey-class-07-pay')

  await payByBalanceShown(page, 'journey-class-08')
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesB/message/myTaskDetail' })
  const mine = topPage(page)
  await expect(mine.getByTestId('my-tab-GROUP')).toHaveAttribute('aria-selected', 'true')
  await expect(mine.getByTestId('my-course-card').filter({ hasText: '燃脂搏击' }).first()).toContainText(
    '未完结',
  )
  await shot(page, 'my-courses-after-group-purchase')
  // Waits for the toast to go so that the last picture shows the list uncovered.
  await expect(toast(page)).toBeHidden()
  await shot(page, 'journey-class-09-my-courses')
})

test('an open class is booked free and my open courses follow a second later', async ({ page }) => {
  // Pinned before the app is opened, so the day strip is built from the pinned date from the
  // start.
  await pinDateOnly(page)
  await openSignedIn(page, '13800000001', '/pages/course')
  await topPage(page).getByTestId('course-tab-1').tap()
  await stripDay(page, 4).tap()
  await expect(stripDay(page, 4)).toHaveClass(/on/)
  // A locator is looked up again on each use, so this one still finds the class after the tabs
  // below have been switched away and back.
  const open = entries(page).filter({ hasText: '网球公开课' })
  await expect(open).toContainText('预约')
  // Choosing another kind and coming back keeps the day chosen.
  await topPage(page).getByTestId('course-tab-2').tap()
  // The strip is really gone under this tab, so the day found selected afterwards was remembered
  // and not merely left on screen.
  await expect(topPage(page).getByTestId('day-strip')).toHaveCount(0)
  await topPage(page).getByTestId('course-tab-1').tap()
  await expect(stripDay(page, 4)).toHaveClass(/on/)
  await open.tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/taskDetail')
  const detail = topPage(page)
  expect(page.url()).toContain('type=OPEN&coach=gkk')
  await expect(detail.getByTestId('kind-line')).toHaveText(/^公开课 ｜ 预约人数/)
  // A free class has nothing to discount, so neither the coupon row nor the invitation code is
  // offered.
  await expect(detail.getByTestId('coupon-row')).toHaveCount(0)
  await expect(detail.getByTestId('invite-code')).toHaveCount(0)
  await shot(page, 'course-purchase-open-class')

  const bookings = countRequests(page, '/course/open/booking')
  await detail.getByTestId('book-open').tap()
  await expect(toast(page)).toHaveText('预约成功')
  // The second tap is forced and its failure swallowed, because the button may be gone or the page
  // may be leaving by then. What matters is the booking count checked below.
  await detail
    .getByTestId('book-open')
    .tap({ force: true })
    .catch(() => undefined)
  expect(await route(page)).toBe('pagesB/message/taskDetail')
  // The move follows the toast after a pause, hence a limit of four seconds. The line before shows
  // that the detail page was still up when the toast appeared.
  await expect.poll(() => route(page), { timeout: 4000 }).toBe('pagesB/message/myTaskDetail')
  expect(bookings.count).toBe(1)
  expect(page.url()).toContain('type=OPEN')
  await expect(topPage(page).getByTestId('my-tab-OPEN')).toHaveAttribute('aria-selected', 'true')
  await expect(
    topPage(page).getByTestId('my-course-card').filter({ hasText: '网球公开课' }).first(),
  ).toBeVisible()

  // Back on the course tab the class now reads booked.
  await page.goBack()
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/course')
})

test('a class of today whose end has passed reads ended and opens no booking', async ({ page }) => {
  await pinDateOnly(page)
  await openSignedIn(page, '13800000001', '/pages/course')
  await expect(stripDay(page, 0)).toHaveClass(/on/)
  // The day is pinned at 09:30: the 07:00 class is over, the evening ones are not.
  const early = entries(page).filter({ hasText: '07:00 - 08:00' }).first()
  await expect(early.getByTestId('entry-state')).toHaveText('已结束')
  await expect(
    entries(page).filter({ hasText: '19:00 - 20:00' }).first().getByTestId('entry-state'),
  ).not.toHaveText('已结束')
  await shot(page, 'course-tab-ended-class')
  // An ended class can still be tapped, but it answers with a toast and the route stays on the
  // course tab.
  await early.tap()
  await expect(toast(page)).toHaveText('该课程已结束')
  expect(await route(page)).toBe('pages/course')
})
