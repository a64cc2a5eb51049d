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
  ['the big shop', '/pagesA/shop/shopInfo?id=6', ['/api/shop/detail/6']],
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
