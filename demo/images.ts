import type { Context, Hono } from 'hono'
import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import { dirname, extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import jpeg from 'jpeg-js'
import { PNG } from 'pngjs'
import QRCode from 'qrcode'

// The picture hosts: every `/web/static/<path>.png|jpg|jpeg|webp` answers a picture
// drawn from the path itself, so venue photos, avatars, goods and banners each get
// their own colours and look apart without a single stored file. `/web/static/qr/<text>.png`
// answers a real QR code of the (encoded) text, for codes the server "draws".
// Icons, logos, backgrounds and empty-state pictures are designed files instead (drawn by
// scripts/draw-demo-icons.mjs into demo/assets/static/): a path with such a file gets it;
// so do the banners and floor plans (scripts/draw-demo-photos.mjs). A photo whose name holds
// a sport or a kind of goods (`venue/swim.jpg`, `goods/3-1-tshirt-750x750.png`) carries its
// pictogram from demo/assets/sprites/, so venues and goods show what they are.
// A photo comes in the format its address names: JPEG behind .jpg, PNG behind .png.

const PICTURE = /\.(png|jpe?g)$/i
const DEFAULT_SIZE = { w: 750, h: 500 }
const AVATAR_SIZE = { w: 200, h: 200 }
const MAX_SIDE = 2000
const CACHE_LIMIT = 120
const LONG_CACHE = 'public, max-age=31536000, immutable'

const cache = new Map<string, Picture>()

const HERE = dirname(fileURLToPath(import.meta.url))
const ASSETS = resolve(HERE, 'assets', 'static')
const SPRITES = resolve(HERE, 'assets', 'sprites')
const FILE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
}

/** The designed file for a decoded `/web/static/...` path, or null when there is none. */
async function designedFile(path: string): Promise<{ bytes: Uint8Array; type: string } | null> {
  const type = FILE_TYPES[extname(path).toLowerCase()]
  const rel = path.replace(/^\/web\/static\//, '')
  if (!type || !rel || rel.split('/').some((part) => part === '..' || part === '.' || part === ''))
    return null
  const file = resolve(ASSETS, rel)
  // Only files inside the assets folder; a path that climbs out names no design.
  if (!file.startsWith(ASSETS + sep)) return null
  try {
    return { bytes: new Uint8Array(await readFile(file)), type }
  } catch {
    // No designed file for this path (or unreadable): the picture is generated instead.
    return null
  }
}

/** Width and height: `?w=&h=` first, then a hint like `venue-1200x800.png`, then the default. */
export function pictureSize(path: string, w?: string, h?: string): { w: number; h: number } {
  const hint = /(\d{1,4})x(\d{1,4})(?=[^/]*$)/.exec(path)
  const base = /avatar/i.test(path) ? AVATAR_SIZE : DEFAULT_SIZE
  const fromHint = hint ? { w: Number(hint[1]), h: Number(hint[2]) } : base
  const side = (v: string | undefined, fallback: number) => {
    const n = Math.round(Number(v))
    return v && Number.isFinite(n) && n > 0
      ? Math.min(n, MAX_SIDE)
      : Math.min(Math.max(fallback, 1), MAX_SIDE)
  }
  return { w: side(w, fromHint.w), h: side(h, fromHint.h) }
}

/** HSL (degrees, 0..1, 0..1) to RGB bytes. */
function hsl(hDeg: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + hDeg / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)]
}

interface Disc {
  x: number
  y: number
  r: number
  alpha: number
}

/** Draws the picture of one path: a two-colour gradient with soft light discs, and the
 * pictogram of what it shows when there is one; encoded as the path's format names. */
