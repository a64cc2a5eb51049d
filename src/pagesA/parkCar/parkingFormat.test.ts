/*
 * Tables of inputs and expected texts for the parking formatters and the plate check, each row run
 * as a case of its own. The rows matter most at the edges, where absent, zero and unreadable
 * values read differently from one formatter to the next.
 */
import { describe, expect, it } from 'vitest'
import {
  fenToYuan,
  formatElapsed,
  formatFreeDuration,
  formatParkedFor,
  formatRecordDuration,
  isCompletePlate,
  plateOf,
} from './parkingFormat'

describe('parking bill texts', () => {
  // Zero reads like an absent value here, as both give '0' without units.
  it.each([
    [125, '2小时5分'],
    [60, '1小时0分'],
    [45, '0小时45分'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('parked %s minutes reads %s', (m, text) => {
    expect(formatElapsed(m)).toBe(text)
  })

  it.each([
    [120, '2小时'],
    [90, '1小时30分'],
    [30, '0小时30分'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('free %s minutes reads %s', (m, text) => {
    expect(formatFreeDuration(m)).toBe(text)
  })

  // Numeric strings count as figures, while a negative or oversized one gives '--' and not a wrong
  // amount.
  it.each([
    [12345, '123.45'],
    [1, '0.01'],
    [10, '0.10'],
    [100, '1.00'],
    [0, '0.00'],
    [null, '0.00'],
    ['2990', '29.90'],
    [1999999999, '19999999.99'],
    [-500, '--'],
    ['abc', '--'],
    [1e308, '--'],
  ])('%s fen is %s yuan', (fen, text) => {
    expect(fenToYuan(fen)).toBe(text)
  })
})

describe('bound cars and payment records', () => {
  // Zero is a real duration for a parked car, unlike in the bill texts. Hours never roll over into
  // days: 1505 is 25 × 60 + 5.
  it.each([
    [65, '已停：01小时05分'],
    [0, '已停：00小时00分'],
    [600, '已停：10小时00分'],
    [1505, '已停：25小时05分'],
  ])('a car parked %s minutes', (d, text) => {
    expect(formatParkedFor(d)).toBe(text)
  })

  it.each([null, undefined])('a car with duration %s is not in the car park', (d) => {
    expect(formatParkedFor(d)).toBeNull()
  })

  it.each([
    [125, '时长 2小时5分'],
    [undefined, '时长 0小时0分'],
    [59, '时长 0小时59分'],
  ])('a record of %s minutes', (d, text) => {
    expect(formatRecordDuration(d)).toBe(text)
  })
})

describe('a plate from the cells', () => {
  // '浙A1 345 ' trims to seven characters, so its length passes and only the blank inside refuses
  // it.
  it.each([
    ['浙A12345 ', '浙A12345', true],
    ['浙AD12345', '浙AD12345', true],
    ['浙       ', '浙', false],
    ['浙A1 345 ', '浙A1 345', false],
    ['浙A12 45D', '浙A12 45D', false],
    ['浙A 34   ', '浙A 34', false],
  ])('%j gives %j, complete %s', (cells, plate, complete) => {
    expect(plateOf(cells)).toBe(plate)
    expect(isCompletePlate(plateOf(cells))).toBe(complete)
  })
})
