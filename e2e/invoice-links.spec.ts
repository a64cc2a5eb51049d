/*
 * Takes a signed-in and a signed-out user through the same list of addresses and holds each page
 * to the same checks. A console listener fills one array of errors, and the visiting loop reads
 * that array once a page has settled. The listener has to be attached before the app opens, or
 * errors raised during start-up would be missed.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, signInAs, topPage } from './helpers'

// Every invoicing page opens from its address, signed in and signed out, without a
// console error, without a raw "undefined", "NaN" or "null" on screen, and without a
// serious accessibility finding.

const PAGES = [
  '/pagesC/merchant/myInvoicing',
  '/pagesC/merchant/myInvoice?totalAmount=12.5&type=1',
  '/pagesC/merchant/myInvoice',
  '/pagesC/merchant/myIookuplist',
  '/pagesC/merchant/myIookup',
  '/pagesC/merchant/manage',
  '/pagesC/merchant/Invoiced',
  `/pagesC/merchant/association?orderNos=${encodeURIComponent('GN1011,GN1012')}&orderType=2`,
  '/pagesC/merchant/association?orderNos=VB202600000006&orderType=1',
  '/pagesC/merchant/association?orderType=',
]

function watchConsole(page: Page) {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

async function visitAll(page: Page, errors: string[]) {
  for (const path of PAGES) {
    await page.goto(`/#${path}`)
    // Going to a new hash only changes the address within the same document; the reload makes the
    // app start afresh from that address.
    await page.reload()
    await expect(topPage(page)).toBeVisible()
    await page.waitForLoadState('networkidle')
    await expect(page.getByTestId('page-loading')).toHaveCount(0)
    const text = await page.locator('#app').innerText()
    expect(text, path).not.toMatch(/undefined|NaN|null/)
    // The array is never emptied, so the first error found stops the loop, and the failure names
    // the path being checked.
    expect(errors, path).toEqual([])
    await expectAccessible(page, path)
  }
}

test('every invoicing page opens signed in', async ({ page }) => {
  test.setTimeout(120_000)
  const errors = watchConsole(page)
  await openApp(page)
  await signInAs(page)
  await visitAll(page, errors)
})

test('every invoicing page opens signed out', async ({ page }) => {
  test.setTimeout(120_000)
  const errors = watchConsole(page)
  await openApp(page)
  await visitAll(page, errors)
})
