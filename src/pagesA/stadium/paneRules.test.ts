/*
 * Checks the pane rules as plain calls, without a screen: which classes a pane asks for, what a
 * class row shows and does when tapped, and which page a tapped entry opens. Built urls are split
 * into path and decoded query and compared whole, so an extra, missing or renamed parameter fails
 * a case.
 */
import { describe, expect, it } from 'vitest'
import {
  classState,
  classTap,
  coachUrl,
  mapPictures,
  paneShown,
  planUrl,
  scheduleCourseType,
  scheduleDate,
  trainingUrl,
} from './paneRules'

/**
 * Values come back decoded and as text, so an id of 1042 is compared as "1042". A url without a
 * query gives an empty object.
 */
const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''))
const path = (url: string) => url.split('?')[0]

describe('class lists by pane', () => {
  // Panes 2 and 7 have no branch of their own in `scheduleCourseType` and fall through to OPEN.
  // Pane 9 drops the date even though one is passed.
  it.each([
    ['4', 'GROUP', '2026-03-07'],
    ['8', 'OPEN', '2026-03-07'],
    ['9', 'TRAINING', ''],
    ['2', 'OPEN', '2026-03-07'],
    ['7', 'OPEN', '2026-03-07'],
  ] as const)('pane %s asks for %s classes of "%s"', (pane, type, date) => {
    expect(scheduleCourseType(pane)).toBe(type)
    expect(scheduleDate(pane, '2026-03-07')).toBe(date)
  })
})

describe('a class row', () => {
  // `isBooked` is looked at before the status, so a booked class that is full reads "已预约" here,
  // while a tap on the same row answers "已约满".
  it.each([
    ['booked and open', { isBooked: true, status: 0 }, '已预约', false],
    ['booked and full', { isBooked: true, status: 1 }, '已预约', false],
    ['bookable', { isBooked: false, status: 0 }, '预约', true],
    ['full', { status: 1 }, '已约满', false],
    ['cancelled', { status: 2 }, '已取消', false],
    ['over', { status: 3 }, '已结束', false],
    ['of an unknown state', { status: 7 }, '', false],
  ])('%s shows "%s"', (_name, c, text, bookable) => {
    expect(classState(c)).toEqual({ text, bookable })
  })

  // `classTap` heeds `isBooked` only while the status is 0. A status without a text gives null,
  // not a notice with nothing in it.
  it.each([
    ['booked and still open', { id: 1, isBooked: true, status: 0 }, { notice: '已预约' }],
    ['booked and full', { id: 1, isBooked: true, status: 1 }, { notice: '已约满' }],
    ['full', { id: 1, status: 1 }, { notice: '已约满' }],
    ['cancelled', { id: 1, status: 2 }, { notice: '已取消' }],
    ['over', { id: 1, status: 3 }, { notice: '已结束' }],
    ['of an unknown state', { id: 1 }, null],
  ])('tapped %s says why it opens nothing', (_name, c, outcome) => {
    expect(classTap(c, '4', '3')).toEqual(outcome)
  })

  it.each([
    ['4', { type: 'GROUP', stadiumId: '3', coach: 'tk', id: '1042', scheduleId: '1042', courseId: '104' }],
    ['8', { type: 'OPEN', stadiumId: '3', coach: 'gkk', id: '1042', scheduleId: '1042', courseId: '104' }],
  ] as const)('bookable in pane %s opens the course purchase page', (pane, q) => {
    const outcome = classTap({ id: 1042, courseId: 104, status: 0, isBooked: false }, pane, '3')
    // A null or a notice becomes an empty url, so a wrong outcome fails at the path check below.
    const url = outcome && 'url' in outcome ? outcome.url : ''
    expect(path(url)).toBe('/pagesB/message/taskDetail')
    expect(query(url)).toEqual(q)
  })
})

describe('targets', () => {
  it('opens a training class on its own venue', () => {
    const url = trainingUrl({ id: 402, stadiumId: 7 })
    expect(path(url)).toBe('/pagesB/message/taskDetail')
    expect(query(url)).toEqual({ type: 'TRAINING', coach: 'sj', courseId: '402', stadiumId: '7' })
  })

  it('names the coach "corshId" and sends the page’s venue', () => {
    const url = coachUrl({ id: 5 }, '3')
    expect(path(url)).toBe('/pagesB/message/venuePay')
    expect(query(url)).toEqual({ type: 'PRIVATE', stadiumId: '3', corshId: '5' })
  })

  it('opens a card plan to pay', () => {
    const url = planUrl({ id: 13 })
    expect(path(url)).toBe('/pagesB/message/memberDetail')
    expect(query(url)).toEqual({ stadiumtype: 'pay', cardId: '13' })
  })

  // Put in unencoded, the "&" would end the value early and `stadiumId` would read back as "3".
  it('encodes a venue value that is no plain id', () => {
    expect(query(coachUrl({ id: 5 }, '3&corshId=9'))).toEqual({
      type: 'PRIVATE',
      stadiumId: '3&corshId=9',
      corshId: '5',
    })
  })
})

describe('panes of venue 25 and the map', () => {
  it.each([
    [25, '7', true],
    [25, '4', false],
    [25, '6', false],
    [3, '6', true],
    [3, '4', true],
  ] as const)('venue %s shows pane %s: %s', (id, pane, shown) => {
    expect(paneShown(id, pane)).toBe(shown)
  })

  // Splitting an empty text gives one empty part, not none, so the filter is what makes "" an
  // empty list. "a,,b," splits into four parts, two of them empty.
  it.each([
    ['a,b', ['a', 'b']],
    ['a', ['a']],
    ['', []],
    [undefined, []],
    ['a,,b,', ['a', 'b']],
  ])('splits "%s" into its pictures', (text, pictures) => {
    expect(mapPictures(text)).toEqual(pictures)
  })
})
