// Draws the demo picture host's icons, logos, backgrounds and empty-state pictures into
// demo/assets/static/ (same paths as after /web/static/). The demo server answers these
// files as they are and keeps generating photos for every other path.
// Each design is a small piece of HTML with inline SVG, sized in CSS pixels at the size the
// page shows it and shot at device scale 2, so every PNG is twice its displayed size.
//   node scripts/draw-demo-icons.mjs [name-filter]
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { PNG } from 'pngjs'

/**
 * Relative to the working directory, so the script has to be started from the repository root.
 */
const OUT = 'demo/assets/static'
/**
 * Has to stay in the six-digit form, because tile() appends two alpha digits to its colour:
 * #C8F560 becomes #C8F56040, about a quarter opaque. A three-digit or named colour would make
 * those gradients invalid CSS.
 */
const LIME = '#C8F560'
/**
 * Nothing here loads a font file, so the Han characters in hanMark and brandMark take their shape
 * from whichever of these fonts is installed on the machine that runs the script.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans CJK JP',sans-serif"

// ---- glyphs: 24-unit line drawings ----
const glyph = {
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="3.2"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M9 15.2l2.1 2.1 4-4.1"/>',
  bag: '<path d="M5.2 8h13.6l-1.1 10.6a2.4 2.4 0 0 1-2.4 2.2H8.7a2.4 2.4 0 0 1-2.4-2.2z"/><path d="M9 10.5V7a3 3 0 0 1 6 0v3.5"/>',
  scan: '<path d="M4 8.5V6.5A2.5 2.5 0 0 1 6.5 4h2M15.5 4h2A2.5 2.5 0 0 1 20 6.5v2M20 15.5v2a2.5 2.5 0 0 1-2.5 2.5h-2M8.5 20h-2A2.5 2.5 0 0 1 4 17.5v-2"/><path d="M6.5 12h11"/>',
  book: '<path d="M12 6.8C10 5.2 7 4.7 4 5.2v13.2c3-.5 6 0 8 1.6 2-1.6 5-2.1 8-1.6V5.2c-3-.5-6 0-8 1.6z"/><path d="M12 6.8V20"/>',
  parking:
    '<rect x="4" y="4" width="16" height="16" rx="4.5"/><path d="M10 16.5v-9h3.1a2.8 2.8 0 0 1 0 5.6H10"/>',
  wallet:
    '<path d="M5 7.6V7a2.5 2.5 0 0 1 2.5-2.5h8.2A1.8 1.8 0 0 1 17.5 6.3v1.3"/><rect x="4" y="7.6" width="16" height="12" rx="2.8"/><path d="M20 11.6h-3.6a2 2 0 0 0 0 4H20"/>',
  camera:
    '<path d="M3.8 9A2.6 2.6 0 0 1 6.4 6.4h1.7L9.6 4.3h4.8l1.5 2.1h1.7A2.6 2.6 0 0 1 20.2 9v7.8a2.6 2.6 0 0 1-2.6 2.6H6.4a2.6 2.6 0 0 1-2.6-2.6z"/><circle cx="12" cy="12.8" r="3.6"/>',
  swipe: '<path d="M5.5 7l5 5-5 5M12.5 7l5 5-5 5"/>',
  truck:
    '<path d="M2.8 6.5h11v9.5h-11z"/><path d="M13.8 9.5h3.6l3.4 3.4V16h-7"/><circle cx="7" cy="17.6" r="1.9"/><circle cx="17" cy="17.6" r="1.9"/>',
  store:
    '<path d="M4.5 11v8.5h15V11"/><path d="M3.2 10.4L5 4.8h14l1.8 5.6a2.9 2.9 0 0 1-5.8.3 2.9 2.9 0 0 1-6 0 2.9 2.9 0 0 1-5.8-.3z"/><path d="M10 19.5v-4.2h4v4.2"/>',
}
/**
 * The drawing fills its parent, so the parent must have a size. The stroke width is in glyph units
 * and shrinks with the icon: 1.9 in a 20px icon gives about 1.6px, and the 15px swipe icon takes
 * 2.2 to get about 1.4px. That is why callers pass different widths.
 */
const line = (g, color, width = 1.8) =>
  `<svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${g}</svg>`

