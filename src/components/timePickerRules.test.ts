/*
 * Checks the start and end columns of the time wheel and how a turn of the wheels moves the
 * selection. The current time is passed in as a Date, so cases late in the day run at any hour.
 * The columns are tested first on their own, then through firstState and turnWheels, which build
 * each new state from them.
 */
import { describe, expect, it } from 'vitest'
import { dayTimes, endColumn, firstState, isComplete, startColumn, turnWheels } from './timePickerRules'

/**
 * A date and time without an offset is parsed as local time, which matches the local getters
 * startColumn uses. The results therefore don't depend on the machine's time zone.
 */
const at = (day: string, hm: string) => new Date(`${day}T${hm}:00`)
const TODAY = '2026-05-20'
const times30 = dayTimes(30)
/**
 * Sums up a column as first…last (count), enough to show where it was cut.
 */
const span = (col: string[]) => `${col[0]}…${col[col.length - 1]} (${col.length})`

describe('dayTimes', () => {
  // A step of 45 restarts at each hour, giving two times an hour and 48 a day, the same count as a
  // step of 30.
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

  // A step of 0 or −15 would never reach minute 60, and NaN or 7.5 would give broken times, so
  // these must match the default list.
  it.each([0, -15, 7.5, Number.NaN])('a step of %s falls back to half hours instead of looping', (step) => {
    expect(dayTimes(step)).toEqual(times30)
  })
})

describe('startColumn', () => {
  // The comparison includes the current minute: at 14:30 the 14:30 row stays, at 14:31 the first
  // is 15:00.
  it.each<[string, string, Date, string]>([
    ['today at 14:10 starts at 14:30', '', at(TODAY, '14:10'), '14:30…23:30 (19)'],
    ['today given by its date is still today', TODAY, at(TODAY, '14:10'), '14:30…23:30 (19)'],
    ['the current minute itself is offered', '', at(TODAY, '14:30'), '14:30…23:30 (19)'],
    ['one minute later it is gone', '', at(TODAY, '14:31'), '15:00…23:30 (18)'],
    ['after 23:30 nothing is left, so the whole day', '', at(TODAY, '23:40'), '00:00…23:30 (48)'],
    ['another day offers the whole day', '2026-05-21', at(TODAY, '14:10'), '00:00…23:30 (48)'],
  ])('%s', (_t, day, now, expected) => {
    expect(span(startColumn(times30, day, now))).toBe(expected)
  })
})

describe('endColumn', () => {
  // The earliest end is start plus minimum, inclusive: 23:00 + 30 keeps 23:30, while 23:30 + 30 is
  // minute 1440, past every row, so the full list returns.
  it.each<[string, string, number, string]>([
    ['no start offers every end', '', 30, '00:00…23:30 (48)'],
    ['14:30 with 30 minutes', '14:30', 30, '15:00…23:30 (18)'],
    ['09:00 with an hour', '09:00', 60, '10:00…23:30 (28)'],
    ['23:30 leaves no later end, so the whole day from 00:00', '23:30', 30, '00:00…23:30 (48)'],
    ['23:00 with 30 minutes keeps 23:30 only', '23:00', 30, '23:30…23:30 (1)'],
  ])('%s', (_t, start, min, expected) => {
    expect(span(endColumn(times30, start, min))).toBe(expected)
  })
})

describe('firstState and turnWheels', () => {
  // Shared by the tests below, which is sound because turnWheels returns a new state and leaves
  // this one unchanged.
  const opened = firstState(times30, '', 30, at(TODAY, '14:10'))

  it('opens today at 14:10 on 14:30–15:00', () => {
    expect(opened.indices).toEqual([0, 0])
    expect(opened.selection).toEqual({ pickTime: '14:30', returnTime: '15:00' })
  })

  it('opens at 23:40 on 00:00–00:30', () => {
    expect(firstState(times30, '', 30, at(TODAY, '23:40')).selection).toEqual({ pickTime: '00:00', returnTime: '00:30' })
  })

  it('opens on another day on the first range of the day, with the minimum duration', () => {
    expect(firstState(times30, '2026-06-01', 60, at(TODAY, '14:10')).selection).toEqual({ pickTime: '00:00', returnTime: '01:00' })
  })

  // The ends run from 15:00 in half hours, so row 3 is 16:30.
  it('turning only the end keeps the start and takes the chosen end', () => {
    const s = turnWheels(opened, 0, 3, times30, 30)
    expect(s.indices).toEqual([0, 3])
    expect(s.selection).toEqual({ pickTime: '14:30', returnTime: '16:30' })
  })

  // Row 2 of the starts is 15:30. As the start row changed from 0, the reported end row 5 is
  // dropped for row 0, the first time at least 30 minutes later.
  it('turning the start rebuilds the ends and moves the end back to the first allowed', () => {
    const endMoved = turnWheels(opened, 0, 5, times30, 30)
    const s = turnWheels(endMoved, 2, 5, times30, 30)
    expect(s.indices).toEqual([2, 0])
    expect(s.selection).toEqual({ pickTime: '15:30', returnTime: '16:00' })
    expect(s.ends[0]).toBe('16:00')
  })

  it('a start of 23:30 on another day offers an end of 00:00', () => {
    const day = firstState(times30, '2026-06-01', 30, at(TODAY, '10:00'))
    const s = turnWheels(day, 47, 0, times30, 30)
    expect(s.selection).toEqual({ pickTime: '23:30', returnTime: '00:00' })
  })

  // With 19 starts, row 99 finds none. toBe checks that the very same ends array is kept, so row 1
  // still reads 15:30.
  it('a start row past the column keeps the ends as they were and reports no start', () => {
    const s = turnWheels(opened, 99, 1, times30, 30)
    expect(s.ends).toBe(opened.ends)
    expect(s.selection).toEqual({ pickTime: '', returnTime: '15:30' })
    expect(isComplete(s.selection)).toBe(false)
  })
})
