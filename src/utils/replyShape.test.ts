/*
 * Checks that the two reply guards throw an error naming what was being read when the shape is
 * wrong, and otherwise return the data.
 */
import { describe, expect, it } from 'vitest'
import { listOf, recordOf } from './replyShape'

describe('reading a reply in a guard', () => {
  it.each([null, undefined, '记录', 3, [{ id: 1 }]])('refuses %j where a record is due', (data) => {
    expect(() => recordOf(data, 'order')).toThrow('order cannot be read')
  })
  it('takes a record', () => expect(recordOf({ id: 1 }, 'order')).toEqual({ id: 1 }))
  it.each([null, '记录', { id: 1 }])('refuses %j where a list is due', (data) => {
    expect(() => listOf(data, 'titles')).toThrow('titles cannot be read')
  })
  it('takes a list, an empty one too, keeping only its records', () => {
    // null and 'x' are dropped silently; only a value that is no list throws.
    expect(listOf([{ id: 1 }, null, 'x'], 'titles')).toEqual([{ id: 1 }])
    expect(listOf([], 'titles')).toEqual([])
  })
})
