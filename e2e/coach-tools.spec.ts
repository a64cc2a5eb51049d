/*
 * Registers the coach's tests: reading the class lists, checking a student in, scheduling a class
 * and opening the coach pages by address. The small locator helpers start from the page on top at
 * each call, so the same helper serves before and after a navigation. Expected dates are computed
 * from the pinned instant, not from the machine's clock. Where a double tap matters, a held-back
 * request keeps the first action running while the second tap lands, and a request count then
 * proves that just one was sent.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { expectAccessible, pickDate, pinDateOnly, pinnedInstant, shot, signInAs, topPage } from './helpers'
import { countRequests, openSignedIn, tip, toast } from './payHelpers'
import { walksAs, walksByAddress } from './routeSweep'

// The coach's road: the platform's lists, a class's students with assisted check-in, and
// scheduling a private class that books two students. The demo coach is 王教练.

const COACH = '13800000002'
/**
 * Reads the attribute once, without retrying, so callers wrap it in `expect.poll` to wait for a
 * navigation to finish.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')
const cards = (page: Page) => topPage(page).getByTestId('coach-class')
const chip = (page: Page, text: string) => topPage(page).getByTestId('status-chip').filter({ hasText: text })
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })

/** "YYYY-MM-DD" in the park of the pinned day + `n`. */
const parkDate = (n: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(pinnedInstant() + n * 86_400_000),
  )
/** "M.DD" as the cards write a day. */
const monthDay = (date: string) => {
  // The month loses its leading zero and the day keeps it: "2025-03-07" becomes "3.07".
  const [, m = '', d = ''] = date.split('-')
  return `${Number(m)}.${d}`
}

/** A reply held back until `release()`, so a second tap lands while the first request runs. */
function holdBack(page: Page, url: string | RegExp) {
  // Starts as a no-op so that it has a value before the promise hands over its resolver. That
  // happens synchronously in the next line, so the returned function always opens the gate.
  let release: () => void = () => undefined
  const gate = new Promise<void>((r) => (release = r))
  // Matching requests wait on the one gate. Once it is open it stays open, so later requests pass
  // straight through; if a test never releases it, they stay unanswered.
  void page.route(url, async (r: Route) => {
    await gate
    await r.continue()
  })
  return () => release()
}

test('the coach platform lists the coach’s classes by kind, progress and date', async ({ page }) => {
  await openSignedIn(page, COACH, '/pagesC/courseTch')
  await expect(topPage(page).getByTestId('private-entry')).toContainText('私教排课')
  await expect(chip(page, '待开始')).toHaveAttribute('aria-pressed', 'true')
  await expect(topPage(page).getByTestId('date-button')).toContainText(parkDate(0))
  // The count assertion retries until the list has loaded, so the text checks after it read a
  // settled list.
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('动感单车')
  await expect(cards(page).getByTestId('class-when')).toHaveText('今天 19:00 - 20:00 ｜ 共20人')
  await expect(cards(page).getByTestId('class-count')).toHaveText('预约人数 0')
  await expectAccessible(page, 'coach platform')
  await shot(page, 'coach-platform')

  await chip(page, '已结束').tap()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('燃脂搏击')
  await expect(cards(page).getByTestId('class-progress')).toHaveText('已结束')
  await expect(cards(page).getByTestId('class-count')).toHaveText('上课人数 0/20')

  // The members' private hours of today are the coach's private classes.
  await tab(page, '私教').tap()
  // The progress chip outlives the change of kind: "已结束" still applies here, so the private list
  // is empty until "待开始" is tapped.
  await expect(topPage(page).getByTestId('base-empty')).toContainText('暂无课程')
  await chip(page, '待开始').tap()
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).first().getByTestId('class-when')).toContainText('今天 16:00 - 17:00')

  // Another day: tomorrow's group classes carry their date.
  await tab(page, '团课').tap()
  await topPage(page).getByTestId('date-button').tap()
  await pickDate(page, parkDate(1))
  await expect(topPage(page).getByTestId('date-button')).toContainText(parkDate(1))
  await expect(cards(page)).toHaveCount(2)
  // Classes of today read "今天 19:00 - 20:00", while those of another day carry the date in place
  // of the word, such as "3.08 19:00 - 20:00".
  await expect(cards(page).nth(1).getByTestId('class-when')).toContainText(
    `${monthDay(parkDate(1))} 19:00 - 20:00`,
  )

  // A group class shows its students in a grid, without check-in.
  await cards(page).nth(1).tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/payDetailTch')
  const view = topPage(page)
  await expect(view.getByTestId('class-title')).toHaveText('动感单车')
  // An array here asks for matching elements in order but allows others among them, so further
  // students in the grid do not fail it. Name and attendance are matched as one run of text.
  await expect(view.getByTestId('student-grid').getByTestId('student')).toContainText(['青禾会员未到课'])
  // Checked after a student has shown, so the missing button is not just a page that has yet to
  // load.
  await expect(view.getByTestId('assist-check-in')).toHaveCount(0)
  await expectAccessible(page, 'coach class view of a group class')

  // Back on the platform: today and "待开始" again, the kind tab kept.
  await topPage(page).getByTestId('title-back').tap()
  await expect.poll(() => route(page)).toBe('pagesC/courseTch')
  await expect(topPage(page).getByTestId('date-button')).toContainText(parkDate(0))
  await expect(chip(page, '待开始')).toHaveAttribute('aria-pressed', 'true')
  await expect(tab(page, '团课')).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(1)
})

