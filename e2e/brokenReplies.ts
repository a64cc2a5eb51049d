import { expect, type Page, type Route } from '@playwright/test'
import { shot, topPage } from './helpers'

// A walk over pages opened by address while every GET of the app is answered with a
// code-200 reply the page cannot use: `data` null, or `data` of another shape (a text
// where a record was due, a record where a list was due, a paged list without `rows`).
// What a page may do with it: show its failed state with a retry, or, for a list, its
// empty state or its list's own retry. Never a figure, a button or a word made up from
// nothing; and once the replies are real again, its retry draws the page.

export type Breakage = 'null' | 'shape'

/** `data` as a broken reply carries it; undefined when the reply cannot be broken so. */
function broken(data: unknown, how: Breakage): unknown {
  if (how === 'null') return null
  if (Array.isArray(data)) return { id: 1, name: '记录' }
  if (data && typeof data === 'object') {
    if ('rows' in data) return Object.fromEntries(Object.entries(data).filter(([k]) => k !== 'rows'))
    return '记录'
  }
  return undefined
}

/** Holds the breakage of one page and counts the broken replies it served. */
export class ReplyBreaker {
  how: Breakage | null = null
  served: string[] = []
  private inFlight = 0
  private lastMove = Date.now()

  async install(page: Page) {
    page.on('request', () => this.moved(1))
    page.on('requestfinished', () => this.moved(-1))
    page.on('requestfailed', () => this.moved(-1))
    await page.route('**/api/**', (r) => this.answer(r))
  }

  private moved(by: number) {
    this.inFlight = Math.max(0, this.inFlight + by)
    this.lastMove = Date.now()
  }

  private async answer(route: Route) {
    const how = this.how
    if (!how || route.request().method() !== 'GET') return route.fallback()
    const real = await route.fetch()
    const body = (await real.json().catch(() => null)) as Record<string, unknown> | null
    if (!body || body.code !== 200) return route.fulfill({ response: real })
    // A paged list carries its rows beside `data`: they go missing, or come as a record.
    const { rows, ...rest } = body
    const data = 'data' in body ? broken(body.data, how) : undefined
    const paged = Array.isArray(rows)
    if (data === undefined && !paged && how === 'shape') return route.fulfill({ response: real })
    this.served.push(new URL(route.request().url()).pathname)
    const json = { ...rest, ...('data' in body ? { data: data ?? null } : {}) }
    return route.fulfill({ json: paged && how === 'shape' ? { ...json, rows: { id: 1 } } : json })
  }

  /** Waits until no request has been under way for a while: the page has drawn its replies. */
  async quiet(page: Page) {
    await expect
      .poll(() => this.inFlight === 0 && Date.now() - this.lastMove > 300, {
        timeout: 15_000,
        intervals: [50],
      })
      .toBe(true)
    await page.waitForTimeout(100)
  }
}

export interface BrokenPage {
  path: string
  /** A list whose empty state (or its list's retry) is an answer to a broken reply. */
  list?: boolean
  /** Its broken replies are not what the page is for (a side figure, a form's defaults): drawing the rest is fine. */
  side?: boolean
  /** Buttons the page offers with nothing loaded, as it should (they say what is missing). */
  offers?: string[]
}

export type Outcome = 'failed' | 'own-retry' | 'empty' | 'list-retry' | 'untouched' | 'drawn'

// Texts a page never shows from nothing: raw placeholders, amounts of nothing, or a
// figure that is no amount at all.
const MADE_UP = /undefined|NaN|null|¥\s*0(\.00)?(?!\d|\.\d*[1-9])|(^|[^\d.])0(\.00)?(积分|元)|记录记录/m
const ACTIONS =
  /^(立即购买|立即领取|一键领取|确认提现|立即支付|去支付|提交订单|加入购物袋|立即兑换|立即预约|立即开通)$/

/** A page's own retry in its own words, where it has one instead of the shared failed state. */
const ownRetry = (page: Page) =>
  topPage(page)
    .getByRole('button', { name: /点击重试|重新加载/ })
    .first()