export function drawPicture(path: string, w: number, h: number, sprite: PNG | null = null): Picture {
  const seed = createHash('sha256').update(path).digest()
  const byte = (i: number) => seed[i % seed.length] ?? 0
  const hue = (byte(0) / 255) * 360
  const from = hsl(hue, 0.55 + byte(1) / 1275, 0.5 + byte(2) / 2550)
  const to = hsl(hue + 35 + (byte(3) / 255) * 70, 0.6, 0.32 + byte(4) / 2550)
  const angle = (byte(5) / 255) * Math.PI * 2
  const dx = Math.cos(angle)
  const dy = Math.sin(angle)
  const span = Math.abs(dx) * w + Math.abs(dy) * h || 1

  const short = Math.min(w, h)
  const discs: Disc[] = []
  for (let i = 0; i < 4; i++) {
    discs.push({
      x: (byte(6 + i * 3) / 255) * w,
      y: (byte(7 + i * 3) / 255) * h,
      r: short * (0.12 + (byte(8 + i * 3) / 255) * 0.38),
      alpha: 0.08 + (i % 2) * 0.06,
    })
  }
  // Avatars get a head-and-shoulders figure so they read as people at a glance.
  const figure: Disc[] = /avatar/i.test(path)
    ? [
        { x: w / 2, y: h * 0.4, r: short * 0.2, alpha: 0.55 },
        { x: w / 2, y: h * 1.02, r: short * 0.38, alpha: 0.55 },
      ]
    : []

  const shapes = discs.concat(figure)
  const png = new PNG({ width: w, height: h })
  const data = png.data
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = Math.min(1, Math.max(0, ((x - (dx < 0 ? w : 0)) * dx + (y - (dy < 0 ? h : 0)) * dy) / span))
      let r = from[0] + (to[0] - from[0]) * t
      let g = from[1] + (to[1] - from[1]) * t
      let b = from[2] + (to[2] - from[2]) * t
      for (const d of shapes) {
        const ex = x - d.x
        const ey = y - d.y
        const edge = d.r - Math.sqrt(ex * ex + ey * ey)
        if (edge <= -1) continue
        const a = d.alpha * Math.min(1, edge + 1)
        r += (255 - r) * a
        g += (255 - g) * a
        b += (255 - b) * a
      }
      // A gentle shade towards the bottom, as on a photo under a caption.
      const shade = 1 - 0.18 * Math.max(0, (y / h - 0.6) / 0.4)
      const i = (y * w + x) * 4
      data[i] = r * shade
      data[i + 1] = g * shade
      data[i + 2] = b * shade
      data[i + 3] = 255
    }
  }
  if (sprite) laySprite(png, sprite)
  if (/\.jpe?g$/i.test(path)) {
    return {
      bytes: new Uint8Array(jpeg.encode({ data: png.data, width: w, height: h }, 82).data),
      type: 'image/jpeg',
    }
  }
  return { bytes: new Uint8Array(PNG.sync.write(png, { deflateLevel: 6, filterType: 1 })), type: 'image/png' }
}

interface Picture {
  bytes: Uint8Array
  type: string
}

/** Lays the pictogram over the middle of the picture, half its shorter side (bilinear). */
function laySprite(png: PNG, sprite: PNG) {
  const side = Math.max(1, Math.round(Math.min(png.width, png.height) * 0.5))
  const left = Math.round((png.width - side) / 2)
  const top = Math.round((png.height - side) / 2)
  const at = (x: number, y: number, k: number) => sprite.data[(y * sprite.width + x) * 4 + k] ?? 0
  for (let y = 0; y < side; y++) {
    const sy = Math.min(sprite.height - 1, ((y + 0.5) * sprite.height) / side - 0.5)
    const y0 = Math.max(0, Math.floor(sy))
    const y1 = Math.min(sprite.height - 1, y0 + 1)
    const fy = Math.max(0, sy - y0)
    for (let x = 0; x < side; x++) {
      const sx = Math.min(sprite.width - 1, ((x + 0.5) * sprite.width) / side - 0.5)
      const x0 = Math.max(0, Math.floor(sx))
      const x1 = Math.min(sprite.width - 1, x0 + 1)
      const fx = Math.max(0, sx - x0)
      // Weighted by alpha, so the transparent edge does not darken the pictogram's rim.
      const taps: [number, number, number][] = [
        [x0, y0, (1 - fx) * (1 - fy)],
        [x1, y0, fx * (1 - fy)],
        [x0, y1, (1 - fx) * fy],
        [x1, y1, fx * fy],
      ]
      let a = 0
      const rgb = [0, 0, 0]
      for (const [tx, ty, weight] of taps) {
        const wa = weight * at(tx, ty, 3)
        a += wa
        for (let k = 0; k < 3; k++) rgb[k] = (rgb[k] ?? 0) + wa * at(tx, ty, k)
      }
      if (a <= 0) continue
      const i = ((top + y) * png.width + left + x) * 4
      const cover = a / 255
      for (let k = 0; k < 3; k++)
        png.data[i + k] = (png.data[i + k] ?? 0) * (1 - cover) + ((rgb[k] ?? 0) / a) * cover
    }
  }
}

