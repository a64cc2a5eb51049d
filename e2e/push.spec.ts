import { expect, test, type Page } from '@playwright/test'
import type { PushDriver } from '../src/platform/push'
import { openApp, shot, signInAs, topPage } from './helpers'

const pushState = (page: Page): Promise<ReturnType<PushDriver['state']> | undefined> =>
  page.evaluate(() => window.__demoPush?.state())
/**
 * A missing entry reads as null, which is how the wipe below is recognised.
 */
const storedRid = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('register_id') ?? 'null') as unknown)

test('the push stand-in connects after the home tab mounts and its id is stored', async ({ page }) => {
  await openApp(page)
  const rid = (await pushState(page))?.registrationId
  expect(rid).toMatch(/^[0-9a-f]{26}$/)
  await expect.poll(async () => (await pushState(page))?.connected).toBe(true)
  // The driver has its id before it is connected, but storage may get it later, so this is polled.
  await expect.poll(() => storedRid(page)).toBe(rid)
  const state = await pushState(page)
  expect(state).toMatchObject({ started: true, connected: true, logger: true, alias: 'myAlias', sequence: 1 })

  // A lost connection keeps the id; after a wipe the next connection writes it again.
  await page.evaluate(() => {
    // The connection is dropped before the wipe, so that only the reconnect below can bring the
    // entry back.
    window.__demoPush?.connect(false)
    localStorage.removeItem('register_id')
  })
  expect(await storedRid(page)).toBeNull()
  await page.evaluate(() => window.__demoPush?.connect(true))
  await expect.poll(() => storedRid(page)).toBe(rid)
})

test('a tapped notice opens the goods page, a goods order, or nothing', async ({ page }) => {
  await openApp(page)
  // Signed in: the order page asks for its order, and a signed-out ask would open the login page.
  await signInAs(page)
  await expect.poll(async () => (await pushState(page))?.connected).toBe(true)

  // With both fields present the goods page wins, and the order number is ignored.
  await page.evaluate(() => window.__demoPush?.tapNotice({ spuId: 12, orderNo: 'G1' }))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/shop/goodDetails')
  await expect(page).toHaveURL(/#\/pagesA\/shop\/goodDetails\?goodId=12$/)
  await shot(page, 'push-goods-page')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')

  // The number comes from outside: it reaches the page as one value, whatever it holds.
  await page.evaluate(() => window.__demoPush?.tapNotice({ orderNo: 'G2&type=9' }))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/shop/goodOrderDetails')
  // The & and = inside the number arrive as %26 and %3D. Unescaped, they would add a type=9 to the
  // address ahead of the page's own type=1.
  await expect(page).toHaveURL(/goodOrderDetails\?no=G2%26type%3D9&type=1$/)
  await page.goBack()

  await page.evaluate(() => {
    // Neither call may navigate: the first notice has goods but is only received, and the second
    // is tapped but has no field the app knows.
    window.__demoPush?.receiveNotice({ spuId: 3 })
    window.__demoPush?.tapNotice({ other: 'x' })
  })
  await page.waitForTimeout(300)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
  expect((await pushState(page))?.badge).toBe(0)
})
