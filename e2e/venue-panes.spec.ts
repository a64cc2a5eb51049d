/*
 * Walks the venue page in a browser, tapping its tabs and checking the rows shown and the address
 * or notice each tap leads to. The first test stays on one signed-in page, so the card filter's
 * choice and any notice still on screen carry over from step to step, and its steps depend on
 * their order. The other tests start afresh with a smaller venue, no member, or replies that are
 * faked, failed or delayed. Locators look the page up again at each use, so one held in a variable
 * keeps working after the pane changes.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, shot, signInAs, topPage } from './helpers'

// The venue page's panes that book no slots: classes with their states, coaches,
// training classes, member card plans with their filter, the map; each tap opens its
// page with the query that page reads.

const POOL = '/pagesA/stadium/venueDetails?stadiumId=4'
/**
 * The text filter matches part of a label, so the text passed must occur in one tab only; a tap on
 * two matches would throw.
 */
const tab = (page: Page, text: string) => topPage(page).getByTestId('venue-tab').filter({ hasText: text })
const notify = (page: Page) => page.locator('.van-notify')

/**
 * Signing in comes before the venue is opened, so its first requests already belong to the member.
 * The name check doubles as the wait for the venue's data.
 */
async function openPool(page: Page, signedIn = true) {
  await openApp(page)
  if (signedIn) await signInAs(page)
  await page.goto(`/#${POOL}`)
  await expect(topPage(page).getByTestId('venue-name')).toHaveText('游泳馆')
}

/** A tap that opens a page: the address it opened with, then back to the venue. */
async function opensAt(page: Page, tap: () => Promise<void>, address: string) {
  // The address is read once, without retry, so the route must be seen to change first. The whole
  // decoded hash is compared, which makes the order of the query parameters part of the check.
  await tap()
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'pagesA/stadium/venueDetails')
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe(`#${address}`)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/stadium/venueDetails')
}