test('a coach checks a private student in; a booking not in the class is refused', async ({ page }) => {
  await openSignedIn(page, COACH, '/pagesC/courseTch')
  await tab(page, '私教').tap()
  // A locator is looked up afresh at each use, so this one still finds the card after leaving the
  // list and coming back.
  const hour = cards(page).filter({ hasText: '16:00' })

  // A reply that names a booking of another coach's class: the back end refuses it.
  const view = /\/api\/coach\/schedule\/\d+$/
  // The real reply is fetched and only its booking ids are changed, so the page draws as usual but
  // sends 5002 when the student is checked in. The pattern ends after the digits, which leaves
  // other schedule calls alone.
  await page.route(view, async (r) => {
    const res = await r.fetch()
    const body = (await res.json()) as { data: { bookingList: Array<{ bookingId: number }> } }
    for (const b of body.data.bookingList) b.bookingId = 5002
    await r.fulfill({ response: res, json: body })
  })
  await hour.tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/payDetailTch')
  await topPage(page).getByTestId('assist-check-in').tap()
  await expect(tip(page)).toContainText('确定签到吗？')
  await tip(page).getByTestId('tip-confirm').tap()
  await expect(toast(page)).toHaveText('预约记录不存在')
  await expect.poll(() => route(page)).toBe('pagesB/message/payDetailTch')
  // The route has to go before the class is opened again, or the second check-in would carry the
  // foreign booking id too.
  await page.unroute(view)
  await topPage(page).getByTestId('title-back').tap()

  await hour.tap()
  const student = topPage(page).getByTestId('student-list').getByTestId('student')
  await expect(student).toContainText('已上课：1/10')
  // The refusal's toast must be gone first, so that the later toast check can only see the message
  // of the new check-in.
  await expect(toast(page)).toHaveCount(0)
  await expectAccessible(page, 'coach class view of a private class')
  await shot(page, 'coach-private-class')
  // The path holds the real booking id, so this also shows that the second visit no longer sends
  // 5002.
  const checkIns = countRequests(page, '/course/verification/5401')
  const release = holdBack(page, '**/api/course/verification/*')
  await student.getByTestId('assist-check-in').tap()
  await tip(page).getByTestId('tip-confirm').tap()
  // While it runs the button shows it and takes no second tap.
  await expect(student.getByTestId('assist-check-in')).toHaveClass(/van-button--loading/)
  // `force` skips the wait for an actionable element, so the tap is delivered although the button
  // is loading. No second prompt may open from it.
  await student.getByTestId('assist-check-in').tap({ force: true })
  await expect(tip(page)).toHaveCount(0)
  release()
  await expect(toast(page)).toHaveText('签到成功')
  await expect.poll(() => route(page)).toBe('pagesC/courseTch')
  // Counted after the return to the platform, when a request caused by the second tap would
  // already have been sent.
  expect(checkIns.count).toBe(1)

  await tab(page, '私教').tap()
  await hour.tap()
  await expect(topPage(page).getByTestId('student')).toContainText('已到课')
  await expect(topPage(page).getByTestId('assist-check-in')).toHaveCount(0)
})

