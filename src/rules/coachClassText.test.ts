/*
 * Checks the texts shown for a coach's class, on the platform card and in the class view,
 * including rows with fields left out. The current day is passed in as a fixed date, so results
 * don't depend on the clock. Both views draw on the same count and time parsing, whose fallbacks
 * are covered along with the wording.
 */
import type { CoachSchedule } from '@/api/types/coach'
import {
  classViewCountLine,
  classViewTitle,
  classViewWhen,
  countOf,
  hasAssistedCheckIn,
  platformCardTitle,
  platformCountLine,
  platformTimeLine,
} from './coachClassText'

const TODAY = '2025-03-07'
/**
 * The overrides are spread last, so an explicit undefined replaces a default: maxParticipants
 * undefined removes the 20 and the size reads 0.
 */
const k = (over: CoachSchedule): CoachSchedule => ({
  scheduleDate: TODAY,
  scheduleStartTime: '19:00:00',
  scheduleEndTime: '20:00:00',
  maxParticipants: 20,
  ...over,
})

describe('a class card on the coach platform', () => {
  it.each<[string, CoachSchedule, string]>([
    ['the course name', { courseName: '动感单车', coachName: '王教练' }, '动感单车'],
    ['the coach when the course has no name', { courseName: '', coachName: '王教练' }, '王教练'],
    ['nothing when both are missing', {}, ''],
  ])('is titled by %s', (_t, row, title) => {
    expect(platformCardTitle(row)).toBe(title)
  })

  // A missing time becomes an empty string but the separator stays, hence the two spaces in "3.09
  // - ".
  it.each<[string, CoachSchedule, ReturnType<typeof platformTimeLine>]>([
    ['a class of today reads 今天', k({}), { today: true, when: '今天 19:00 - 20:00', size: '｜ 共20人' }],
    [
      'a later day its M.DD',
      k({ scheduleDate: '2025-03-09' }),
      { today: false, when: '3.09 19:00 - 20:00', size: '｜ 共20人' },
    ],
    [
      'a missing capacity 0',
      k({ maxParticipants: undefined }),
      { today: true, when: '今天 19:00 - 20:00', size: '｜ 共0人' },
    ],
    [
      'missing times no words',
      { scheduleDate: '2025-03-09' },
      { today: false, when: '3.09  - ', size: '｜ 共0人' },
    ],
  ])('%s', (_t, row, line) => {
    expect(platformTimeLine(row, TODAY)).toEqual(line)
  })

  // Progress 1 shows bookings alone, and there the two views differ by one space; any other
  // progress shows current over capacity, with missing counts as 0/0.
  it.each<[CoachSchedule, string, string]>([
    [{ progress: 1, currentParticipants: 3, maxParticipants: 10 }, '预约人数 3', '预约人数3'],
    [{ progress: 2, currentParticipants: 3, maxParticipants: 10 }, '上课人数 3/10', '上课人数 3/10'],
    [{ progress: 3 }, '上课人数 0/0', '上课人数 0/0'],
    [{ progress: 1 }, '预约人数 0', '预约人数0'],
  ])('counts %o as "%s" on the card and "%s" in the class view', (row, card, view) => {
    expect(platformCountLine(row)).toBe(card)
    expect(classViewCountLine(row)).toBe(view)
  })
})

// A course name replaces the title but not the check-in rule: the named GROUP row still offers
// none.
describe('the class view', () => {
  it.each<[CoachSchedule, string, boolean]>([
    [{ courseType: 'GROUP' }, '团课', false],
    [{ courseType: 'OPEN' }, '公开课', false],
    [{ courseType: 'TRAINING' }, '私教课', true],
    [{ courseType: 'PRIVATE' }, '私教课', true],
    [{ courseType: 'GROUP', courseName: '燃脂搏击' }, '燃脂搏击', false],
  ])('%o is titled "%s" (check-in offered: %s)', (row, title, checkIn) => {
    expect(classViewTitle(row)).toBe(title)
    expect(hasAssistedCheckIn(row)).toBe(checkIn)
  })

  it('dates the class as M.DD with its hours', () => {
    expect(classViewWhen(k({ scheduleDate: '2025-12-01' }))).toBe('12.01 19:00 - 20:00')
  })
})

// Text that is empty stays a string and 'abc' converts to NaN; both fail the finite number check
// and read 0, whereas '12' converts to 12.
it.each<[unknown, number]>([
  [3, 3],
  ['12', 12],
  ['', 0],
  ['abc', 0],
  [null, 0],
  [Number.NaN, 0],
])('reads the count %o as %d', (value, n) => {
  expect(countOf(value)).toBe(n)
})
