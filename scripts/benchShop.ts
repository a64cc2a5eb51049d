// The big demo shop (300 goods) on a slowed phone: the longest main-thread task while a
// shop page lists all of them and is scrolled to its end.
import type { Page } from '@playwright/test'
import { signInAs, topPage } from '../e2e/helpers'

const BIG_SHOP = 6
// The big shop's goods are ids 100..399; each one's first variant is id × 100 + 1.
const FIRST_GOODS = 100
const GOODS = 300

type ProbeWindow = Window & { __shopLongest?: number }

async function longestWhileScrolling(page: Page, route: string): Promise<number> {
  await page.goto(`/#${route}`)
  await page.reload()
  await topPage(page).waitFor()
  await page.evaluate(() => {
    const w = window as ProbeWindow
    w.__shopLongest = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__shopLongest = Math.max(w.__shopLongest ?? 0, e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.mouse.move(195, 420)
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 700)
    await page.waitForTimeout(50)
  }
  await page.waitForTimeout(300)
  return page.evaluate(() => (window as ProbeWindow).__shopLongest ?? 0)
}

/** Every goods item of the big shop in the bag; the longest task on the bag and on the shop page. */
export async function bigShop(page: Page): Promise<{ bagLongTask: number; shopLongTask: number }> {
  await page.goto('/#/pages/home')
  const token = await signInAs(page, '13800000001')
  for (let i = 0; i < GOODS; i++) {
    await page.request.post('/api/trade/cart/add', { data: { skuId: (FIRST_GOODS + i) * 100 + 1, count: 1 }, headers: { Authorization: token } })
  }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const bagLongTask = await longestWhileScrolling(page, '/pagesA/shop/shopBag')
  const shopLongTask = await longestWhileScrolling(page, `/pagesA/shop/shopInfo?id=${BIG_SHOP}`)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return { bagLongTask, shopLongTask }
}
