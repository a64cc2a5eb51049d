// Draws the bar-code labels of a few demo library copies (Code 128, the code under the
// bars) into docs/library/, for the README and the browser walks, which scan them from
// a chosen picture. Also the label picture on the borrowing rules page.
//   node scripts/draw-library-codes.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import bwipjs from 'bwip-js'

const SAMPLES = [
  ['QHLIB000502', '跑步的科学 · 在架'],
  ['QHLIB000701', '游泳从入门到精通 · 在架'],
  ['QHLIB000101', '青禾山下 · 会员借阅中'],
  ['QHLIB001002', '运河千年 · 会员已逾期'],
  ['QHLIB000801', '力量训练基础 · 在架'],
]

const label = (text, scale = 3) =>
  bwipjs.toBuffer({
    bcid: 'code128',
    text,
    scale,
    height: 14,
    includetext: true,
    textxalign: 'center',
    paddingwidth: 10,
    paddingheight: 8,
    backgroundcolor: 'FFFFFF',
  })

mkdirSync('docs/library', { recursive: true })
for (const [code] of SAMPLES) writeFileSync(`docs/library/${code}.png`, await label(code))
mkdirSync('demo/assets/static/library', { recursive: true })
writeFileSync('demo/assets/static/library/rule-barcode-600x240.png', await label('QHLIB000502', 4))
console.log(
  SAMPLES.map(([code, what]) => `| ![${code}](docs/library/${code}.png) | \`${code}\` | ${what} |`).join(
    '\n',
  ),
)
