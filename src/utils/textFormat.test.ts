/*
 * Pins the exact output of the text helpers, including input they hand back unchanged or turn into
 * "". Each table row holds a title, the arguments and the expected string, and the helpers keep no
 * state, so rows can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { fixRichTextImages, formatMonthDay, formatTimeRange } from './textFormat'

describe('formatters', () => {
  // With a time attached, the day part is "07 10:00:00"; parseInt stops at the space and gives 7,
  // which is padded back to "07".
  it.each([
    ['a plain date', '2025-03-07', '3.07'],
    ['a date in December', '2025-12-25', '12.25'],
    ['a date with a time', '2025-03-07 10:00:00', '3.07'],
    ['a date without leading zeros', '2025-3-7', '3.07'],
    ['a date without hyphens (unchanged)', '20250307', '20250307'],
    ['an empty text (unchanged)', '', ''],
  ])('formatMonthDay of %s', (_title, input, expected) => {
    expect(formatMonthDay(input)).toBe(expected)
  })

  // Only the first two colon-separated parts are kept, so "10:30:00" becomes "10:30"; hours are
  // not padded.
  it.each([
    ['two full times', '09:00:00', '10:30:00', '09:00-10:30'],
    ['short times', '9:00', '10:30', '9:00-10:30'],
    ['a time without a colon kept as it is', '0900', '10:30:00', '0900-10:30'],
    ['an empty end', '9:00', '', ''],
    ['an empty start', '', '10:00', ''],
  ])('formatTimeRange of %s', (_title, start, end, expected) => {
    expect(formatTimeRange(start, end)).toBe(expected)
  })
})

describe('fixRichTextImages', () => {
  it.each([
    [
      'a picture without a style gets one beginning with the width limit',
      '<p><img src="a.png"></p>',
      '<p><img style=" max-width:100% !important; " src="a.png"></p>',
    ],
    [
      'a picture in capitals keeps its letters',
      '<IMG SRC="a.png">',
      '<IMG style=" max-width:100% !important; " SRC="a.png">',
    ],
    [
      'a picture with a style keeps it behind the limit',
      '<img style="width:50px" src="a">',
      '<img style=" max-width:100% !important; width:50px" src="a">',
    ],
    [
      'a coloured paragraph also gets the limit in front',
      '<p style="color:red">x</p>',
      '<p style=" max-width:100% !important; color:red">x</p>',
    ],
    ['a single-quoted style is left alone', "<p style='color:red'>x</p>", "<p style='color:red'>x</p>"],
    ['self-closing line breaks go, a plain one stays', 'a<br/>b<br class="x" />c<br>d', 'abc<br>d'],
    ['an empty text stays empty', '', ''],
  ])('%s', (_title, input, expected) => {
    // The comparison is on exact text, spaces included. An unstyled picture first gets an empty
    // style, which the next replacement then fills, so that order matters.
    expect(fixRichTextImages(input)).toBe(expected)
  })
})
