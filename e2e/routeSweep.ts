import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, shot, signInAs, topPage } from './helpers'
import { expectHitAreas } from './hitAreas'

// Opening every page of a road straight from its address catches what a tap-through
// never reaches: a page that only works when its caller filled the store first.
// The walks are declared by the file that sweeps, so the report names that file:
//   for (const walk of walksByAddress(title, paths, signIn)) test(walk.title, walk.run)

/** Collects console errors and uncaught exceptions of the page from now on. */
function watchPageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

const SIGN_IN = 'pages/login/login'

/** The accounts the sweeps sign in as, one per role (see the README's demo accounts). */
const ROLE_MOBILES = {
  member: '13800000001',
  coach: '13800000002',
  merchant: '13800000003',
  'library staff': '13800000004',
} as const
export type Role = keyof typeof ROLE_MOBILES | 'signed out'

/** What a sweep checks beyond what every sweep checks. */
export interface SweepChecks {
  /**
   * Keep a picture of each page, `e2e/screenshots/<shots>-<the address's last segment>`;
   * a walk's later variants add their own name (`-signed-out`, `-as-merchant`).
   */
  shots?: string
  /**
   * The page on top is the one asked for; with `'asked or sign-in'`, signed out, it may
   * be the sign-in page that the page asked for opened over itself.
   */
  onTop?: 'asked' | 'asked or sign-in'
  /**
   * The back end refuses the user these pages: each shows its failed state with this
   * text, without the network picture, a retry or a toast over it, and draws none of
   * the test ids in `absent`.
   */
  refusal?: { text: string; absent?: readonly string[] }
}

/** One walk of a sweep, for the calling file to declare with `test(walk.title, walk.run)`. */
export interface SweepWalk {
  title: string
  run: (fixtures: { page: Page }) => Promise<void>
}

interface Variant {
  /** The walk title's ending: "signed in", "signed out", "as merchant". */
  name: string
  signedOut: boolean
  open: (page: Page) => Promise<unknown>
}

async function expectRefusal(page: Page, path: string, refusal: NonNullable<SweepChecks['refusal']>) {
  await expect(topPage(page).getByTestId('page-failed'), path).toContainText(refusal.text)
  // A refusal is no network fault: no network picture, no retry, no toast over the page.
  await expect(topPage(page).getByTestId('page-retry'), path).toHaveCount(0)
  await expect(topPage(page).locator('.van-empty'), path).toHaveCount(0)
  await expect(page.locator('.van-toast:visible'), path).toHaveCount(0)
  for (const id of refusal.absent ?? []) await expect(topPage(page).getByTestId(id), path).toHaveCount(0)
}

/**
 * Opens each address fresh (a reload, so nothing is left from the page before) and
 * checks that it draws, with no console error since the sweep began, no placeholder
 * word or lone "¥" on screen, no serious accessibility finding and no tappable
 * element smaller than a thumb.
 */
async function sweepRoutes(
  page: Page,
  paths: readonly string[],
  errors: string[],
  checks: SweepChecks & { shotSuffix: string; signedOut: boolean },
) {
  for (const path of paths) {
    await page.goto(`/#${path}`)
    await page.reload()
    await expect(topPage(page), path).toBeVisible()
    if (checks.refusal) await expectRefusal(page, path, checks.refusal)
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
    const route = path.slice(1).split('?')[0] ?? ''
    if (checks.onTop) {
      const allowed = checks.onTop === 'asked or sign-in' && checks.signedOut ? [route, SIGN_IN] : [route]
      expect(allowed, path).toContain(await topPage(page).getAttribute('data-route'))
    }
    if (checks.shots) await shot(page, `${checks.shots}-${route.split('/').pop()}${checks.shotSuffix}`)
  }
}

function walksOf(title: string, paths: readonly string[], variants: Variant[], checks: SweepChecks) {
  return variants.map((v, i): SweepWalk => ({
    title: `${title} ${v.name}`,
    run: async ({ page }) => {
      test.setTimeout(30_000 + paths.length * 8_000)
      const errors = watchPageErrors(page)
      await v.open(page)
      const shotSuffix = i === 0 ? '' : `-${v.name.replace(/ /g, '-')}`
      await sweepRoutes(page, paths, errors, { ...checks, shotSuffix, signedOut: v.signedOut })
    },
  }))
}

/**
 * The two walks `<title> signed in` and `<title> signed out` that sweep the addresses.
 * `signIn` opens the app signed in as whoever the pages are for.
 */
export function walksByAddress(
  title: string,
  paths: readonly string[],
  signIn: (page: Page) => Promise<unknown>,
  checks: SweepChecks = {},
): SweepWalk[] {
  return walksOf(
    title,
    paths,
    [
      { name: 'signed in', signedOut: false, open: signIn },
      { name: 'signed out', signedOut: true, open: (page) => openApp(page) },
    ],
    checks,
  )
}

/** One walk per role, `<title> as <role>`, that sweeps the addresses. */
export function walksAs(
  title: string,
  paths: readonly string[],
  roles: readonly Role[],
  checks: SweepChecks = {},
): SweepWalk[] {
  const variants = roles.map((role): Variant => ({
    name: `as ${role}`,
    signedOut: role === 'signed out',
    open: async (page) => {
      await openApp(page)
      if (role !== 'signed out') await signInAs(page, ROLE_MOBILES[role])
    },
  }))
  return walksOf(title, paths, variants, checks)
}
