/*
 * Seeds the catalogue of card plans and shapes its rows for the plan list and the plan detail.
 * Short plan seeds pass through a builder that fills in defaults and a price variant, and the
 * memberships also receive shared discount rules and a slice of one coupon list. The card and
 * order seeds look plans up here by id, so a plan's name, price, validity and use count flow into
 * the cards issued from it.
 */
import { defineTable } from '../db'
import { parkNow, stamp, venueName } from './park'

// Member card plans: the park-wide memberships (plan scope 1, no venue, each with
// privileges and a choice of coupon benefits) and the count and period cards of the
// venues. A plan sells its first variant.

export type CardType = 'COUNT' | 'TIME'

/**
 * Prices may carry decimals: an order rounds price × 100 to a whole number before multiplying by
 * the card count.
 */
export interface PlanSku {
  id: number
  price: number
  underlinePrice: number
}

interface DiscountRule {
  stadiumName: string
  businessTypeName: string
  discountRate: number
}

/**
 * `usageType` goes with the value that is filled: 1 uses `fullPrice` and `reductionPrice`, 2
 * `trialCount`, 3 `discountPercent`, 4 `cashAmount`; the others stay 0. A restriction flag of 1
 * comes with its names, weekdays or hours.
 */
interface CouponTemplateSeed {
  name: string
  typeName: string
  validityTime: string
  usageType: 1 | 2 | 3 | 4
  fullPrice: number
  reductionPrice: number
  trialCount: number
  discountPercent: number
  cashAmount: number
  merchantRestriction: number
  merchantNames: string
  stadiumRestriction: number
  stadiumNames: string
  weekdayRestriction: number
  allowedWeekdays: string
  timeRestriction: number
  startTime: string
  endTime: string
  usageRules: string
}

export interface Benefit {
  id: number
  couponCount: number
  couponTemplate: CouponTemplateSeed
}

export interface DemoPlan {
  id: number
  name: string
  cardType: CardType
  /** 1 the park's membership, 0 a venue's card. */
  planScope: 0 | 1
  /**
   * Null on a membership; `planRow` turns it into an empty string.
   */
  stadiumId: number | null
  stadiumName: string
  /**
   * Calendar days. Period cards count them from the purchase, while an issued count card starts
   * with blank dates.
   */
  defaultValidDays: number
  /**
   * Stays 0 on the period plans, whose cards are not limited by uses.
   */
  totalTimes: number
  /**
   * Counts the holder too: 2 means the holder and one co-user, and 1 makes a card that cannot be
   * shared.
   */
  maxUsers: number
  allowTransfer: number
  showImg: string
  discountRules: DiscountRule[]
  benefits: Benefit[]
  selectableBenefitCount: number
  /**
   * Order matters: the card and order seeds take the first variant, while `planRow` takes the
   * cheapest.
   */
  memberCardSkus: PlanSku[]
}

/**
 * The spread comes last so that `over` wins over the blanks. Name, type name and usage type have
 * no default, which is why the parameter type requires them. The validity is worked out at each
 * call, ending 90 days after the park's current day.
 */
const template = (
  over: Partial<CouponTemplateSeed> & Pick<CouponTemplateSeed, 'name' | 'typeName' | 'usageType'>,
): CouponTemplateSeed => ({
  validityTime: stamp(parkNow().add(90, 'day').endOf('day')),
  fullPrice: 0,
  reductionPrice: 0,
  trialCount: 0,
  discountPercent: 0,
  cashAmount: 0,
  merchantRestriction: 0,
  merchantNames: '',
  stadiumRestriction: 0,
  stadiumNames: '',
  weekdayRestriction: 0,
  allowedWeekdays: '',
  timeRestriction: 0,
  startTime: '',
  endTime: '',
  usageRules: '1. 每笔订单限用一张；\n2. 不与其他优惠同享；\n3. 过期自动作废。',
  ...over,
})

