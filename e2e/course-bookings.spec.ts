/*
 * Drives the signed-in user's course records through the browser and checks both what the screen
 * says and what was sent. The request counters start before the action they watch, so a count of 0
 * or 1 is proof and not luck. After an action a test waits for the toast first, then for the new
 * route or state. Cards are found by the names of the demo's courses, so a renamed course breaks
 * these walks.
 */
import { expect, test, type Page } from '@playwright/test'
import { pinDateOnly, shot, topPage } from './helpers'
import { countRequests, openSignedIn, tip, toast } from './payHelpers'

// The user's course records: checking a class in, cancelling a group class after its
// fee, and asking leave from a training class. Each step ends on a timer, so these walks
// keep the browser's own timers and pin only the date.

const route = (page: Page) => topPage(page).getAttribute('data-route')
const cards = (page: Page) => topPage(page).getByTestId('my-course-card')

test('an open class of today is checked in once, then my courses open on their first tab', async ({
  page,
}) => {
  await pinDateOnly(page)
  await openSignedIn(page, '13800000001', '/pagesB/message/myTaskDetail?type=OPEN')
  await expect(topPage(page).getByTestId('my-tab-OPEN')).toHaveAttribute('aria-selected', 'true')
  await cards(page).filter({ hasText: '网球公开课' }).getByText('去签到').tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/payDetail')
  expect(page.url()).toContain('bookingId=5101&courseType=OPEN')
  const detail = topPage(page)
  await expect(detail.getByTestId('record-state')).toHaveText('未签到')
  await expect(detail.getByTestId('order-block')).toHaveCount(0)
  await shot(page, 'booking-detail-open')

  const checks = countRequests(page, '/course/verification/5101')
  // The check-in request is held back until release is called, so the second tap lands while the
  // first is still unanswered. Without the hold a quick reply could come first, and the double tap
  // would test nothing. The Promise runs its function at once, so release is the real resolver
  // before a request can arrive.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/api/course/verification/**', async (r) => {
    await held
    await r.continue()
  })
  await detail.getByTestId('class-checkIn').tap()
  // The button may be disabled or covered by now. force skips the wait for it to become ready, and
  // the catch accepts a tap that cannot be made; the count below decides.
  await detail
    .getByTestId('class-checkIn')
    .tap({ force: true })
    .catch(() => undefined)
  release()
  await expect(toast(page)).toHaveText('签到成功')
  // The page leaves on a timer after the toast, hence the longer limit.
  await expect.poll(() => route(page), { timeout: 4000 }).toBe('pagesB/message/myTaskDetail')
  expect(checks.count).toBe(1)
  // The walk began on the OPEN tab, but type=1 lands on GROUP.
  expect(page.url()).toContain('type=1')
  await expect(topPage(page).getByTestId('my-tab-GROUP')).toHaveAttribute('aria-selected', 'true')
})

test('a class whose record came without its id says the check-in failed and logs it', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  // Set before the page opens, so that its first load gets the changed record. The real reply is
  // passed on with its status and headers, and just the ids are taken out.
  await page.route('**/api/course/my/booking/5101', async (r) => {
    const response = await r.fetch()
    const body = (await response.json()) as { data: { bookingList?: { id?: unknown }[] } }
    for (const booking of body.data.bookingList ?? []) delete booking.id
    await r.fulfill({ response, json: body })
  })
  await openSignedIn(page, '13800000001', '/pagesB/message/payDetail?bookingId=5101&courseType=OPEN')
  // The pattern stops before the id, so a request sent with a wrong or empty id would be counted
  // too.
  const checks = countRequests(page, '/course/verification/')
  await topPage(page).getByTestId('class-checkIn').tap()
  await expect(toast(page)).toHaveText('网络请求失败')
  expect(checks.count).toBe(0)
  // With no request sent, this message must come from the app's own check of the path, not from
  // the server.
  expect(errors.join('\n')).toContain('路径参数无效')
  expect(await route(page)).toBe('pagesB/message/payDetail')
  // After the failure the button has to work again, so that the user can retry.
  await expect(topPage(page).getByTestId('class-checkIn')).toBeEnabled()
})

