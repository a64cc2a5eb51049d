import { expect, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { mkdirSync } from 'node:fs'

// Every walk runs at the same time of day in China (the park's and the app's zone),
// on today's date there: the seed is laid out from "now", and slots that have ended
// today are greyed out, so a walk run late in the evening would find no free slot today.
const CHINA_HOUR = 9
const CHINA_MINUTE = 30
const CHINA_OFFSET_H = 8

/** Epoch ms of 09:30 on today's date in China. */
export function pinnedInstant(realNow = Date.now()): number {
  const china = new Date(realNow + CHINA_OFFSET_H * 3_600_000)
  // Date.UTC carries a negative hour into the day before (05:00 in China is 21:00 UTC).
  return Date.UTC(
    china.getUTCFullYear(),
    china.getUTCMonth(),
    china.getUTCDate(),
    CHINA_HOUR - CHINA_OFFSET_H,
    CHINA_MINUTE,
  )
}

// The browser clock of each page: installed once, at the pinned instant, before the app
// first loads; from there it runs (timers and count-downs go on as usual) and it carries
// over reloads.
const pins = new WeakMap<Page, { at: number; since: number }>()

/** Pins the page's clock on first use; the instant the page's clock reads now. */
export async function pageNow(page: Page): Promise<number> {
  let pin = pins.get(page)
  if (!pin) {
    pin = { at: pinnedInstant(), since: Date.now() }
    await page.clock.install({ time: pin.at })
    pins.set(page, pin)
  }
  return pin.at + (Date.now() - pin.since)
}

/**
 * Pins only the page's `Date` to the walks' instant (from there it runs), leaving the
 * browser's own timers in place: `page.clock` swaps setTimeout and friends for functions
 * that need no `this`, which hides an unbound timer. Call it before the page is opened;
 * `pageNow` then reads this pin and installs no clock.
 */
export async function pinDateOnly(page: Page): Promise<void> {
  if (pins.has(page)) throw new Error('the page clock is pinned already')
  const pin = { at: pinnedInstant(), since: Date.now() }
  pins.set(page, pin)
  await page.addInitScript((shift: number) => {
    const Real = Date
    const now = () => Real.now() + shift
    function PinnedDate(this: unknown, ...args: unknown[]) {
      if (!new.target) return new Real(now()).toString()
      return args.length ? new (Real as unknown as new (...a: unknown[]) => Date)(...args) : new Real(now())
    }
    Object.setPrototypeOf(PinnedDate, Real)
    PinnedDate.prototype = Real.prototype
    PinnedDate.now = now
    globalThis.Date = PinnedDate as unknown as DateConstructor
  }, pin.at - pin.since)
}

/** A fresh demo seed, laid out at the instant the page's (pinned) clock reads. */
const demoReset = async (page: Page) => {
  const at = await pageNow(page)
  const r = await page.request.post('/__demo/reset', { data: { at } })
  expect(r.ok()).toBeTruthy()
}

/** Opens the app at a page address (hash route), after a fresh demo seed and empty storage. */
export async function openApp(page: Page, route = '/pages/home', launchSearch = '') {
  await demoReset(page)
  await page.goto(`/${launchSearch}#${route}`)
  await page.evaluate(() => localStorage.clear())
  await page.goto(`/${launchSearch}#${route}`)
  await page.reload()
  await expect(page.locator('.page-frame').last()).toBeVisible()
}

/** Signs in through the demo API, stores the token the way the app does, and restarts the app. */
export async function signInAs(page: Page, mobile = '13800000001') {
  const res = await page.request.post('/api/user/login', { data: { mobile, code: '123456' } })
  const body = (await res.json()) as { data?: { token?: string } }
  const token = body.data?.token ?? ''
  expect(token).not.toBe('')
  const info = await page.request.get('/api/user/userInfo', { headers: { Authorization: token } })
  const userInfo = ((await info.json()) as { data?: unknown }).data ?? null
  await page.evaluate(
    ([t, u]) => {
      const prev = JSON.parse(localStorage.getItem('persistCommon') ?? '{}') as Record<string, unknown>
      localStorage.setItem('persistCommon', JSON.stringify({ ...prev, token: t, userInfo: u }))
    },
    [token, userInfo] as const,
  )
  // The stores restore at start-up, so the app has to start again to see the token.
  await page.reload()
  await expect(page.locator('.page-frame').last()).toBeVisible()
  return token
}

/**
 * Turns the open date picker to "YYYY-MM-DD" and confirms it. `units` are the texts the
 * picker puts after year, month and day (none by default).
 */
export async function pickDate(page: Page, date: string, units: [string, string, string] = ['', '', '']) {
  const [y = '', m = '', d = ''] = date.split('-')
  const columns = page.locator('.van-picker-column:visible')
  for (const [i, text] of [y, m, d].entries()) {
    await columns
      .nth(i)
      .getByText(text + units[i], { exact: true })
      .tap()
    await page.waitForTimeout(400)
  }
  await page.locator('.van-picker__confirm:visible').tap()
}

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('.page-frame').last()

export async function shot(page: Page, name: string) {
  mkdirSync('e2e/screenshots', { recursive: true })
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/**
 * Waits until no finite animation or transition of a colour, an opacity or a size runs: a
 * colour still fading in reads as a contrast fault that the settled screen has not.
 * Spinners loop for ever and movements (a notice bar's endless scroll) change no colour,
 * so both are left out.
 */
async function animationsSettled(page: Page) {
  await page.waitForFunction(
    () => {
      const moves = new Set([
        'transform',
        'translate',
        'rotate',
        'scale',
        'offset',
        'easing',
        'composite',
        'computedOffset',
      ])
      const changesLooks = (a: Animation) => {
        const effect = a.effect as KeyframeEffect | null
        if (!effect || effect.getComputedTiming().endTime === Infinity) return false
        return effect.getKeyframes().some((frame) => Object.keys(frame).some((k) => !moves.has(k)))
      }
      return !document.getAnimations().some((a) => a.playState === 'running' && changesLooks(a))
    },
    undefined,
    { timeout: 10_000, polling: 'raf' },
  )
}

/**
 * Runs axe on what the page shows once its colours have settled and expects no serious
 * or critical finding, with no rule left out. axe leaves "label-content-name-mismatch" off by default; it is
 * switched on here, so a spoken name must hold the words drawn on the control. Call it
 * in a walk once the page (or the sheet over it) has drawn its content.
 */
export async function expectAccessible(page: Page, label: string) {
  await animationsSettled(page)
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze()
  const findings: string[] = []
  for (const v of results.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue
    for (const n of v.nodes)
      findings.push(`${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary ?? ''}`)
  }
  expect(findings, `accessibility of ${label}`).toEqual([])
}
