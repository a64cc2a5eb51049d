// `npm run bench`: builds the app, serves it with the demo back end and measures, over
// five runs in headless Chromium at 390x844, what a phone user waits for. Not part of
// `npm test`: the figures are read, not asserted. BENCH_PORT picks the port (4180).
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from '@playwright/test'
import { pinnedInstant } from '../e2e/helpers'
import { gridTaps, openGrid, orderDetails, passCodeTab, type RunFigures } from './benchSteps'
import { bigShop, type ShopFigures } from './benchShop'

const RUNS = 5
const port = process.env.BENCH_PORT ?? '4180'
const base = `http://127.0.0.1:${port}`

/**
 * Output is captured and printed only when the build fails. A null status, as when the process was
 * killed by a signal, becomes exit code 1.
 */
function build() {
  const r = spawnSync('npm', ['run', '-s', 'build'], { encoding: 'utf8' })
  if (r.status !== 0) {
    console.error(r.stdout, r.stderr)
    process.exit(r.status ?? 1)
  }
}

interface ManifestItem {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

/**
 * Walks the static imports from the entry, then from the home page, adding to the same `seen` set,
 * so a chunk both need is counted once. The order matters: `entryJs` has to be summed before the
 * second walk widens the set. If the entry's files come to 60 KB and home adds 15 KB of its own,
 * `homeTab` is 75 KB.
 */
function sizes() {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
    string,
    ManifestItem
  >
  const gz = (file: string) => gzipSync(readFileSync(join('dist', file))).length
  const seen = new Set<string>()
  const walk = (key: string) => {
    // Stops at chunks already visited, which also ends import cycles, and at keys the manifest
    // lacks, such as the '' used when no entry is found.
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const imp of manifest[key].imports ?? []) walk(imp)
  }
  const entryKey = Object.keys(manifest).find((k) => manifest[k]?.isEntry) ?? ''
  walk(entryKey)
  const entryJs = [...seen].reduce((n, k) => n + gz(manifest[k]!.file), 0)
  const homeKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/home.vue')) ?? ''
  walk(homeKey)
  const homeTab = [...seen].reduce((n, k) => n + gz(manifest[k]!.file), 0)
  const entryCss = (manifest[entryKey]?.css ?? []).reduce((n, f) => n + gz(f), 0)
  // Matches pages under src/pages/ as well as src/pagesA/ and its siblings. Each is weighed by its
  // own file alone, without its imports.
  const pages = Object.entries(manifest).filter(
    ([k, v]) => /src\/pages[A-Z]?\/.*\.vue$/.test(k) && v.file.endsWith('.js'),
  )
  const largest = pages.map(([k, v]) => ({ src: k, size: gz(v.file) })).sort((a, b) => b.size - a.size)[0]
  return { entryJs, homeTab, entryCss, largest }
}

/**
 * Resolves once the server answers with a success status, after at most 100 tries with 200 ms
 * pauses, about 20 seconds plus the requests' own time. `detached` makes npx the leader of a new
 * process group, so the returned function can signal the negative pid and reach the vite process
 * below npx too.
 */
async function serve(): Promise<() => void> {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort', '--bypass-lock'],
    {
      stdio: 'ignore',
      detached: true,
    },
  )
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base + '/')).ok) return () => process.kill(-server.pid!, 'SIGTERM')
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`preview did not start on ${base}`)
}

/**
 * A new context keeps storage and sign-in from leaking between walks. The page's clock and the
 * demo's seed are set to the same instant, before the page loads anything. The back end is shared
 * by all pages, so walks must run one after another.
 */