/**
 * The .c box is what gets photographed, so w and h decide the picture's size. Its relative
 * position anchors the absolutely placed layers of the designs, and its hidden overflow cuts off
 * what reaches past the edge. The transparent body lets the screenshot keep an alpha channel.
 */
const page = (w, h, inner, css = '') =>
  `<!doctype html><html><head><style>html,body{margin:0;background:transparent}
  .c{width:${w}px;height:${h}px;position:relative;overflow:hidden;font-family:${FONT}}${css}</style></head>
  <body><div class="c">${inner}</div></body></html>`

// ---- app icons ----
/** A home tile icon: a tinted glass square with a coloured line glyph. */
const tile = (size, color, g) =>
  page(
    size,
    size,
    `<div style="position:absolute;inset:0;border-radius:${size * 0.27}px;
      background:radial-gradient(120% 120% at 20% 10%, ${color}40, ${color}14 60%, ${color}0a);
      box-shadow:inset 0 0 0 1px ${color}33"></div>
    <div style="position:absolute;inset:${size * 0.22}px">${line(g, color, 1.9)}</div>`,
  )

/** A payment channel icon: a full coloured rounded square with a white mark. */
const payIcon = (size, bg, mark) =>
  page(
    size,
    size,
    `<div style="position:absolute;inset:0;border-radius:${size * 0.24}px;background:${bg};
      display:flex;align-items:center;justify-content:center;color:#fff">${mark}</div>`,
  )
/**
 * A line height of 1 makes the box as tall as the font, so flex centring works on the character
 * itself. Flex centres the box with its margin, so the negative margin lifts the character by half
 * its value: at size 27 the margin is 0.81px and the lift about 0.4px.
 */
const hanMark = (size, ch) =>
  `<span style="font-size:${size * 0.6}px;font-weight:900;line-height:1;margin-top:-${size * 0.03}px">${ch}</span>`

/** The app's own mark: the "禾" tile of the logo. */
const brandMark = (size, leaf = size >= 60) =>
  page(
    size,
    size,
    `<div style="position:absolute;inset:0;border-radius:${size * 0.28}px;background:linear-gradient(135deg,#dcff82,#9fd94f);
      box-shadow:inset 0 -${size * 0.04}px 0 #0000001a;display:flex;align-items:center;justify-content:center">
      <span style="font-size:${size * 0.62}px;font-weight:900;color:#141611;line-height:1;margin-top:-${size * 0.04}px">禾</span>
      ${
        leaf
          ? `<svg viewBox="0 0 24 24" style="position:absolute;right:${size * 0.08}px;top:${size * 0.07}px;width:${size * 0.17}px;height:${size * 0.17}px">
        <path d="M4 20C4 10 10 4 20 4c0 10-6 16-16 16z" fill="#141611" opacity=".8"/></svg>`
          : ''
      }
    </div>`,
  )

// ---- empty states: a soft disc and a grey line drawing with one lime detail ----
const GREY = '#5c5c60'
/**
 * Each key becomes a file name, noData/<key>.png, so renaming a key renames the picture, and a new
 * entry is drawn without another change. Coordinates are on a 120-unit grid. Shapes inherit the
 * grey stroke from empty() unless they set their own, and the pin in noAddress is filled so that
 * it covers the map lines behind it.
 */
