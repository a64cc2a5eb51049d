/*
 * Checks the venue page's rules by calling them as plain functions on small literal venues, days
 * and slots, with no mock, timer or component. The first blocks cover what the page shows: tabs,
 * line breaks, opening day and day notices. The last block follows chosen slots through the price
 * sums into the order record. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { Venue } from '@/api/types/venue'
import {
  buildVenueOrderInfo,
  closedDayNotice,
  firstBookableDate,
  normaliseBreaks,
  priceSums,
  venueTabs,
} from './venueRules'

describe('venueTabs', () => {
  // Joining label and code lets one array comparison check the wording, the pane code and the tab
  // order together.
  const texts = (v: Venue) => venueTabs(v).map((t) => `${t.text}:${t.value}`)

  // Both true and 1 count as offered, while 0 and an absent flag do not. Venue 25 ignores its
  // flags: its card tab appears although hasMemberCard is not set, and the map still follows.
  it.each<[string, Venue, string[]]>([
    [
      'whole courts, per person, cards and a map, whole courts first',
      { id: 1, hasPackage: 1, hasIndividual: true, hasMemberCard: 1, distributionImg: 'a.png' },
      ['订场:2', '散客:1', '会员卡:7', '场馆分布图:6'],
    ],
    ['per person only', { id: 2, hasIndividual: 1, hasPackage: 0 }, ['散客:1']],
    [
      'venue 25 with a map shows its cards and the map only',
      { id: 25, hasPackage: 1, hasIndividual: 1, distributionImg: 'm.png' },
      ['会员卡:7', '场馆分布图:6'],
    ],
    ['nothing offered', { id: 3 }, []],
  ])('%s', (_t, venue, tabs) => {
    expect(texts(venue)).toEqual(tabs)
  })
})

// The CR LF pair has to be matched before a lone CR, or 'a\r\nb' would come out with two line
// feeds.
it.each([
  ['CR LF', 'a\r\nb', 'a\nb'],
  ['lone CR', 'a\rb', 'a\nb'],
  ['the ↵ mark', 'a↵b', 'a\nb'],
  ['missing', undefined, ''],
])('normaliseBreaks turns %s into one LF', (_t, text, out) => {
  expect(normaliseBreaks(text)).toBe(out)
})

describe('days', () => {
  it('opens on the first day with free places, or today when every day is full', () => {
    expect(
      firstBookableDate(
        [
          { date: '03-06', reservation: 0 },
          { date: '03-07', reservation: 4 },
        ],
        'today',
      ),
    ).toBe('03-07')
    // A negative reservation is no more bookable than 0, so neither day is taken and the fallback
    // is returned.
    expect(
      firstBookableDate(
        [
          { date: '03-06', reservation: 0 },
          { date: '03-07', reservation: -1 },
        ],
        'today',
      ),
    ).toBe('today')
    expect(firstBookableDate(undefined, 'today')).toBe('today')
  })

  it.each([
    [-1, '未开放预约'],
    [0, '已满场'],
    [3, null],
  ])('a day with reservation %d gives %s', (reservation, notice) => {
    expect(closedDayNotice({ date: '2026-03-07', reservation })).toBe(notice)
  })
})

describe('the hand-over', () => {
  it('sums 50.10 and 60.20 to the text 110.30 and gives "0.00" without member prices', () => {
    const slots = [
      { id: 1, price: 50.1, memberPrice: 0 },
      { id: 2, price: 60.2 },
    ]
    // Added in fen: 5010 + 6020 = 11030, which is 110.3 yuan. The second slot has no memberPrice
    // and counts as 0.
    expect(priceSums(slots)).toEqual({ price: 110.3, member: 0 })
    const info = buildVenueOrderInfo({ id: 9, name: '壁球馆' }, slots, '2', '')
    expect(info).toMatchObject({
      id: 9,
      name: '壁球馆',
      totalPrice: '110.30',
      memberPrice: '0.00',
      type: '订场',
      currentType: '2',
      userLevel: '',
    })
    expect(info.currentSelect?.map((s) => s.id)).toEqual([1, 2])
  })

  it('calls per-person bookings "预约" and keeps the level', () => {
    expect(buildVenueOrderInfo({ id: 1 }, [{ id: 3, price: 30, memberPrice: 25 }], '1', 1)).toMatchObject({
      type: '预约',
      currentType: '1',
      memberPrice: '25.00',
      userLevel: 1,
    })
  })
})