const sprites = new Map<string, PNG | null>()

/** The pictogram a photo's name asks for (`swim`, `tshirt` ...), or null. */
export async function spriteFor(path: string): Promise<PNG | null> {
  const name = (path.split('/').pop() ?? '').replace(PICTURE, '')
  for (const word of name.split(/[-_]/)) {
    if (!/^[a-z]+$/.test(word)) continue
    if (!sprites.has(word)) {
      try {
        sprites.set(word, PNG.sync.read(Buffer.from(await readFile(resolve(SPRITES, `${word}.png`)))))
      } catch {
        // Most words of a name are no pictogram: remembered as none.
        sprites.set(word, null)
      }
    }
    const sprite = sprites.get(word)
    if (sprite) return sprite
  }
  return null
}

/** Icons the pages ask as SVG: a round badge in the path's colours. */
function drawIcon(path: string): string {
  const seed = createHash('sha256').update(path).digest()
  const hue = ((seed[0] ?? 0) / 255) * 360
  const [r1, g1, b1] = hsl(hue, 0.75, 0.62)
  const [r2, g2, b2] = hsl(hue + 50, 0.7, 0.45)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="rgb(${r1},${g1},${b1})"/>` +
    `<stop offset="1" stop-color="rgb(${r2},${g2},${b2})"/></linearGradient></defs>` +
    '<circle cx="24" cy="24" r="22" fill="url(#g)"/>' +
    '<path d="M24 11l3.9 8 8.8 1.2-6.4 6.1 1.6 8.7L24 30.8l-7.9 4.2 1.6-8.7-6.4-6.1 8.8-1.2z" fill="#fff" fill-opacity="0.9"/>' +
    '</svg>'
  )
}

function remember(key: string, picture: Picture) {
  if (cache.size >= CACHE_LIMIT) {
    const oldest = cache.keys().next().value
    if (oldest !== undefined) cache.delete(oldest)
  }
  cache.set(key, picture)
}

const answer = (c: Context, { bytes, type }: Picture) =>
  c.body(bytes.slice().buffer, 200, { 'Content-Type': type, 'Cache-Control': LONG_CACHE })

export function registerImages(app: Hono) {
  app.get('/web/static/*', async (c) => {
    let path: string
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname)
    } catch {
      // A broken percent sequence names no picture.
      return c.text('Not found', 404)
    }
    const designed = await designedFile(path)
    if (designed) {
      return c.body(designed.bytes.slice().buffer, 200, {
        'Content-Type': designed.type,
        'Cache-Control': LONG_CACHE,
      })
    }
    if (/\.svg$/i.test(path))
      return c.body(drawIcon(path), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': LONG_CACHE })
    if (!PICTURE.test(path)) return c.text('Not found', 404)
    const size = pictureSize(path, c.req.query('w'), c.req.query('h'))
    const key = `${path}|${size.w}x${size.h}`
    const held = cache.get(key)
    if (held) return answer(c, held)

    let picture: Picture
    const qr = /^\/web\/static\/qr\/(.+)\.png$/i.exec(path)
    if (qr?.[1]) {
      const side = Math.min(size.w, size.h)
      picture = {
        bytes: new Uint8Array(await QRCode.toBuffer(qr[1], { type: 'png', width: side, margin: 2 })),
        type: 'image/png',
      }
    } else {
      picture = drawPicture(path, size.w, size.h, await spriteFor(path))
    }
    remember(key, picture)
    return answer(c, picture)
  })
}
