import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, signInAs, topPage } from './helpers'
import { consoleErrors, MERCHANT } from './merchantHelpers'

// Every merchant page opens from its address, as the merchant and signed out, without a
// console error, a raw "undefined", "NaN" or "null" on screen, or a serious axe finding.

const PAGES = [
  '/pagesC/me/verificationResult',
  '/pagesC/me/verificationRecord',
  '/pagesC/me/joinUs',
  '/pagesC/me/shopOrder',
  '/pagesC/me/finance',
  '/pagesC/me/withdrawal',
  '/pagesC/me/withdrawalRecord',
]

async function visitAll(page: Page, errors: string[]) {
  for (const path of PAGES) {
    await page.goto(`/#${path}`)
    await page.reload()
    await expect(topPage(page)).toBeVisible()
    await page.waitForLoadState('networkidle')
    // The toasts and dialogs a page may open on arrival have gone or drawn by now.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
    const text = await page.locator('#app').innerText()
    expect(text, path).not.toMatch(/undefined|NaN|null/)
    expect(errors, path).toEqual([])
    await expectAccessible(page, path)
  }
}

test('every merchant page opens signed in as the merchant', async ({ page }) => {
  test.setTimeout(120_000)
  const errors = consoleErrors(page)
  await openApp(page)
  await signInAs(page, MERCHANT)
  await visitAll(page, errors)
})

test('every merchant page opens signed out', async ({ page }) => {
  test.setTimeout(120_000)
  const errors = consoleErrors(page)
  await openApp(page)
  await visitAll(page, errors)
})
