import { expect, test, type Page } from '@playwright/test'
import { openApp, pinDateOnly, shot, topPage } from './helpers'

// The venue road up to the hand-over: home tab → venue page → slots on two days →
// "订场" → the confirmation page holds the booking.

const freeCells = (page: Page) => topPage(page).locator('[data-testid="court-slot"]:not(.disabled)')
const days = (page: Page) => topPage(page).getByTestId('venue-day')
const notify = (page: Page) => page.locator('.van-notify')

/** Taps a day and waits until the grid shows that day's slots. */
async function openDay(page: Page, index: number) {
  const day = days(page).nth(index)
  const date = await day.getAttribute('data-date')
  await day.tap()
  await expect(day).toHaveClass(/on/)
  await expect(topPage(page).getByTestId('court-grid')).toHaveAttribute('data-day', date ?? '')
}

/** The index of the selected day in the strip, and the next day that can be booked. */
async function dayIndexes(page: Page) {
  const classes = await days(page).evaluateAll((els) => els.map((e) => e.className))
  const selected = classes.findIndex((c) => c.includes('on'))
  const next = classes.findIndex((c, i) => i > selected && !c.includes('shut'))
  return { selected, next, full: classes.length > 3 ? 3 : -1 }
}

async function storedOrder(page: Page) {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('order') ?? '{}') as { venueOrderInfo?: Record<string, unknown> },
  )
}

test('books two slots on one day and one on the next and hands them to the confirmation page', async ({
  page,
}) => {
  await pinDateOnly(page)
  await openApp(page)
  const home = topPage(page)
  await expect(home.getByTestId('venue-tile')).toHaveCount(10)
  await expect(home.getByTestId('venue-row-3').getByTestId('venue-tile')).toHaveCount(4)
  await expect(home.getByTestId('home-notice')).toContainText('元旦假期场馆开放时间调整通知')
  await expect(home.locator('.van-swipe__indicator')).toHaveCount(3)
  // The picture-shaped tile (壁球馆, 1200x800) takes 264 rpx once its picture is in: 137 px at 390 px.
  const last = home.getByTestId('venue-row-3').getByTestId('venue-tile').nth(3)
  await expect.poll(async () => Math.round((await last.boundingBox())?.width ?? 0)).toBe(137)
  await page.waitForLoadState('networkidle')
  await shot(page, 'venue-booking-01-home')
  await home.getByTestId('venue-tile').filter({ hasText: '羽毛球馆' }).tap()
  const venue = topPage(page)
  await expect(venue).toHaveAttribute('data-route', 'pagesA/stadium/venueDetails')
  await expect(venue.getByTestId('venue-name')).toHaveText('羽毛球馆')
  await expect(venue.getByTestId('venue-tab')).toHaveText(['订场', '散客'])
  await expect(venue.getByTestId('venue-label')).toHaveText(['羽毛球A区', '羽毛球B区'])
  await expect(venue.getByTestId('venue-banner')).toBeVisible()
  await expect(venue).toContainText('场馆简介')
  await page.waitForLoadState('networkidle')
  await shot(page, 'venue-booking-02-venue')

  // Two slots today. The walk runs at 09:30 in China (see helpers): today is chosen, its
  // 08:00 slots have ended and are not drawn, and the rest of the day is free.
  await expect(days(page).first()).toHaveClass(/on/)
  await expect(venue.getByTestId('court-grid').locator('.time').first()).toHaveText('09:00')
  await expect(freeCells(page).nth(1)).toBeVisible()
  await freeCells(page).nth(0).tap()
  await freeCells(page).nth(1).tap()
  await expect(venue.getByTestId('chosen-slot')).toHaveCount(2)

  // One more on the next bookable day: the first two stay chosen.
  const { next } = await dayIndexes(page)
  expect(next).toBeGreaterThan(-1)
  await openDay(page, next)
  await expect(venue.getByTestId('chosen-slot')).toHaveCount(2)
  await freeCells(page).nth(2).tap()
  await expect(venue.getByTestId('chosen-slot')).toHaveCount(3)
  // Three slots of 60 yuan with a member price of 48.
  await expect(venue.getByTestId('booking-price')).toContainText('会员价:￥144.00')
  await expect(venue.getByTestId('booking-price')).toContainText('原价:￥180.00')
  await shot(page, 'venue-booking-03-chosen')

  // × takes the last one out of the strip and the grid; choosing it again brings it back.
  await venue.getByTestId('chosen-remove').nth(2).tap()
  await expect(venue.getByTestId('chosen-slot')).toHaveCount(2)
  await expect(venue.locator('[data-testid="court-slot"].picked')).toHaveCount(0)
  await expect(venue.getByTestId('booking-price')).toContainText('会员价:￥96.00')
  await freeCells(page).nth(2).tap()
  await expect(venue.getByTestId('chosen-slot')).toHaveCount(3)

  await venue.getByTestId('booking-button').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/stadium/venueOrder')
  const info = (await storedOrder(page)).venueOrderInfo ?? {}
  expect(info).toMatchObject({
    id: 1,
    name: '羽毛球馆',
    type: '订场',
    currentType: '2',
    totalPrice: '180.00',
    memberPrice: '144.00',
    userLevel: '',
  })
  const chosen = info.currentSelect as { stadiumName: string; reservationTime: string; recordDate: string }[]
  expect(chosen).toHaveLength(3)
  expect(new Set(chosen.map((s) => s.recordDate)).size).toBe(2)
  expect(chosen.every((s) => /号场$/.test(s.stadiumName) && /^\d\d\.\d\d$/.test(s.reservationTime))).toBe(
    true,
  )
  await shot(page, 'venue-booking-04-confirmation')
})