const emptyArt = {
  noOrder: `<rect x="34" y="24" width="52" height="68" rx="8"/><path d="M45 42h30M45 54h30M45 66h18"/>
    <circle cx="82" cy="84" r="13" stroke="${LIME}"/><path d="M91.5 93.5l7 7" stroke="${LIME}"/>`,
  noGoods: `<path d="M26 46l34-16 34 16v34L60 96 26 80z"/><path d="M26 46l34 16 34-16M60 62v34"/>
    <path d="M43 38l34 16v10" stroke="${LIME}"/>`,
  noAddress: `<path d="M22 40l24-10 28 10 24-10v52l-24 10-28-10-24 10z"/><path d="M46 30v52M74 40v52"/>
    <path d="M60 74s-14-12.5-14-24a14 14 0 0 1 28 0c0 11.5-14 24-14 24z" stroke="${LIME}" fill="#1d1d1f"/><circle cx="60" cy="50" r="5" stroke="${LIME}"/>`,
  noCar: `<path d="M18 78V66a6 6 0 0 1 4-5.7l12-4.3 10-12a8 8 0 0 1 6-2.9h22a8 8 0 0 1 6.2 3l10 12.9 10 2.4a6 6 0 0 1 4.8 5.8V78a4 4 0 0 1-4 4h-5M30 82h-8a4 4 0 0 1-4-4M47 82h26"/>
    <path d="M40 56h52M62 43v13"/><circle cx="38.5" cy="82" r="8.5"/><circle cx="81.5" cy="82" r="8.5"/>
    <path d="M98 34l8-8M104 40h8M92 28v-8" stroke="${LIME}"/>`,
  noGift: `<rect x="28" y="50" width="64" height="42" rx="6"/><rect x="24" y="38" width="72" height="14" rx="5"/>
    <path d="M60 38v54" stroke="${LIME}"/><path d="M60 38c-6-12-22-14-22-4 0 6 12 4 22 4zM60 38c6-12 22-14 22-4 0 6-12 4-22 4z" stroke="${LIME}"/>`,
  noTHK: `<rect x="32" y="24" width="56" height="72" rx="8"/><path d="M44 42h32M44 54h20"/>
    <path d="M50 76h22a8 8 0 0 0 0-16H56" stroke="${LIME}"/><path d="M61 54l-6 6 6 6" stroke="${LIME}"/>`,
}
/**
 * Three layers painted in this order: the disc, the drawing, the small sparkles. The gradient ends
 * in #11111100, which is fully transparent, so the disc thins out towards its rim on any dark
 * page. The last layer's viewBox equals the page size, so its coordinates are plain page pixels,
 * unlike those of the drawing.
 */
const empty = (art) =>
  page(
    168,
    168,
    `<div style="position:absolute;inset:10px;border-radius:50%;background:radial-gradient(circle at 50% 45%,#232325 0,#1a1a1c 55%,#11111100 71%)"></div>
    <svg viewBox="0 0 120 120" style="position:absolute;inset:14px" fill="none" stroke="${GREY}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${art}</svg>
    <svg viewBox="0 0 168 168" style="position:absolute;inset:0">
      <circle cx="30" cy="44" r="3" fill="${LIME}" opacity=".7"/>
      <path d="M34 124v8M30 128h8" stroke="#8e8e93" stroke-width="2" stroke-linecap="round"/></svg>`,
  )

// ---- dialog pictures (on a white box) ----
const tipArt = {
  zfmm: `<ellipse cx="64" cy="86" rx="40" ry="6" fill="#eef2e6"/>
    <path d="M64 10l34 12v22c0 20-14 34-34 40-20-6-34-20-34-40V22z" fill="${LIME}"/>
    <path d="M64 10l34 12v22c0 20-14 34-34 40" fill="#b4e34a"/>
    <rect x="48" y="40" width="32" height="24" rx="5" fill="#1b1d17"/><path d="M54 40v-5a10 10 0 0 1 20 0v5" fill="none" stroke="#1b1d17" stroke-width="4"/>
    <circle cx="56" cy="52" r="2.6" fill="${LIME}"/><circle cx="64" cy="52" r="2.6" fill="${LIME}"/><circle cx="72" cy="52" r="2.6" fill="${LIME}"/>`,
  bbgx: `<ellipse cx="64" cy="88" rx="40" ry="5" fill="#eef2e6"/>
    <path d="M52 70c-6 4-9 10-9 16 6 0 12-3 16-9z" fill="#ffb648"/>
    <path d="M64 8c14 10 20 26 16 46l-8 14H56l-8-14C44 34 50 18 64 8z" fill="#1b1d17"/>
    <path d="M48 54l-10 8 2 12 12-6zM80 54l10 8-2 12-12-6z" fill="${LIME}"/>
    <circle cx="64" cy="36" r="7" fill="${LIME}"/><circle cx="64" cy="36" r="3.5" fill="#1b1d17"/>
    <path d="M58 68h12l-2 8h-8z" fill="#ff8a3d"/>
    <path d="M22 24h8M26 20v8M100 30h6M103 27v6" stroke="#9fd94f" stroke-width="2.4" stroke-linecap="round"/>`,
}
/**
 * The viewBox matches the page, so one drawing unit is one CSS pixel and the PNG comes out at 256
 * by 192. No ground is painted: the space around the art stays transparent.
 */
const tip = (art) => page(128, 96, `<svg viewBox="0 0 128 96" width="128" height="96">${art}</svg>`)

