/*
 * Pins how amounts and points from server replies are read, converted between yuan and fen, and
 * drawn. One table of unreadable values is run through the money and the points readers, which
 * must answer null, and through the drawing functions, which must give their fallback. The other
 * tables pair an input with its exact result, with the weight on rounding, limits and negative
 * figures.
 */
import {
  fenText,
  amountsReadable,
  fenToYuan,
  moneyAsSent,
  moneyOr,
  moneyText,
  pointsOr,
  pointsText,
  priceText,
  readFen,
  readFenFigure,
  readMoney,
  readPoints,
  yuanToFen,
} from './money'

// What broken replies sent in place of an amount: none of it may be drawn.
const UNREADABLE: Array<[string, unknown]> = [
  ['a huge figure', 1e308],
  ['a huge text', '1e+308'],
  ['just above the ceiling', 100_000_000],
  ['a negative figure', -88.88],
  ['a negative text', '-5'],
  ['a tiny negative', -0.001],
  ['a word', 'abc'],
  ['a signed text', '+1'],
  ['an exponent text', '1e3'],
  ['an empty text', ''],
  ['a blank text', '  '],
  ['null', null],
  ['nothing', undefined],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['a boolean', true],
  ['an object', { value: 1 }],
]

describe('readMoney', () => {
  // 1.005 is stored slightly below its written value, so Math.round(1.005 * 100) / 100 would give
  // 1; the reader must give 1.01. The last row is the largest amount accepted, as 100,000,000 is
  // refused below.
  it.each([
    [88.88, 88.88],
    [0, 0],
    ['12.5', 12.5],
    [' 30 ', 30],
    [1.005, 1.01],
    ['1.005', 1.01],
    [12.344, 12.34],
    [99_999_999.99, 99_999_999.99],
  ])('reads %j as %s', (value, expected) => {
    expect(readMoney(value)).toBe(expected)
  })

  // A value of -0.001 is refused although it would round to zero, so the sign has to be judged
  // before rounding.
  it.each(UNREADABLE)('refuses %s', (_title, value) => {
    expect(readMoney(value)).toBeNull()
    expect(readFen(value)).toBeNull()
    expect(moneyOr(value, '--')).toBe('--')
    expect(moneyAsSent(value, '--')).toBe('--')
  })
})

describe('amountsReadable', () => {
  // Amounts left out do not count as unreadable here, although readMoney gives null for the same
  // undefined, null and empty text. One bad value spoils the whole set.
  it.each<[string, unknown[], boolean]>([
    ['plain figures', [12.5, '30'], true],
    ['amounts left out', [undefined, null, ''], true],
    ['one word among them', [12.5, 'abc'], false],
    ['one negative', [-5, 1], false],
    ['one absurd', ['1e+308'], false],
  ])('%s: %s', (_title, values, readable) => {
    expect(amountsReadable(...values)).toBe(readable)
  })
})

describe('readPoints', () => {
  it.each([
    [1500, 1500],
    ['1500', 1500],
    [0, 0],
    [12.6, 13],
  ])('reads %j as %s', (value, expected) => {
    expect(readPoints(value)).toBe(expected)
  })
  // The row just above the money ceiling is left out, as points have a limit of their own, tested
  // with 1e10.
  it.each([...UNREADABLE.filter(([t]) => t !== 'just above the ceiling'), ['above the ceiling', 1e10]])(
    'refuses %s',
    (_title, value) => {
      expect(readPoints(value)).toBeNull()
      expect(pointsOr(value, '--')).toBe('--')
      expect(pointsText(value)).toBe('--')
    },
  )
  it('draws points with their unit', () => {
    expect(pointsText('1500')).toBe('1500积分')
  })
})

describe('yuan and fen', () => {
  // Halves round away from zero on both sides: -1.005 gives -101, where Math.round(-100.5) would
  // give -100. NaN becomes 0 here, not null.
  it.each([
    [0.1 + 0.2, 30],
    [19.9 * 3, 5970],
    [4717.5 / 100, 4718],
    [1.005, 101],
    [-1.005, -101],
    [Number.NaN, 0],
  ])('%s yuan is %s fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen)
  })
  // These figures are in fen already, so 12345 stays 12345. Negatives are refused, unlike in
  // yuanToFen.
  it.each<[unknown, number | null]>([
    [12345, 12345],
    ['2990', 2990],
    [12.6, 13],
    [-5, null],
    ['abc', null],
    [1e308, null],
  ])('reads %j sent in fen as %s', (value, fen) => {
    expect(readFenFigure(value)).toBe(fen)
  })
  it('reads a server amount in fen and back', () => {
    expect(readFen('50.10')).toBe(5010)
    // The sum is made in whole fen, 11030, and turned into yuan once at the end.
    expect(fenToYuan(5010 + 6020)).toBe(110.3)
  })
})

describe('drawing money', () => {
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
  ])('writes %s with two decimals as %s', (yuan, text) => {
    expect(moneyText(yuan)).toBe(text)
  })
  // Negative fen can be drawn, though the readers refuse negative amounts.
  it.each([
    [1, '0.01'],
    [12345, '123.45'],
    [-250, '-2.50'],
  ])('writes %s fen as %s', (fen, text) => {
    expect(fenText(fen)).toBe(text)
  })
  // Decimals stay as sent, so "457.00" keeps its zeros and 457 gains none, where moneyText would
  // write two. Blanks, leading zeros and digits past the second decimal are still tidied.
  it.each([
    [457, '457'],
    ['457.00', '457.00'],
    ['12.5', '12.5'],
    [' 8 ', '8'],
    ['007', '7'],
    ['1.005', '1.01'],
    [12.344, '12.34'],
  ])('draws %j as it came: %s', (value, text) => {
    expect(moneyAsSent(value)).toBe(text)
  })
  // The sign is dropped along with an unreadable amount, giving "--" alone, and the half-width or
  // full-width sign is kept as handed in.
  it.each([
    [89, '¥', '¥89'],
    ['12.50', '￥', '￥12.50'],
    [-5, '¥', '--'],
    ['abc', '￥', '--'],
  ])('draws %j after %s as %s', (value, sign, text) => {
    expect(priceText(value, sign)).toBe(text)
  })
  it('gives the fallback, never "null"', () => {
    expect(moneyOr(null)).toBe('')
    expect(pointsOr(undefined)).toBe('')
  })
})
