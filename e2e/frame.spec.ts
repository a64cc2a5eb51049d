/*
 * Tests the app's own page frame: cold start, launch parameters, the page stack, titles, failed
 * page code and the way home. Addresses are changed in two ways. Setting the hash from inside
 * keeps the app running and stacks a page, while a reload starts the app again at the address
 * shown. The route table drives the title test, so a route added there is covered without a new
 * test.
 */
import { expect, test } from '@playwright/test'
import { routeTable } from '../src/app/routeTable'
import { openApp, shot, signInAs, topPage } from './helpers'

/**
 * Gives null when the key was never written, which is why the first caller reads the result with
 * optional chaining.
 */
const stored = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

test('a cold start signed out lands on the home tab and asks for no login', async ({ page }) => {
  await openApp(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
  // A redirect to login might come late, so the test waits a moment before checking that none
  // happened.
  await page.waitForTimeout(1500)
  await expect(page.locator('.page-frame[data-route="pages/login/login"]')).toHaveCount(0)
  await shot(page, 'frame-home-cold-start')
})

test('the launch scene stores its invitation code and a later launch without one keeps it', async ({
  page,
}) => {
  // The scene is itself URL-encoded: code%3DAB12 stands for code=AB12, and AB12 is the part that
  // must be stored.
  await openApp(page, '/pages/home', '?scene=code%3DAB12')
  await expect
    .poll(
      async () =>
        ((await stored(page, 'persistCommon')) as { invitationCode?: string } | null)?.invitationCode,
    )
    .toBe('AB12')
  // This address carries no scene. The stored code must survive the new start and not be
  // overwritten with nothing.
  await page.goto('/#/pages/home')
  await page.reload()
  await expect(topPage(page)).toBeVisible()
  expect(((await stored(page, 'persistCommon')) as { invitationCode?: string }).invitationCode).toBe('AB12')
})

test('a deep link opens its page and the browser back button pops the stack', async ({ page }) => {
  await openApp(page, '/pagesA/stadium/list')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/stadium/list')
  await expect(page.getByTestId('page-title')).toHaveText('场馆列表')
  await page.evaluate(() => {
    window.location.hash = '#/pages/login/noticeLIstPage'
  })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/noticeLIstPage')
  // A typed address opens on top of the page that was showing.
  await expect(page.getByTestId('title-back')).toBeVisible()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/stadium/list')
  // After a reload the app has only the address to go by, and must still show the same page.
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/stadium/list')
})

test('every route opens with its title', async ({ page }) => {
  // One test loads each route in turn, far more than the default time limit allows for.
  test.setTimeout(240_000)
  await openApp(page)
  // Signed in, so pages that guard their user stay on screen long enough to be read.
  await signInAs(page)
  // Replies never come, so no page leaves on a failed or empty reply before it is read.
  await page.route('**/api/**', () => undefined)
  for (const r of routeTable) {
    await page.goto(`/#/${r.path}`)
    // Going to an address that differs only in its hash does not load the document again, so the
    // reload is what starts the app on this route.
    await page.reload()
    // The path is passed as the message of each check below, so a failure names the route that
    // caused it.
    const frame = page.locator(`.page-frame[data-route="${r.path}"]`)
    await expect(frame, r.path).toBeAttached()
    // The page's own code ran, whichever package chunk it came from.
    await expect(frame.getByTestId('page-load-failed'), r.path).toHaveCount(0)
    // A null title means the frame has no title bar at all, while an empty one means the bar
    // exists and its text is not known here.
    if (r.title === null) {
      await expect(frame.getByTestId('page-title'), r.path).toHaveCount(0)
    } else if (r.title === '') {
      // The table leaves the title to the page, which sets it from its query.
      await expect(frame.getByTestId('page-title'), r.path).toHaveCount(1)
    } else {
      await expect(frame.getByTestId('page-title'), r.path).toHaveText(r.title)
    }
  }
})

test('a page whose code cannot be fetched offers a retry that shows it once the network is back', async ({
  page,
}) => {
  await openApp(page)
  // Lets the first page finish its own loading, so the block set up next hits the code of the page
  // opened afterwards.
  await page.waitForLoadState('networkidle')
  // The handler reads this flag on each request, so switching it later brings the network back
  // without removing the route.
  let offline = true
  await page.route(/\/assets\/[^/]+\.(js|css)$/, (r) =>
    offline ? r.abort('internetdisconnected') : r.continue(),
  )
  await page.evaluate(() => (location.hash = '#/pages/login/noticeLIstPage'))
  const failed = topPage(page).getByTestId('page-load-failed')
  await expect(failed).toContainText('页面加载失败，请检查网络后重试')
  // The title still shows although the page's code did not arrive, so the frame can name a page it
  // could not load.
  await expect(topPage(page).getByTestId('page-title')).toHaveText('公告')
  await shot(page, 'frame-page-code-missing')

  offline = false
  await failed.getByTestId('page-retry').tap()
  // The failure notice going away is not enough by itself. The checks after it rule out another
  // error and an endless loading state, and the last one wants real content.
  await expect(failed).toHaveCount(0)
  await expect(topPage(page).getByTestId('page-failed')).toHaveCount(0)
  await expect(topPage(page).getByTestId('page-loading')).toHaveCount(0)
  await expect(topPage(page).locator('.page-body')).not.toBeEmpty()
  await shot(page, 'frame-page-code-fetched-again')
})

test('a page opened alone, as a shared link opens it, offers the way home', async ({ page }) => {
  await openApp(page)
  await signInAs(page)
  await page.goto('/#/pagesC/me/invitationDetails?batchCode=IB20260001')
  // Reloading here leaves the invitation page alone on the stack, with nothing to go back to,
  // which is why the back arrow is absent and the home button appears.
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/me/invitationDetails')
  await expect(topPage(page).getByTestId('title-back')).toHaveCount(0)
  await shot(page, 'frame-page-alone')
  await topPage(page).getByRole('button', { name: '返回首页' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
  // A tab page is home already: it offers no such button.
  await expect(page.getByTestId('title-home')).toHaveCount(0)
})