test('a full day says "已满场", a day not open "未开放预约", and the per-person pane books with "预约"', async ({
  page,
}) => {
  await openApp(page, '/pagesA/stadium/venueDetails?stadiumId=1')
  const venue = topPage(page)
  await expect(venue.getByTestId('venue-day')).toHaveCount(7)
  await expect(freeCells(page).first()).toBeVisible()
  const before = await dayIndexes(page)

  await days(page).nth(3).tap()
  await expect(notify(page)).toHaveText('已满场')
  // The bar slides in from the top; the shot waits until it has arrived.
  await expect.poll(async () => (await notify(page).boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0)
  await expect(days(page).nth(before.selected)).toHaveClass(/on/)
  await shot(page, 'venue-booking-05-full-day')
  await days(page).nth(5).tap()
  await expect(notify(page).last()).toHaveText('未开放预约')

  await venue.getByTestId('booking-button').tap()
  await expect(page.locator('.van-toast')).toHaveText('请选择预订场地')
  await expect(page.locator('.van-toast')).toBeHidden()
  await expect(notify(page).last()).toBeHidden({ timeout: 5000 })

  await venue.getByTestId('venue-tab').filter({ hasText: '散客' }).tap()
  await expect(venue.getByTestId('venue-label')).toHaveText(['散客畅打'])
  await expect(venue).toContainText('散客区')
  const cell = venue.locator('[data-testid="sports-slot"]:not(.disabled)').first()
  await cell.tap()
  await expect(venue.getByTestId('chosen-slot')).toHaveCount(1)
  await expect(venue.getByTestId('chosen-slot')).toContainText('散客区')
  await expect(venue.getByTestId('booking-button')).toHaveText('预约')
  await shot(page, 'venue-booking-06-per-person')
})

test('the table-tennis hall draws 20 courts of half-hour slots at once', async ({ page }) => {
  await openApp(page)
  const tile = topPage(page).getByTestId('venue-tile').filter({ hasText: '乒乓球馆' })
  await expect(tile).toBeVisible()
  await tile.tap()
  const grid = topPage(page).getByTestId('court-grid')
  await expect(grid.locator('.column')).toHaveCount(20)
  const cells = await grid.getByTestId('court-slot').count()
  expect(cells).toBeGreaterThan(0)
  expect(cells % 20).toBe(0)
  await expect(grid.getByTestId('scroll-hint')).toContainText('右滑查看更多')
  // Scrolling the grid sideways keeps up.
  await grid.locator('.scroller').evaluate((el) => el.scrollBy({ left: 2000 }))
  await page.waitForLoadState('networkidle')
  await shot(page, 'venue-booking-07-twenty-courts')
})
