/*
 * Checks the spoken label for several states. Being chosen replaces the state text, and a missing
 * or non-numeric price leaves no double space, because empty parts are dropped before the join.
 */
import { slotLabel } from './slotLabel'

describe('the spoken label of a slot cell', () => {
  const slot = { startTime: '10:00:00', endTime: '12:00:00', price: 60 }
  it.each([
    ['a free slot', slot, 'free', false, '1号场 10:00-12:00 ￥60 可预约'],
    ['a chosen slot', slot, 'free', true, '1号场 10:00-12:00 ￥60 已选择'],
    ['a full slot', slot, 'full', false, '1号场 10:00-12:00 ￥60 已约满'],
    ['a slot without a price', { ...slot, price: undefined }, 'closed', false, '1号场 10:00-12:00 未开放'],
    [
      'a price that is no number',
      { ...slot, price: 'abc' as unknown as number },
      'own',
      false,
      '1号场 10:00-12:00 已预约',
    ],
  ] as const)('reads %s', (_t, s, state, chosen, text) => {
    expect(slotLabel('1号场', s, state, chosen)).toBe(text)
  })
})
