// Draws the demo picture host's banners, floor plans and the pictograms of its photos:
//   demo/assets/static/banner/*.jpg   banners with their headline, at the size they are asked
//   demo/assets/static/indoor/*.png   the indoor maps as labelled floor plans
//   demo/assets/static/venue/*map*.jpg the venues' court plans
//   demo/assets/sprites/*.png         one pictogram per sport or kind of goods, which the
//                                     demo lays over the photos it generates (demo/images.ts)
// Needs Debian's chromium, fonts-noto-cjk and fonts-noto-color-emoji (the pictograms are
// emoji, shot once; the demo itself needs no font).
//   node scripts/draw-demo-photos.mjs [name-filter]
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'

/**
 * page() sets this on the .c box, so all banner and plan text inherits it. The SC face comes first
 * so that Han characters take their Simplified Chinese shapes, with the JP face as fallback.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans CJK JP',sans-serif"
/**
 * Keep the single quotes: the value is placed inside double-quoted style attributes, which a
 * double quote would end early.
 */
const EMOJI = "'Noto Color Emoji'"
const LIME = '#C8F560'

/** The sprite names the demo's photo paths use, and what each one shows. */
const SPRITES = {
  // sports of the venues
  badminton: '🏸',
  tennis: '🎾',
  basketball: '🏀',
  swim: '🏊',
  pingpong: '🏓',
  football: '⚽',
  gym: '🏋️',
  climb: '🧗',
  billiards: '🎱',
  squash: '🥎',
  center: '🏟️',
  yoga: '🧘',
  volleyball: '🏐',
  dance: '💃',
  archery: '🏹',
  fencing: '🤺',
  boxing: '🥊',
  taekwondo: '🥋',
  gateball: '🏑',
  chess: '🀄',
  golf: '⛳',
  skate: '🛼',
  // kinds of goods
  racket: '🏸',
  tshirt: '👕',
  yogamat: '🧘‍♀️',
  goggles: '🥽',
  bottle: '🧴',
  coffee: '☕',
  latte: '🥛',
  tote: '👜',
  postcard: '💌',
  towel: '🧣',
  thermos: '🍵',
  ticket: '🎫',
  badge: '🏅',
  bowl: '🥗',
  gel: '⚡',
  drink: '🥤',
}

/**
 * Wraps a drawing in a box of exactly w by h CSS pixels. The class name c is a contract with the
 * loop at the end, which finds the box by it and shoots that element alone, so the box sets the
 * picture's size and whatever overflows is clipped. The transparent body lets PNG shots keep their
 * alpha. inner goes in unescaped, so a "<" or "&" in a title or label is read as markup.
 */
const page = (w, h, inner, css = '') =>
  `<!doctype html><html><head><style>html,body{margin:0;background:transparent}
  .c{width:${w}px;height:${h}px;position:relative;overflow:hidden;font-family:${FONT}}${css}</style></head>
  <body><div class="c">${inner}</div></body></html>`

/**
 * Paints no ground, so everything around the emoji stays transparent. A 128px glyph size in the
 * 160px square leaves about 16px of margin above and below.
 */
const sprite = (char) =>
  page(
    160,
    160,
    `<div style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center;
    font-family:${EMOJI};font-size:128px;line-height:1">${char}</div>`,
  )

// ---- banners: a dark ground in the house lime, the headline, one line and a pictogram ----
const banner = (w, h, { title, line, art, hue }) => {
  // Type and pictogram scale with the banner's height, up to a third of its width (tall banners).
  const u = Math.min(h, w * 0.32)
  // A 690x220 banner has u = min(220, 220.8) = 220 and a headline of 48.4px; a 750x530 one has u =
  // min(530, 240) = 240 and a headline of 52.8px, where height alone would give 116.6px. The
  // ground comes first in the markup because the pictogram and the text are painted over it.
  return page(
    w,
    h,
    `<div style="position:absolute;inset:0;background:
        radial-gradient(70% 120% at 85% 30%, hsl(${hue} 70% 45% / .55), transparent 70%),
        linear-gradient(120deg, #121512, hsl(${hue} 35% 16%))"></div>
     <div style="position:absolute;right:${w * 0.05}px;top:50%;transform:translateY(-50%);
        font-family:${EMOJI};font-size:${u * 0.6}px;line-height:1">${art}</div>
     <div style="position:absolute;left:${w * 0.06}px;top:0;bottom:0;display:flex;flex-direction:column;justify-content:center;max-width:${w * 0.62}px">
       <div style="color:${LIME};font-size:${u * 0.22}px;font-weight:900;letter-spacing:2px;line-height:1.15">${title}</div>
       <div style="color:#f2f2f2;font-size:${u * 0.095}px;margin-top:${u * 0.06}px;line-height:1.4">${line}</div>
     </div>`,
  )
}

/**
 * Each key becomes the file name under banner/, and a "list-" prefix also selects the larger
 * 750x530 size. hue is an HSL angle that tints both the glow and the dark end of the gradient.
 */
