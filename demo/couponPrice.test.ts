/*
 * Checks the coupon price rule as a table with one row per usage type and edge case. A row holds
 * the title, the base price in yuan, the coupon, the price due and, where the default won't do,
 * the first slot.
 */
import { describe, expect, it } from 'vitest'
import { venuePriceAfterCoupon } from './couponPrice'

/**
 * Has a member price, so a free-use coupon takes off 60 and not 80: 160 - 60 = 100.
 */
const slot = { price: 80, memberPrice: 60 }

describe('venuePriceAfterCoupon', () => {
  it.each([
    ['no coupon', 160, undefined, 160],
    ['full reduction reached', 160, { templateUsageType: 1, fullPrice: 100, reductionPrice: 20 }, 140],
    [
      'full reduction exactly at the threshold',
      100,
      { templateUsageType: 1, fullPrice: 100, reductionPrice: 20 },
      80,
    ],
    [
      'full reduction not reached',
      99.99,
      { templateUsageType: 1, fullPrice: 100, reductionPrice: 20 },
      99.99,
    ],
    ['a missing usage type reads as full reduction', 160, { fullPrice: 100, reductionPrice: 20 }, 140],
    ['free use frees the first slot at its member price', 160, { templateUsageType: 2 }, 100],
    [
      'free use of a slot without member price frees its price',
      160,
      { templateUsageType: 2 },
      80,
      { price: 80, memberPrice: 0 },
    ],
    ['a percentage rounds to the fen', 33.33, { templateUsageType: 3, templateDiscountPercent: 85 }, 28.33],
    ['cash off', 50.5, { templateUsageType: 4, templateCashAmount: 0.5 }, 50],
    [
      'cash off beyond the price gives 0, not a negative price',
      30,
      { templateUsageType: 4, templateCashAmount: 50 },
      0,
    ],
    ['float noise is worked away in fen', 0.3, { templateUsageType: 4, templateCashAmount: 0.1 }, 0.2],
    ['an unknown usage type takes nothing off', 160, { templateUsageType: 9 }, 160],
  ])('%s', (_t, base, coupon, price, first = slot) => {
    // Exact equality holds because the sum is done in whole fen: 0.3 less 0.1 is 30 - 10 = 20 fen,
    // so 0.2, where plain floats give 0.19999999999999998.
    expect(venuePriceAfterCoupon(base, coupon, first)).toBe(price)
  })
})
