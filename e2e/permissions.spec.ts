import { expect, test, type Page } from '@playwright/test'
import { openApp, shot } from './helpers'

// The demo build acting as an Android phone: the stand-in system prompt asks, and the
// app draws its explanation banner over the top of the screen meanwhile.
const VENUE = '/pagesA/stadium/venueDetails?stadiumId=1'

/**
 * Replaces the anchor click inside the open page, recording tel: links instead of following them
 * and passing other links to the original method. It has to run after openApp and before the tap,
 * since loading a page discards both the replacement and the list.
 */
async function watchDialler(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __dialled: string[] }
    w.__dialled = []
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.__dialled.push(this.href)
      else click.call(this)
    }
  })
}
/**
 * The list is read from the page on each call, so callers can poll it until a call turns up.
 */
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)

test('a call asks the call permission with the banner, and a refusal for good offers the settings', async ({
  page,
}) => {
  await openApp(page, VENUE, '?platform=android')
  await watchDialler(page)
  await page.getByTestId('address-call').tap()

  const prompt = page.getByTestId('permission-prompt')
  await expect(prompt).toBeVisible()
  const banner = page.locator('#per-modal')
  await expect(banner).toContainText('拨打电话权限申请说明:')
  await expect(banner).toContainText(
    '青禾城正在申请拨打电话权限,以便于更好的联系,允许或拒绝均不会获取任何隐私信息。',
  )
  expect(await banner.boundingBox()).toMatchObject({ x: 0, y: 0 })
  await shot(page, 'permissions-call-prompt')

  await page.getByTestId('permission-deny-always').tap()
  await expect(banner).toHaveCount(0)
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('操作权限已被拒绝，请手动前往设置')
  await page.waitForTimeout(400)
  await shot(page, 'permissions-denied-always')
  await dialog.getByRole('button', { name: '立即设置' }).tap()
  await expect(page.getByTestId('app-settings')).toBeVisible()
  // Opening the settings must not let the refused call through.
  expect(await dialled(page)).toEqual([])

  // Allowed in the settings, the next call dials at once without any prompt.
  await page.getByTestId('app-settings-CALL_PHONE').check()
  await page.getByTestId('app-settings-back').tap()
  await page.getByTestId('address-call').tap()
  // The list has exactly one entry, so the earlier refused tap was not kept and dialled later.
  await expect.poll(() => dialled(page)).toEqual(['tel:0571-88881001'])
  await expect(prompt).toHaveCount(0)
})

test('a refusal this time stops the call silently and the next call asks again', async ({ page }) => {
  await openApp(page, VENUE, '?platform=android')
  await watchDialler(page)
  await page.getByTestId('address-call').tap()
  await page.getByTestId('permission-deny').tap()
  await expect(page.locator('#per-modal')).toHaveCount(0)
  // Leaves time for a late dialog, because a refusal for this time should not lead to the
  // settings.
  await page.waitForTimeout(300)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  expect(await dialled(page)).toEqual([])

  await page.getByTestId('address-call').tap()
  await page.getByTestId('permission-allow').tap()
  // The prompt comes up again, as its allow button has to be there to tap, and this time the call
  // goes out.
  await expect.poll(() => dialled(page)).toEqual(['tel:0571-88881001'])
})

test('in a plain browser the call goes ahead without any prompt', async ({ page }) => {
  await openApp(page, VENUE)
  await watchDialler(page)
  await page.getByTestId('address-call').tap()
  await expect.poll(() => dialled(page)).toEqual(['tel:0571-88881001'])
  await expect(page.getByTestId('permission-prompt')).toHaveCount(0)
})
