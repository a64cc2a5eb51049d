import { expect, type Page } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

export const toast = (page: Page) => page.locator('.van-toast:visible')
export const tip = (page: Page) => page.locator('[data-testid="tip-popup"]:visible')
export const sheet = (page: Page) => page.getByTestId('pay-password-sheet')
export const standIn = (page: Page) => page.getByTestId('pay-standin')
/** The "立即支付" button and a pay-method box of the payment page on top. */
export const pay = (page: Page) => topPage(page).getByTestId('pay-submit')
export const method = (page: Page, name: string) => topPage(page).getByTestId(`pay-method-${name}`)

/** Signs in as `mobile` and opens `route` on a fresh seed; `order` is put into the order store first. */
export async function openSignedIn(
  page: Page,
  mobile: string,
  route: string,
  order?: Record<string, unknown>,
) {
  await openApp(page, '/pages/home')
  await signInAs(page, mobile)
  if (order) {
    await page.evaluate((o) => localStorage.setItem('order', JSON.stringify(o)), order)
  }
  await page.goto(`/#${route}`)
  await page.reload()
  await expect(topPage(page)).toBeVisible()
}

/** The venue payment page for one seeded venue order. */
export const openVenuePay = (page: Page, mobile: string, orderNo: string, totalPrice: number | string) =>
  openSignedIn(page, mobile, '/pagesA/payPage/payPage', { payInfo: { orderNo, totalPrice, type: 'stadium' } })

/** Types digits on the pay-password keyboard. */
export async function typeCode(page: Page, digits: string) {
  for (const d of digits) {
    await page
      .locator('.van-number-keyboard:visible .van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap()
  }
}

/**
 * Pays the open payment page by balance with the pay password, keeping a picture of each
 * step (`<name>-a-balance` … `<name>-c-paid`): what the user sees after each tap.
 */
export async function payByBalanceShown(page: Page, name: string) {
  await method(page, 'balance').tap()
  await shot(page, `${name}-a-balance`)
  await pay(page).tap()
  await expect(sheet(page)).toBeVisible()
  await page.waitForTimeout(500) // the sheet and keyboard slide in
  await shot(page, `${name}-b-password`)
  await typeCode(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
  await page.waitForTimeout(300) // the toast fades in
  await shot(page, `${name}-c-paid`)
}

export const dots = (page: Page) =>
  sheet(page).locator('.van-password-input__item i[style*="visibility: visible"]')

/** Counts the requests to one API path from now on. */
export function countRequests(page: Page, path: string) {
  const seen = { count: 0 }
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api${path}` && r.method() === 'POST') seen.count += 1
  })
  return seen
}

export async function userOf(page: Page) {
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('persistCommon') ?? '{}') as { token?: string },
  )
  const res = await page.request.get('/api/user/userInfo', { headers: { Authorization: stored.token ?? '' } })
  return (
    (await res.json()) as {
      data: { balance: number; point: number; hasPayPassword: string; authFlag: string }
    }
  ).data
}

/** The route of the top page and the number of pages on the stack. */
export async function stackOf(page: Page) {
  return {
    top: await topPage(page).getAttribute('data-route'),
    size: await page.locator('.page-frame').count(),
  }
}
