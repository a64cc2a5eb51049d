import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

// Pages opened by their address ask for their first replies together with their code;
// the page's own requests take them over, so each goes out once.
const pages: Array<[string, string, string[]]> = [
  [
    'the venue page',
    '/pagesA/stadium/venueDetails?stadiumId=5',
    ['/api/user/userInfo', '/api/stadium/getInfo', '/api/promotion/banner/getBannerByPosition'],
  ],
  ['the goods page', '/pagesA/shop/goodDetails?goodId=1', ['/api/product/spu/info']],
  ['the membership page', '/pagesC/me/openMembership', ['/api/member/card/plan/page']],
  ['the me tab', '/pages/me', ['/api/user/userInfo']],
  [
    'the venue order with its entry codes',
    '/pagesA/stadium/venueOrderDetails?orderNo=VB202600000003',
    ['/api/stadium/getReservationByOrderNo', '/api/user/getPassCode'],
  ],
  ['the big shop', '/pagesA/shop/shopInfo?id=6', ['/api/shop/detail/6', '/api/trade/cart/listByShop/6']],
]

test('pages opened by address ask for their first replies once and draw them', async ({ page }) => {
  test.setTimeout(60_000)
  await openApp(page)
  await signInAs(page)
  for (const [name, address, paths] of pages) {
    await page.goto('about:blank')
    const asked: string[] = []
    const count = (req: { url(): string }) => asked.push(new URL(req.url()).pathname)
    page.on('request', count)
    await page.goto(`/#${address}`)
    await expect(topPage(page)).toHaveAttribute('data-route', address.slice(1).split('?')[0] ?? '')
    await expect(topPage(page).getByTestId('page-failed')).toHaveCount(0)
    await page.waitForLoadState('networkidle')
    page.off('request', count)
    for (const path of paths)
      expect(
        asked.filter((p) => p === path),
        `${name}: ${path}`,
      ).toHaveLength(1)
    await shot(page, `first-requests-${address.split('/').pop()?.split('?')[0]}`)
  }
})

test('the goods page asks for nothing else while its first picture comes, then turns to drawn pictures', async ({
  page,
}) => {
  test.setTimeout(60_000)
  await openApp(page)
  // The first picture is held back; what the page asks meanwhile is noted.
  let release = () => undefined as void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/web/static/goods/1-1-*', async (route) => {
    await held
    await route.continue()
  })
  const asked: string[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (/^\/web\/static\/|\.woff2?$/.test(url.pathname)) asked.push(url.pathname)
  })
  await page.goto('about:blank')
  // The held picture holds the load event back too.
  await page.goto('/#/pagesA/shop/goodDetails?goodId=1', { waitUntil: 'commit' })
  const top = topPage(page)
  await expect(top.getByTestId('good-name')).toHaveText('青禾定制羽毛球拍')
  await expect.poll(() => asked.some((p) => p.includes('/goods/1-1-'))).toBe(true)
  await page.waitForTimeout(700)
  expect(asked.filter((p) => !p.includes('/goods/1-1-'))).toEqual([])
  const picture = (i: number) => top.locator('.van-swipe-item').nth(i).locator('img')
  await expect(picture(1)).toHaveCount(0)

  release()
  // Once it is drawn the others come: the swiper's, the description's, the bag icon and
  // the arrow's icon font.
  await expect.poll(() => asked.filter((p) => /\/goods\/1-[23]-/.test(p)).length).toBeGreaterThanOrEqual(2)
  await expect(top.locator('.desc img')).toHaveAttribute('src', /\/goods\/1-2-/)
  await expect(top.getByTestId('good-choose').locator('.van-icon-arrow')).toBeVisible()
  // The swiper turns by itself, on the browser's own timers, to a picture already drawn.
  await expect(top.locator('.van-swipe__indicator').nth(1)).toHaveClass(/--active/, { timeout: 8000 })
  const drawn = await picture(1).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
  expect(drawn).toBe(true)
  await shot(page, 'goods-swiper-second')
})
