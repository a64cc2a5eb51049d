/*
 * Opens a fixed list of addresses twice over, signed in and signed out, and puts them through the
 * same checks. One browser page serves a whole round; its errors gather in one array that `check`
 * empties before each address, so a failure names the page it belongs to.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, signInAs, topPage } from './helpers'

// Every member card page opened by its address, signed in and signed out: no console
// error, no placeholder words on screen, no serious accessibility finding.

const PAGES = [
  '/pagesB/message/memberDetail?stadiumtype=pay&cardId=11',
  '/pagesB/message/memberDetail?cardId=1',
  '/pagesC/me/memberCard',
  '/pagesB/message/payMemberDetail?cardId=1&stadiumtype=pay',
  '/pagesB/message/payMemberDetail?cardId=2&stadiumtype=pay',
  '/pagesB/message/payMemberDetail?cardId=6&stadiumtype=pay',
  '/pagesB/message/addShareUser?cardId=8&type=transfer',
  '/pagesB/message/addShareUser?cardId=8&type=add',
  '/pagesB/message/addShareUser?cardId=9003&type=transferCoupon',
  '/pagesB/message/useRecord?cardId=2',
  '/pagesC/me/openMembership',
]

async function check(page: Page, path: string, errors: string[]) {
  errors.length = 0
  await page.goto(`/#${path}`)
  // A change of hash alone does not load the document again; the reload makes the page start cold
  // from its address.
  await page.reload()
  await expect(topPage(page)).toBeVisible()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(700)
  const text = await topPage(page).innerText()
  // The last alternative finds a ¥ with no amount after it on its line; `¥ 99` passes.
  expect(text, path).not.toMatch(/undefined|NaN|null|¥\s*$/m)
  expect(errors, path).toEqual([])
  await expectAccessible(page, path)
}

for (const signedIn of [true, false]) {
  test(`the member card pages open by address ${signedIn ? 'signed in' : 'signed out'}`, async ({ page }) => {
    // Eleven pages with a pause and a scan each share this one limit.
    test.setTimeout(120_000)
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    page.on('pageerror', (e) => errors.push(String(e)))
    await openApp(page)
    if (signedIn) await signInAs(page)
    for (const path of PAGES) await check(page, path, errors)
  })
}
