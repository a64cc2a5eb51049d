/*
 * Tables of inputs and expected results pin the rules of the sports page, from the BMI text and
 * its band to which month replies can be drawn. The functions keep no state and today's date is
 * passed in, so the rows are independent and need no clock or stub.
 */
import { describe, expect, it } from 'vitest'
import {
  bmiOf,
  bodyDataRefusal,
  dayTap,
  isTodayCell,
  monthName,
  readSportMonth,
  shiftMonth,
} from './sportRules'

describe('bmiOf', () => {
  it.each([
    ['170 cm, 65 kg', 170, 65, '22.5', '正常'],
    ['a BMI of 23.96 written 24.0', 100, 23.96, '24.0', '偏胖'],
    ['a BMI of 18.46 written 18.5', 100, 18.46, '18.5', '正常'],
    ['22.04 keeps its trailing zero', 100, 22.04, '22.0', '正常'],
    ['below 18.5', 180, 55, '17.0', '偏瘦'],
    ['28 and above', 160, 72, '28.1', '肥胖'],
    ['typed texts', '170', '65', '22.5', '正常'],
    ['height 0', 0, 65, '--', ''],
    ['an empty weight', 170, '', '--', ''],
    ['a negative weight', 170, -65, '--', ''],
    ['a weight too large to be a number', 170, '1e999', '--', ''],
  ])('%s', (_what, h, w, text, band) => {
    expect(bmiOf(h, w)).toMatchObject({ text, band })
  })

  it('draws no band grey and each band in its colour', () => {
    expect(bmiOf(0, 0).colour).toBe('var(--qh-bmi-none)')
    expect(bmiOf(170, 65).colour).toBe('var(--qh-vip-green)')
    expect(bmiOf(100, 23.96).colour).toBe('var(--qh-bmi-heavy)')
  })
})

describe('bodyDataRefusal', () => {
  it.each([
    [170, 65, '1', null],
    ['170.5', '60', '2', null],
    [0, 65, '1', '请填写完整信息'],
    [170, '', '1', '请填写完整信息'],
    [170, 65, '', '请填写完整信息'],
    [Infinity, 65, '1', '请填写完整信息'],
    ['abc', 65, '1', '请填写完整信息'],
  ])('%s cm, %s kg, sex %s', (h, w, sex, refusal) => {
    expect(bodyDataRefusal(h, w, sex)).toBe(refusal)
  })
})

describe('the calendar month', () => {
  it.each([
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2026, month: 6 }, 1, { year: 2026, month: 7 }],
    [{ year: 2026, month: 6 }, -1, { year: 2026, month: 5 }],
  ] as const)('%j moved by %i is %j', (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to)
  })

  it('names months without the year', () => {
    expect([1, 11, 12].map(monthName)).toEqual(['一月', '十一月', '十二月'])
  })

  it("marks today's cell only in today's month and year", () => {
    // Date counts months from 0, so 2 is March and matches the shown month 3.
    const today = new Date(2026, 2, 7)
    expect(isTodayCell({ day: 7 }, { year: 2026, month: 3 }, today)).toBe(true)
    expect(isTodayCell({ day: 7 }, { year: 2025, month: 3 }, today)).toBe(false)
    expect(isTodayCell({ day: 8 }, { year: 2026, month: 3 }, today)).toBe(false)
    // Day 0 marks a padding cell, which is refused before any date is compared.
    expect(isTodayCell({ day: 0 }, { year: 2026, month: 3 }, today)).toBe(false)
  })
})

describe('dayTap', () => {
  it.each([
    [
      { day: 3, hasCheckIn: true, sportMinutes: 90 },
      { kind: 'popup', value: 1.5, subtitle: '90min' },
    ],
    [
      { day: 3, hasCheckIn: true, sportMinutes: 45 },
      { kind: 'popup', value: 0.75, subtitle: '45min' },
    ],
    [
      { day: 3, hasCheckIn: true, sportMinutes: 20 },
      { kind: 'popup', value: 0.33, subtitle: '20min' },
    ],
    [
      { day: 3, hasCheckIn: true },
      { kind: 'popup', value: 0, subtitle: '0min' },
    ],
    [{ day: 3, hasCheckIn: false, sportMinutes: 90 }, { kind: 'untrained' }],
  ])('%j', (record, tap) => {
    expect(dayTap(record)).toEqual(tap)
  })
})

describe('a month reply', () => {
  const good = {
    totalSportMinutes: 90,
    totalSportCount: 1,
    checkInRecords: [{ day: 1, hasCheckIn: true, sportMinutes: 90 }],
  }

  it('is drawn when its totals are counts and its cells a list of records', () => {
    // toBe compares identity: the reply itself is returned, not a copy.
    expect(readSportMonth(good)).toBe(good)
    // Zero totals with no cells are a readable month, distinct from a failed load.
    expect(
      readSportMonth({ ...good, totalSportMinutes: 0, totalSportCount: 0, checkInRecords: [] }),
    ).toBeTruthy()
  })

  it.each([
    ['data null', null],
    ['a text', 'month'],
    ['a list', [good]],
    ['an empty record', {}],
    ['minutes as text', { ...good, totalSportMinutes: '90' }],
    ['a count below zero', { ...good, totalSportCount: -1 }],
    ['minutes that are no number', { ...good, totalSportMinutes: NaN }],
    ['no count', { ...good, totalSportCount: undefined }],
    ['no cells', { ...good, checkInRecords: undefined }],
    ['cells as a record', { ...good, checkInRecords: { 1: {} } }],
    ['a cell that is no record', { ...good, checkInRecords: [1, 2] }],
    ['a null cell', { ...good, checkInRecords: [null] }],
  ])('is a failed load when it is %s', (_what, data) => {
    expect(() => readSportMonth(data)).toThrow()
  })
})
