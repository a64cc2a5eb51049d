/*
 * Pins the course record rules with small literal records and exact expected texts, addresses and
 * lists. Each rule is called directly with its input and shares no state with the others, so cases
 * can run in any order. The class cases go through two helpers, one building a booking from its
 * two status codes and one reducing marks to their texts; the rest pass partial cards or records.
 */
import { describe, expect, it } from 'vitest'
import type { CourseBooking } from '@/api/types/course'
import {
  bookingStatusLabel,
  classMarks,
  courseDetailUrl,
  payChannelText,
  reloadSource,
  savingText,
  splitBookings,
} from './bookingRules'

const b = (
  id: number,
  bookingStatus: CourseBooking['bookingStatus'],
  checkinStatus: CourseBooking['checkinStatus'],
): CourseBooking => ({ id, bookingStatus, checkinStatus })
/**
 * Drops the action of each mark, so these cases fix texts and their order but not which button
 * triggers what.
 */
const texts = (x: CourseBooking, type: string) => classMarks(x, type).map((m) => m.text)

// Both codes decide together: checked in (1) gives "已签到" only with booking status 3, so the pair 1
// and 1 yields no mark. Leave (9) suppresses the cancelled text, which is why 2 with 9 reads only
// "已请假".
describe('marks of a class', () => {
  it.each([
    ['a booked training class', b(1, 1, 0), 'TRAINING', ['已预约', '申请请假']],
    ['a booked private class', b(1, 1, 0), 'PRIVATE', ['取消预约', '立即签到']],
    ['a booked group class', b(1, 1, 0), 'GROUP', ['立即签到']],
    ['a booked open class', b(1, 1, 0), 'OPEN', ['立即签到']],
    ['a class checked in and completed', b(1, 3, 1), 'GROUP', ['已签到']],
    ['a class checked in but not completed', b(1, 1, 1), 'GROUP', []],
    ['a class on leave that is also cancelled', b(1, 2, 9), 'TRAINING', ['已请假']],
    ['a class whose leave waits', b(1, 1, 8), 'TRAINING', ['请假审批中']],
    ['a cancelled class', b(1, 2, 0), 'PRIVATE', ['已取消']],
    ['an expired class', b(1, 4, 0), 'GROUP', ['已过期']],
  ])('%s', (_name, booking, type, expected) => {
    expect(texts(booking, type)).toEqual(expected)
  })
})

describe('splitting a record’s classes', () => {
  it('shows the active classes with the settled ones behind the fold', () => {
    // Classes 1 and 3 are settled by check-in 1 and class 5 by booking status 2, leaving 2 and 4
    // active; both halves keep the list's order.
    const list = [b(1, 3, 1), b(2, 1, 0), b(3, 1, 1), b(4, 1, 0), b(5, 2, 0)]
    expect(splitBookings(list)).toEqual({ shown: [list[1], list[3]], folded: [list[0], list[2], list[4]] })
  })
  it('shows every class without a fold when none is active', () => {
    // With no active class the settled ones move to shown, so the page is not left with an empty
    // list above a fold.
    const list = [b(1, 3, 1), b(2, 4, 0)]
    expect(splitBookings(list)).toEqual({ shown: list, folded: [] })
    expect(splitBookings(undefined)).toEqual({ shown: [], folded: [] })
  })
})

// The kind picks the one id that is sent: the OPEN card drops its orderId 9 and the GROUP card its
// bookingId 5. The comparison is on the whole string, so parameter order counts too.
describe('my courses cards', () => {
  it.each([
    [
      { courseType: 'OPEN' as const, stadiumId: 2, bookingId: 5101, orderId: 9 },
      '/pagesB/message/payDetail?stadiumId=2&bookingId=5101&courseType=OPEN',
    ],
    [
      { courseType: 'PRIVATE' as const, stadiumId: 7, packageId: 1 },
      '/pagesB/message/payDetail?stadiumId=7&packageId=1&courseType=PRIVATE',
    ],
    [
      { courseType: 'TRAINING' as const, stadiumId: 3, packageId: 3 },
      '/pagesB/message/payDetail?stadiumId=3&packageId=3&courseType=TRAINING',
    ],
    [
      { courseType: 'GROUP' as const, stadiumId: 7, orderId: 1, bookingId: 5 },
      '/pagesB/message/payDetail?stadiumId=7&orderId=1&courseType=GROUP',
    ],
  ])('%j opens %s', (card, url) => {
    expect(courseDetailUrl(card)).toBe(url)
  })

  // Status is compared as text, so 1 and '3' both find a chip, while 0 and undefined match none.
  it.each([
    [1, '未完结'],
    [4, '已过期'],
    [0, ''],
    [undefined, ''],
    ['3', '已完成'],
  ])('status %j reads %j', (status, label) => {
    expect(bookingStatusLabel(status)).toBe(label)
  })
})

// A saving needs both a coupon id and a positive difference: 89 less 79 reads "10.00", equal
// amounts read "", and an empty coupon id counts as no coupon.
describe('the order block of a record', () => {
  it.each([
    [{ couponId: 5, totalAmount: 89, finalAmount: 79 }, '10.00'],
    [{ couponId: 5, totalAmount: 89, finalAmount: 89 }, ''],
    [{ totalAmount: 89, finalAmount: 79 }, ''],
    [{ couponId: '', totalAmount: 89, finalAmount: 79 }, ''],
  ])('%j saves %j', (record, text) => {
    expect(savingText(record)).toBe(text)
  })

  it.each([
    ['wechat', '微信支付'],
    ['alipay', '支付宝'],
    ['balance', '余额支付'],
    ['point', '--'],
    ['wx', '--'],
    [undefined, '--'],
  ])('channel %j reads %j', (channel, text) => {
    expect(payChannelText(channel)).toBe(text)
  })

  // All three ids are present in every case, so the choice rests on the course kind alone; an
  // empty kind falls through to the order.
  it.each([
    ['OPEN', { kind: 'booking', id: 'b' }],
    ['PRIVATE', { kind: 'package', id: 'p' }],
    ['TRAINING', { kind: 'package', id: 'p' }],
    ['GROUP', { kind: 'order', id: 'o' }],
    ['', { kind: 'order', id: 'o' }],
  ])('after an action a %j record loads %j', (courseType, source) => {
    expect(reloadSource({ bookingId: 'b', packageId: 'p', orderId: 'o', courseType })).toEqual(source)
  })
})