const banners = {
  'home-winter': { title: '冬季畅动季', line: '羽毛球、游泳场次会员价再享九折', art: '🏸', hue: 200 },
  'home-park': { title: '青禾城文体公园', line: '运动 · 阅读 · 生活，一站畅享', art: '🌳', hue: 110 },
  'home-newcomer': { title: '新人礼包', line: '首次注册即送场馆优惠券三张', art: '🎁', hue: 340 },
  'list-1': { title: '场馆开放时间', line: '每日 07:00-22:00，节假日照常开放', art: '🕖', hue: 160 },
  'list-2': { title: '在线订场', line: '选好时段，到场扫码入场', art: '🏟️', hue: 40 },
  'venue-1a': { title: '羽毛球夜场', line: '每晚 20:00 后场次八折', art: '🏸', hue: 260 },
  'venue-1b': { title: '羽毛球馆', line: '8片专业场地，木地板防滑', art: '🏸', hue: 190 },
  'venue-3': { title: '篮球周末联赛', line: '报名请咨询前台', art: '🏀', hue: 25 },
  library: { title: '阅读月', line: '借阅满五本即可获得纪念书签', art: '📚', hue: 45 },
}

// ---- floor plans: rooms as labelled boxes on a plan grid; x, y, w, h in percent ----
const plan = (w, h, title, rooms, marks = []) =>
  page(
    w,
    h,
    `<div style="position:absolute;inset:0;background:#f6f7f2;
        background-image:linear-gradient(#e3e6dc 1px,transparent 1px),linear-gradient(90deg,#e3e6dc 1px,transparent 1px);
        background-size:${w / 24}px ${w / 24}px"></div>
     <div style="position:absolute;left:3%;top:2.5%;font-size:${w * 0.03}px;font-weight:800;color:#2b3a1f">${title}</div>
     ${rooms
       .map(
         ([name, x, y, rw, rh, fill = '#dfeecb']) =>
           `<div style="position:absolute;left:${x}%;top:${y}%;width:${rw}%;height:${rh}%;box-sizing:border-box;
              background:${fill};border:${w * 0.004}px solid #4d5d3a;display:flex;align-items:center;justify-content:center;
              text-align:center;font-size:${w * 0.026}px;font-weight:700;color:#1f2a16;padding:4px">${name}</div>`,
       )
       .join('')}
     ${marks
       .map(
         ([text, x, y]) =>
           `<div style="position:absolute;left:${x}%;top:${y}%;transform:translate(-50%,-50%);background:#2b3a1f;color:#fff;
              border-radius:999px;padding:${w * 0.006}px ${w * 0.014}px;font-size:${w * 0.02}px;white-space:nowrap">${text}</div>`,
       )
       .join('')}`,
  )

const WATER = '#bfe3f2'
const GRASS = '#b9dd9b'
const COURT = '#f3d9b1'
/**
 * Each row holds path, width, height, title, rooms and, optionally, marks. A room's x and y are
 * its top left corner, while a mark's are its centre. On the 1200x900 plan, the room 5, 12, 45, 45
 * starts at 60px, 108px and measures 540x405px. A room without a sixth entry gets plan()'s pale
 * green. The path's extension decides between PNG and JPEG.
 */
const plans = [
  [
    'indoor/a-1f.png',
    1200,
    900,
    'A座一层',
    [
      ['台球室', 5, 12, 45, 45],
      ['前台', 55, 12, 20, 20],
      ['寄存处', 55, 34, 20, 23],
      ['大厅', 5, 60, 70, 32, '#eef3e6'],
      ['电梯', 80, 40, 15, 20, '#d7dde6'],
      ['卫生间', 80, 12, 15, 25, '#d7dde6'],
    ],
    [
      ['南门 · 无障碍通道', 40, 95],
      ['东侧电梯', 88, 64],
    ],
  ],
  [
    'indoor/b-1f.png',
    1200,
    900,
    'B座一层',
    [
      ['游泳馆', 30, 12, 65, 60, WATER],
      ['更衣室', 5, 12, 22, 30],
      ['淋浴间', 5, 45, 22, 27],
      ['大厅', 5, 76, 90, 18, '#eef3e6'],
    ],
    [['入口', 50, 96]],
  ],
  [
    'indoor/b-2f.png',
    1200,
    1500,
    'B座二层',
    [
      ['有氧区', 30, 8, 65, 25],
      ['力量区', 30, 36, 32, 30],
      ['自由重量区', 64, 36, 31, 30],
      ['团课教室', 30, 69, 65, 22, COURT],
      ['更衣室', 5, 8, 22, 40],
      ['淋浴间', 5, 51, 22, 40],
    ],
    [['电梯', 50, 95]],
  ],
  [
    'indoor/b-3f.png',
    1200,
    900,
    'B座三层',
    [
      ['瑜伽教室一', 30, 12, 32, 55, COURT],
      ['瑜伽教室二', 64, 12, 31, 55, COURT],
      ['更衣室', 5, 12, 22, 55],
      ['休息区', 5, 72, 90, 20, '#eef3e6'],
    ],
    [['电梯', 50, 96]],
  ],
  [
    'indoor/outdoor.png',
    1500,
    600,
    '室外场地',
    [
      ['足球场', 3, 15, 40, 78, GRASS],
      ['网球中心', 46, 15, 30, 78, COURT],
      ['停车场', 79, 15, 18, 45, '#d7dde6'],
      ['步道', 79, 64, 18, 29, '#eef3e6'],
    ],
    [
      ['北区 · 停车场入口', 88, 9],
      ['西区', 23, 9],
    ],
  ],
  [
    'venue/pool-map-1.jpg',
    1200,
    800,
    '游泳馆 · 泳道分布',
    [
      ['成人泳道 1-4', 5, 14, 55, 38, WATER],
      ['包场泳道 5-6', 5, 55, 55, 38, WATER],
      ['亲子泳道', 64, 14, 31, 50, '#d6eefa'],
      ['救生员', 64, 68, 31, 25, '#eef3e6'],
    ],
  ],
  [
    'venue/pool-map-2.jpg',
    1200,
    800,
    '游泳馆 · 更衣与淋浴',
    [
      ['男更衣室', 5, 14, 42, 38],
      ['女更衣室', 53, 14, 42, 38],
      ['淋浴间', 5, 56, 42, 37],
      ['通往泳池', 53, 56, 42, 37, WATER],
    ],
  ],
  [
    'venue/map-1.jpg',
    1200,
    900,
    '文体中心 · 一层',
    [
      ['羽毛球场 1-4', 5, 12, 44, 50, COURT],
      ['乒乓球区', 53, 12, 42, 50, COURT],
      ['服务台', 5, 66, 44, 26, '#eef3e6'],
      ['休息区', 53, 66, 42, 26, '#eef3e6'],
    ],
  ],
  [
    'venue/map-2.jpg',
    1200,
    900,
    '文体中心 · 二层',
    [
      ['篮球场', 5, 12, 60, 80, COURT],
      ['器械区', 69, 12, 26, 38],
      ['更衣室', 69, 54, 26, 38],
    ],
  ],
]

/**
 * A plain, case-sensitive part of the output path, not a pattern: "venue" selects
 * banner/venue-3.jpg as well as venue/map-1.jpg.
 */
const only = process.argv[2] ?? ''
/**
 * The target folders are relative to the working directory, so the script has to be started from
 * the project root. An existing picture is overwritten.
 */
const write = (rel, data) => {
  const file = join(rel.startsWith('sprites/') ? 'demo/assets' : 'demo/assets/static', rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
  console.log('wrote', file)
}

/**
 * Entries are [path, HTML, image type]. All the HTML is built here, before the browser starts; the
 * name filter is applied later, in the loop.
 */
const shots = [
  ...Object.entries(SPRITES).map(([name, char]) => [`sprites/${name}.png`, sprite(char), 'png']),
  ...Object.entries(banners).map(([name, b]) => {
    // The venue list's banners run the full width, 530 rpx high.
    const [w, h] = name.startsWith('list-') ? [750, 530] : [690, 220]
    // JPEG loses nothing here, since the banner's gradient covers the whole box and leaves no
    // transparency.
    return [`banner/${name}.jpg`, banner(w, h, b), 'jpeg']
  }),
  [
    'banner/detail.jpg',
    banner(750, 420, { title: '青禾城 · 活动', line: '更多精彩，尽在青禾文体', art: '🎉', hue: 150 }),
    'jpeg',
  ],
  ...plans.map(([rel, w, h, title, rooms, marks]) => [
    rel,
    plan(w, h, title, rooms, marks),
    rel.endsWith('.png') ? 'png' : 'jpeg',
  ]),
]

/**
 * playwright-core brings no browser of its own. The trim removes the newline that the shell prints
 * after the path. If the lookup finds nothing, execSync throws and the script stops before
 * drawing.
 */
const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
/**
 * Chromium refuses to start as root with its sandbox on. Where getuid does not exist, as on
 * Windows, the optional call gives undefined and the sandbox stays on.
 */
const browser = await chromium.launch({
  executablePath,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
})
// Sizes are asked in device pixels already: shot at scale 1.
const tab = await browser.newPage({ deviceScaleFactor: 1 })
// One tab serves all pictures in turn, so each step must be awaited before the next page replaces
// the content. Waiting for document.fonts.ready keeps a shot from being taken while fonts still
// load. The options differ by type because Playwright accepts quality for JPEG but not for PNG,
// and only PNG can hold the transparent background.
for (const [rel, html, type] of shots) {
  if (!rel.includes(only)) continue
  await tab.setContent(html)
  await tab.evaluate('document.fonts.ready')
  const box = tab.locator('.c')
  write(rel, await box.screenshot(type === 'png' ? { type, omitBackground: true } : { type, quality: 82 }))
}
// The running browser would otherwise keep the Node process from ending.
await browser.close()
