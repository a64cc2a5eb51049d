import { expect, type Page } from '@playwright/test'
import { topPage } from './helpers'
import { method, pay, sheet, toast, typeCode } from './payHelpers'

// Steps the member card walks share.

export const route = (page: Page) => topPage(page).getAttribute('data-route')

/** Pays the unified payment page on top from the wallet balance. */
export async function payByBalance(page: Page) {
  await expect.poll(() => route(page)).toBe('pagesA/payPage/goodsPay')
  await method(page, 'balance').tap()
  await pay(page).tap()
  await expect(sheet(page)).toBeVisible()
  await typeCode(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
}

/** Holds every request to `path` until the returned function is called. */
export async function holdRequests(page: Page, path: string) {
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route(`**/api${path}`, async (r) => {
    await held
    await r.continue()
  })
  return release
}

/** Types a mobile into the co-user page and waits for the user it finds. */
export async function findUser(page: Page, mobile: string) {
  const input = topPage(page).getByTestId('mobile-input')
  await input.fill(mobile)
  await expect(topPage(page).getByTestId('found-user').last()).toContainText(
    `${mobile.slice(0, 3)}****${mobile.slice(-4)}`,
  )
}