// ---- other pictures ----
/** A stylised QR code: finder squares and a fixed module pattern. */
function qrPlaceholder() {
  // Modules per side. The viewBox below starts at -1 and spans 27, which leaves a margin of one
  // module around these 25.
  const n = 25
  // A fixed start value makes each run draw the same pattern, so the picture does not change when
  // the script is run again. It must not be 0: the generator multiplies, so it would stay at 0 and
  // no module would be filled.
  let seed = 7
  // The inner assignment stores the next whole number as the seed, and just the returned value is
  // divided down to between 0 and 1. From 7 the first step gives 117649, which returns about
  // 0.00005. The product stays below 2^53, so the arithmetic is exact.
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647
  // Takes the top left module of a 7 by 7 finder. A one-unit stroke centred half a unit in covers
  // exactly the outer ring, and the 3 by 3 square starting at 2 leaves a ring one module wide
  // empty between them.
  const finder = (x, y) =>
    `<rect x="${x + 0.5}" y="${y + 0.5}" width="6" height="6" rx="1.4" fill="none" stroke="#222" stroke-width="1"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" rx=".6" fill="#222"/>`
  // Reserves 8 modules at each of three corners: the 7 of the finder and one empty module beside
  // it. With n = 25, x > 16 means columns 17 to 24, where the finder itself starts at column 18.
  const inFinder = (x, y) => (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9)
  let cells = ''
  // The corner test comes first, so reserved modules use up no random number; changing inFinder
  // therefore shifts the whole pattern after it. The threshold of 0.52 fills a little under half
  // of the modules, and the 0.08 inset leaves a thin gap between neighbours.
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      if (!inFinder(x, y) && rnd() > 0.52)
        cells += `<rect x="${x + 0.08}" y="${y + 0.08}" width=".84" height=".84" rx=".25"/>`
  // The finders are drawn outside the filled group because their rings set their own stroke and no
  // fill. The bottom right corner gets none, as in a real QR code. At 130px for 27 units a module
  // is about 4.8px wide.
  return page(
    130,
    130,
    `<svg viewBox="-1 -1 27 27" width="130" height="130"><g fill="#222">${cells}</g>${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}</svg>`,
  )
}

/** The example of one side of an ID card, inside camera guide corners. */
const idCard = (front) =>
  page(
    156,
    99,
    `<div style="position:absolute;inset:0;background:#2c2c2e"></div>
    <svg viewBox="0 0 156 99" width="156" height="99" style="position:absolute;inset:0">
      <path d="M10 22V14a4 4 0 0 1 4-4h8M134 10h8a4 4 0 0 1 4 4v8M146 77v8a4 4 0 0 1-4 4h-8M22 89h-8a4 4 0 0 1-4-4v-8" fill="none" stroke="${LIME}" stroke-width="2" stroke-linecap="round"/>
      <rect x="22" y="18" width="112" height="63" rx="7" fill="#eef0ea"/>
      ${
        front
          ? `<g fill="#c9cdc2"><rect x="30" y="28" width="12" height="4" rx="2"/><rect x="46" y="28" width="26" height="4" rx="2"/>
             <rect x="30" y="38" width="12" height="4" rx="2"/><rect x="46" y="38" width="18" height="4" rx="2"/>
             <rect x="30" y="48" width="12" height="4" rx="2"/><rect x="46" y="48" width="34" height="4" rx="2"/>
             <rect x="30" y="68" width="70" height="4" rx="2"/></g>
             <rect x="96" y="26" width="30" height="36" rx="4" fill="#d9ddd3"/>
             <circle cx="111" cy="40" r="7" fill="#9aa092"/><path d="M99 62c1-9 6-13 12-13s11 4 12 13z" fill="#9aa092"/>`
          : `<circle cx="42" cy="40" r="11" fill="none" stroke="#d06a5a" stroke-width="2"/>
             <path d="M42 33l2 5h5l-4 3 1.6 5-4.6-3-4.6 3 1.6-5-4-3h5z" fill="#d06a5a"/>
             <g fill="#c9cdc2"><rect x="60" y="32" width="62" height="5" rx="2.5"/><rect x="72" y="42" width="38" height="4" rx="2"/>
             <rect x="30" y="62" width="22" height="4" rx="2"/><rect x="56" y="62" width="50" height="4" rx="2"/>
             <rect x="30" y="71" width="22" height="4" rx="2"/><rect x="56" y="71" width="40" height="4" rx="2"/></g>`
      }
    </svg>`,
  )

