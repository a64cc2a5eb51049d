// Draws the tab bar icons and the warning picture as PNG files in public/static. The
// glyphs are built from signed distance functions and anti-aliased by pixel coverage,
// so they stay crisp when the browser shrinks them to 24px.
//   node scripts/draw-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { PNG } from 'pngjs'

const SIZE = 96
const GREY = [0x99, 0x99, 0x99]
const ACCENT = [0xc8, 0xf5, 0x60]
const DARK = [0x1b, 0x1d, 0x17]

// ---- distance functions (negative inside), coordinates in pixels of the 96px canvas ----
const len = (x, y) => Math.hypot(x, y)
const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const qx = Math.abs(x - cx) - (x1 - x0) / 2 + r
  const qy = Math.abs(y - cy) - (y1 - y0) / 2 + r
  return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const px = x - ax
  const py = y - ay
  const dx = bx - ax
  const dy = by - ay
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)))
  return len(px - dx * h, py - dy * h) - w / 2
}
// A convex or concave polygon (points in order).
const polygon = (pts) => (x, y) => {
  let d = Infinity
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y))
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside ? -d : d
}
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)))
const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y))
const stroke = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2
const roundJoin = (f, r) => (x, y) => f(x, y) - r

// ---- canvas ----
function canvas() {
  return new Float32Array(SIZE * SIZE * 4)
}
const coverage = (d) => Math.max(0, Math.min(1, 0.5 - d))

// Paints a shape with a colour, or a colour function of (x, y), over what is there.
function paint(buf, f, color, alpha = 1) {
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const a = coverage(f(x + 0.5, y + 0.5)) * alpha
      if (a <= 0) continue
      const c = typeof color === 'function' ? color(x + 0.5, y + 0.5) : color
      const i = (y * SIZE + x) * 4
      const da = buf[i + 3]
      const oa = a + da * (1 - a)
      for (let k = 0; k < 3; k++) buf[i + k] = (c[k] * a + buf[i + k] * da * (1 - a)) / (oa || 1)
      buf[i + 3] = oa
    }
  }
}

// Clears the shape out of what is painted (a cut-out to transparency).
function erase(buf, f) {
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const a = coverage(f(x + 0.5, y + 0.5))
      if (a > 0) buf[(y * SIZE + x) * 4 + 3] *= 1 - a
    }
  }
}

function save(buf, file) {
  const png = new PNG({ width: SIZE, height: SIZE })
  for (let i = 0; i < SIZE * SIZE; i++) {
    png.data[i * 4] = Math.round(buf[i * 4])
    png.data[i * 4 + 1] = Math.round(buf[i * 4 + 1])
    png.data[i * 4 + 2] = Math.round(buf[i * 4 + 2])
    png.data[i * 4 + 3] = Math.round(buf[i * 4 + 3] * 255)
  }
  writeFileSync(file, PNG.sync.write(png))
  console.log('wrote', file)
}

const W = 7 // outline width of the inactive glyphs

// ---- glyphs: each gives its outline (inactive) and its filled form (active) ----
const housePoints = [
  [48, 14],
  [82, 42],
  [82, 82],
  [14, 82],
  [14, 42],
]
const house = {
  outline: () =>
    stroke(
      roundJoin(
        polygon(housePoints.map(([x, y]) => [x + (x > 48 ? -4 : x < 48 ? 4 : 0), y + (y === 14 ? 4 : -4)])),
        4,
      ),
      W,
    ),
  filled(buf, color) {
    paint(buf, roundJoin(polygon(housePoints), 4), color)
    erase(buf, roundRect(40, 56, 56, 90, 5))
  },
}

// A dome: the upper half of a disc standing on the line y = base.
const dome = (cx, base, r) => intersect(circle(cx, base, r), (x, y) => y - base)

function drawPeople(buf, color, filled) {
  const main = union(circle(48, 32, 12.5), roundJoin(dome(48, 80, 22), 2))
  const sides = union(
    circle(21, 40, 8.5),
    circle(75, 40, 8.5),
    roundJoin(dome(21, 74, 14), 1.5),
    roundJoin(dome(75, 74, 14), 1.5),
  )
  const gap = roundJoin(main, 6)
  if (filled) {
    paint(buf, cut(sides, gap), color, 0.7)
    paint(buf, main, color)
  } else {
    paint(buf, cut(stroke(sides, W - 1), gap), color)
    paint(buf, stroke(main, W), color)
  }
}

