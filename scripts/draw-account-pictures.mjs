// Draws the demo picture host's pictures of the account pages into demo/assets/static/:
// the pass-code face frames, the face photo examples and the sports card's edit and save
// marks. Same way as draw-demo-icons.mjs: HTML with inline SVG, shot at device scale 2.
//   node scripts/draw-account-pictures.mjs
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'

const OUT = 'demo/assets/static'
const LIME = '#C8F560'
const page = (w, h, inner) =>
  `<!doctype html><html><head><style>html,body{margin:0;background:transparent}
  .c{width:${w}px;height:${h}px;position:relative;overflow:hidden;font-family:'Noto Sans CJK SC',sans-serif}</style></head>
  <body><div class="c">${inner}</div></body></html>`
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// A ring with corner ticks, open in the middle so the photo under it shows.
const frame = svg(
  100,
  100,
  `<circle cx="50" cy="50" r="46" fill="none" stroke="${LIME}" stroke-width="3"/>
  <circle cx="50" cy="50" r="41" fill="none" stroke="${LIME}" stroke-opacity=".35" stroke-width="1.5" stroke-dasharray="3 4"/>`,
)
const head = svg(
  100,
  100,
  `<circle cx="50" cy="50" r="46" fill="#1e1e1e" stroke="${LIME}" stroke-width="3"/>
  <circle cx="50" cy="34" r="11" fill="none" stroke="#8e8e93" stroke-width="2.5"/>
  <path d="M30 58c4-9 11-12 20-12s16 3 20 12" fill="none" stroke="#8e8e93" stroke-width="2.5" stroke-linecap="round"/>`,
)

/** A face example: a head on a soft ground, with a tick for what is right. */
const example = (extra) =>
  svg(
    100,
    100,
    `<rect width="100" height="100" rx="10" fill="#2a2a2a"/>
  <ellipse cx="50" cy="46" rx="20" ry="24" fill="#f1d3b8"/>
  <path d="M22 100c3-18 14-26 28-26s25 8 28 26z" fill="#5b6b7a"/>
  <circle cx="42" cy="44" r="2.4" fill="#333"/><circle cx="58" cy="44" r="2.4" fill="#333"/>
  ${extra}
  <circle cx="84" cy="16" r="10" fill="${LIME}"/><path d="M79 16l3.5 3.5 6.5-7" fill="none" stroke="#111" stroke-width="2.4" stroke-linecap="round"/>`,
  )
const examples = {
  'txm/lyrl02.png': example(
    '<path d="M31 36c4-12 34-12 38 0" fill="none" stroke="#3a2a1c" stroke-width="5" stroke-linecap="round"/><path d="M44 56h12" stroke="#b5735a" stroke-width="2.4" stroke-linecap="round"/>',
  ),
  'txm/lyrl03.png': example(
    '<path d="M50 47v6" stroke="#c99a7d" stroke-width="2"/><path d="M43 57c4 3 10 3 14 0" fill="none" stroke="#b5735a" stroke-width="2.4" stroke-linecap="round"/>',
  ),
  'txm/lyrl04.png': example(
    '<path d="M44 57h12" stroke="#b5735a" stroke-width="2.4" stroke-linecap="round"/><path d="M37 38h9M54 38h9" stroke="#3a2a1c" stroke-width="2" stroke-linecap="round"/>',
  ),
}
const mark = (d) =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#2a2a2a"/><g fill="none" stroke="${LIME}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${d}</g>`,
  )

const pngs = [
  ['txm/txm-frame.png', page(100, 100, frame)],
  ['txm/txm-head.png', page(100, 100, head)],
  ...Object.entries(examples).map(([rel, s]) => [rel, page(100, 100, s)]),
  ['tip/edit.png', page(48, 48, mark('<path d="M15 33l2-7 13-13 5 5-13 13z"/><path d="M27 16l5 5"/>'))],
  ['tip/save.png', page(48, 48, mark('<path d="M14 25l7 7 13-14"/>'))],
]

const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const browser = await chromium.launch({
  executablePath,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
})
const tab = await browser.newPage({ deviceScaleFactor: 2 })
for (const [rel, html] of pngs) {
  await tab.setContent(html)
  const file = join(OUT, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, await tab.locator('.c').screenshot({ omitBackground: true }))
  console.log('wrote', file)
}
await browser.close()