/** The invitation page's backdrop: dark, with lime light and a court's lines. */
const inviteBackground = () =>
  page(
    375,
    667,
    `<div style="position:absolute;inset:0;background:
      radial-gradient(80% 45% at 85% 8%, #c8f56038, transparent 70%),
      radial-gradient(70% 40% at 0% 60%, #5ac8fa1c, transparent 70%),
      linear-gradient(180deg,#1b1f16 0%,#141512 45%,#111 100%)"></div>
    <svg viewBox="0 0 375 667" width="375" height="667" style="position:absolute;inset:0" fill="none" stroke="#c8f560" stroke-opacity=".09" stroke-width="2">
      <rect x="40" y="90" width="295" height="470" rx="6"/><path d="M40 325h295"/><circle cx="187.5" cy="325" r="48"/>
      <rect x="110" y="90" width="155" height="70"/><rect x="110" y="490" width="155" height="70"/>
    </svg>
    <svg viewBox="0 0 375 667" width="375" height="667" style="position:absolute;inset:0">
      <circle cx="320" cy="60" r="3" fill="${LIME}" opacity=".6"/><circle cx="52" cy="150" r="2" fill="#fff" opacity=".35"/>
      <circle cx="300" cy="610" r="2" fill="#fff" opacity=".25"/></svg>`,
  )

