/*
 * Pins down the money and text rules of the member card pages as tables of inputs and expected
 * results. Price rows go through cardPrices and the real coupon helpers behind it, so an expected
 * total also fixes how each kind of coupon is worked. The text rows dwell on rounding, on missing
 * values and on lengths at a limit. The functions are called directly with literals and share no
 * state between rows.
 */
import { describe, expect, it } from 'vitest'
import type { UserCoupon } from '@/api/types/coupon'
import {
  cardPrices,
  channelName,
  couponsForPlan,
  discountRateText,
  feeRateText,
  isFullMobile,
  maskMobile,
  savedText,
  stepQuantity,
  usesLine,
  validLine,
} from './memberCardRules'

/**
 * Type 2 is the usage type that couponsForPlan drops for cards other than COUNT; leaving n out
 * gives a coupon without a count.
 */
const free = (n?: number): UserCoupon => ({ id: 1, templateUsageType: 2, templateTrialCount: n })

describe('card prices', () => {
  // A row holds price, quantity, uses per card and coupon, then the base, total and discount
  // texts. Two free uses of ten at 100 are worth 2 × 100 / 10 = 20 on each card, so three cards
  // lose 60. At 85 percent, 59.70 comes to 50.745, shown as 50.75, which leaves 8.95 off.
  it.each<[string, number | undefined, number, unknown, UserCoupon | null, [string, string, string]]>([
    ['one card, no coupon', 100, 1, 10, null, ['100.00', '100.00', '0.00']],
    [
      'three cards: the unit price stays, the base is multiplied',
      100,
      3,
      10,
      null,
      ['300.00', '300.00', '0.00'],
    ],
    ['a base that float multiplication would blur', 19.9, 3, 10, null, ['59.70', '59.70', '0.00']],
    [
      'full reduction reached',
      100,
      3,
      10,
      { templateUsageType: 1, fullPrice: 300, reductionPrice: 50 },
      ['300.00', '250.00', '50.00'],
    ],
    [
      'full reduction not reached',
      100,
      2,
      10,
      { templateUsageType: 1, fullPrice: 300, reductionPrice: 50 },
      ['200.00', '200.00', '0.00'],
    ],
    [
      'a percentage to pay',
      19.9,
      3,
      10,
      { templateUsageType: 3, templateDiscountPercent: 85 },
      ['59.70', '50.75', '8.95'],
    ],
    [
      'cash off beyond the price',
      30,
      1,
      10,
      { templateUsageType: 4, templateCashAmount: 50 },
      ['30.00', '0.00', '30.00'],
    ],
    ['two free uses of ten on three cards', 100, 3, 10, free(2), ['300.00', '240.00', '60.00']],
    ['free uses beyond the card', 100, 1, 10, free(12), ['100.00', '0.00', '100.00']],
    ['free uses on a plan without a use count', 100, 2, undefined, free(2), ['200.00', '200.00', '0.00']],
    ['free uses on a plan of 0 uses', 100, 2, 0, free(2), ['200.00', '200.00', '0.00']],
    ['a free-use coupon without a count', 100, 2, 10, free(undefined), ['200.00', '200.00', '0.00']],
    ['no variant at all', undefined, 3, 10, null, ['0.00', '0.00', '0.00']],
  ])('%s', (_name, price, quantity, totalTimes, coupon, [base, total, discount]) => {
    // An undefined price leaves out the whole sku, which is how a plan with no variant reaches
    // cardPrices.
    const p = cardPrices(price === undefined ? undefined : { id: 1, price }, quantity, totalTimes, coupon)
    expect([p.baseText, p.totalText, p.discountText]).toEqual([base, total, discount])
  })

  it('reads a nonsense price as 0 and keeps the quantity within 1..10', () => {
    expect(cardPrices({ price: -5 }, 1, 10, null).baseText).toBe('0.00')
    // The steps give 0, 10 and 11 before clamping, so only the outer two are changed.
    expect([stepQuantity(1, -1), stepQuantity(9, 1), stepQuantity(10, 1)]).toEqual([1, 10, 10])
  })

  it('offers free-use coupons on count cards only', () => {
    const list = [free(1), { id: 2, templateUsageType: 3 }] as UserCoupon[]
    expect(couponsForPlan(list, 'COUNT')).toHaveLength(2)
    expect(couponsForPlan(list, 'TIME').map((c) => c.id)).toEqual([2])
  })
})

describe('texts', () => {
  // 0.85 × 10 = 8.5 goes up to 9, while 8.4 goes down to 8. A non-blank string is converted first,
  // so '0.75' becomes 7.5 and then 8.
  it.each([
    [0.8, '8折'],
    [0.85, '9折'],
    [0.35, '4折'],
    [0.84, '8折'],
    [0, '无折扣'],
    [undefined, '无折扣'],
    ['', '无折扣'],
    ['0.75', '8折'],
  ])('rate %s reads %s', (rate, text) => expect(discountRateText(rate)).toBe(text))

  // Seven characters is the shortest text whose first three and last four do not overlap.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
    ['', ''],
    [null, ''],
    [13812345678, '13812345678'],
  ])('masks %s as %s', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown))

  // 0.07 × 100 is 7.000000000000001 in floating point; toFixed(2) makes it "7.00" and Number drops
  // the trailing zeros.
  it.each([
    [0.05, '5%'],
    [0.07, '7%'],
    [0.125, '12.5%'],
    [1 / 3, '33.33%'],
    [undefined, '0%'],
    ['abc', '0%'],
  ])('fee rate %s reads %s', (rate, text) => expect(feeRateText(rate)).toBe(text))

  it.each([
    ['1380000000', false],
    ['13800000001', true],
    ['138000000012', false],
    ['1380000000a', false],
  ])('%s is a whole mobile: %s', (text, whole) => expect(isFullMobile(text)).toBe(whole))

  // An empty couponId ends the check before the amounts are read. In the last row 0.3 − 0.1 falls
  // just short of 0.2 in floating point, yet must show as 0.20.
  it.each([
    ['a coupon that took 20 off', { couponId: 9, orderAmount: 300, actualAmount: 280 }, '已优惠20.00元'],
    ['no coupon even though less was paid', { couponId: '', orderAmount: 300, actualAmount: 280 }, ''],
    ['a coupon that took nothing off', { couponId: 9, orderAmount: 300, actualAmount: 300 }, ''],
    ['amounts in float noise', { couponId: 9, orderAmount: 0.3, actualAmount: 0.1 }, '已优惠0.20元'],
  ])('saving: %s', (_name, card, text) => expect(savedText(card)).toBe(text))

  it('writes counts and validity with 0 for what is missing', () => {
    expect(usesLine({ cardType: 'COUNT', remainingTimes: 3, totalTimes: 10 })).toBe('剩余次数： 3/10 次')
    expect(usesLine({ cardType: 'COUNT', totalTimes: 10 })).toBe('剩余次数： 0/10 次')
    expect(usesLine({ cardType: 'TIME' })).toBe('剩余天数： 0 天')
    expect(validLine({ endTime: '2025-12-31 23:59:59' })).toBe('有效期至：2025-12-31')
    expect(validLine({ endTime: '' })).toBe('有效期至(从激活起计算)')
    expect([channelName('wechat'), channelName('wx'), channelName(undefined)]).toEqual([
      '微信支付',
      '--',
      '--',
    ])
  })
})