/** What the page on top shows now, and what is wrong with it. */
async function judge(page: Page, p: BrokenPage, breaker: ReplyBreaker): Promise<[Outcome, string[]]> {
  const shown = topPage(page)
  const problems: string[] = []
  // Some pages hold a reply back a moment before they draw it.
  await expect(shown.getByTestId('page-loading'))
    .toHaveCount(0, { timeout: 5_000 })
    .catch(() => undefined)
  const text = await shown.innerText()
  const madeUp = text.match(MADE_UP)
  if (madeUp) problems.push(`shows "${madeUp[0].trim()}"`)
  for (const b of await shown.getByRole('button').all()) {
    const name = ((await b.textContent()) ?? '').trim()
    if (ACTIONS.test(name) && !p.offers?.includes(name) && (await b.isVisible()) && (await b.isEnabled()))
      problems.push(`offers "${name}"`)
  }
  if (await shown.getByTestId('page-failed').isVisible()) return ['failed', problems]
  if (await ownRetry(page).isVisible()) return ['own-retry', problems]
  if (p.list && (await shown.locator('.van-list__error-text').first().isVisible()))
    return ['list-retry', problems]
  const empty = shown.locator('[data-testid="base-empty"], [data-testid$="-empty"], .van-empty')
  if (p.list && (await empty.first().isVisible())) return ['empty', problems]
  if (breaker.served.length === 0 || p.side) return ['untouched', problems]
  problems.push(`draws a page from ${breaker.served.join(', ')}`)
  return ['drawn', problems]
}

/** Opens the address on top of a fresh stack, as a link would. */
async function openByAddress(page: Page, path: string) {
  // A tab address clears the stack; a tab page is opened over another page, so it is built anew.
  const tab = /^\/pages\/(home|club|passCode|course|me)$/.test(path)
  await page.evaluate((a) => (window.location.hash = a), tab ? '#/pagesC/setting/about' : '#/pages/home')
  await expect(topPage(page)).toHaveAttribute('data-route', tab ? 'pagesC/setting/about' : 'pages/home')
  await page.waitForTimeout(350)
}

/**
 * Walks the pages: each opened with its replies broken both ways, judged, then mended by
 * its retry with the real replies. Returns every problem found, by page.
 */
export async function walkBrokenPages(page: Page, pages: readonly BrokenPage[], breaker: ReplyBreaker) {
  const problems: string[] = []
  const only = process.env.BROKEN_ONLY?.split(',')
  for (const p of pages.filter((x) => !only || only.some((o) => x.path.includes(o)))) {
    let last: Outcome = 'untouched'
    for (const how of ['null', 'shape'] as const) {
      await openByAddress(page, p.path)
      await breaker.quiet(page)
      breaker.how = how
      breaker.served = []
      await page.evaluate((a) => (window.location.hash = `#${a}`), p.path)
      await breaker.quiet(page)
      const [outcome, found] = await judge(page, p, breaker)
      last = outcome
      for (const f of found) problems.push(`${p.path} (data ${how}): ${f}`)
      if (outcome === 'drawn')
        await shot(page, `broken-drawn-${p.path.split('?')[0]!.replaceAll('/', '-')}-${how}`)
      breaker.how = null
    }
    if (last === 'failed' || last === 'own-retry' || last === 'list-retry') {
      const shown = topPage(page)
      const failedBox = shown.getByTestId('page-failed')
      const retry = {
        failed: failedBox.getByRole('button'),
        'own-retry': ownRetry(page),
        'list-retry': shown.locator('.van-list__error-text'),
      }[last]
      const tapped = await retry
        .first()
        .tap({ timeout: 5_000 })
        .then(
          () => true,
          () => false,
        )
      if (!tapped) {
        problems.push(`${p.path}: its retry went away before it was tapped`)
        continue
      }
      await breaker.quiet(page)
      if ((await shown.getByTestId('page-failed').isVisible()) || (await ownRetry(page).isVisible()))
        problems.push(`${p.path}: the retry does not recover`)
      const text = await shown.innerText()
      if (/undefined|NaN|null/.test(text)) problems.push(`${p.path}: recovered page shows a placeholder`)
    }
  }
  return problems
}