// ---- wallet and coupons ----
const RED = '#FF4656'
/** A coupon card ground; spent coupons are grey and carry a faint round stamp. */
const couponCard = (w, h, stamp) => {
  // The stamp text also switches the look: without one the card is live and red. The tint needs
  // six hex digits, since alpha digits are appended below: 33 gives a 20% glow on a live card, 1f
  // about 12% on a spent one.
  const tint = stamp ? '#8e8e93' : RED
  // The two rings are placed from the right edge, so they follow the card's width: at 345 wide
  // their centre is at x = 321. Their radii reach past the top and the right side, where the
  // picture cuts them off.
  return page(
    w,
    h,
    `<div style="position:absolute;inset:0;border-radius:10px;background:
      radial-gradient(60% 90% at 96% 0%, ${tint}${stamp ? '1f' : '33'}, transparent 70%),
      linear-gradient(135deg, ${stamp ? '#242426' : '#2a1d1f'} 0%, #1e1e1e 60%, #1b1b1c 100%)"></div>
    <div style="position:absolute;left:0;top:0;bottom:0;width:4px;background:${tint};opacity:${stamp ? 0.35 : 0.8}"></div>
    <svg viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" style="position:absolute;inset:0" fill="none">
      <circle cx="${w - 24}" cy="14" r="46" stroke="${tint}" stroke-opacity=".10" stroke-width="9"/>
      <circle cx="${w - 24}" cy="14" r="72" stroke="${tint}" stroke-opacity=".06" stroke-width="5"/>
    </svg>
    ${
      stamp
        ? `<div style="position:absolute;right:22px;top:50px;width:54px;height:54px;border-radius:50%;
            border:2px solid #8e8e9366;display:flex;align-items:center;justify-content:center;transform:rotate(-18deg);
            color:#8e8e9377;font-size:13px;font-weight:700;letter-spacing:1px">${stamp}</div>`
        : ''
    }`,
  )
}
/** The coupon details panel. */
const couponPanel = () =>
  page(
    345,
    115,
    `<div style="position:absolute;inset:0;border-radius:12px;background:
      radial-gradient(70% 120% at 100% 0%, ${RED}40, transparent 70%),
      linear-gradient(120deg,#2b1c1e 0%,#1e1e1e 70%)"></div>
    <svg viewBox="0 0 345 115" width="345" height="115" style="position:absolute;inset:0" fill="none">
      <path d="M230 0v115" stroke="#ffffff" stroke-opacity=".08" stroke-dasharray="4 5"/>
      <circle cx="230" cy="0" r="9" fill="#111"/><circle cx="230" cy="115" r="9" fill="#111"/>
      <circle cx="318" cy="20" r="44" stroke="${RED}" stroke-opacity=".12" stroke-width="8"/>
    </svg>`,
  )
/** The QR dialog's panel: light, so the code reads on it. */
const qrPanel = () =>
  page(
    280,
    300,
    `<div style="position:absolute;inset:0;border-radius:12px;background:
      radial-gradient(90% 40% at 50% 0%, ${RED}26, transparent 70%), linear-gradient(180deg,#fff5f6 0%,#ffffff 45%)"></div>
    <svg viewBox="0 0 280 300" width="280" height="300" style="position:absolute;inset:0" fill="none">
      <circle cx="250" cy="20" r="40" stroke="${RED}" stroke-opacity=".10" stroke-width="7"/>
      <circle cx="24" cy="286" r="30" stroke="${RED}" stroke-opacity=".07" stroke-width="5"/>
    </svg>`,
  )
/** The invitation page's top picture. */
const shareBackground = () =>
  page(
    375,
    420,
    `<div style="position:absolute;inset:0;background:
      radial-gradient(70% 50% at 80% 10%, ${RED}4d, transparent 70%),
      radial-gradient(60% 40% at 5% 45%, #ff8a5b22, transparent 70%),
      linear-gradient(180deg,#2a1416 0%,#1a1213 50%,#111 100%)"></div>
    <svg viewBox="0 0 375 420" width="375" height="420" style="position:absolute;inset:0" fill="none" stroke="${RED}" stroke-opacity=".12" stroke-width="2">
      <circle cx="320" cy="70" r="70"/><circle cx="320" cy="70" r="110" stroke-opacity=".07"/>
      <path d="M-20 300c80-40 160-40 240 0s160 40 200 0" stroke-opacity=".08"/>
    </svg>
    <svg viewBox="0 0 375 420" width="375" height="420" style="position:absolute;inset:0">
      <circle cx="60" cy="90" r="2.5" fill="#fff" opacity=".35"/><circle cx="290" cy="200" r="2" fill="#fff" opacity=".3"/>
      <circle cx="150" cy="40" r="3" fill="${RED}" opacity=".6"/></svg>`,
  )

// ---- SVG files, written as they are ----
const couponBack = `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="230" viewBox="0 0 702 230" preserveAspectRatio="xMidYMid slice">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#232620"/><stop offset=".55" stop-color="#1e1f1c"/><stop offset="1" stop-color="#1b1b1d"/></linearGradient>
<radialGradient id="glow" cx="0.92" cy="0.1" r="0.55"><stop offset="0" stop-color="#c8f560" stop-opacity=".16"/><stop offset="1" stop-color="#c8f560" stop-opacity="0"/></radialGradient>
</defs>
<rect width="702" height="230" fill="url(#bg)"/>
<rect width="702" height="230" fill="url(#glow)"/>
<circle cx="650" cy="24" r="92" fill="none" stroke="#c8f560" stroke-opacity=".08" stroke-width="18"/>
<circle cx="650" cy="24" r="140" fill="none" stroke="#c8f560" stroke-opacity=".05" stroke-width="10"/>
<path d="M0 230V0h6v230z" fill="#c8f560" fill-opacity=".55"/>
</svg>
`

/**
 * Returns the text of an SVG file and not a page, so it never passes through the browser. Both
 * variants share one layout and differ in colours, wording and the strength of the two pale
 * circles.
 */
const memberCard = (vip) => {
  // In order: the gradient's start and end, the colour of the title and the diamond, and the
  // colour of the small line under the title. Both rows must keep this order, since they are
  // unpacked by position.
  const [a, b, ink, sub] = vip
    ? ['#f6e2a8', '#c9a24f', '#3a2a08', '#5b4516']
    : ['#2a2d26', '#1a1b18', '#c8f560', '#8e8e93']
  // The xmlns is required for a standalone SVG file to be shown as a picture. The words stay text,
  // so the viewer's own fonts draw them, with sans-serif as the fallback. Both cards use the
  // gradient id g, which works while they are separate files; placed inline in one HTML document,
  // the two ids would clash.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="300" viewBox="0 0 686 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="686" height="300" rx="28" fill="url(#g)"/>
<circle cx="600" cy="40" r="150" fill="#ffffff" fill-opacity="${vip ? 0.14 : 0.03}"/>
<circle cx="660" cy="280" r="110" fill="#ffffff" fill-opacity="${vip ? 0.1 : 0.025}"/>
<text x="44" y="78" font-family="Noto Sans CJK SC, sans-serif" font-size="38" font-weight="700" fill="${ink}">${vip ? '青禾城 VIP 会员' : '青禾城 会员'}</text>
<text x="44" y="118" font-family="Noto Sans CJK SC, sans-serif" font-size="22" fill="${sub}" letter-spacing="4">${vip ? 'VIP MEMBER' : 'MEMBER'}</text>
<path d="M560 200l24-40 24 40-24 40z" fill="${ink}" fill-opacity=".25"/>
</svg>
`
}

// ---- the list: path after /web/static/ → design ----
const pngs = [
  ['home/zfb.png', payIcon(27, '#1677FF', hanMark(27, '支'))],
  [
    'home/yePay.png',
    payIcon(
      27,
      'linear-gradient(135deg,#FFB347,#FF7A1A)',
      `<div style="width:19px;height:19px">${line(glyph.wallet, '#fff', 2.2)}</div>`,
    ),
  ],
  ['home/jf.png', payIcon(27, 'linear-gradient(135deg,#FFD45C,#E8A317)', hanMark(27, '积'))],
  [
    'home/wx.png',
    payIcon(
      27,
      '#07C160',
      `<svg viewBox="0 0 24 24" width="18" height="18" fill="#fff"><path d="M9.2 4C5.2 4 2 6.7 2 10c0 1.9 1 3.6 2.7 4.7L4 17l2.7-1.4c.8.2 1.6.4 2.5.4h.5a5 5 0 0 1-.2-1.4c0-3.3 3.1-5.9 6.9-5.9h.5C16.2 6 13 4 9.2 4zm-2.4 3.4a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm4.8 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2z"/><path d="M22 14.6c0-2.8-2.8-5-6.2-5s-6.2 2.2-6.2 5 2.8 5 6.2 5c.7 0 1.4-.1 2-.3l2.3 1.2-.6-2c1.5-1 2.5-2.4 2.5-3.9zm-8.3-.7a.9.9 0 1 1 0-1.8.9.9 0 0 1 0 1.8zm4.2 0a.9.9 0 1 1 0-1.8.9.9 0 0 1 0 1.8z"/></svg>`,
    ),
  ],
  ['home/cgyy.png', tile(58, LIME, glyph.calendar)],
  ['home/xssd.png', tile(58, '#FF8A5B', glyph.bag)],
  ['home/sm.png', tile(44, '#5AC8FA', glyph.scan)],
  ['home/tsg.png', tile(44, '#A78BFA', glyph.book)],
  ['home/tcfw.png', tile(44, '#FFC542', glyph.parking)],
  ['home/gwc.png', page(24, 24, line(glyph.bag, '#ffffff', 1.8))],
  ['gwc.png', page(24, 24, line(glyph.bag, '#ffffff', 1.8))],
  ['home/ddq.png', page(20, 20, line(glyph.store, LIME, 1.9))],
  ['home/jc.png', page(20, 20, line(glyph.truck, LIME, 1.9))],
  ['qhlogo.png', brandMark(34)],
  ['logo.png', brandMark(94)],
  ['yhIcon.png', page(15, 15, line(glyph.swipe, '#b3b3b3', 2.2))],
  // Drawn on the white box of the page that shows it: kept as a few greys, a third the bytes.
  ['ewm.png', qrPlaceholder(), { onWhite: 16 }],
  ['me/camera.png', page(34, 34, line(glyph.camera, '#aeaeb2', 1.6))],
  ['me/idCardFront.png', idCard(true)],
  ['me/idCardBack.png', idCard(false)],
  ['tip/zfmm.png', tip(tipArt.zfmm)],
  ['tip/bbgx.png', tip(tipArt.bbgx)],
  ['yqBg.png', inviteBackground()],
  ['me/discount-certificate.png', couponCard(345, 136, '')],
  ['me/already-use.png', couponCard(345, 136, '已使用')],
  ['me/expire.png', couponCard(345, 136, '已过期')],
  ['me/couponDe.png', couponPanel()],
  ['me/thqBg.png', qrPanel()],
  ['me/fxtg_bg.png', shareBackground()],
  ...Object.entries(emptyArt).map(([name, art]) => [`noData/${name}.png`, empty(art)]),
]
/**
 * Pairs of path and finished text. They need no screenshot, so they are written directly and have
 * no device scale.
 */
const svgs = [
  ['me/yhq_back.svg', couponBack],
  ['txm/txm_user.svg', memberCard(false)],
  ['txm/txm_vip.svg', memberCard(true)],
]

/**
 * A plain, case-sensitive part of the path: home/ redraws that folder, and logo matches both
 * qhlogo.png and logo.png. With no argument it is an empty string, which every path includes, so
 * everything is drawn.
 */
const only = process.argv[2] ?? ''
/**
 * Takes text for the SVG files and a buffer for the PNG files; writeFileSync accepts both and
 * replaces a file that is already there.
 */
const write = (rel, data) => {
  const file = join(OUT, rel)
  // Paths carry their own folder, such as noData/ or tip/, so it is created first. With recursive
  // set, a folder that already exists is no error.
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
  console.log('wrote', file)
}

// Done before the browser is looked up, so the SVG files are written even where Chromium cannot be
// found.
for (const [rel, text] of svgs) if (rel.includes(only)) write(rel, text)

/**
 * playwright-core brings no browser of its own, so a path has to be given. CHROMIUM_PATH wins when
 * set; otherwise the shell looks it up, and trim drops the line break it prints. If the lookup
 * fails, execSync throws and the script stops here.
 */
const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
/**
 * Chromium refuses to start as root with its sandbox on, so the flag is added for user id 0 alone.
 * Windows has no getuid; the optional call then gives undefined and no flag is passed.
 */
const browser = await chromium.launch({
  executablePath,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
})
/**
 * One tab serves all pictures. The scale of 2 doubles each side, so a 58px tile becomes a PNG of
 * 116 by 116 pixels.
 */
const tab = await browser.newPage({ deviceScaleFactor: 2 })
/** A shot laid on white and kept as `levels` greys in a grey PNG. */
function onWhite(shot, levels) {
  const png = PNG.sync.read(shot)
  // The same buffer that png holds, not a copy, so the changes made in the loop are what gets
  // written at the end.
  const d = png.data
  // Four bytes a pixel: red, green, blue, alpha.
  for (let i = 0; i < d.length; i += 4) {
    const a = d[i + 3] / 255
    // The weights add up to 1, so a grey keeps its value, and the alpha then mixes it with white.
    // An opaque #222 stays 34, a fully transparent pixel becomes 255, and #222 at alpha 128
    // becomes about 144.
    const grey = (d[i] * 0.299 + d[i + 1] * 0.587 + d[i + 2] * 0.114) * a + 255 * (1 - a)
    // Rounds to the nearest of the allowed greys. With 16 levels they lie 17 apart: 34 is step 2
    // and comes back as 34, while 144 falls to step 8 and becomes 136. levels must be at least 2,
    // because levels - 1 is also a divisor in the next line.
    const step = Math.round((grey / 255) * (levels - 1))
    d[i] = d[i + 1] = d[i + 2] = Math.round((step * 255) / (levels - 1))
    // The white is already mixed in, so the pixel is now opaque.
    d[i + 3] = 255
  }
  // Colour type 0 stores one grey channel without alpha, which loses nothing since the three
  // colour bytes are equal. inputHasAlpha tells the encoder that the buffer still has four bytes a
  // pixel. Few distinct greys also compress well.
  return PNG.sync.write(png, { colorType: 0, inputHasAlpha: true, deflateLevel: 9 })
}

// One picture after another, awaited in turn: the shared tab holds one document at a time, so
// shots taken in parallel would replace each other's content.
for (const [rel, html, opts] of pngs) {
  if (!rel.includes(only)) continue
  await tab.setContent(html)
  // Wait for the CJK glyphs before the shot (runs in the page, where `document` lives).
  await tab.evaluate('document.fonts.ready')
  // page() makes exactly one such element, and the shot is cut to its box, whatever the size of
  // the browser window.
  const box = tab.locator('.c')
  // Without omitBackground the browser would paint its default white behind the page, and rounded
  // corners and soft glows would lose their transparency.
  const shot = await box.screenshot({ omitBackground: true })
  // Rows without a third item are written just as the browser returned them. A row with onWhite,
  // here ewm.png, is first flattened to that many greys.
  write(rel, opts?.onWhite ? onWhite(shot, opts.onWhite) : shot)
}
// Ends the Chromium process that was started above, so that the script can finish.
await browser.close()
