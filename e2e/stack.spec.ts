/*
 * Drives the app's page stack from outside and checks that the stack, the address and the screen
 * agree after pushes, redirects, backs, reloads and tab switches. Moves are started through an
 * object on the window, by browser history, by taps or by writing the hash, and the outcome is
 * read from the top page's data-route or from the stack itself. The object has to exist before the
 * first call, so each test opens the app first.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signInAs, topPage } from './helpers'
import { openVenuePay, sheet } from './payHelpers'

type Nav = {
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  stack(): Array<{ route: string; query: Record<string, string> }>
}
/**
 * The callback runs in the browser and sees nothing of this scope, so operation and arguments
 * travel as one serialisable pair. evaluate waits for a returned promise, so a navigation has
 * resolved before the test goes on. The result comes back untyped, which is why callers of stack
 * cast it.
 */
const nav = <K extends keyof Nav>(page: Page, op: K, ...args: Parameters<Nav[K]>) =>
  page.evaluate(
    ([o, a]) =>
      (window as unknown as { __demoNav: Record<string, (...x: unknown[]) => unknown> }).__demoNav[o]!(...a),
    [op, args] as const,
  )
const routes = async (page: Page) =>
  ((await nav(page, 'stack')) as Array<{ route: string }>).map((e) => e.route)
const onTop = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route)

test('push and back keep a form value and the scroll position', async ({ page }) => {
  await openApp(page)
  await expect(page.getByText('场馆预约')).toBeVisible()
  const body = topPage(page).locator('.page-body')
  await body.evaluate((el) => (el.scrollTop = 150))
  // Proves the page is tall enough to scroll to 150; on a shorter one the browser would clamp the
  // value and the later check would mean nothing.
  expect(await body.evaluate((el) => el.scrollTop)).toBe(150)
  await nav(page, 'navigateTo', '/pages/login/login')
  await onTop(page, 'pages/login/login')
  await page.getByTestId('login-cell').locator('input').fill('13812345678')
  await page.getByTestId('link-user-agreement').tap()
  await onTop(page, 'pages/login/richTextPage')
  await page.goBack()
  await onTop(page, 'pages/login/login')
  await expect(page.getByTestId('login-cell').locator('input')).toHaveValue('13812345678')
  await page.goBack()
  await onTop(page, 'pages/home')
  // Polled because the route can be on top before the scroll position is back.
  await expect
    .poll(() =>
      topPage(page)
        .locator('.page-body')
        .evaluate((el) => el.scrollTop),
    )
    .toBe(150)
})

test('redirect replaces the top page and back by two pops both', async ({ page }) => {
  await openApp(page)
  await nav(page, 'navigateTo', '/pagesA/stadium/list')
  await nav(page, 'navigateTo', '/pages/login/noticeLIstPage')
  await nav(page, 'redirectTo', '/pages/login/login')
  // The redirect took the place of the notice page only: three moves after home leave three
  // entries, not four.
  expect(await routes(page)).toEqual(['pages/home', 'pagesA/stadium/list', 'pages/login/login'])
  // From three entries a delta of 2 leaves just the home page.
  await nav(page, 'navigateBack', 2)
  await onTop(page, 'pages/home')
  await expect(page).toHaveURL(/#\/pages\/home$/)
})

test('a reload keeps the top page and back then opens the page before it', async ({ page }) => {
  await openApp(page)
  await nav(page, 'navigateTo', '/pagesA/stadium/list')
  await nav(page, 'navigateTo', '/pages/login/noticeLIstPage')
  await page.reload()
  await onTop(page, 'pages/login/noticeLIstPage')
  await page.goBack()
  await onTop(page, 'pagesA/stadium/list')
  await expect(page.getByTestId('page-title')).toHaveText('场馆列表')
})

test('the same route opened twice keeps two pages with their own queries', async ({ page }) => {
  await openApp(page)
  await nav(page, 'navigateTo', '/pages/login/richTextPage?code=user.agreement')
  await expect(page.getByTestId('page-title')).toHaveText('用户协议')
  await nav(page, 'navigateTo', '/pages/login/richTextPage?code=privacy.agreement')
  await expect(page.getByTestId('page-title')).toHaveText('隐私政策')
  await page.goBack()
  await expect(page.getByTestId('page-title')).toHaveText('用户协议')
  const stack = (await nav(page, 'stack')) as Array<{ query: Record<string, string> }>
  // The home page at the bottom has no code, hence undefined; the privacy page has left the stack
  // with the back.
  expect(stack.map((e) => e.query.code)).toEqual([undefined, 'user.agreement'])
})

test('a tab switch keeps the tab page as it was', async ({ page }) => {
  await openApp(page)
  // The me tab asks for a sign-in first.
  await signInAs(page)
  await expect(page.getByText('场馆预约')).toBeVisible()
  await topPage(page)
    .locator('.page-body')
    .evaluate((el) => (el.scrollTop = 120))
  await page.getByText('我的', { exact: true }).tap()
  await onTop(page, 'pages/me')
  await page.getByText('首页', { exact: true }).tap()
  await onTop(page, 'pages/home')
  await expect
    .poll(() =>
      topPage(page)
        .locator('.page-body')
        .evaluate((el) => el.scrollTop),
    )
    .toBe(120)
})

test('back with a popup open closes only the popup', async ({ page }) => {
  await openVenuePay(page, '13800000001', 'VP101', 88)
  await nav(page, 'navigateTo', '/pagesA/payPage/payPage')
  await topPage(page).getByTestId('pay-method-balance').tap()
  await topPage(page).getByTestId('pay-submit').tap()
  await expect(sheet(page)).toBeVisible()
  await page.goBack()
  await expect(sheet(page)).toBeHidden()
  // Both entries have the same route, so the length is what counts: the first back used up the
  // popup and popped no page, the second pops one.
  expect(await routes(page)).toEqual(['pagesA/payPage/payPage', 'pagesA/payPage/payPage'])
  await page.goBack()
  await expect.poll(() => routes(page)).toEqual(['pagesA/payPage/payPage'])
})

test('an address that arrives while a page change runs opens its page after it', async ({ page }) => {
  await openApp(page)
  // The pass-code tab asks for a sign-in first.
  await signInAs(page)
  // Each hash is written without waiting for its page, so the changes pile up and the notice
  // address arrives while they may still be running.
  for (const route of ['pages/club', 'pages/passCode', 'pages/course'])
    await page.evaluate((r) => (location.hash = `#/${r}`), route)
  await page.evaluate(() => (location.hash = '#/pages/login/noticeLIstPage'))
  await expect(page).toHaveURL(/#\/pages\/login\/noticeLIstPage$/)
  await onTop(page, 'pages/login/noticeLIstPage')
  await expect(page.getByTestId('page-title')).toHaveText('公告')
  // Settled a while later, the screen still shows what the address names.
  await page.waitForTimeout(1_000)
  await onTop(page, 'pages/login/noticeLIstPage')
  await expect(page).toHaveURL(/#\/pages\/login\/noticeLIstPage$/)
})