async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  const at = pinnedInstant()
  await page.clock.install({ time: at })
  const reset = await page.request.post('/__demo/reset', { data: { at } })
  if (!reset.ok()) throw new Error('demo reset failed')
  return page
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const ms = (n: number) => `${Math.round(n)} ms`
/**
 * Sorts a copy, leaving the run order intact. Five values 90, 110, 100, 300, 95 give index 2 of
 * the sorted list, 100; an empty list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN
const spread = (xs: number[], unit: (n: number) => string) =>
  `${unit(median(xs)).padStart(8)}   (${unit(Math.min(...xs))} – ${unit(Math.max(...xs))})`

async function main() {
  build()
  const s = sizes()
  console.log('\nJS and CSS, gzip')
  console.log(
    `  home tab JS (entry, preloads, home chunk)  ${kb(s.homeTab)}   (entry and preloads ${kb(s.entryJs)})`,
  )
  console.log(
    `  largest page chunk                        ${kb(s.largest?.size ?? 0)}   ${s.largest?.src ?? ''}`,
  )
  console.log(`  entry CSS                                 ${kb(s.entryCss)}`)

  const stop = await serve()
  // Chromium refuses to start its sandbox as root, hence the extra flag for uid 0; `getuid` does
  // not exist on Windows.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  })
  const runs: RunFigures[] = []
  const shops: ShopFigures[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await newPage(browser)
      // `gridTaps` needs this same page: it relies on the grid, the probe and the CPU slowdown
      // that `openGrid` leaves in place.
      const open = await openGrid(page)
      const taps = await gridTaps(page)
      await page.context().close()
      // `orderDetails` and `passCodeTab` close their own contexts, unlike the grid and shop walks,
      // which are closed here.
      const details = await orderDetails(await newPage(browser))
      const passCode = await passCodeTab(await newPage(browser))
      runs.push({ ...open, ...taps, ...details, ...passCode })
      const shopPage = await newPage(browser)
      shops.push(await bigShop(shopPage))
      await shopPage.context().close()
      process.stdout.write(`  run ${i + 1}/${RUNS} done\n`)
    }
  } finally {
    // Runs after a failed walk too, since a detached server would otherwise outlive the script.
    // The error still propagates, so no table is printed from partial runs.
    await browser.close()
    stop()
  }
  // Each figure's median is taken separately, so the rows may come from different runs.
  const col = <K extends keyof RunFigures>(k: K) => runs.map((r) => r[k])
  console.log(`\nmedian (range) of ${RUNS} runs, 4x CPU slowdown`)
  console.log(`  20-court grid, opening: tap to 20 columns   ${spread(col('openMs'), ms)}`)
  console.log(
    `  20-court grid, opening: longest long task   ${spread(col('openLongTask'), ms)}   aim <= 200 ms`,
  )
  // Taps without a timing entry count as 16 ms, so a p50 of 16 ms means that or less. With 30
  // taps, p50 is the 15th smallest and p75 the 23rd.
  console.log(`  grid tap latency p50                        ${spread(col('p50'), ms)}`)
  console.log(`  grid tap latency p75                        ${spread(col('p75'), ms)}   aim <= 100 ms`)
  console.log(`  grid tap latency max                        ${spread(col('max'), ms)}`)
  console.log(
    `  grid taps: longest long task                ${spread(col('tapLongTask'), ms)}   aim <= 200 ms`,
  )
  // The walk delays every API request by 150 ms, so calls made in sequence add up in this figure.
  console.log(
    `  paid order: tap to entry code (+150 ms/api) ${spread(col('detailsMs'), ms)}   aim <= 1000 ms`,
  )
  console.log(
    `  pass-code tab: tap to first code (+150 ms/api) ${spread(col('passCodeMs'), ms)}   aim <= 1000 ms`,
  )
  const shop = <K extends keyof ShopFigures>(k: K) => shops.map((r) => r[k])
  console.log(`  shop of 300 goods, opening: link to goods   ${spread(shop('shopOpenMs'), ms)}`)
  console.log(
    `  shop of 300 goods, opening: longest task    ${spread(shop('shopOpenLongTask'), ms)}   aim <= 200 ms`,
  )
  console.log(
    `  shop of 300 goods, scroll: longest task     ${spread(shop('shopScrollLongTask'), ms)}   aim <= 200 ms`,
  )
  console.log(
    `  bag of 300 lines, scroll: longest task      ${spread(shop('bagScrollLongTask'), ms)}   aim <= 200 ms`,
  )
  // Taken from 8 taps per run, so each run's p75 is its sixth smallest value.
  console.log(
    `  bag of 300 lines, "全选" tap latency p75     ${spread(shop('bagAllP75'), ms)}   aim <= 100 ms`,
  )
  console.log(
    `  bag of 300 lines, "全选": longest task       ${spread(shop('bagAllLongTask'), ms)}   aim <= 200 ms`,
  )
}

await main()
