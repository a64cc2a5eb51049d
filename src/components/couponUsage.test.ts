/*
 * Checks the amount line of a coupon for each kind of discount, including a missing and an unknown
 * kind.
 */
import type { UserCoupon } from '@/api/types/coupon'
import { couponAmountLine } from './couponUsage'

/**
 * Every figure is filled in at once, so the kind alone decides which of them appears in the line.
 */
const figures: UserCoupon = {
  fullPrice: 100,
  reductionPrice: 20,
  templateTrialCount: 3,
  templateDiscountPercent: 85,
  templateCashAmount: 15,
}

describe('couponAmountLine', () => {
  it.each([
    ['no kind reads as full reduction', null, ' 满100减20元 '],
    ['full reduction', 1, ' 满100减20元 '],
    ['free uses', 2, ' 限免 3 次 '],
    ['percentage to pay, 85 as 8.5', 3, '8.5折 '],
    ['cash off', 4, ' 立减15元 '],
    ['an unknown kind shows nothing', 9, ''],
  ])('%s', (_title, usageType, expected) => {
    const coupon = { ...figures, templateUsageType: usageType } as UserCoupon
    expect(couponAmountLine(coupon)).toBe(expected)
  })
})