/** The benefit coupons of the memberships; plan `p` numbers them p01, p02, ... */
function benefitsOf(planId: number, count: number): Benefit[] {
  // The number in each pair is the coupon count. Keep the order: a plan takes the first `count`
  // entries, so only the annual plan, which asks for five, reaches the weekend tennis coupon.
  const all: Array<[number, CouponTemplateSeed]> = [
    [
      2,
      template({
        name: '场地预订满100减20',
        typeName: '场馆券',
        usageType: 1,
        fullPrice: 100,
        reductionPrice: 20,
      }),
    ],
    [
      1,
      template({
        name: '游泳免费体验券',
        typeName: '场馆券',
        usageType: 2,
        trialCount: 1,
        stadiumRestriction: 1,
        stadiumNames: '游泳馆',
      }),
    ],
    [3, template({ name: '课程8折券', typeName: '课程券', usageType: 3, discountPercent: 80 })],
    [
      1,
      template({
        name: '商城10元代金券',
        typeName: '商城券',
        usageType: 4,
        cashAmount: 10,
        merchantRestriction: 1,
        merchantNames: '青禾运动用品店',
      }),
    ],
    [
      2,
      template({
        name: '周末网球立减30元',
        typeName: '场馆券',
        usageType: 4,
        cashAmount: 30,
        stadiumRestriction: 1,
        stadiumNames: '网球中心',
        weekdayRestriction: 1,
        allowedWeekdays: '6,7',
        timeRestriction: 1,
        startTime: '08:00',
        endTime: '22:00',
      }),
    ],
  ]
  // Ids follow position: plan 3's first benefit is 3 × 100 + 0 + 1 = 301. Seeded card 7 stores
  // 301, 302 and 303 as claimed, so inserting an entry earlier in the list would change what those
  // ids mean.
  return all
    .slice(0, count)
    .map(([couponCount, couponTemplate], i) => ({ id: planId * 100 + i + 1, couponCount, couponTemplate }))
}

/**
 * The three memberships are given this same array, not copies of it.
 */
const RULES: DiscountRule[] = [
  { stadiumName: '羽毛球馆', businessTypeName: '场地预订', discountRate: 0.8 },
  { stadiumName: '游泳馆', businessTypeName: '散客入场', discountRate: 0.85 },
  { stadiumName: '健身中心', businessTypeName: '', discountRate: 0.9 },
  { stadiumName: '网球中心', businessTypeName: '场地预订', discountRate: 0 },
]

type PlanSeed = Pick<DemoPlan, 'id' | 'name' | 'cardType' | 'defaultValidDays'> &
  Partial<DemoPlan> & { price: number; underline: number }

/**
 * Defaults come first and the seed's own fields last, so a seed can replace anything, as plan 11
 * does with its two variants. The default variant id is plan id × 10 + 1: plan 1 sells variant 11,
 * which is unrelated to plan 11.
 */
function plan(s: PlanSeed): DemoPlan {
  // `price` and `underline` are taken out here because they belong to the variant and would
  // otherwise be spread into the plan as stray fields.
  const { price, underline, ...rest } = s
  return {
    planScope: 0,
    stadiumId: null,
    stadiumName: venueName(s.stadiumId),
    totalTimes: 0,
    maxUsers: 1,
    allowTransfer: 1,
    showImg: '',
    discountRules: [],
    benefits: [],
    selectableBenefitCount: 0,
    memberCardSkus: [{ id: s.id * 10 + 1, price, underlinePrice: underline }],
    ...rest,
  }
}