test('a group class of today is cancelled after its fee is shown, and reads cancelled', async ({ page }) => {
  await pinDateOnly(page)
  await openSignedIn(page, '13800000001', '/pagesB/message/myTaskDetail')
  await cards(page).filter({ hasText: '羽毛球团课' }).first().tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/payDetail')
  expect(page.url()).toContain('orderId=2&courseType=GROUP')
  const detail = topPage(page)
  await expect(detail.getByTestId('order-block')).toContainText('CO1002')
  await expect(detail.getByTestId('order-block')).toContainText('支付宝')
  await detail.getByTestId('cancel-order').tap()
  // Four and a half hours ahead: 10 % of 79.
  await expect(tip(page)).toContainText('确定要取消订单吗？')
  // The fee is 79 × 0.10 = 7.9, and it is shown without a padding zero.
  await expect(tip(page)).toContainText('手续费扣款：7.9元，是否继续取消？')
  await shot(page, 'booking-cancel-fee')
  // Cancelling the dialog sends nothing.
  const cancels = countRequests(page, '/course/booking/cancel/5002')
  await tip(page).getByTestId('tip-cancel').tap()
  await expect(tip(page)).toHaveCount(0)
  // The same counter runs on to the end: 0 after the dialog is dismissed, 1 after it is confirmed.
  expect(cancels.count).toBe(0)
  await detail.getByTestId('cancel-order').tap()
  await tip(page).getByTestId('tip-confirm').tap()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(detail.getByTestId('record-state')).toHaveText('已取消')
  await expect(detail.getByTestId('cancel-order')).toHaveCount(0)
  expect(cancels.count).toBe(1)

  // Back on my courses the card shows the change.
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pagesB/message/myTaskDetail')
  await topPage(page).getByTestId('chip-2').tap()
  await expect(cards(page).filter({ hasText: '羽毛球团课' })).toContainText('已取消')
})

test('leave from a training class needs a reason, which travels encoded', async ({ page }) => {
  await pinDateOnly(page)
  await openSignedIn(page, '13800000001', '/pagesB/message/myTaskDetail?type=TRAINING')
  const card = cards(page).filter({ hasText: '青少年篮球培训班' })
  await expect(card).not.toContainText('未完结')
  await card.getByText('查看详情').tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/payDetail')
  const detail = topPage(page)
  await expect(detail.getByTestId('fold')).toContainText('查看更多')
  // This is a locator, resolved anew at every use. Once the leave is granted a place behind the
  // fold, "first" may mean another class, so the last check looks through all the states instead.
  const first = detail.getByTestId('class-card').first()
  await expect(first).toContainText('已预约')
  await expect(first.getByTestId('class-checkIn')).toHaveCount(0)
  await first.getByTestId('class-leave').tap()
  await expect(tip(page)).toContainText('确定要请假吗？')
  // Three spaces count as no reason: the toast asks for one.
  await tip(page).getByTestId('tip-input').fill('   ')
  await tip(page).getByTestId('tip-confirm').tap()
  await expect(toast(page)).toHaveText('请填写请假原因')

  // Waiting starts before the dialog is opened again, so the request cannot slip by.
  const asked = page.waitForRequest((r) => r.url().includes('/api/course/training/leave'))
  await first.getByTestId('class-leave').tap()
  // Put into the address raw, & would end the value and # would start the fragment, cutting the
  // reason after 孩子发烧. The outer spaces must arrive as well, since the comparison below is exact.
  await tip(page).getByTestId('tip-input').fill(' 孩子发烧&请假 #2 ')
  await tip(page).getByTestId('tip-confirm').tap()
  const url = new URL((await asked).url())
  expect(url.searchParams.get('leaveReason')).toBe(' 孩子发烧&请假 #2 ')
  await expect(toast(page)).toHaveText('操作成功')
  // The class is settled now and goes behind the fold.
  await detail.getByTestId('fold').tap()
  await expect(detail.getByTestId('class-state').filter({ hasText: '请假审批中' })).toHaveCount(2)
  await shot(page, 'booking-detail-training')
})
