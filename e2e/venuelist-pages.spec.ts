import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, signInAs, topPage } from './helpers'

// The venue list, favourites, invitation and indoor map pages open from their address,
// signed in and signed out, without a console error, a raw "undefined", "NaN" or "null"
// on screen, or a serious accessibility finding.

const PAGES = [
  '/pagesA/stadium/list',
  '/pagesC/me/myCollection',
  '/pagesC/me/invitationDetails?orderNo=VB202600000004',
  '/pagesC/me/invitationDetails?batchCode=IB20260001',
  '/pagesC/me/invitationDetails?batchCode=nope',
  '/pagesC/me/invitationCard',
  '/pagesC/me/invitationCardDetails?batchCode=IB20260001&tab=0',
  '/pagesC/me/invitationCardDetails?batchCode=IB20260003&tab=1',
  '/pagesC/me/invitationCardDetails',
  '/pagesA/home/indoorMap',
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
    // Toasts of refused requests gone (faded out too), so axe reads the page itself.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('.van-toast')).every((t) => getComputedStyle(t).display === 'none'))
    const text = await page.locator('#app').innerText()
    expect(text, path).not.toMatch(/undefined|NaN|null/)
    expect(errors, path).toEqual([])
    await expectAccessible(page, path)
  }
}

test('the venue list, favourite, invitation and indoor map pages open signed in', async ({ page }) => {
  test.setTimeout(120_000)
  const errors = watchConsole(page)
  await openApp(page)
  await signInAs(page)
  await visitAll(page, errors)
})

test('the venue list, favourite, invitation and indoor map pages open signed out', async ({ page }) => {
  test.setTimeout(120_000)
  const errors = watchConsole(page)
  await openApp(page)
  await visitAll(page, errors)
})
