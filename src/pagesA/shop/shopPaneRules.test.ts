/*
 * Checks the arithmetic linking the goods pane to the category pane, including the state before
 * anything is measured, and the piece count on a goods badge.
 */
import { followOffset, goodsBadge, sectionAt, START_ITEM_HEIGHT } from './shopPaneRules'

describe('the linked panes', () => {
  // The sections end at 300, 500 and 900. An offset equal to an end belongs to the next section,
  // and 2000 lies past them all, so the last one is kept.
  it.each([
    [0, 0],
    [299, 0],
    [300, 1],
    [500, 2],
    [2000, 2],
  ])('offset %i is in section %i of 300, 200, 400', (y, k) => {
    expect(sectionAt(y, [300, 200, 400])).toBe(k)
  })

  it('finds no section before the sections are measured', () => {
    expect(sectionAt(100, [])).toBeNull()
  })

  // 480 / 56 rounds down to 8 rows, so item 7 still fits. Item 12 needs (12 − 8 + 1) × 56 = 280.
  it.each([
    [7, 0],
    [8, 56],
    [12, 280],
    [0, 0],
  ])('with 8 items in view, category %i scrolls the pane to %i', (i, offset) => {
    expect(followOffset(i, 480, 56)).toBe(offset)
  })

  it('follows with the starting item height and no pane height before measuring', () => {
    expect(followOffset(3, 0, START_ITEM_HEIGHT)).toBe(4 * 112)
  })
})

describe('the shop’s bag badges', () => {
  const lines = [
    { id: 1, spuId: 5, price: 12.5, count: 2 },
    { id: 2, spuId: 5, price: '0.1', count: 1 },
    { id: 3, spuId: 6, price: 'x', count: 3 },
  ]

  it('adds up the counts of every variant of a goods item', () => {
    expect([goodsBadge(lines, 5), goodsBadge(lines, '6'), goodsBadge(lines, 7)]).toEqual([3, 3, 0])
  })
})
