/*
 * Follows the time wheels from the list of a day's times, through the start and end columns, to
 * the selection after a turn and the final check of a range. The current time is passed in as a
 * fixed date, so late-evening cases give the same result at any hour. Most cases use half-hour
 * steps, and columns are compared by a summary of their first time, last time and length.
 */
import { describe, expect, it } from 'vitest'
import {
  dayTimes,
  endColumn,
  firstState,
  isComplete,
  rangeFault,
  sentEnd,
  startColumn,
  turnWheels,
} from './timePickerRules'

/**
 * A date and time without a zone is read as local time, which matches the local hours and minutes
 * the rules take from it.
 */
const at = (day: string, hm: string) => new Date(`${day}T${hm}:00`)
const TODAY = '2026-05-20'
const times30 = dayTimes(30)
/**
 * The length in the summary reveals a time missing from the middle, which the two ends alone would
 * not show.
 */
const span = (col: string[]) => (col.length ? `${col[0]}…${col[col.length - 1]} (${col.length})` : 'none')

describe('dayTimes', () => {
  // Minutes restart at 0 every hour, so a step of 45 yields two times an hour, 48 in all, and not
  // an even 45-minute spacing across the day.
  it.each<[number, string[], number]>([
    [30, ['00:00', '00:30', '01:00'], 48],
    [45, ['00:00', '00:45', '01:00', '01:45'], 48],
    [60, ['00:00', '01:00', '02:00'], 24],
    [15, ['00:00', '00:15', '00:30', '00:45', '01:00'], 96],
  ])('step %i starts with %j and has %i times', (step, head, count) => {
    const t = dayTimes(step)
    expect(t.slice(0, head.length)).toEqual(head)
    expect(t).toHaveLength(count)
  })

  // With 0 the minute would never advance, and with -15 it would never reach 60.
  it.each([0, -15, 7.5, Number.NaN])('a step of %s falls back to half hours instead of looping', (step) => {
    expect(dayTimes(step)).toEqual(times30)
  })
})

describe('startColumn', () => {
  // Both limits are inclusive. At 14:31 the minute of the day is 871, so 14:30 (870) drops out.
  // With 60 minutes, 23:00 still fits because 1380 + 60 = 1440, while 23:30 would reach 1470.
  it.each<[string, string, Date, number, string]>([
    ['today at 14:10 starts at 14:30', '', at(TODAY, '14:10'), 30, '14:30…23:30 (19)'],
    ['today given by its date is still today', TODAY, at(TODAY, '14:10'), 30, '14:30…23:30 (19)'],
    ['the current minute itself is offered', '', at(TODAY, '14:30'), 30, '14:30…23:30 (19)'],
    ['one minute later it is gone', '', at(TODAY, '14:31'), 30, '15:00…23:30 (18)'],
    ['at 23:30 the last start is left', '', at(TODAY, '23:30'), 30, '23:30…23:30 (1)'],
    ['after 23:30 nothing is left, and the past is not offered instead', '', at(TODAY, '23:40'), 30, 'none'],
    ['another day offers the whole day', '2026-05-21', at(TODAY, '14:10'), 30, '00:00…23:30 (48)'],
    ['an hour long range cannot start at 23:30', '2026-05-21', at(TODAY, '14:10'), 60, '00:00…23:00 (47)'],
  ])('%s', (_t, day, now, min, expected) => {
    expect(span(startColumn(times30, day, now, min))).toBe(expected)
  })
})

describe('endColumn', () => {
  // The day's end is a separate "24:00" worth 1440 minutes. From 23:30 the first allowed end is
  // 1410 + 30 = 1440, which only that entry meets; "00:00" counts as 0 and can never follow a
  // start.
  it.each<[string, string, number, string]>([
    ['no start offers no end', '', 30, 'none'],
    ['14:30 with 30 minutes runs to the day’s end', '14:30', 30, '15:00…24:00 (19)'],
    ['09:00 with an hour', '09:00', 60, '10:00…24:00 (29)'],
    ['23:30 ends only at the day’s end, never at 00:00 before it', '23:30', 30, '24:00…24:00 (1)'],
    ['23:00 with 30 minutes keeps 23:30 and the day’s end', '23:00', 30, '23:30…24:00 (2)'],
    ['23:30 with an hour has no end', '23:30', 60, 'none'],
  ])('%s', (_t, start, min, expected) => {
    expect(span(endColumn(times30, start, min))).toBe(expected)
  })
})

