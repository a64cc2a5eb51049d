/*
 * Buys a private package and uses one of its classes in a single walk: coach, order, cashier,
 * package record, slot, booking and cancelling. Each stage works on what the one before it made,
 * so the steps cannot be reordered or run alone. Ids made on the way are matched by pattern, while
 * the demo's own ids are written out. Dates are counted from the pinned day in the park's time
 * zone.
 */
import { expect, test, type Page } from '@playwright/test'
import { pickDate, pinDateOnly, pinnedInstant, shot, topPage } from './helpers'
import { method, openSignedIn, pay, standIn, toast } from './payHelpers'

// A private class package: the coach's page from the course tab, the package bought and
// paid through the cashier, then one class booked on a free slot of a chosen date.

const route = (page: Page) => topPage(page).getAttribute('data-route')

/** "YYYY-MM-DD" in the park of the pinned day + `n`. */
const parkDate = (n: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(pinnedInstant() + n * 86_400_000),
  )

/** The coach takes one weekday off: coach 1 on Saturdays (the demo's rule). */
function workingDay(from: number): string {
  // Starting at 2 on a pinned Thursday, n = 2 is a Saturday and is passed over, and n = 3 gives
  // Sunday.
  for (let n = from; n < from + 7; n++) {
    const date = parkDate(n)
    // The date is read as midnight UTC and its weekday is taken in UTC too, so the time zone of
    // the machine running the test cannot shift it. Day 6 is Saturday.
    if (new Date(`${date}T00:00:00Z`).getUTCDay() !== 6) return date
  }
  // Seven days in a row hold one Saturday, so the loop has returned before this line, which gives
  // the function a result on every path.
  return parkDate(from)
}

test('buys a coach’s private package and books a free slot of a chosen date', async ({ page }) => {
  await pinDateOnly(page)
  await openSignedIn(page, '13800000001', '/pages/course')
  await topPage(page).getByTestId('course-tab-2').tap()
  const coach = topPage(page).getByTestId('course-entry').filter({ hasText: '王教练' })
  await expect(coach).toContainText('¥ 260节/起')
  await coach.tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/venuePay')
  expect(page.url()).toContain('type=PRIVATE&corshId=1')
  const coachPage = topPage(page)
  await expect(coachPage.getByTestId('coach-name')).toHaveText('王教练')
  await expect(coachPage.getByTestId('hour-row')).toHaveCount(7)
  // A free hour is highlighted and a second tap clears it; only one cell is ever red.
  const free = coachPage.locator('[data-testid="hour-cell"].free')
  // Drawn as thin bars, each hour still takes a finger.
  const box = await coachPage.getByTestId('hour-cell').first().boundingBox()
  // A cell without a box counts as 0 by 0 and fails. Both sides must reach 44 pixels.
  expect([box?.width ?? 0, box?.height ?? 0].every((side) => side >= 44)).toBe(true)
  await free.first().tap()
  await expect(coachPage.locator('[data-testid="hour-cell"].on')).toHaveCount(1)
  // Choosing another hour moves the mark instead of adding one. The index counts cells of class
  // free, so the next tap hits this same cell because a chosen cell keeps that class.
  await free.nth(3).tap()
  await expect(coachPage.locator('[data-testid="hour-cell"].on')).toHaveCount(1)
  await free.nth(3).tap()
  await expect(coachPage.locator('[data-testid="hour-cell"].on')).toHaveCount(0)
  await shot(page, 'coach-details')

  await coachPage.getByTestId('coach-course-book').first().tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/taskDetail')
  expect(page.url()).toContain('type=PRIVATE&coach=sj&courseId=301&stadiumId=0')
  const detail = topPage(page)
  await expect(detail.getByTestId('kind-line')).toHaveText('增肌私教')
  await detail.getByTestId('agree-tick').tap()
  await detail.getByTestId('submit-order').tap()
  await expect.poll(() => route(page)).toBe('pagesA/payPage/goodsPay')
  // For the ten classes seen on the card later this is 280 a class; the 260 on the course tab is a
  // starting price.
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥2800.00')
  await method(page, 'alipay').tap()
  await pay(page).tap()
  await standIn(page).getByTestId('pay-standin-confirm').tap()
  await expect(toast(page)).toHaveText('支付成功')
  await expect.poll(() => route(page)).toBe('pagesB/message/myTaskDetail')
  expect(page.url()).toContain('type=PRIVATE')

  const card = topPage(page).getByTestId('my-course-card').first()
  await expect(card).toContainText('私教增肌课')
  await expect(card).toContainText('已上0/10节')
  await card.getByText('查看详情').tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/payDetail')
  const record = topPage(page)
  await expect(record.getByTestId('record-state')).toHaveText('未完结')
  await expect(record.getByTestId('order-block')).toContainText('支付宝')
  await record.getByTestId('book-time').tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/myTask')
  // The package id is made by the purchase and so is matched as digits, while the coach is still
  // number 1.
  expect(page.url()).toMatch(/packageId=\d+&coachId=1&courseType=PRIVATE/)

  const booking = topPage(page)
  await expect(booking.getByTestId('date-row')).toBeVisible()
  const date = workingDay(2)
  await booking.getByTestId('date-row').tap()
  await pickDate(page, date)
  await expect(booking.getByTestId('date-row')).toContainText(date)
  await expect(booking.getByTestId('slot').first()).toBeVisible()
  // Tapped with no slot chosen, the button must ask for one and not open the sheet.
  await booking.getByTestId('book-slot').tap()
  await expect(toast(page)).toHaveText('请选择预约时间段')
  const slot = booking.locator('[data-testid="slot"]:not(.taken)').first()
  // Read before the tap and kept, because the sheet and the new class card are both checked
  // against this text.
  const range = (await slot.textContent())?.trim() ?? ''
  await slot.tap()
  await expect(slot).toHaveClass(/on/)
  await booking.getByTestId('book-slot').tap()
  // The year is dropped: 2031-05-09 with the slot 09:00-10:00 would read "05.09 09:00-10:00" on
  // the sheet.
  const [, mm = '', dd = ''] = date.split('-')
  await expect(page.getByTestId('sheet-when')).toHaveText(`${mm}.${dd} ${range}`)
  await shot(page, 'private-booking-sheet')
  await page.getByTestId('confirm-slot').tap()
  await expect(toast(page)).toHaveText('预约成功', { timeout: 4000 })
  await expect.poll(() => route(page)).toBe('pagesB/message/payDetail')
  expect(page.url()).toMatch(/orderId=\d+&courseType=PRIVATE&packageId=\d+/)
  // The class is found by its start time alone, the part of the range before the dash.
  const after = topPage(page)
    .getByTestId('class-card')
    .filter({ hasText: range.split('-')[0] ?? '' })
  await expect(after).toContainText('取消预约')
  await expect(after).toContainText('立即签到')

  // Cancelling that class asks first, then the record is loaded again.
  await after.getByTestId('class-cancelPrivate').tap()
  // Limited to the popup on show, since pages lower in the stack may hold hidden ones with the
  // same test id.
  await expect(page.locator('[data-testid="tip-popup"]:visible')).toContainText('确定要取消预约吗？')
  await page.locator('[data-testid="tip-popup"]:visible').getByTestId('tip-confirm').tap()
  await expect(toast(page)).toHaveText('操作成功')
  // The package is new and had one class booked, so one card remains: a cancelled class stays in
  // the record with its new state.
  await expect(topPage(page).getByTestId('class-card')).toHaveCount(1)
  await expect(topPage(page).getByTestId('class-card')).toContainText('已取消')
})
