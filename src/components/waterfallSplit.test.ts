/*
 * Checks which column each position lands in, using items equal to their own indexes, so the
 * expected arrays read as positions.
 */
import { waterfallSplit } from './waterfallSplit'

describe('two columns', () => {
  // With 5 items and special set, index 4 is even but last, so it goes right.
  it.each([
    [5, false, [0, 2, 4], [1, 3]],
    [5, true, [0, 2], [1, 3, 4]],
    [4, true, [0, 2], [1, 3]],
    [1, true, [], [0]],
    [1, false, [0], []],
    [0, false, [], []],
  ])('%i items (special %s) split %o | %o', (n, special, left, right) => {
    expect(
      waterfallSplit(
        Array.from({ length: n }, (_, i) => i),
        special,
      ),
    ).toEqual({ left, right })
  })

  it('splits missing data into nothing', () => {
    expect(waterfallSplit(undefined)).toEqual({ left: [], right: [] })
  })
})
