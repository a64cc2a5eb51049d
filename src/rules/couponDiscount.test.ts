/*
 * Prices orders through applyCouponDiscount and checks both the amount left to pay and the amount
 * taken off. Small builders turn a few numbers into coupons and products, table rows feed them in,
 * and where rounding matters the price goes on to couponDiscountOf and money2. Amounts enter and
 * leave in yuan while the sums between run in fen, so rows can expect exact decimals. The rows
 * share only constants that nothing changes.
 */
import { describe, expect, it } from 'vitest'
import {
  applyCouponDiscount,
  couponDiscountOf,
  couponGivesDiscount,
  money2,
  type CouponProduct,
  type UserCoupon,
} from './couponDiscount'

/**
 * A member price above 0 wins over the slot price: venue(80, 100) frees 80, venue(0, 35.5) falls
 * back to 35.5.
 */
const venue = (memberPrice: number | undefined, price: number | undefined): CouponProduct => ({
  kind: 'venue',
  firstSlot: { memberPrice, price },
})
/**
 * Stands in wherever the product should play no part: only usage type 2 reads it, and prices of 0
 * would take off 0 even then.
 */
const noSlot: CouponProduct = { kind: 'venue', firstSlot: { memberPrice: 0, price: 0 } }

const fullCut = (fullPrice: number, reductionPrice: number): UserCoupon => ({
  templateUsageType: 1,
  fullPrice,
  reductionPrice,
})
/**
 * Takes unknown and casts, so rows can hand percentPaid text, undefined or a rate off the scale.
 */
const percent = (p: unknown): UserCoupon => ({ templateUsageType: 3, templateDiscountPercent: p as number })
const cash = (a: unknown): UserCoupon => ({ templateUsageType: 4, templateCashAmount: a as number })
/**
 * A venue order never reads this count and frees one slot; courses and cards need it above 0.
 */
const free = (n: number | undefined): UserCoupon => ({ templateUsageType: 2, templateTrialCount: n })

// The threshold is inclusive: 150 gives 15000 − 2000 = 13000 fen, while 14999 fen stays whole. Bad
// figures must fall back to the base: taken literally, a rate of 0 would make the order free, a
// rate of 120 would charge 120, and cash of −5 would charge 105.
describe('applyCouponDiscount by usage type', () => {
  it.each<[string, number, UserCoupon | null, CouponProduct, number]>([
    ['no coupon keeps the base', 120, null, noSlot, 120],
    ['full reduction at the threshold', 150, fullCut(150, 20), noSlot, 130],
    ['full reduction above the threshold (stacked member total)', 160, fullCut(150, 20), noSlot, 140],
    ['full reduction on the full price', 200, fullCut(150, 20), noSlot, 180],
    ['full reduction below the threshold leaves the base', 149.99, fullCut(150, 20), noSlot, 149.99],
    ['full reduction larger than the base stops at 0', 50, fullCut(10, 80), noSlot, 0],
    ['full reduction without figures takes nothing off', 50, { templateUsageType: 1 }, noSlot, 50],
    ['no usage type reads as a full reduction', 160, { fullPrice: 150, reductionPrice: 20 }, noSlot, 140],
    [
      'null usage type reads as a full reduction',
      160,
      { templateUsageType: null, fullPrice: 150, reductionPrice: 20 },
      noSlot,
      140,
    ],
    ['percentage 85 of 100', 100, percent(85), noSlot, 85],
    ['percentage as text', 100, percent('85'), noSlot, 85],
    ['percentage 100 pays the whole', 100, percent(100), noSlot, 100],
    ['percentage missing takes nothing off', 100, percent(undefined), noSlot, 100],
    ['percentage unreadable takes nothing off', 100, percent('abc'), noSlot, 100],
    ['percentage 0 takes nothing off', 100, percent(0), noSlot, 100],
    ['percentage below 0 takes nothing off', 100, percent(-10), noSlot, 100],
    ['percentage beyond the scale never raises the price', 100, percent(120), noSlot, 100],
    [
      'full reduction with an unreadable threshold takes nothing off',
      100,
      fullCut('abc' as unknown as number, 20),
      noSlot,
      100,
    ],
    ['full reduction of a negative figure takes nothing off', 100, fullCut(50, -5), noSlot, 100],
    ['cash off of an absurd figure takes nothing off', 100, cash(1e308), noSlot, 100],
    ['cash off of a negative figure never raises the price', 100, cash(-5), noSlot, 100],
    ['cash off 30 of 100', 100, cash(30), noSlot, 70],
    ['cash off larger than the base gives 0', 20, cash(30), noSlot, 0],
    ['cash off missing takes nothing', 20, cash(undefined), noSlot, 20],
    ['an unknown usage type leaves the base', 100, { templateUsageType: 9 as unknown as 1 }, noSlot, 100],
  ])('%s', (_title, base, coupon, product, price) => {
    // toBe compares with Object.is, so NaN, a stray float digit or −0 in place of 0 fails the row.
    expect(applyCouponDiscount(base, coupon, product)).toBe(price)
  })
})

