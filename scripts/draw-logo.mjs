// Draws the app's logo picture (static/qhlogo.png, 200x128) in headless Chromium, so the
// one-tap login page has the app's own mark. Run: node scripts/draw-logo.mjs
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const browser = await chromium.launch({
  executablePath,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
})
const page = await browser.newPage({ viewport: { width: 200, height: 128 }, deviceScaleFactor: 2 })
await page.setContent(`<body style="margin:0;background:transparent">
<div style="width:200px;height:128px;display:flex;align-items:center;justify-content:center;gap:12px;font-family:'Noto Sans CJK SC',sans-serif">
  <div style="width:64px;height:64px;border-radius:18px;background:linear-gradient(135deg,#d9ff7a,#8fd14f);display:flex;align-items:center;justify-content:center;font-size:40px;font-weight:900;color:#111">禾</div>
  <div style="color:#fff;font-size:26px;font-weight:700;letter-spacing:2px;text-shadow:0 1px 2px #0006">青禾城</div>
</div></body>`)
await page.screenshot({ path: 'public/static/qhlogo.png', omitBackground: true })
await browser.close()