function drawPerson(buf, color, filled) {
  const head = circle(48, 31, 15)
  const body = intersect(roundRect(16, 54, 80, 110, 30), (x, y) => y - 84)
  if (filled) {
    paint(buf, head, color)
    paint(buf, body, color)
  } else {
    paint(buf, stroke(head, W), color)
    paint(buf, stroke(body, W), color)
  }
}

// Courses: a calendar page with two rings and its days.
function drawCalendar(buf, color, filled) {
  const page = roundRect(14, 20, 82, 82, 10)
  const rings = union(segment(32, 12, 32, 26, 7), segment(64, 12, 64, 26, 7))
  const cells = (r) =>
    union(
      ...[
        [26, 48],
        [43, 48],
        [60, 48],
        [26, 63],
        [43, 63],
      ].map(([x, y]) => roundRect(x, y, x + 10, y + 9, r)),
    )
  if (filled) {
    paint(buf, page, color)
    erase(buf, roundRect(14, 34, 82, 38, 0))
    erase(buf, cells(2.5))
    erase(buf, roundJoin(rings, 3))
    paint(buf, rings, color)
  } else {
    paint(buf, stroke(page, W), color)
    paint(buf, roundRect(14, 34, 82, 40, 0), color)
    paint(buf, cells(2.5), color)
    paint(buf, rings, color)
  }
}

// The pass code: a bright gradient disc holding a QR-like symbol.
function drawPass(buf) {
  const disc = circle(48, 48, 46)
  const grad = (x, y) => {
    const t = Math.max(0, Math.min(1, (x + y) / (2 * SIZE)))
    const a = [0xd9, 0xfb, 0x6e]
    const b = [0x3f, 0xc9, 0x8f]
    return a.map((v, k) => v + (b[k] - v) * t)
  }
  paint(buf, disc, grad)
  const finder = (x0, y0) =>
    union(
      stroke(roundRect(x0, y0, x0 + 18, y0 + 18, 4), 4.5),
      roundRect(x0 + 6, y0 + 6, x0 + 12, y0 + 12, 1.5),
    )
  paint(buf, union(finder(25, 25), finder(53, 25), finder(25, 53)), DARK)
  const dots = [
    [55, 55],
    [63, 55],
    [63, 63],
    [55, 67],
    [67, 69],
    [47, 47],
    [47, 27],
    [47, 63],
  ]
  paint(buf, union(...dots.map(([x, y]) => roundRect(x, y, x + 5.5, y + 5.5, 1.5))), DARK)
}

function drawWarning(buf) {
  const tri = roundJoin(
    polygon([
      [48, 12],
      [86, 80],
      [10, 80],
    ]),
    6,
  )
  paint(buf, tri, [0xff, 0xa9, 0x2e])
  paint(buf, union(segment(48, 36, 48, 58, 9), circle(48, 70, 5.2)), [0x1a, 0x1a, 0x1a])
}

// ---- write them ----
const out = 'public/static/tabbar'
mkdirSync(out, { recursive: true })

const draw = (name, fn) => {
  const buf = canvas()
  fn(buf)
  save(buf, `${out}/${name}.png`)
}

draw('home', (b) => {
  paint(b, house.outline(), GREY)
  paint(b, roundRect(42, 58, 54, 78, 3), GREY)
})
draw('home_active', (b) => house.filled(b, ACCENT))
draw('club', (b) => drawPeople(b, GREY, false))
draw('club_active', (b) => drawPeople(b, ACCENT, true))
draw('txm', (b) => drawPass(b))
draw('msg', (b) => drawCalendar(b, GREY, false))
draw('msg_active', (b) => drawCalendar(b, ACCENT, true))
draw('my', (b) => drawPerson(b, GREY, false))
draw('my_active', (b) => drawPerson(b, ACCENT, true))

const warn = canvas()
drawWarning(warn)
save(warn, 'public/static/warning.png')

// The place mark of the goods order's pick-up and delivery cards: a red pin with a hole.
function drawPlace(buf) {
  const pin = union(
    circle(48, 38, 26),
    polygon([
      [26, 52],
      [70, 52],
      [48, 88],
    ]),
  )
  paint(buf, roundJoin(pin, 2), [0xff, 0x46, 0x56])
  erase(buf, circle(48, 38, 10))
}

const place = canvas()
drawPlace(place)
mkdirSync('public/static/home', { recursive: true })
save(place, 'public/static/home/ddIcon.png')
