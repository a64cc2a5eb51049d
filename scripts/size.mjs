// What the first open costs, from the build's manifest (gzipped sizes):
// - the home tab's first screen: the entry's JS and CSS and everything the home page
//   statically needs, against 100 KB; the entry's CSS alone against 8 KB;
// - every page's own chunk against 30 KB;
// - how many files a page opened by its address fetches after the entry and the page
//   table (the build merges the small shared ones, scripts/chunkLayout.ts);
// - what the first open fetches after its first screen: the home's background package,
//   which starts a few seconds after load (src/app/pageComponents.ts).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const FIRST_SCREEN = 100 * 1024
const ENTRY_CSS = 8 * 1024
const PAGE_CHUNK = 30 * 1024
const dist = process.env.SIZE_DIST ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const gz = new Map()
const sizeOf = (file) => {
  if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dist, file))).length)
  return gz.get(file)
}

// The files a set of manifest keys fetch with their static imports.
function filesOf(keys) {
  const seen = new Set()
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const imp of manifest[key].imports ?? []) walk(imp)
  }
  keys.forEach(walk)
  const files = new Set()
  for (const key of seen) {
    const item = manifest[key]
    if (item.file.endsWith('.js')) files.add(item.file)
    for (const css of item.css ?? []) files.add(css)
  }
  return files
}
const total = (files) => [...files].reduce((sum, f) => sum + sizeOf(f), 0)

const failures = []
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const homeKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/home.vue'))
const firstScreen = filesOf([entryKey, homeKey].filter(Boolean))
for (const file of firstScreen) console.log(`  ${kb(sizeOf(file)).padStart(9)}  ${file}`)
const firstTotal = total(firstScreen)
console.log(`home tab first screen: ${kb(firstTotal)} gzipped JS and CSS (budget ${kb(FIRST_SCREEN)})`)
if (firstTotal > FIRST_SCREEN) failures.push('first screen')

const entryCss = total(new Set(manifest[entryKey].css ?? []))
console.log(`entry CSS: ${kb(entryCss)} (budget ${kb(ENTRY_CSS)})`)
if (entryCss > ENTRY_CSS) failures.push('entry CSS')

const pageKeys = Object.keys(manifest).filter(
  (k) => /^src\/pages[ABC]?\/.*\.vue$/.test(k) && !k.includes('/components/'),
)
const pages = pageKeys.map((k) => [k, sizeOf(manifest[k].file)]).sort((a, b) => b[1] - a[1])
for (const [k, size] of pages.filter(([, s]) => s > PAGE_CHUNK)) {
  console.log(`  over budget: ${kb(size)}  ${k}`)
  failures.push(k)
}
console.log(
  `largest page chunk: ${kb(pages[0]?.[1] ?? 0)} ${pages[0]?.[0] ?? ''} (budget ${kb(PAGE_CHUNK)} each)`,
)

// The page table: the file that loads the pages (src/app/pageLoaders.ts).
const tableKey = Object.keys(manifest).find((k) =>
  (manifest[k].dynamicImports ?? []).some((d) => pageKeys.includes(d)),
)
const before = filesOf([entryKey, tableKey].filter(Boolean))
const byAddress = pageKeys
  .map((k) => [k, [...filesOf([k])].filter((f) => !before.has(f)).length])
  .sort((a, b) => a[1] - b[1])
const [mostKey, most] = byAddress.at(-1) ?? ['', 0]
console.log(
  `a page opened by its address, after the entry and the page table: ` +
    `${byAddress[byAddress.length >> 1]?.[1] ?? 0} files (median), at most ${most} (${mostKey})`,
)

const background = filesOf(pageKeys.filter((k) => k.startsWith('src/pagesA/')))
for (const f of firstScreen) background.delete(f)
const scripts = [...background].filter((f) => f.endsWith('.js')).length
console.log(
  `after the first screen, from a few seconds after load: the home's background package pagesA, ` +
    `${kb(total(background))} in ${scripts} scripts and ${background.size - scripts} style sheets`,
)

if (failures.length) console.log(`over budget: ${failures.join(', ')}`)
process.exit(failures.length ? 1 : 0)
