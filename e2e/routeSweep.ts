import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, signInAs, topPage } from './helpers'
import { expectHitAreas } from './hitAreas'

// Opening every page of a road straight from its address catches what a tap-through
// never reaches: a page that only works when its caller filled the store first.

/** Collects console errors and uncaught exceptions of the page from now on. */
function watchPageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/** The accounts the sweeps sign in as, one per role (see the README's demo accounts). */
const ROLE_MOBILES = {
  member: '13800000001',
  coach: '13800000002',
  merchant: '13800000003',
  'library staff': '13800000004',
} as const
export type Role = keyof typeof ROLE_MOBILES | 'signed out'

/**
 * Opens each address fresh (a reload, so nothing is left from the page before) and
 * checks that it draws, with no console error since the sweep began, no placeholder
 * word or lone "¥" on screen, no serious accessibility finding and no tappable
 * element smaller than a thumb.
 */
async function sweepRoutes(page: Page, paths: readonly string[], errors: string[]) {
  for (const path of paths) {
    await page.goto(`/#${path}`)
    await page.reload()
    await expect(topPage(page), path).toBeVisible()
    await page.waitForLoadState('networkidle')
    // Late replies draw after the network goes quiet.
    await page.waitForTimeout(300)
    await expect(topPage(page).getByTestId('page-loading'), path).toHaveCount(0)
    // Toasts of a refusal or the sign-in notice have gone (faded out too), so what is
    // read is the page itself.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('.van-toast')).every(
        (t) => getComputedStyle(t).display === 'none',
      ),
    )
    expect(await topPage(page).innerText(), path).not.toMatch(/undefined|NaN|null/)
    // A lone "¥" is an amount that did not come; read as a screen reader reads the page,
    // so a unit drawn before an input (hidden from it) is no lone sign.
    expect(await topPage(page).ariaSnapshot(), path).not.toMatch(/¥\s*"?$/m)
    expect(errors, path).toEqual([])
    await expectAccessible(page, path)
    await expectHitAreas(page, path)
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

/** Declares one walk per role, `<title> as <role>`, that sweeps the addresses. */
export function testRoutesAs(title: string, paths: readonly string[], roles: readonly Role[]) {
  for (const role of roles) {
    test(`${title} as ${role}`, async ({ page }) => {
      test.setTimeout(30_000 + paths.length * 8_000)
      const errors = watchPageErrors(page)
      await openApp(page)
      if (role !== 'signed out') await signInAs(page, ROLE_MOBILES[role])
      await sweepRoutes(page, paths, errors)
    })
  }
}