describe('firstState and turnWheels', () => {
  // The cases below share this state, which works because a turn returns a new state and leaves
  // the one it was given unchanged.
  const opened = firstState(times30, '', 30, at(TODAY, '14:10'))

  it('opens today at 14:10 on 14:30–15:00', () => {
    expect(opened.indices).toEqual([0, 0])
    expect(opened.selection).toEqual({ pickTime: '14:30', returnTime: '15:00' })
  })

  // Both columns are empty, so the selection holds empty texts although the indices are still 0
  // and 0. Completeness is therefore judged by the texts, not by the rows.
  it('opens at 23:40 on no range at all, as the day has none left', () => {
    const late = firstState(times30, '', 30, at(TODAY, '23:40'))
    expect([late.starts, late.ends]).toEqual([[], []])
    expect(isComplete(late.selection)).toBe(false)
  })

  it('opens on another day on the first range of the day, with the minimum duration', () => {
    expect(firstState(times30, '2026-06-01', 60, at(TODAY, '14:10')).selection).toEqual({
      pickTime: '00:00',
      returnTime: '01:00',
    })
  })

  it('turning only the end keeps the start and takes the chosen end', () => {
    const s = turnWheels(opened, 0, 3, times30, 30)
    expect(s.indices).toEqual([0, 3])
    expect(s.selection).toEqual({ pickTime: '14:30', returnTime: '16:30' })
  })

  // The reported end row 5 is ignored because the start row changed from 0 to 2. Kept, it would
  // point into a rebuilt column and pick 18:30 instead of 16:00.
  it('turning the start rebuilds the ends and moves the end back to the first allowed', () => {
    const endMoved = turnWheels(opened, 0, 5, times30, 30)
    const s = turnWheels(endMoved, 2, 5, times30, 30)
    expect(s.indices).toEqual([2, 0])
    expect(s.selection).toEqual({ pickTime: '15:30', returnTime: '16:00' })
    expect(s.ends[0]).toBe('16:00')
  })

  // Row 47 is the last of 48 half hours. The picker keeps "24:00" so that the end sorts after the
  // start, and only the sent value becomes "00:00".
  it('a start of 23:30 on another day ends at the day’s end, sent as the back end writes it', () => {
    const day = firstState(times30, '2026-06-01', 30, at(TODAY, '10:00'))
    const s = turnWheels(day, 47, 0, times30, 30)
    expect(s.selection).toEqual({ pickTime: '23:30', returnTime: '24:00' })
    expect([sentEnd(s.selection.returnTime), sentEnd('12:30')]).toEqual(['00:00', '12:30'])
  })

  // With no start to count from, the end column is passed on as the same array, which `toBe`
  // checks, and row 1 of it still gives 15:30.
  it('a start row past the column keeps the ends as they were and reports no start', () => {
    const s = turnWheels(opened, 99, 1, times30, 30)
    expect(s.ends).toBe(opened.ends)
    expect(s.selection).toEqual({ pickTime: '', returnTime: '15:30' })
    expect(isComplete(s.selection)).toBe(false)
  })
})

describe('rangeFault', () => {
  type Fault = ReturnType<typeof rangeFault>
  // Order is tested before the past, and an end of "00:00" counts as 1440. Unreadable times become
  // NaN, for which "end > start" is false, so they land in "order". Days are compared as text,
  // which works because year, month and day are zero-padded in that sequence.
  it.each<[string, string, string, string, Date, Fault]>([
    ['a range later today', TODAY, '14:30', '15:00', at(TODAY, '14:10'), null],
    ['a range starting this minute', TODAY, '14:30', '15:00', at(TODAY, '14:30'), null],
    ['a range whose start has passed', TODAY, '14:00', '15:00', at(TODAY, '14:10'), 'past'],
    ['the night’s 00:00–00:30 seen at 23:40', TODAY, '00:00', '00:30', at(TODAY, '23:40'), 'past'],
    ['a range on a day gone by', '2026-05-19', '14:30', '15:00', at(TODAY, '10:00'), 'past'],
    ['any hour of a later day', '2026-05-21', '00:00', '00:30', at(TODAY, '23:40'), null],
    ['an end before the start', '2026-05-21', '23:30', '23:00', at(TODAY, '10:00'), 'order'],
    ['an end equal to the start', '2026-05-21', '12:00', '12:00', at(TODAY, '10:00'), 'order'],
    ['23:30 to the day’s end as 24:00', TODAY, '23:30', '24:00', at(TODAY, '23:10'), null],
    ['23:30 to the day’s end as 00:00', TODAY, '23:30', '00:00', at(TODAY, '23:10'), null],
    ['an unreadable time', '2026-05-21', '', 'xx', at(TODAY, '10:00'), 'order'],
  ])('%s', (_t, day, start, end, now, fault) => {
    expect(rangeFault(day, start, end, now)).toBe(fault)
  })
})
