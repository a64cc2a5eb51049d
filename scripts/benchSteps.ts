// The measured walks of `npm run bench`, each on a fresh page whose demo seed is reset.
import type { CDPSession, Page } from '@playwright/test'
import { signInAs, topPage } from '../e2e/helpers'

export interface RunFigures {
  openMs: number
  openLongTask: number
  p50: number
  p75: number
  max: number
  tapLongTask: number
  detailsMs: number
  passCodeMs: number
}

const TAPS = 30
// Event timing reports only events of 16 ms and more; a tap without an entry took less.
const UNREPORTED_MS = 16

interface Probe {
  longTasks: number[]
  events: { id: number; duration: number }[]
}
type ProbeWindow = Window & { __probe?: Probe }

// Long tasks and event timing entries, gathered from the first frame of every page.
export async function installProbe(page: Page) {
  await page.addInitScript(() => {
    const w = window as ProbeWindow
    w.__probe = { longTasks: [], events: [] }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__probe?.longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        if (e.interactionId) w.__probe?.events.push({ id: e.interactionId, duration: e.duration })
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit)
  })
}

export const clearProbe = (page: Page) =>
  page.evaluate(() => {
    const p = (window as ProbeWindow).__probe
    if (p) {
      p.longTasks = []
      p.events = []
    }
  })
export const readProbe = (page: Page) =>
  page.evaluate(() => (window as ProbeWindow).__probe ?? { longTasks: [], events: [] })

export async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return cdp
}

export const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)] ?? NaN

/** Home, then a tap on the table-tennis hall until its 20 court columns are drawn. */
export async function openGrid(page: Page): Promise<Pick<RunFigures, 'openMs' | 'openLongTask'>> {
  await installProbe(page)
  await page.goto('/#/pages/home')
  const tile = topPage(page).getByTestId('venue-tile').filter({ hasText: '乒乓球馆' })
  await tile.waitFor()
  await page.waitForLoadState('networkidle')
  await slowCpu(page)
  await clearProbe(page)
  const started = Date.now()
  await tile.tap()
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('.page-frame'))
        .at(-1)
        ?.querySelectorAll('[data-testid="court-grid"] .column').length === 20,
    null,
    { polling: 'raf', timeout: 30_000 },
  )
  const openMs = Date.now() - started
  await page.waitForTimeout(500)
  const probe = await readProbe(page)
  return { openMs, openLongTask: Math.max(0, ...probe.longTasks) }
}

/** 30 taps on the open grid: a free cell of each of 15 courts chosen, then each let go again. */
export async function gridTaps(page: Page): Promise<Pick<RunFigures, 'p50' | 'p75' | 'max' | 'tapLongTask'>> {
  const grid = topPage(page).getByTestId('court-grid')
  const columns = grid.locator('.column')
  const cells = []
  for (let c = 0; c < 15; c++) {
    cells.push(columns.nth(c).locator('[data-testid="court-slot"]:not(.disabled)').first())
  }
  await clearProbe(page)
  for (let i = 0; i < TAPS; i++) {
    await cells[i % cells.length]!.tap()
    // About a quick thumb's pace; lets each tap's frame be drawn before the next.
    await page.waitForTimeout(200)
  }
  const probe = await readProbe(page)
  const durations = tapDurations(probe, TAPS)
  return {
    p50: percentile(durations, 0.5),
    p75: percentile(durations, 0.75),
    max: durations.at(-1) ?? NaN,
    tapLongTask: Math.max(0, ...probe.longTasks),
  }
}

/** Each tap's longest event, sorted; taps without an entry took less than the reporting floor. */
export function tapDurations(probe: Probe, taps: number): number[] {
  const perInteraction = new Map<number, number>()
  for (const e of probe.events) perInteraction.set(e.id, Math.max(perInteraction.get(e.id) ?? 0, e.duration))
  const durations = [...perInteraction.values()]
  while (durations.length < taps) durations.push(UNREPORTED_MS)
  return durations.sort((a, b) => a - b)
}

/** The orders list of a signed-in member; a tap on today's paid order until its entry code is drawn. */
export async function orderDetails(page: Page): Promise<Pick<RunFigures, 'detailsMs'>> {
  await page.goto('/#/pages/home')
  await signInAs(page)
  await page.goto('/#/pagesA/stadium/venueReservation')
  const card = topPage(page).locator('[data-order-no="VB202600000003"]')
  await card.waitFor()
  await page.waitForLoadState('networkidle')
  await page.route('**/api/**', async (route) => {
    await new Promise((r) => setTimeout(r, 150))
    await route.continue()
  })
  await slowCpu(page)
  const started = Date.now()
  await card.tap()
  await page.waitForFunction(
    () => {
      const top = Array.from(document.querySelectorAll('.page-frame')).at(-1)
      const img = top?.querySelector('[data-testid="entry-qr"]') as HTMLImageElement | null | undefined
      return Boolean(img?.complete && img.naturalWidth > 0)
    },
    null,
    { polling: 'raf', timeout: 30_000 },
  )
  const detailsMs = Date.now() - started
  await page.context().close()
  return { detailsMs }
}

/** A signed-in member on the home tab; a tap on the pass-code tab until its first code is drawn. */
export async function passCodeTab(page: Page): Promise<Pick<RunFigures, 'passCodeMs'>> {
  await page.goto('/#/pages/home')
  await signInAs(page)
  await topPage(page).getByTestId('custom-tabbar').waitFor()
  await page.waitForLoadState('networkidle')
  await page.route('**/api/**', async (route) => {
    await new Promise((r) => setTimeout(r, 150))
    await route.continue()
  })
  await slowCpu(page)
  const started = Date.now()
  await topPage(page).getByTestId('custom-tabbar').getByText('通行码').tap()
  await page.waitForFunction(
    () => {
      const top = Array.from(document.querySelectorAll('.page-frame')).at(-1)
      const img = top?.querySelector('[data-testid="pass-qr"]') as HTMLImageElement | null | undefined
      return Boolean(img?.complete && img.naturalWidth > 0)
    },
    null,
    { polling: 'raf', timeout: 30_000 },
  )
  const passCodeMs = Date.now() - started
  await page.context().close()
  return { passCodeMs }
}