test('a coach schedules a private class for two students on a free range', async ({ page }) => {
  await pinDateOnly(page)
  await openSignedIn(page, COACH, '/pagesC/courseTch')
  await topPage(page).getByTestId('private-entry').tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/myTaskSj')
  const p = topPage(page)
  await expect(p.getByTestId('coach-card')).toContainText('王教练')
  await expect(p.getByTestId('date-row')).toContainText(parkDate(0))
  // Today's booked hours at least stand as taken.
  await expect(p.locator('[data-testid="slot"].taken').first()).toBeVisible()
  await expectAccessible(page, 'private class scheduling')

  // One student at most: the second tap is refused.
  const students = page.getByTestId('students-sheet')
  await p.getByTestId('students-row').tap()
  await expect(students.getByTestId('student-row')).toHaveCount(2)
  await students.getByTestId('student-row').nth(0).tap()
  await students.getByTestId('student-row').nth(1).tap()
  await expect(toast(page)).toHaveText('最多只能选择1人')
  // The refused tap must leave the first choice as it was, neither replaced nor cleared.
  await expect(students.locator('[data-testid="student-row"][aria-pressed="true"]')).toHaveCount(1)
  await students.getByTestId('students-confirm').tap()

  // Two students: the chooser starts over when it opens again.
  await p.getByTestId('capacity-row').tap()
  await page.locator('.van-picker-column:visible').getByText('2', { exact: true }).tap()
  // The wheel needs time to settle on the tapped row; confirming while it still turns could take
  // the earlier value. `:visible` keeps to the picker on screen, as the page also has time wheels.
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm:visible').tap()
  await expect(p.getByTestId('capacity-row')).toContainText('2人')
  await p.getByTestId('students-row').tap()
  // One student was confirmed before the capacity changed, so zero pressed rows shows that the old
  // choice was not carried over.
  await expect(students.locator('[data-testid="student-row"][aria-pressed="true"]')).toHaveCount(0)
  await students.getByTestId('student-row').nth(0).tap()
  await students.getByTestId('student-row').nth(1).tap()
  await expectAccessible(page, 'students chooser')
  await students.getByTestId('students-confirm').tap()
  await expect(p.getByTestId('chosen-students').locator('li')).toHaveCount(2)

  // A range of today from the time wheels: the start turned on to 12:00 moves the end with it.
  await p.getByTestId('time-row').tap()
  const sheet = page.getByTestId('time-sheet')
  const starts = sheet.locator('.van-picker-column').first()
  // The wheel is turned in short steps with a pause after each, so that the next row is within
  // reach when it is tapped.
  for (const text of ['10:30', '11:30', '12:00']) {
    await starts.getByText(text, { exact: true }).tap()
    await page.waitForTimeout(400)
  }
  await expectAccessible(page, 'time sheet')
  await shot(page, 'coach-time-sheet')
  await sheet.getByTestId('time-confirm').tap()
  // Only the start was turned, so an end of 12:30 in the new slot shows that the end moved along.
  const added = p.getByTestId('slot').filter({ hasText: '12:00-12:30' })
  await expect(added).not.toHaveClass(/taken/)
  // Adding a range does not choose it: scheduling is refused until the new slot itself is tapped.
  await p.getByTestId('schedule').tap()
  await expect(toast(page)).toHaveText('请选择时间段')
  await added.tap()
  await expect(added).toHaveAttribute('aria-pressed', 'true')

  await p.getByTestId('schedule').tap()
  const confirm = page.getByTestId('confirm-sheet')
  await expect(confirm.getByTestId('confirm-when')).toHaveText(`${parkDate(0)} 12:00-12:30`)
  await expect(confirm.getByTestId('confirm-place')).toHaveText('健身中心 私教区')
  // Waits out the refusal's toast, so the success text below cannot be confused with it.
  await expect(toast(page)).toHaveCount(0)
  await expectAccessible(page, 'scheduling confirmation')
  const posts = countRequests(page, '/coach/schedule')
  // Without a trailing wildcard the glob holds only the call that creates the class, not those
  // with an id after the path.
  const release = holdBack(page, '**/api/coach/schedule')
  await confirm.getByTestId('confirm-schedule').tap()
  await confirm.getByTestId('confirm-schedule').tap({ force: true })
  release()
  await expect(toast(page)).toHaveText('排课成功')
  await expect.poll(() => route(page)).toBe('pagesC/courseTch')
  expect(posts.count).toBe(1)

  // On the coach's list, and in both students' courses.
  await tab(page, '私教').tap()
  // The list writes the range with spaces around the dash, unlike the slot's "12:00-12:30", so the
  // filter text differs.
  const made = cards(page).filter({ hasText: '12:00 - 12:30' })
  await expect(made.getByTestId('class-count')).toHaveText('预约人数 2')
  // Each student is paired with the package their course page is opened by. `as const` keeps the
  // pairs as tuples, so the mobile stays a string and the id a number.
  for (const [mobile, packageId] of [
    ['13800000001', 1],
    ['13800000006', 4],
  ] as const) {
    await signInAs(page, mobile)
    // An address that differs only after the `#` does not load a new document, so the reload that
    // follows is what starts the app anew as the student just signed in.
    await page.goto(`/#/pagesB/message/payDetail?stadiumId=7&packageId=${packageId}&courseType=PRIVATE`)
    await page.reload()
    await expect(topPage(page).getByTestId('class-card').filter({ hasText: '12:00' })).toHaveCount(1)
  }
})

const COACH_PAGES = [
  '/pagesC/courseTch',
  '/pagesB/message/payDetailTch?scheduleId=1011',
  '/pagesB/message/myTaskSj',
]

/**
 * Each walk starts from the home page with the coach signed in, so the address is opened by
 * someone who may see it.
 */
const walks = walksByAddress('the coach pages open by address', COACH_PAGES, (page) =>
  openSignedIn(page, COACH, '/pages/home'),
)
/**
 * The refusal must be shown, and neither a class card nor a student may appear beside it.
 */
const refusal = { text: '您还不是教练', absent: ['coach-class', 'student'] }
const refusedWalks = walksAs(
  'a member who is not a coach sees the back end’s refusal, not a coach’s data',
  COACH_PAGES,
  ['member'],
  { refusal },
)
// Both lists hold a title and a function to run, so one loop at load time registers them as
// ordinary tests.
for (const walk of [...walks, ...refusedWalks]) test(walk.title, walk.run)
