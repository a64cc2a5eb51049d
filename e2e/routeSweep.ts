import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, topPage } from './helpers'

// Opening every page of a road straight from its address catches what a tap-through
// never reaches: a page that only works when its caller filled the store first.

/** Collects console errors and uncaught exceptions of the page from now on. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/**
 * Opens each address fresh (a reload, so nothing is left from the page before) and
 * checks that it draws, with no console error since the sweep began, no placeholder
 * word or lone "¥" on screen and no serious accessibility finding.
 */
export async function sweepRoutes(page: Page, paths: readonly string[], errors: string[]) {
  for (const path of paths) {
    await page.goto(`/#${path}`)
    await page.reload()
    await expect(topPage(page), path).toBeVisible()
    await page.waitForLoadState('networkidle')
    // Late replies draw after the network goes quiet.
    await page.waitForTimeout(300)
    expect(await topPage(page).innerText(), path).not.toMatch(/undefined|NaN|null|¥\s*$/m)
    expect(errors, path).toEqual([])
    await expectAccessible(page, path)
  }
}

/**
 * Declares two walks, `<title> signed in` and `<title> signed out`, that sweep the
 * addresses. `signIn` opens the app signed in as whoever the pages are for.
 */
export function testRoutesByAddress(
  title: string,
  paths: readonly string[],
  signIn: (page: Page) => Promise<unknown>,
) {
  for (const signedIn of [true, false]) {
    test(`${title} ${signedIn ? 'signed in' : 'signed out'}`, async ({ page }) => {
      test.setTimeout(30_000 + paths.length * 8_000)
      const errors = watchPageErrors(page)
      if (signedIn) await signIn(page)
      else await openApp(page)
      await sweepRoutes(page, paths, errors)
    })
  }
}
