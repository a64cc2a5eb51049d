/*
 * Checks both ends of a count-down, reading the deadline and writing the time left, including
 * unusable input.
 */
import { minSecText, readDeadline } from './countdownText'

describe('minSecText', () => {
  it.each([
    [600, '10:00'],
    [599, '09:59'],
    [3725, '62:05'],
    [125 * 60 + 7, '125:07'],
    [0, '00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s s reads %s', (s, text) => {
    expect(minSecText(s)).toBe(text)
  })
})

describe('readDeadline', () => {
  it('reads the dashed server text as local time', () => {
    // Date counts months from 0, so 2 is March.
    expect(readDeadline('2026-03-07 10:05:09')).toBe(new Date(2026, 2, 7, 10, 5, 9).getTime())
  })
  // A number is refused even though Date would accept it as milliseconds.
  it.each([
    '',
    '   ',
    'soon',
    '2026-13-45 99:99:99',
    1767225600000,
    null,
    undefined,
    {},
    ['2026-03-07 10:05:09'],
  ])('gives null for %j', (value) => {
    expect(readDeadline(value)).toBeNull()
  })
})
