// The big demo shop (300 goods, every one in the bag) on a slowed phone: the shop page's
// opening and its scrolling, the bag's scrolling and its "全选" taps, each measured on its
// own (time and longest main-thread task; the taps' latency by event timing).
import type { Page } from '@playwright/test'
import { signInAs, topPage } from '../e2e/helpers'
import { clearProbe, installProbe, percentile, readProbe, slowCpu, tapDurations } from './benchSteps'

const BIG_SHOP = 6
// The big shop's goods are ids 100..399; each one's first variant is id × 100 + 1.
const FIRST_GOODS = 100
const GOODS = 300
const ALL_TAPS = 8

export interface ShopFigures {
  shopOpenMs: number
  shopOpenLongTask: number
  shopScrollLongTask: number
  bagScrollLongTask: number
  bagAllP75: number
  bagAllLongTask: number
}

const longest = async (page: Page) => Math.max(0, ...(await readProbe(page)).longTasks)
// Opened as a link inside the running app, as a tap would: the launch's own work is not counted.
const openInApp = (page: Page, route: string) =>
  page.evaluate((r) => void (window.location.hash = `#${r}`), route)

// Scrolled by the wheel over the middle of `pane` (of the screen when none is named).
async function scrolledLongest(page: Page, pane?: string): Promise<number> {
  const box = pane ? await topPage(page).getByTestId(pane).boundingBox() : null
  await page.mouse.move(box ? box.x + box.width / 2 : 195, box ? box.y + 200 : 420)
  await clearProbe(page)
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 700)
    await page.waitForTimeout(50)
  }
  await page.waitForTimeout(300)
  return longest(page)
}

export async function bigShop(page: Page): Promise<ShopFigures> {
  await installProbe(page)
  await page.goto('/#/pages/home')
  const token = await signInAs(page, '13800000001')
  for (let i = 0; i < GOODS; i++) {
    await page.request.post('/api/trade/cart/add', {
      data: { skuId: (FIRST_GOODS + i) * 100 + 1, count: 1 },
      headers: { Authorization: token },
    })
  }
  await page.waitForLoadState('networkidle')
  const cdp = await slowCpu(page)

  // The shop page: a link opened until its first goods are drawn and the page is still.
  await clearProbe(page)
  const started = Date.now()
  await openInApp(page, `/pagesA/shop/shopInfo?id=${BIG_SHOP}`)
  await topPage(page).getByTestId('shop-good').first().waitFor({ timeout: 30_000 })
  const shopOpenMs = Date.now() - started
  await page.waitForTimeout(1000)
  const shopOpenLongTask = await longest(page)
  const shopScrollLongTask = await scrolledLongest(page, 'shop-goods')

  // The bag: scrolled through, then "全选" tapped on and off.
  await openInApp(page, '/pagesA/shop/shopBag')
  await topPage(page).getByTestId('bag-line').first().waitFor({ timeout: 30_000 })
  await page.waitForTimeout(1000)
  const bagScrollLongTask = await scrolledLongest(page)
  await clearProbe(page)
  for (let i = 0; i < ALL_TAPS; i++) {
    await topPage(page).getByTestId('bag-all').tap()
    await page.waitForTimeout(400)
  }
  const probe = await readProbe(page)
  const bagAllP75 = percentile(tapDurations(probe, ALL_TAPS), 0.75)
  const bagAllLongTask = Math.max(0, ...probe.longTasks)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return { shopOpenMs, shopOpenLongTask, shopScrollLongTask, bagScrollLongTask, bagAllP75, bagAllLongTask }
}