// Each base lands on half a fen at 85%: 5550 × 85 / 100 = 4717.5 goes up to 4718 and leaves 832.
// Rounding the 15% by itself would turn 832.5 into 833, one fen too many.
describe('rounding in whole fen', () => {
  it.each([
    [55.5, 47.18, 8.32],
    [120.3, 102.26, 18.04],
    [1.5, 1.28, 0.22],
  ])('%s at 85%% gives %s and -¥%s, adding up to the base', (base, price, discount) => {
    const got = applyCouponDiscount(base, percent(85), noSlot)
    expect(got).toBe(price)
    expect(couponDiscountOf(base, got)).toBe(discount)
    expect(money2(got)).toBe(price.toFixed(2))
    // Adding two yuan floats can leave noise, so the sum is compared in fen.
    expect(Math.round((got + couponDiscountOf(base, got)) * 100)).toBe(Math.round(base * 100))
  })

  it('a saving between two server figures is worked in fen: 100.5 − 80.2 = 20.30', () => {
    expect(money2(couponDiscountOf(100.5, 80.2))).toBe('20.30')
  })

  // A percentage ignores the goods line: 1990 × 85 / 100 = 1691.5 goes up to 1692, leaving 298
  // fen.
  it('19.90 at 85% on goods is 16.92, -¥2.98', () => {
    const got = applyCouponDiscount(19.9, percent(85), { kind: 'goods', firstLine: { price: 19.9 } })
    expect(money2(got)).toBe('16.92')
    expect(money2(couponDiscountOf(19.9, got))).toBe('2.98')
  })

  it('a base with float noise is read to the fen first', () => {
    // In plain floats this would end as 0.20000000000000004; in fen it is 30 − 10 = 20.
    expect(applyCouponDiscount(0.1 + 0.2, cash(0.1), noSlot)).toBe(0.2)
  })
})

// One slot's price comes off whichever base was passed in, so the member price goes even from a
// full-price base: 20000 − 8000 = 12000 fen.
describe('free uses on a venue order', () => {
  it.each<[string, number, CouponProduct, number]>([
    ['stacked base 160 frees the first slot member price 80', 160, venue(80, 100), 80],
    ['full base 200 frees the same member price 80', 200, venue(80, 100), 120],
    ['without member price the slot price goes', 100, venue(0, 35.5), 64.5],
    ['a slot dearer than the base stops at 0', 30, venue(0, 50), 0],
    ['no chosen slot frees nothing', 100, { kind: 'venue' }, 100],
  ])('%s', (_t, base, product, price) => {
    expect(applyCouponDiscount(base, free(1), product)).toBe(price)
  })
})

// Courses and cards keep the unfreed share, goods subtract a price. The card sum starts from unit
// price times quantity, not from the base: 79800 × 18 / 20 = 71820 fen. More free classes than the
// package holds goes negative, 30000 × (3 − 5) / 3 = −20000, and is cut to 0.
describe('free uses on course, member card and goods orders', () => {
  it.each<[string, number, UserCoupon, CouponProduct, number]>([
    ['course: 2 of 10 classes free', 1000, free(2), { kind: 'course', sessionCount: 10 }, 800],
    [
      'course: 1 of 3 classes free rounds to the fen',
      100,
      free(1),
      { kind: 'course', sessionCount: 3 },
      66.67,
    ],
    [
      'course: more free classes than the package stops at 0',
      300,
      free(5),
      { kind: 'course', sessionCount: 3 },
      0,
    ],
    ['course: no package (0 classes) frees nothing', 0, free(1), { kind: 'course', sessionCount: 0 }, 0],
    ['course: missing class count frees nothing', 500, free(1), { kind: 'course' }, 500],
    [
      'course: missing use count frees nothing',
      500,
      free(undefined),
      { kind: 'course', sessionCount: 5 },
      500,
    ],
    ['course: negative use count frees nothing', 500, free(-1), { kind: 'course', sessionCount: 5 }, 500],
    [
      'card: 2 of 20 uses free on 2 cards of 399',
      798,
      free(2),
      { kind: 'memberCard', totalTimes: 20, unitPrice: 399, quantity: 2 },
      718.2,
    ],
    [
      'card: all uses free',
      399,
      free(20),
      { kind: 'memberCard', totalTimes: 20, unitPrice: 399, quantity: 1 },
      0,
    ],
    [
      'card: a time card without a use count frees nothing',
      399,
      free(3),
      { kind: 'memberCard', totalTimes: 0, unitPrice: 399, quantity: 1 },
      399,
    ],
    [
      'goods: the first line’s unit price comes off',
      70,
      free(1),
      { kind: 'goods', firstLine: { price: 30 } },
      40,
    ],
    [
      'goods: the first line’s price as sent in text',
      70,
      free(1),
      { kind: 'goods', firstLine: { price: '19.90' } },
      50.1,
    ],
    [
      'goods: a first line dearer than the base stops at 0',
      30,
      free(1),
      { kind: 'goods', firstLine: { price: 45 } },
      0,
    ],
    ['goods: no line frees nothing', 30, free(1), { kind: 'goods' }, 30],
  ])('%s', (_t, base, coupon, product, price) => {
    const got = applyCouponDiscount(base, coupon, product)
    // Dividing by a package of 0 classes would give NaN; this check reports that case by itself
    // before the price is compared.
    expect(Number.isNaN(got)).toBe(false)
    expect(got).toBe(price)
  })
})

// The price must end strictly below the base. A free order is 0 before the coupon and is cut to 0
// after it, so even 30 off counts as giving nothing.
describe('couponGivesDiscount', () => {
  it.each<[string, number, UserCoupon, boolean]>([
    ['满500减50 on an ¥89 class', 89, fullCut(500, 50), false],
    ['满50减10 on ¥89', 89, fullCut(50, 10), true],
    ['a percentage without a rate', 89, percent(undefined), false],
    ['85% of 89', 89, percent(85), true],
    ['cash off on a free order', 0, cash(30), false],
  ])('%s: %s', (_title, base, coupon, gives) => {
    expect(couponGivesDiscount(base, coupon, noSlot)).toBe(gives)
  })
})