function seedPlans(): DemoPlan[] {
  // `as const` keeps the scope as the literal 1; widened to number it would not fit `0 | 1`. Scope
  // 1 is also what makes a paid order lengthen the buyer's membership.
  const membership = {
    planScope: 1 as const,
    stadiumName: '全部场馆',
    discountRules: RULES,
    allowTransfer: 0,
  }
  // Seeded cards refer to these ids. Dropping a plan they use would leave its card with an empty
  // name and a `cardAmount` of 0.
  return [
    plan({
      id: 1,
      name: '青禾月度会员',
      cardType: 'TIME',
      defaultValidDays: 30,
      price: 99,
      underline: 129,
      ...membership,
      benefits: benefitsOf(1, 4),
      selectableBenefitCount: 2,
    }),
    plan({
      id: 2,
      name: '青禾季度会员',
      cardType: 'TIME',
      defaultValidDays: 90,
      price: 269,
      underline: 387,
      ...membership,
      benefits: benefitsOf(2, 4),
      selectableBenefitCount: 2,
    }),
    plan({
      id: 3,
      name: '青禾年度会员',
      cardType: 'TIME',
      defaultValidDays: 365,
      price: 899,
      underline: 1548,
      ...membership,
      benefits: benefitsOf(3, 5),
      selectableBenefitCount: 3,
    }),
    plan({
      id: 11,
      name: '羽毛球10次卡',
      cardType: 'COUNT',
      stadiumId: 1,
      defaultValidDays: 180,
      totalTimes: 10,
      maxUsers: 2,
      price: 300,
      underline: 400,
      memberCardSkus: [
        { id: 111, price: 300, underlinePrice: 400 },
        { id: 112, price: 560, underlinePrice: 800 },
      ],
    }),
    plan({
      id: 12,
      name: '羽毛球月卡',
      cardType: 'TIME',
      stadiumId: 1,
      defaultValidDays: 30,
      price: 399,
      underline: 499,
    }),
    plan({
      id: 13,
      name: '游泳20次卡',
      cardType: 'COUNT',
      stadiumId: 4,
      defaultValidDays: 365,
      totalTimes: 20,
      maxUsers: 3,
      price: 600,
      underline: 800,
      showImg: '/web/static/member/swim-card-690x360.png',
    }),
    // The purchase page calls every period plan 月卡: a venue's period plan is named so.
    plan({
      id: 14,
      name: '游泳月卡',
      cardType: 'TIME',
      stadiumId: 4,
      defaultValidDays: 30,
      maxUsers: 2,
      price: 399,
      underline: 499,
    }),
    plan({
      id: 15,
      name: '健身月卡',
      cardType: 'TIME',
      stadiumId: 7,
      defaultValidDays: 30,
      price: 299,
      underline: 399,
    }),
    plan({
      id: 16,
      name: '健身12次卡',
      cardType: 'COUNT',
      stadiumId: 7,
      defaultValidDays: 90,
      totalTimes: 12,
      price: 480,
      underline: 600,
    }),
    plan({
      id: 17,
      name: '网球10次卡',
      cardType: 'COUNT',
      stadiumId: 2,
      defaultValidDays: 180,
      totalTimes: 10,
      maxUsers: 2,
      price: 800,
      underline: 1000,
    }),
    plan({
      id: 18,
      name: '篮球畅打月卡',
      cardType: 'TIME',
      stadiumId: 3,
      defaultValidDays: 30,
      maxUsers: 2,
      price: 199,
      underline: 259,
    }),
    plan({
      id: 19,
      name: '瑜伽8次卡',
      cardType: 'COUNT',
      stadiumId: 11,
      defaultValidDays: 60,
      totalTimes: 8,
      price: 360,
      underline: 480,
      allowTransfer: 0,
    }),
    plan({
      id: 20,
      name: '文体中心畅享次卡',
      cardType: 'COUNT',
      stadiumId: 25,
      defaultValidDays: 365,
      totalTimes: 30,
      maxUsers: 3,
      price: 880,
      underline: 1200,
    }),
  ]
}

export const memberPlans = defineTable<DemoPlan[]>('memberPlans', seedPlans)

/**
 * Undefined for an unknown id, which callers must handle: `issueCards` then issues nothing.
 */
export const findPlan = (id: number) => memberPlans().find((p) => p.id === id)

/**
 * Returns the plan together with the variant, since a variant holds no plan id. The first match
 * wins, so variant ids must be unique across all plans.
 */
export function findSku(skuId: number): { plan: DemoPlan; sku: PlanSku } | undefined {
  for (const p of memberPlans()) {
    const sku = p.memberCardSkus.find((s) => s.id === skuId)
    if (sku) return { plan: p, sku }
  }
  return undefined
}

/** A plan as the plan list shows it. */
export function planRow(p: DemoPlan) {
  // Sorts a copy because `sort` reorders in place and the first variant has a meaning of its own.
  // Both list prices come from this one variant: plan 11 shows 300 and 400, not 560 and 800. A
  // plan without variants shows 0.
  const cheapest = [...p.memberCardSkus].sort((a, b) => a.price - b.price)[0]
  return {
    id: p.id,
    name: p.name,
    cardType: p.cardType,
    planScope: p.planScope,
    stadiumId: p.stadiumId ?? '',
    stadiumName: p.stadiumName,
    defaultValidDays: p.defaultValidDays,
    showImg: p.showImg,
    minPrice: cheapest?.price ?? 0,
    minUnderlinePrice: cheapest?.underlinePrice ?? 0,
  }
}

/** A plan as its detail shows it: the list fields plus what a card holder reads. */
export function planDetail(p: DemoPlan) {
  return {
    ...planRow(p),
    totalTimes: p.totalTimes,
    maxUsers: p.maxUsers,
    discountRules: p.discountRules,
    benefits: p.benefits,
    selectableBenefitCount: p.selectableBenefitCount,
    memberCardSkus: p.memberCardSkus,
  }
}
