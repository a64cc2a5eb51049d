/*
 * Checks the tab bar that is drawn inside the tab pages: which item is marked, which page is on
 * top and what the address says must agree after taps, after a tap on the current item and after a
 * return from a pushed page. Everything is looked up within the top page, since the bar belongs to
 * a page and a pushed page has none.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

const tabs = [
  { i: 0, route: 'pages/home', label: '首页' },
  { i: 1, route: 'pages/club', label: '俱乐部' },
  { i: 2, route: 'pages/passCode', label: '通行码' },
  { i: 3, route: 'pages/course', label: '课程' },
  { i: 4, route: 'pages/me', label: '我的' },
]

const current = (page: import('@playwright/test').Page) =>
  topPage(page).getByTestId('custom-tabbar').locator('[aria-selected="true"]')

test('the five tab pages carry the drawn bar and switch by taps', async ({ page }) => {
  await openApp(page)
  // The pass-code and me tabs ask for a sign-in first.
  await signInAs(page)
  await expect(current(page)).toHaveText('首页')
  // Every icon is a real picture of this app, not a broken image.
  const widths = await topPage(page)
    .getByTestId('custom-tabbar')
    .locator('img')
    .evaluateAll((imgs) =>
      Promise.all((imgs as HTMLImageElement[]).map((i) => i.decode().then(() => i.naturalWidth))),
    )
  expect(widths).toEqual([96, 96, 96, 96, 96])
  await shot(page, 'tabbar-home')

  // Home is already open, so it goes last: the order is 1, 2, 3, 4, 0 and each tap really changes
  // the tab.
  for (const t of [...tabs.slice(1), tabs[0]!]) {
    await topPage(page).getByTestId(`tab-${t.i}`).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', t.route)
    await expect(current(page)).toHaveText(t.label)
    await expect(page).toHaveURL(new RegExp(`#/${t.route}$`))
    if (t.i === 2) await shot(page, 'tabbar-passcode')
  }
})

test('a tap on the current item stays on the page without a new history entry', async ({ page }) => {
  await openApp(page, '/pages/course')
  await expect(current(page)).toHaveText('课程')
  const before = await page.evaluate(() => history.length)
  await topPage(page).getByTestId('tab-3').tap()
  // Nothing visible marks the absence of a change, so a late history entry gets 300 ms to show up
  // before the count is compared.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => history.length)).toBe(before)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/course')
})

test('a tab page shown again after a pushed page marks its own item', async ({ page }) => {
  // Signed in on the home tab first: the me tab signed out opens the login page, and the
  // sign-in's restart would then start there.
  await openApp(page)
  await signInAs(page)
  await page.goto('/#/pages/me')
  await page.reload()
  await expect(current(page)).toHaveText('我的')
  // Writing the hash adds a history entry, which the back below then takes off again.
  await page.evaluate(() => {
    window.location.hash = '#/pagesA/stadium/list'
  })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/stadium/list')
  await expect(topPage(page).getByTestId('custom-tabbar')).toHaveCount(0)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/me')
  await expect(current(page)).toHaveText('我的')
})