test('the pool shows every pane, classes with their states, and each tap opens its page', async ({
  page,
}) => {
  const errors: string[] = []
  // Listens before the page opens, so errors during loading count too; the list is checked at the
  // end of the walk.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  // Keeps the cardType of each plan request in order. A missing parameter would be recorded as
  // null, which tells it apart from the single blank.
  const planTypes: Array<string | null> = []
  page.on(
    'request',
    (r) =>
      r.url().includes('/api/member/card/plan/page') &&
      planTypes.push(new URL(r.url()).searchParams.get('cardType')),
  )
  await openPool(page)
  const venue = topPage(page)
  // Given a list, toHaveText checks the number of tabs and their order as well as each label.
  await expect(venue.getByTestId('venue-tab')).toHaveText([
    '订场',
    '散客',
    '会员卡',
    '团课',
    '私教',
    '公开课',
    '培训班',
    '场馆分布图',
  ])

  // Member cards: "全部" sends one blank as the type; "次卡" only count cards.
  await tab(page, '会员卡').tap()
  const plans = venue.getByTestId('card-plan')
  await expect(plans).toHaveCount(2)
  await expect(plans.first()).toContainText('游泳20次卡')
  await expect(plans.first()).toContainText('有效期：365天')
  await expect(plans.first()).toContainText('¥600')
  // One entry means that opening the page and tapping the tab together asked for the plans once.
  expect(planTypes).toEqual([' '])
  await page.waitForLoadState('networkidle')
  await shot(page, 'venue-panes-01-cards')
  await expectAccessible(page, 'the card pane')
  await venue.getByTestId('card-filter').filter({ hasText: '次卡' }).tap()
  await expect(plans).toHaveCount(1)
  // The filter is applied by a new request, not by hiding rows: the second entry is COUNT, and
  // nothing else was asked in between.
  expect(planTypes).toEqual([' ', 'COUNT'])
  await expect(venue.getByTestId('card-filter').filter({ hasText: '次卡' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await opensAt(page, () => plans.first().tap(), '/pagesB/message/memberDetail?stadiumtype=pay&cardId=13')
  // The filter keeps its choice for the life of the page.
  await expect(plans).toHaveCount(1)

  // Group classes of the chosen day: a bookable one opens the purchase page.
  await tab(page, '团课').tap()
  // Group and open classes use the same row test id, so this locator serves both panes.
  const rows = venue.getByTestId('class-row')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('水中有氧')
  await expect(rows.first()).toContainText('18:00 - 19:00｜ 李教练')
  await expect(rows.first()).toContainText('水中健身')
  await expect(rows.first().getByTestId('class-state')).toHaveText('预约')
  await shot(page, 'venue-panes-02-group')
  await expectAccessible(page, 'the group class pane')
  await rows.first().tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/message/taskDetail')
  // The query sits inside the hash, where the URL's own searchParams can't see it, so it is cut
  // off at the "?". The class id isn't fixed here, so the parts are checked one by one instead of
  // through opensAt.
  const q = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  expect(Object.fromEntries(q)).toMatchObject({ type: 'GROUP', stadiumId: '4', coach: 'tk', courseId: '104' })
  expect(q.get('id')).toMatch(/^\d+$/)
  // The page is handed the same number under both names.
  expect(q.get('scheduleId')).toBe(q.get('id'))
  await page.goBack()

  // Open classes: today's is booked by the member, tomorrow's is full.
  await tab(page, '公开课').tap()
  await expect(rows).toHaveCount(1)
  // The group pane also had one row, so the count above can't tell the two panes apart; the name
  // does.
  await expect(rows.first()).toContainText('游泳公开课')
  await expect(rows.first()).toContainText('成人游泳 | 少儿游泳')
  await expect(rows.first().getByTestId('class-state')).toHaveText('已预约')
  await rows.first().tap()
  await expect(notify(page)).toHaveText('已预约')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/stadium/venueDetails')
  await shot(page, 'venue-panes-03-open-booked')
  // The kit's notice bar is an unnamed dialog to axe: read the pane once it has gone.
  await expect(notify(page)).toBeHidden()
  await expectAccessible(page, 'the open class pane')
  // Days count from zero, so nth(1) is the second day.
  await venue.getByTestId('venue-day').nth(1).tap()
  await expect(rows.first().getByTestId('class-state')).toHaveText('已约满')
  // No older notice may be on screen, so the one read next must come from this tap.
  await expect(notify(page)).toBeHidden()
  await rows.first().tap()
  await expect(notify(page)).toHaveText('已约满')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/stadium/venueDetails')
  await expect(notify(page)).toBeHidden()

  // Coaches: the coach key is "corshId".
  await tab(page, '私教').tap()
  const coach = venue.getByTestId('coach-card')
  await expect(coach).toHaveCount(1)
  await expect(coach.first()).toContainText('李教练')
  await expect(coach.first()).toContainText('节/起')
  await shot(page, 'venue-panes-04-coaches')
  await expectAccessible(page, 'the coach pane')
  await opensAt(
    page,
    () => coach.first().tap(),
    '/pagesB/message/venuePay?type=PRIVATE&stadiumId=4&corshId=2',
  )

  // Training classes open on the class's own venue.
  await tab(page, '培训班').tap()
  const training = venue.getByTestId('training-row')
  await expect(training).toHaveCount(1)
  await expect(training.first()).toContainText('少儿游泳培训班')
  await expect(training.first()).toContainText('周六 周日 | 09:00-10:30')
  await expect(training.first()).toContainText('¥ 120节/起')
  await shot(page, 'venue-panes-05-training')
  await expectAccessible(page, 'the training pane')
  await opensAt(
    page,
    () => training.first().tap(),
    '/pagesB/message/taskDetail?type=TRAINING&coach=sj&courseId=401&stadiumId=4',
  )

  await tab(page, '场馆分布图').tap()
  const maps = venue.getByTestId('map-picture')
  await expect(maps).toHaveCount(2)
  // getAttribute returns the address as written, while the src property would add the host.
  expect(
    await maps.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src'))),
  ).toEqual([
    '/web/static/venue/pool-map-1.jpg?w=1200&h=800',
    '/web/static/venue/pool-map-2.jpg?w=1200&h=800',
  ])
  // naturalWidth stays 0 until a picture has loaded, hence the polling. every() is true for an
  // empty list, so the count of 2 above is what gives this check its meaning.
  await expect
    .poll(() => maps.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
  await shot(page, 'venue-panes-06-map')
  await expectAccessible(page, 'the map pane')
  await expect(venue).not.toContainText(/undefined|NaN/)
  expect(errors).toEqual([])
})

test('venue 25 shows only its cards, and its map pane stays empty', async ({ page }) => {
  await openApp(page, '/pagesA/stadium/venueDetails?stadiumId=25')
  const venue = topPage(page)
  await expect(venue.getByTestId('venue-tab')).toHaveText(['会员卡', '场馆分布图'])
  // The card plan shows without a tap on its tab.
  await expect(venue.getByTestId('card-plan')).toHaveCount(1)
  await expect(venue.getByTestId('card-plan')).toContainText('文体中心畅享次卡')
  await page.waitForLoadState('networkidle')
  await shot(page, 'venue-panes-07-venue-25')
  await tab(page, '场馆分布图').tap()
  await expect(venue.getByTestId('map-picture')).toHaveCount(0)
  await expect(venue.getByTestId('class-pane')).toHaveCount(0)
})

test('signed out, the class states carry no booking of anyone', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  await openPool(page, false)
  await tab(page, '公开课').tap()
  // The signed-in walk reads 已预约 on this pane's first class; without a member it must read as open
  // to book.
  await expect(topPage(page).getByTestId('class-state').first()).toHaveText('预约')
  await expectAccessible(page, 'the open class pane signed out')
  await expect(topPage(page)).not.toContainText(/undefined|NaN/)
  expect(errors).toEqual([])
})

test('a pane list that is empty, one that failed with its retry, and a reply overtaken by another pane', async ({
  page,
}) => {
  // Both routes are set before the venue opens, so not even an early request can slip past them.
  await page.route('**/api/course/private/list**', (route) =>
    route.fulfill({ json: { code: 200, msg: '', rows: [], total: 0 } }),
  )
  // The handler reads this flag at each request, so flipping it lets the retry reach the server
  // without removing the route. The failure lies in the body's code 500; the HTTP status stays
  // 200.
  let trainingFails = true
  await page.route('**/api/course/training/list**', (route) =>
    trainingFails ? route.fulfill({ json: { code: 500, msg: '服务繁忙' } }) : route.continue(),
  )
  await openPool(page)
  const venue = topPage(page)
  await tab(page, '私教').tap()
  await expect(venue.getByTestId('base-empty')).toContainText('暂无私教列表')
  await tab(page, '培训班').tap()
  await expect(venue.getByTestId('pane-failed')).toContainText('加载失败')
  await shot(page, 'venue-panes-08-failed')
  // Wait for the toast to go, so that the accessibility check reads the failed pane alone.
  await expect(page.locator('.van-toast')).toBeHidden()
  await expectAccessible(page, 'a failed pane')
  trainingFails = false
  await venue.getByRole('button', { name: '重新加载' }).tap()
  await expect(venue.getByTestId('training-row')).toHaveCount(1)

  // The open classes' reply is held back until the group pane has asked for its own.
  await page.route('**/api/course/group/list**', async (route) => {
    // Both panes ask the same endpoint and differ in courseType. Only the open classes wait 1200
    // ms, so their reply arrives after the group's although it was asked for first.
    if (route.request().url().includes('courseType=OPEN')) await new Promise((r) => setTimeout(r, 1200))
    await route.continue()
  })
  await tab(page, '公开课').tap()
  await tab(page, '团课').tap()
  await expect(venue.getByTestId('class-row').first()).toContainText('水中有氧')
  // 1500 ms outlasts the 1200 ms delay. Without this pause the checks below could pass before the
  // late reply had a chance to replace the group row.
  await page.waitForTimeout(1500)
  await expect(venue.getByTestId('class-row')).toHaveCount(1)
  await expect(venue.getByTestId('class-row').first()).toContainText('水中有氧')
})
