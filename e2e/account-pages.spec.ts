/*
 * Loads each listed account page afresh in one browser page, once signed in and once signed out,
 * and checks its text, the errors logged meanwhile and its accessibility. The error list is shared
 * between the listeners and check.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, signInAs, topPage } from './helpers'

// Every account page opened by its address, signed in and signed out: no console error,
// no placeholder words on screen, no serious accessibility finding.

const PAGES = [
  '/pages/me',
  '/pages/passCode',
  '/pagesC/setting/setting',
  '/pagesC/setting/about',
  '/pagesC/setting/accountCancel',
  '/pagesC/setting/profile',
  '/pagesC/setting/nickname',
  '/pagesC/me/face',
  '/pagesC/me/message',
  '/pagesC/me/benefit',
  '/pagesC/spores',
  '/pagesC/setting/feedback',
]

async function check(page: Page, path: string, errors: string[]) {
  // Emptied in place, because the listeners push into this same array; errors from start-up or the
  // previous page are dropped here.
  errors.length = 0
  await page.goto(`/#${path}`)
  await page.reload()
  await expect(topPage(page)).toBeVisible()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  const text = await topPage(page).innerText()
  // With the m flag $ matches at each line end, so a ¥ without an amount fails anywhere in the
  // text, while "¥ 12" passes.
  expect(text, path).not.toMatch(/undefined|NaN|null|¥\s*$/m)
  expect(errors, path).toEqual([])
  await expectAccessible(page, path)
}

for (const signedIn of [true, false]) {
  test(`the account pages open by address ${signedIn ? 'signed in' : 'signed out'}`, async ({ page }) => {
    test.setTimeout(120_000)
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    page.on('pageerror', (e) => errors.push(String(e)))
    await openApp(page)
    if (signedIn) await signInAs(page, '13800000001')
    for (const path of PAGES) await check(page, path, errors)
  })
}
