import { expect, test, type Page } from '@playwright/test'
import { shot, topPage } from './helpers'

// The home tab's three requests go out from the page itself while the entry loads; the
// app takes their replies over. These walks run on the browser's real timers.
const HOME_PATHS = [
  '/api/stadium/page',
  '/api/promotion/notice/getNoticeByPosition',
  '/api/promotion/banner/getBannerByPosition',
]

async function launchHome(page: Page) {
  const r = await page.request.post('/__demo/reset', { data: { at: Date.now() } })
  expect(r.ok()).toBeTruthy()
  await page.goto('/#/pages/home')
  await page.evaluate(() => localStorage.clear())
}

test('the home asks for its venues, notice and banners once at launch and draws them', async ({ page }) => {
  await launchHome(page)
  const requests: string[] = []
  page.on('request', (req) => requests.push(new URL(req.url()).pathname))
  await page.reload()
  const home = topPage(page)
  await expect(home.getByTestId('home-banners').locator('img').first()).toBeVisible()
  await expect(home.getByTestId('home-notice')).not.toHaveText('')
  // A picture without an address counts as complete: the tiles' wait until the banner's paint.
  const tilePicture = home.getByTestId('venue-tile').first().locator('img')
  await expect(tilePicture).toHaveAttribute('src', /\/web\/static\/venue\//)
  await expect(tilePicture).toHaveJSProperty('complete', true)
  for (const path of HOME_PATHS)
    expect(
      requests.filter((p) => p === path),
      path,
    ).toHaveLength(1)
  // The venue and service tiles' pictures wait for the first banner's, the screen's largest.
  // Read from the page's own resource timing: Playwright's request events of two requests
  // may reach the test in another order than they happened.
  const timing = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      path: new URL(e.name).pathname,
      start: e.startTime,
      end: (e as PerformanceResourceTiming).responseEnd,
    })),
  )
  const banner = timing.find((t) => t.path.startsWith('/web/static/banner/'))
  const others = timing.filter(
    (t) => t.path.startsWith('/web/static/venue/') || t.path.startsWith('/web/static/home/'),
  )
  expect(banner, 'the first banner picture').toBeDefined()
  expect(others.length).toBeGreaterThan(0)
  // ... and not only for its load: for its paint, as the browser reports it.
  const painted = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list) => {
          const last = list.getEntries().at(-1)
          if (last) resolve(last.startTime)
        }).observe({ type: 'largest-contentful-paint', buffered: true }),
      ),
  )
  for (const other of others) {
    expect(other.start, other.path).toBeGreaterThanOrEqual(banner?.end ?? Infinity)
    expect(other.start, other.path).toBeGreaterThanOrEqual(painted)
  }
  await shot(page, 'home-launch')
})

test('a failed venue reply at launch is told once; the notice and banners are neither drawn nor told', async ({
  page,
}) => {
  await launchHome(page)
  // The later replies are refusals of their own, held until the venue reply has failed:
  // the early requests are all on their way, and only the step that ran may speak.
  let venuesFailed!: () => void
  const failed = new Promise<void>((resolve) => (venuesFailed = resolve))
  await page.route('**/api/stadium/page**', async (r) => {
    await r.abort()
    venuesFailed()
  })
  for (const path of HOME_PATHS.slice(1)) {
    await page.route(`**${path}**`, async (r) => {
      await failed
      await r.fulfill({ json: { code: 500, msg: '不该说出的失败', data: null } })
    })
  }
  await page.reload()
  await expect(page.locator('.van-toast')).toContainText('网络请求失败')
  await page.waitForTimeout(1000)
  await expect(page.getByText('不该说出的失败')).toHaveCount(0)
  await expect(topPage(page).getByTestId('home-banners').locator('img')).toHaveCount(0)
})

test('while the venues are on their way the tiles hold empty boxes, not broken pictures', async ({
  page,
}) => {
  await launchHome(page)
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/stadium/page**', async (r) => {
    await held
    await r.fallback()
  })
  await page.reload()
  const home = topPage(page)
  await expect(home.getByTestId('home-tile').first()).toBeVisible()
  await expect(home.getByTestId('home-tile').locator('img')).toHaveCount(5)
  for (const img of await home.getByTestId('home-tile').locator('img').all()) await expect(img).toBeHidden()
  await shot(page, 'home-venues-on-their-way')
  release()
  await expect(home.getByTestId('home-tile').locator('img').first()).toBeVisible()
})
