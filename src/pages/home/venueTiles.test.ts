/*
 * Checks the venue tile layout with plain numbers: the width taken from a picture's shape, its
 * limits and fallback, and the split of the list into three rows.
 */
import { describe, expect, it } from 'vitest'
import { pictureRatio, splitVenueRows, tileWidth, venueTileWidth } from './venueTiles'

describe('venueTileWidth', () => {
  // The width is 176 × ratio before the limits: 1.5 gives 264, 1 gives 176 and is raised to 240, 3
  // gives 528 and is cut to 400. A zero side gives no ratio, hence 260.
  it.each([
    ['1200x800 gives 264', 1200, 800, 264],
    ['1000x1000 is raised to 240', 1000, 1000, 240],
    ['3000x1000 is cut to 400', 3000, 1000, 400],
    ['a zero size counts as not loaded', 0, 800, 260],
  ])('%s', (_t, w, h, width) => {
    expect(venueTileWidth(pictureRatio(w, h))).toBe(width)
  })

  it('is 260 before the picture has loaded', () => {
    expect(venueTileWidth(undefined)).toBe(260)
  })

  it('rounds a half upwards', () => {
    // 176 × 47/32 is exactly 258.5
    expect(venueTileWidth(47 / 32)).toBe(259)
  })

  it('uses the ratio only for the fourth tile of the third row', () => {
    expect(tileWidth(2, 3, 1.5)).toBe(264)
    // A fixed tile ignores the ratio: 3 would otherwise give 400.
    expect(tileWidth(1, 0, 3)).toBe(156)
  })
})

describe('splitVenueRows', () => {
  // Ids count from 1, so an id equals the venue's place in the list.
  const venues = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
  const ids = (rows: { id?: number }[][]) => rows.map((r) => r.map((v) => v.id))

  it.each([
    [
      '25 venues show 1-3, 4-6 and 7-10',
      25,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8, 9, 10],
      ],
    ],
    ['4 venues leave the third row empty', 4, [[1, 2, 3], [4], []]],
    ['no venues give three empty rows', 0, [[], [], []]],
  ])('%s', (_t, n, rows) => {
    expect(ids(splitVenueRows(venues(n)))).toEqual(rows)
  })
})
