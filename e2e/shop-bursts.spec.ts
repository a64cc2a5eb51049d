/*
 * Both burst tests follow one order: open the racket's chooser, start counting a request path,
 * hold that path back, tap, then wait a second longer so a late duplicate is still counted. The
 * counter shows what the browser sent, while the bag on the server or the page stack shows what
 * came of it. The last test replaces the goods reply and lets the retry through by a local flag.
 */
import { expect, test, type Page } from '@playwright/test'
import { shot, topPage } from './helpers'
import { countRequests, openSignedIn, stackOf } from './payHelpers'

// The goods page under an impatient thumb and a bad reply: a burst on the chooser's
// buttons while the first request is still on its way acts once, and a reply without
// its goods record shows the failed state, with nothing to buy.

const chooser = (page: Page) => page.getByTestId('spec-popup')
/**
 * One index runs across both attributes: for the racket 0 and 1 are colours, 2 and 3 are weights.
 */
const values = (page: Page) => chooser(page).getByTestId('spec-value')

/** Holds every reply of one API path back, so a burst lands while the first request runs. */
const holdBack = (page: Page, path: string, ms = 1500) =>
  page.route(`**/api${path}`, async (route) => {
    // The request waits in the browser, so the server does not see it until `ms` has passed. That
    // must outlast the 240 ms burst.
    await new Promise((r) => setTimeout(r, ms))
    await route.continue()
  })

/** Five taps in 240 ms at the middle of one button, as a finger does. */
async function burst(page: Page, testId: string) {
  // Taps go to fixed coordinates, so they land even if the button is disabled or covered after the
  // first.
  const box = await chooser(page).getByTestId(testId).boundingBox()
  if (!box) throw new Error(`${testId} is not on screen`)
  for (let i = 0; i < 5; i++) {
    if (i > 0) await page.waitForTimeout(60)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }
}

const routes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __demoNav: { stack(): { route: string }[] } }).__demoNav
      .stack()
      .map((e) => e.route),
  )

/**
 * Reads the server's bag, not the badge, and gives 0 when this variant has no line.
 */
async function racketCount(page: Page) {
  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('persistCommon') ?? '{}') as { token?: string }).token ?? '',
  )
  const reply = await page.request.get('/api/trade/cart/listByShop/2', { headers: { Authorization: token } })
  const lines = ((await reply.json()) as { data: { spuId: number; skuName: string; count: number }[] }).data
  return lines.find((l) => l.spuId === 1 && l.skuName === '烈焰红,4U')?.count ?? 0
}

async function openRacketChooser(page: Page, button: 'good-add' | 'good-buy') {
  await openSignedIn(page, '13800000001', '/pagesA/shop/goodDetails?goodId=1')
  await expect(topPage(page).getByTestId('good-name')).toHaveText('青禾定制羽毛球拍')
  await topPage(page).getByTestId(button).tap()
  await expect(chooser(page)).toBeVisible()
  // The colour comes chosen, so the weight alone completes the variant.
  await values(page).nth(2).tap()
  await expect(chooser(page).getByTestId('spec-chosen')).toHaveText('已选：烈焰红,4U')
}

test('a burst on "加入购物袋" while the add is held back adds one piece', async ({ page }) => {
  await openRacketChooser(page, 'good-add')
  expect(await racketCount(page)).toBe(1)
  const adds = countRequests(page, '/trade/cart/add')
  await holdBack(page, '/trade/cart/add')
  await burst(page, 'spec-add-cart')
  await expect(topPage(page).getByTestId('good-badge')).toHaveText('5')
  await page.waitForTimeout(1000)
  expect(adds.count).toBe(1)
  // One piece before and one added makes 2; a line counted twice would show here even if the badge
  // hid it.
  expect(await racketCount(page)).toBe(2)
  await expect(topPage(page).getByTestId('good-badge')).toHaveText('5')
})

test('a burst on "结算" while the preview is held back opens one confirmation', async ({ page }) => {
  await openRacketChooser(page, 'good-buy')
  const previews = countRequests(page, '/trade/order/confirmOrderBySku')
  await holdBack(page, '/trade/order/confirmOrderBySku')
  await burst(page, 'spec-buy')
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrder' })
  await page.waitForTimeout(1000)
  expect(previews.count).toBe(1)
  // The whole stack is compared, since a second confirmation on top of the first would have the
  // same top route.
  expect(await routes(page)).toEqual(['pagesA/shop/goodDetails', 'pagesA/shop/goodOrder'])
})

test('a goods reply without its record shows the failed state with a retry, and nothing to buy', async ({
  page,
}) => {
  let broken = true
  await page.route('**/api/product/spu/info**', async (route) => {
    // Read on each request, so the same handler breaks the first load and passes the retry.
    if (!broken) return route.continue()
    // The status and the code both report success; only the missing `data` can tell the page that
    // the load failed.
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: '操作成功' }),
    })
  })
  await openSignedIn(page, '13800000001', '/pagesA/shop/goodDetails?goodId=1')
  const p = topPage(page)
  await expect(p.getByTestId('page-failed')).toBeVisible()
  await expect(p.getByTestId('good-buy')).toHaveCount(0)
  await expect(p.getByTestId('good-add')).toHaveCount(0)
  await shot(page, 'goods-failed')
  broken = false
  await p.getByTestId('page-retry').tap()
  await expect(p.getByTestId('good-name')).toHaveText('青禾定制羽毛球拍')
  await expect(p.getByTestId('page-failed')).toHaveCount(0)
})
