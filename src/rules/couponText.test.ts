/*
 * Checks the exact wording drawn for a coupon: its value line, rate, usable period, restriction
 * rows and end date. Plain term objects go straight into the text functions, without passing
 * through termsOfCoupon or termsOfTemplate. Leading and trailing spaces belong to the expected
 * strings.
 */
import {
  couponValueText,
  discountRate,
  restrictionRows,
  usablePeriodText,
  validityDate,
  weekdayNames,
  type CouponTerms,
} from './couponText'

/**
 * Holds figures for several kinds at once, so a row also proves that only the field of its own
 * kind is read.
 */
const figures: CouponTerms = {
  fullPrice: 100,
  reductionPrice: 20,
  trialCount: 3,
  discountPercent: 85,
  cashAmount: 15,
}

describe('couponValueText', () => {
  it.each([
    ['no kind reads as full reduction', null, figures, ' 满100减20元 '],
    ['free uses', 2, figures, ' 限免 3 次 '],
    ['85 paid is 8.5', 3, figures, '8.5折 '],
    ['a whole rate shows no decimals', 3, { discountPercent: 80 }, '8折 '],
    ['a rate sent as text', 3, { discountPercent: '75' }, '7.5折 '],
    ['no percentage shows no rate', 3, {}, '--'],
    ['an unreadable percentage shows no rate', 3, { discountPercent: 'abc' }, '--'],
    ['a percentage beyond the scale shows no rate', 3, { discountPercent: 120 }, '--'],
    ['cash off', 4, figures, ' 立减15元 '],
    ['missing figures leave no "undefined"', 1, {}, '--'],
    ['absurd figures are not drawn', 1, { fullPrice: 1e308, reductionPrice: '1e+308' }, '--'],
    ['a negative cash figure is not drawn', 4, { cashAmount: -5 }, '--'],
    ['an unreadable cash figure is not drawn', 4, { cashAmount: 'abc' }, '--'],
    ['an unknown kind shows nothing', 7, figures, ''],
  ])('%s', (_t, usageType, terms, expected) => {
    // usageType is spread in last, so the row's kind decides even if its terms carried one.
    expect(couponValueText({ ...terms, usageType })).toBe(expected)
  })
})

// The rate is a tenth of the percentage, kept to hundredths: 87.5 × 10 = 875, then / 100 = 8.75.
// Both 0 and 150 lie off the scale, while 100 is still on it.
describe('discountRate', () => {
  it.each([
    [85, '8.5'],
    [80, '8'],
    [87.5, '8.75'],
    [0, ''],
    [100, '10'],
    [150, ''],
    [NaN, ''],
    [null, ''],
  ])('%s', (percent, rate) => expect(discountRate(percent)).toBe(rate))
})

describe('usable period', () => {
  it.each([
    [
      'weekdays alone',
      { weekdayRestriction: 1, allowedWeekdays: '1,3,5' },
      ' 仅限周一、周三、周五； 全天可用',
    ],
    ['hours alone', { timeRestriction: 1, startTime: '10:00', endTime: '14:00' }, '10:00 至 14:00可用 '],
    [
      'both',
      {
        weekdayRestriction: 1,
        allowedWeekdays: '6,7',
        timeRestriction: 1,
        startTime: '08:00',
        endTime: '22:00',
      },
      ' 仅限周六、周日； 08:00 至 22:00可用 ',
    ],
    [
      'flags off ignore their values',
      { weekdayRestriction: 0, allowedWeekdays: '1', timeRestriction: 0, startTime: '1' },
      '全天可用',
    ],
  ])('%s', (_t, terms, expected) => expect(usablePeriodText(terms)).toBe(expected))

  // The unknown number keeps its place, hence two separators in a row.
  it('leaves an empty name for a number outside 1 to 7', () => {
    expect(weekdayNames('1,9,7')).toBe('周一、、周日')
  })
})

describe('restriction rows', () => {
  // Without a record the value must be empty: reading a null record as terms would throw.
  it('show the frame without a record', () => {
    expect(restrictionRows(null).map((r) => r.value)).toEqual([
      '',
      '暂无限制',
      '暂无限制',
      '全天可用',
      '暂无限制',
    ])
  })

  // Stadium names are present here but their flag is 0, so the names must not show.
  it('name the stores and venues only when restricted', () => {
    const rows = restrictionRows({
      usageType: 4,
      cashAmount: 8,
      merchantRestriction: 1,
      merchantNames: '青禾咖啡',
      stadiumRestriction: 0,
      stadiumNames: '游泳馆',
      usageRules: '',
    })
    expect(rows.map((r) => r.value)).toEqual([' 立减8元 ', '青禾咖啡', '暂无限制', '全天可用', '暂无限制'])
  })
})

// dayjs reads undefined as the current time, so it has to be refused before parsing or today's
// date would appear.
describe('validityDate', () => {
  it.each([
    ['2027-01-25 23:59:59', '2027.01.25'],
    ['', ''],
    ['soon', ''],
    [undefined, ''],
  ])('%s', (value, expected) => expect(validityDate(value)).toBe(expected))
})
