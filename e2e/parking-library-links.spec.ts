import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, signInAs, topPage } from './helpers'

// Every parking and library page opens from its address, signed in and signed out,
// without a console error, without a raw "undefined", "NaN" or "null" on screen, and
// without a serious accessibility finding.

const PAGES = [
  '/pagesA/parkCar/myInformation',
  `/pagesA/parkCar/myInformations?id=${encodeURIComponent('浙A12345')}`,
  '/pagesA/parkCar/myInformationsWebview',
  '/pagesA/parkCar/myVehicle',
  '/pagesA/parkCar/myAddvehicle',
  '/pagesC/me/myRecord',
  '/pagesA/library/bookList',
  '/pagesA/library/bookClassify',
  '/pagesA/library/bookDetails?id=1&type=library',
  '/pagesA/library/bookDetails?uniqueCode=QHLIB000502&type=return',
  '/pagesA/library/bookDetails?uniqueCode=QHLIB000502&type=scan',
  '/pagesA/library/bookRule',
  '/pagesA/library/scanDetails?uniqueCode=QHLIB000502',
  '/pagesA/library/scanDetails?id=1',
  '/pagesA/library/borrowSuccess',
  '/pagesA/library/borrowRecord',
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
    await page.reload()
    await expect(topPage(page)).toBeVisible()
    await page.waitForLoadState('networkidle')
    const text = await page.locator('#app').innerText()
    expect(text, path).not.toMatch(/undefined|NaN|null/)
    expect(errors, path).toEqual([])
    await expectAccessible(page, path)
  }
}

test('every page opens signed in', async ({ page }) => {
  test.setTimeout(120_000)
  const errors = watchConsole(page)
  await openApp(page)
  await signInAs(page)
  await visitAll(page, errors)
})

test('every page opens signed out', async ({ page }) => {
  test.setTimeout(120_000)
  const errors = watchConsole(page)
  await openApp(page)
  await visitAll(page, errors)
})
