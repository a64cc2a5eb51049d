/*
 * Runs the slot rules as plain functions of a slot and a fixed moment, with no component mounted.
 * The cell-state table puts each slot through both rule sets, per-person box and court grid, so a
 * row shows where the two differ.
 */
import { describe, expect, it } from 'vitest'
import type { VenueSlot } from '@/api/types/venue'
import {
  chosenCopy,
  isSlotEnded,
  privateSlotChoosable,
  privateSlotState,
  slotHeightRpx,
  sportsSlotChoosable,
  sportsSlotState,
} from './slotRules'
import { captureLog } from '@/platform/logDouble'

const at = (text: string) => new Date(text).getTime()
const NOW = at('2026-03-07T10:15:00')

/**
 * Ends after NOW, is open and has places left, so a row overrides only the fields its rule reads.
 */
const slot = (over: Partial<VenueSlot> = {}): VenueSlot => ({
  id: 1,
  recordDate: '2026-03-07',
  startTime: '11:00:00',
  endTime: '12:00:00',
  price: 60,
  reservation: 20,
  alreadyReservation: 5,
  isOpen: true,
  ...over,
})

describe('the ended rule', () => {
  it.each([
    ['a slot running now is not ended', slot({ startTime: '10:00:00', endTime: '11:00:00' }), false],
    ['a slot whose end has passed is ended', slot({ startTime: '09:00:00', endTime: '10:00:00' }), true],
    ['an end without seconds reads as :00', slot({ endTime: '10:15' }), false],
    ['an end without seconds that has passed', slot({ endTime: '10:14' }), true],
    ['a day gone by', slot({ recordDate: '2026-03-06', endTime: '21:30' }), true],
  ])('%s', (_t, s, ended) => {
    // An end of 10:15 equals NOW and is not ended yet: the rule needs a time strictly after the
    // end.
    expect(isSlotEnded(s, NOW)).toBe(ended)
  })

  it('counts an unreadable end as not ended and warns', () => {
    const log = captureLog()
    expect(isSlotEnded(slot({ recordDate: '2026/03/07', endTime: '09:00' }), NOW)).toBe(false)
    log.restore()
    // Slashes fail the strict date format. The text is logged with :00, since the seconds are
    // added before parsing.
    expect(log.lines).toEqual([['warn', '[slotRules]', '无效时间:', '2026/03/07 09:00:00']])
  })
})

describe('cell states', () => {
  it.each([
    ['20 of 20 places taken', slot({ alreadyReservation: 20 }), 'full', 'full', false],
    ['booked by the user, 5 of 20 taken', slot({ isReservation: true }), 'own', 'own', false],
    [
      'booked by the user and full',
      slot({ isReservation: true, alreadyReservation: 20 }),
      'full',
      'own',
      false,
    ],
    ['not open, with free places', slot({ isOpen: false }), 'free', 'closed', true],
    ['not open and full', slot({ isOpen: false, alreadyReservation: 20 }), 'full', 'closed', false],
    ['ended', slot({ endTime: '10:00:00', startTime: '09:00:00' }), 'ended', 'ended', false],
    ['free', slot(), 'free', 'free', true],
  ])('%s', (_t, s, sports, grid, sportsTap) => {
    // A slot that is not open but has places splits the rules: free and choosable per person,
    // closed in the grid.
    expect(sportsSlotState(s, NOW)).toBe(sports)
    expect(privateSlotState(s, NOW)).toBe(grid)
    expect(sportsSlotChoosable(s, NOW)).toBe(sportsTap)
    // The grid needs no column of its own, as its cells can be chosen exactly when their state is
    // free.
    expect(privateSlotChoosable(s, NOW)).toBe(grid === 'free')
  })
})

describe('grid heights', () => {
  it.each([
    ['09:00-11:00', '09:00:00', '11:00:00', 194],
    ['09:00-10:00', '09:00:00', '10:00:00', 96],
    ['09:00-09:30', '09:00:00', '09:30:00', 47],
    ['times without seconds', '09:00', '10:30', 145],
  ])('%s is %d rpx', (_t, startTime, endTime, h) => {
    // An hour and a half gives 96 * 1.5 + 2 * 0.5 = 145.
    expect(slotHeightRpx(slot({ startTime, endTime }))).toBe(h)
  })
})

it('gives a chosen slot its court name and "MM.DD"', () => {
  expect(chosenCopy(slot(), '3号场')).toMatchObject({ id: 1, stadiumName: '3号场', reservationTime: '03.07' })
})
