/*
 * Follows a club from the tab through the list to its QR page, and checks that opening that page
 * posts a join for a club not yet joined and nothing for one already joined. The club reaches the
 * QR page through storage, not through the address, so opening the address directly shows the page
 * without a club. Joins are watched on the request itself, from before the tap that could cause
 * them.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, shot, topPage } from './helpers'
import { openSignedIn } from './payHelpers'

// The club tab, the club list by classification and a club's QR page, which joins the
// user to a club not yet joined.

const route = (page: Page) => topPage(page).getAttribute('data-route')

test('the club list leads to a club’s QR page, which joins the user once shown', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pages/club')
  const tab = topPage(page)
  await expect(tab.getByTestId('club-banner')).toContainText('青禾羽毛球俱乐部')
  await expect(tab.getByTestId('banner-join')).toHaveText('已加入')
  // The banner's club is not repeated below it.
  await expect(tab.getByTestId('club-row').first()).toContainText('周末篮球联盟')
  await shot(page, 'club-tab')

  await tab.getByTestId('club-more').tap()
  await expect.poll(() => route(page)).toBe('pagesB/club/list')
  // A locator, resolved at every use, so the same variable serves again after the QR page has been
  // opened and left.
  const list = topPage(page)
  await expect(list.getByTestId('club-card').first()).toContainText('青禾羽毛球俱乐部')
  await expect(list.getByTestId('club-card').first().getByTestId('club-card-join')).toHaveText('已加入')
  await list.getByRole('tab', { name: '户外健身' }).tap()
  const runners = list.getByTestId('club-card').filter({ hasText: '晨跑打卡团' })
  await expect(runners).toContainText('210人已加入')
  await expect(runners.getByTestId('club-card-join')).toHaveText('扫码入群')

  // Starts waiting before the tap, because the join is posted by the page that the tap opens.
  const joined = page.waitForRequest((r) => r.url().endsWith('/api/club/userJoin') && r.method() === 'POST')
  await runners.getByTestId('club-card-join').tap()
  await expect.poll(() => route(page)).toBe('pagesB/club/clubScan')
  expect((await joined).postDataJSON()).toEqual({ clubId: 4 })
  const scan = topPage(page)
  await expect(scan.getByTestId('club-name')).toHaveText('晨跑打卡团')
  await expect(scan.getByTestId('club-qr')).toBeVisible()
  await expect(scan).toContainText('俱乐部规则')
  await shot(page, 'club-qr-page')

  // Back on the list, shown again, it starts from the first classification once more.
  await scan.getByTestId('club-back').tap()
  await expect.poll(() => route(page)).toBe('pagesB/club/list')
  await expect(list.getByTestId('club-card').first()).toContainText('青禾羽毛球俱乐部')
  await list.getByRole('tab', { name: '户外健身' }).tap()
  // The card said 210 before the visit, and this user's join makes it 211, so the list must show
  // fresh numbers on return.
  await expect(runners).toContainText('211人已加入')
  await expect(runners.getByTestId('club-card-join')).toHaveText('已加入')

  // A joined club's QR page posts nothing.
  let posted = 0
  // Added after the first join was awaited, so that request is not counted here.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/club/userJoin')) posted += 1
  })
  await runners.getByTestId('club-card-join').tap()
  await expect.poll(() => route(page)).toBe('pagesB/club/clubScan')
  // A request that should not happen gives nothing to wait for, so a fixed pause leaves it time to
  // show up before the count is read.
  await page.waitForTimeout(500)
  expect(posted).toBe(0)
})

test('the QR page without a stored club says so, leads to the clubs and joins nothing', async ({ page }) => {
  let posted = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/api/club/userJoin')) posted += 1
  })
  // Opened by its address, with no club card tapped first, so no club has been stored.
  await openSignedIn(page, '13800000001', '/pagesB/club/clubScan')
  const scan = topPage(page)
  await expect(scan.getByTestId('missing-record')).toContainText('没有可显示的俱乐部')
  // Neither the picture nor the no-code notice may appear: having no club is a different state
  // from a club without a code.
  await expect(scan.getByTestId('club-qr')).toHaveCount(0)
  await expect(scan.getByTestId('club-no-qr')).toHaveCount(0)
  await expectAccessible(page, 'the club QR page without a club')
  await shot(page, 'club-qr-page-missing')
  await page.waitForTimeout(500)
  expect(posted).toBe(0)
  await scan.getByTestId('missing-record-action').tap()
  await expect.poll(() => route(page)).toBe('pagesB/club/list')
})

test('a club without a group code says so instead of an empty box', async ({ page }) => {
  // The closing * lets the pattern match the query string as well.
  await page.route('**/api/club/page*', async (r) => {
    const reply = (await (await r.fetch()).json()) as { rows?: Record<string, unknown>[] }
    // The field is removed from every club, not emptied, so the page meets a club that has no
    // qrCode at all.
    for (const c of reply.rows ?? []) delete c.qrCode
    await r.fulfill({ json: reply })
  })
  await openSignedIn(page, '13800000001', '/pagesB/club/list')
  await topPage(page).getByTestId('club-card').first().getByTestId('club-card-join').tap()
  await expect.poll(() => route(page)).toBe('pagesB/club/clubScan')
  const scan = topPage(page)
  await expect(scan.getByTestId('club-no-qr')).toHaveText('俱乐部暂未提供群二维码')
  await expect(scan.getByTestId('club-qr')).toHaveCount(0)
  await expectAccessible(page, 'a club without a group code')
})
