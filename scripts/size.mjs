// The home tab's first screen: the gzipped JS and CSS of the entry and of everything the
// home page statically needs, against the budget of 100 KB.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET = 100 * 1024
const dist = process.env.SIZE_DIST ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

const seen = new Set()
function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const item = manifest[key]
  if (!item) return
  for (const imp of item.imports ?? []) walk(imp)
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
walk(entry)
const home = Object.keys(manifest).find((k) => k.endsWith('src/pages/home.vue'))
if (home) walk(home)

const files = new Set()
for (const key of seen) {
  const item = manifest[key]
  if (item?.file?.endsWith('.js')) files.add(item.file)
  for (const css of item?.css ?? []) files.add(css)
}
let total = 0
const lines = []
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file))).length
  total += size
  lines.push(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
console.log(lines.join('\n'))
console.log(`home tab first screen: ${(total / 1024).toFixed(1)} KB gzipped JS and CSS (budget ${BUDGET / 1024} KB)`)
process.exit(total > BUDGET ? 1 : 0)
