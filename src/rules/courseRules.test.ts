/*
 * Checks the course rules that need no screen, together with the coach's hour cells and the short
 * day format. Each group passes plain records to one or two functions and compares the text,
 * prices or order body that comes back. Package prices run through the coupon rule, so those rows
 * also cover the step from fen to two-decimal text. The current time is passed in as a fixed
 * value, which keeps the results independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import type { UserCoupon } from '@/api/types/coupon'
import {
  classEnded,
  courseKindLine,
  courseOrderBody,
  coursePrices,
  courseRecordOf,
  weekdayText,
} from './courseRules'
import dateLib from '@/utils/dateSetup'
import { hourCells, slashDate } from './coachHours'

// Days are sorted before they are judged, so 7,1 reads Monday first. A range needs at least three
// days, each one more than the last: 6,7 stays a list, and 1,1,2 does too because duplicates are
// kept and break the run. parseInt accepts 2x as 2, and text without the w: prefix gives nothing.
describe('weekday text of a training class', () => {
  it.each([
    ['w:1,2,3,4,5', '周一至周五'],
    ['w:6,7', '周六 周日'],
    ['w:7,1', '周一 周日'],
    ['w:1,3,5', '周一 周三 周五'],
    ['w:3', '周三'],
    ['w: 2 , ,3,4', '周二至周四'],
    ['w:1,1,2', '周一 周一 周二'],
    ['w:2x,5', '周二 周五'],
    ['w:0,8', ''],
    ['w:', ''],
    ['', ''],
    ['1,2,3', ''],
  ])('%j reads %j', (cycle, text) => {
    expect(weekdayText(cycle)).toBe(text)
  })
})

describe('a coach’s hour cells', () => {
  // Entries are free by default; the row for a taken entry passes status 1.
  const free = (startTime: string, endTime: string, status = 0) => ({ startTime, endTime, status })
  const freeTimes = (entries: Parameters<typeof hourCells>[0]) =>
    hourCells(entries)
      .filter((c) => c.available)
      .map((c) => c.time)

  // The expected cells run from the start's hour up to, but not including, the end's hour, with
  // minutes dropped: 14:00-15:30 gives only 14:00, 08:30-10:00 gives 8:00 and 9:00, and
  // 09:00-09:30 gives none. Hours before 8:00 have no cell.
  it.each([
    [
      '09:00-11:00 and 14:00-15:30',
      [free('09:00', '11:00'), free('14:00', '15:30')],
      ['9:00', '10:00', '14:00'],
    ],
    ['21:00-23:00', [free('21:00', '23:00')], ['21:00', '22:00']],
    ['09:00-09:30', [free('09:00', '09:30')], []],
    ['07:00-09:00', [free('07:00', '09:00')], ['8:00']],
    ['08:30-10:00', [free('08:30:00', '10:00:00')], ['8:00', '9:00']],
    ['a taken entry', [free('09:00', '12:00', 1)], []],
  ])('%s', (_name, entries, times) => {
    expect(freeTimes(entries)).toEqual(times)
  })

  // The count stays at fifteen however few hours are free, but a day without entries gives an
  // empty list, not fifteen unavailable cells.
  it('makes fifteen cells from 8:00 to 22:00, and none for a day without entries', () => {
    const cells = hourCells([free('09:00', '10:00')])
    expect(cells.map((c) => c.time)).toHaveLength(15)
    expect([cells[0]?.time, cells[14]?.time]).toEqual(['8:00', '22:00'])
    expect(hourCells([])).toEqual([])
    expect(hourCells(undefined)).toEqual([])
  })

  it('writes a day as month/day without leading zeros', () => {
    expect(slashDate('2025-03-07')).toBe('3/7')
  })
})

// base stays the number before the coupon, while total and discount are text that adds up to it.
// One class free of three is 10000 × 2 / 3 = 6666.67 fen, rounded to 6667, which leaves 3333. An
// absent or zero class count frees nothing.
describe('a package’s prices', () => {
  const coupon = (c: Partial<UserCoupon>): UserCoupon => ({ id: 1, ...c }) as UserCoupon
  it.each<[string, number | undefined, number | undefined, UserCoupon | null, number, string, string]>([
    ['no coupon', 269, 5, null, 269, '269.00', '0.00'],
    ['cash off', 59, 1, coupon({ templateUsageType: 4, templateCashAmount: 10 }), 59, '49.00', '10.00'],
    [
      'cash off more than the price',
      59,
      1,
      coupon({ templateUsageType: 4, templateCashAmount: 80 }),
      59,
      '0.00',
      '59.00',
    ],
    [
      'a full reduction reached',
      2800,
      10,
      coupon({ templateUsageType: 1, fullPrice: 500, reductionPrice: 50 }),
      2800,
      '2750.00',
      '50.00',
    ],
    [
      'a full reduction not reached',
      269,
      5,
      coupon({ templateUsageType: 1, fullPrice: 500, reductionPrice: 50 }),
      269,
      '269.00',
      '0.00',
    ],
    [
      'one class free of ten',
      2800,
      10,
      coupon({ templateUsageType: 2, templateTrialCount: 1 }),
      2800,
      '2520.00',
      '280.00',
    ],
    [
      'one class free of three, to the fen',
      100,
      3,
      coupon({ templateUsageType: 2, templateTrialCount: 1 }),
      100,
      '66.67',
      '33.33',
    ],
    [
      'a free class without a class count',
      500,
      undefined,
      coupon({ templateUsageType: 2, templateTrialCount: 1 }),
      500,
      '500.00',
      '0.00',
    ],
    [
      'a free class on a package of 0 classes',
      500,
      0,
      coupon({ templateUsageType: 2, templateTrialCount: 1 }),
      500,
      '500.00',
      '0.00',
    ],
    [
      'a percentage',
      99.9,
      1,
      coupon({ templateUsageType: 3, templateDiscountPercent: 85 }),
      99.9,
      '84.92',
      '14.98',
    ],
    [
      'no package',
      undefined,
      undefined,
      coupon({ templateUsageType: 4, templateCashAmount: 10 }),
      0,
      '0.00',
      '0.00',
    ],
  ])('%s', (_name, salePrice, sessionCount, c, base, total, discount) => {
    // A row without a price passes no package at all, which must give zeros and not a failure.
    const sku = salePrice === undefined ? undefined : { id: 1, salePrice, sessionCount }
    expect(coursePrices(sku, c)).toEqual({ base, total, discount })
  })
})

describe('the course record of a purchase page', () => {
  // The schedule is spread after the course, so its fields win where both have them. For a
  // training class with a cycle, the weekday text worked out from the cycle replaces the weekStr
  // that was sent.
  it('lays the class over the course and computes a training class’s weekdays', () => {
    const r = courseRecordOf({
      courseInfo: {
        name: '提高班',
        courseType: 'TRAINING',
        classScheduleCycle: 'w:1,2,3',
        weekStr: '服务器的',
      },
      coachName: '赵教练',
    })
    expect(r).toMatchObject({
      name: '提高班',
      weekStr: '周一至周三',
      coachName: '赵教练',
      specialties: '',
      coachAvatar: '',
    })
    const g = courseRecordOf({
      courseInfo: { name: 'A', courseType: 'GROUP' },
      schedule: { courseDate: '2025-03-07', currentParticipants: 3 },
    })
    // The date comes from the schedule, and the participant limit, absent from both parts, is
    // drawn as 0.
    expect(g.courseDate).toBe('2025-03-07')
    expect(courseKindLine(g)).toBe('团课 ｜ 预约人数3/0')
    expect(courseKindLine(courseRecordOf({ courseInfo: { courseType: 'PRIVATE' } }))).toBe('私教')
    expect(courseRecordOf(null)).toMatchObject({ coachName: '' })
  })

  // Only the coach value tk puts scheduleId in the body. Without a coupon, couponId is an empty
  // string and the key stays.
  it('orders a group class with its schedule and a private course without', () => {
    const sku = { id: 7 }
    expect(courseOrderBody({ courseId: '101', scheduleId: '1040', coach: 'tk' }, sku, '', null)).toEqual({
      courseId: '101',
      skuId: 7,
      scheduleId: '1040',
      count: '',
      inviteCode: '',
      couponId: '',
    })
    const body = courseOrderBody({ courseId: '301', scheduleId: '', coach: 'sj' }, sku, 'AB', {
      id: 9,
    } as UserCoupon)
    expect(body).toEqual({ courseId: '301', skuId: 7, count: '', inviteCode: 'AB', couponId: 9 })
    // toEqual treats a key holding undefined as absent, so the keys are checked to prove that
    // scheduleId is really left out.
    expect(Object.keys(body)).not.toContain('scheduleId')
  })
})

describe('whether a class is over', () => {
  // Fixed at 09:30:00 so that one row can end at exactly this moment; an end equal to now already
  // counts as over.
  const now = dateLib('2026-05-20 09:30:00')
  // Status 3 decides before any date is read, so even tomorrow's class is over. Otherwise day and
  // end are joined and parsed strictly, with or without seconds; an unreadable end, or no day or
  // end at all, gives false.
  it.each<[string, { status?: number; endTime?: string }, string, boolean]>([
    ['a class that ended at 08:00 today', { status: 0, endTime: '08:00:00' }, '2026-05-20', true],
    ['a class ending this very minute', { status: 0, endTime: '09:30:00' }, '2026-05-20', true],
    ['a class still running until 10:00', { status: 0, endTime: '10:00:00' }, '2026-05-20', false],
    ['an end written without seconds', { endTime: '09:00' }, '2026-05-20', true],
    ['tomorrow’s 08:00 class', { status: 0, endTime: '08:00:00' }, '2026-05-21', false],
    ['a class the back end calls ended', { status: 3, endTime: '22:00:00' }, '2026-05-21', true],
    ['a full class is not ended', { status: 1, endTime: '22:00:00' }, '2026-05-20', false],
    ['an unreadable end leaves it to the back end', { status: 0, endTime: 'soon' }, '2026-05-20', false],
    ['no end', { status: 0 }, '2026-05-20', false],
    ['no day', { status: 0, endTime: '08:00:00' }, '', false],
  ])('%s', (_what, s, day, ended) => {
    expect(classEnded(s, day, now)).toBe(ended)
  })
})
