/*
 * Pins which values count as an amount in yuan, how they round to fen, and what is drawn for a
 * refused one.
 */
import { moneyOr, moneyText, readMoney } from './money'

describe('readMoney', () => {
  // 1.005 × 100 falls just under 100.5 in floats; taken to 12 significant digits it is 100.5 and
  // rounds to 101 fen.
  it.each([
    [88.88, 88.88],
    [0, 0],
    ['12.5', 12.5],
    [' 30 ', 30],
    [1.005, 1.01],
    [12.344, 12.34],
    [99_999_999.99, 99_999_999.99],
  ])('reads %j as %s', (value, expected) => {
    expect(readMoney(value)).toBe(expected)
  })

  // The sign is tested before rounding, or -0.001 would pass as zero. '1e3' fails the plain
  // decimal pattern, although Number would read it as 1000.
  it.each([
    ['a huge figure', 1e308],
    ['just above the ceiling', 100_000_000],
    ['a negative figure', -88.88],
    ['a tiny negative', -0.001],
    ['a word', 'abc'],
    ['a signed text', '-1'],
    ['an exponent text', '1e3'],
    ['an empty text', ''],
    ['null', null],
    ['nothing', undefined],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a boolean', true],
    ['an object', { value: 1 }],
  ])('refuses %s', (_title, value) => {
    expect(readMoney(value)).toBeNull()
  })
})

describe('drawing money', () => {
  it('writes two decimals', () => {
    expect(moneyText(12.5)).toBe('12.50')
    expect(moneyText(0)).toBe('0.00')
  })
  it.each([null, 'abc', -1])('gives the fallback for %j, never "null"', (value) => {
    expect(moneyOr(value)).toBe('')
    expect(moneyOr(value, '--')).toBe('--')
  })
})
