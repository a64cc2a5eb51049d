// Member card plans and the cards a user holds.
import type { Venue } from './venue'

/** "COUNT" a number of uses, "TIME" a number of days. */
type MemberCardType = 'COUNT' | 'TIME'

export interface MemberCardSku {
  id?: number
  price?: number
  underlinePrice?: number
}

export interface MemberCardDiscountRule {
  stadiumName?: string
  businessTypeName?: string
  discountRate?: number
}

/** The template of the coupons a card benefit grants. */
export interface CouponTemplate {
  name?: string
  typeName?: string
  validityTime?: string
  usageType?: number | null
  fullPrice?: number
  reductionPrice?: number
  trialCount?: number
  discountPercent?: number
  cashAmount?: number
  merchantRestriction?: number
  merchantNames?: string
  stadiumRestriction?: number
  stadiumNames?: string
  weekdayRestriction?: number
  allowedWeekdays?: string
  timeRestriction?: number
  startTime?: string
  endTime?: string
  usageRules?: string
}

export interface MemberCardBenefit {
  id?: number
  couponCount?: number
  couponTemplate?: CouponTemplate
}

/**
 * A purchasable plan. The list rows, the purchase view and the detail each carry their
 * own subset of these fields.
 */
export interface MemberCardPlan {
  id?: number
  name?: string
  cardType?: MemberCardType | string
  defaultValidDays?: number
  minPrice?: number
  minUnderlinePrice?: number
  showImg?: string
  totalTimes?: number
  maxUsers?: number
  stadiumId?: number | string | null
  discountRules?: MemberCardDiscountRule[]
  benefits?: MemberCardBenefit[]
  selectableBenefitCount?: number
  memberCardSkus?: MemberCardSku[]
}

export interface MemberCardPlanQuery {
  stadiumId?: number | string
  cardType?: string
  planScope?: string
  pageNum?: number
  pageSize?: number
}

export interface MemberCardOrderCreate {
  skuId: number | ''
  count: number
  inviteCode: string
  couponId?: number | ''
}

/** A co-user or the holder of a card. */
export interface SharedUser {
  avatar?: string
  mobile?: string
  nickName?: string
}

export interface UserMemberCard {
  id?: number
  planId?: number
  cardName?: string
  cardNo?: string
  cardType?: MemberCardType | string
  cardStatus?: number
  stadiumId?: number | string | null
  stadiumName?: string
  stadiumInfo?: Venue | null
  cardAmount?: number
  orderAmount?: number
  actualAmount?: number
  couponId?: number | string
  orderNo?: string
  payTime?: string
  payChannel?: string
  totalTimes?: number
  remainingTimes?: number
  remainingDays?: number
  startTime?: string
  endTime?: string
  shared?: boolean
  avatarList?: string[]
  allowMultiUser?: boolean | number
  allowTransfer?: number
  currentUsers?: number
  maxUsers?: number
  sharedUserList?: SharedUser[]
  cardHolderInfo?: SharedUser
}

export interface MemberCardMineQuery {
  stadiumId?: number | string
  cardType?: string
  status?: number | string
  pageNum: number
  pageSize: number
}

/** The benefits of one card (the detail page reads what it needs). */
export interface MemberCardBenefitInfo {
  benefits?: MemberCardBenefit[]
  selectableBenefitCount?: number
  /** 0 not claimed yet, 1 claimed. */
  isBenefitSelected?: number
  [field: string]: unknown
}

/** The purchase view of one plan: the plan, its venue and its variants. */
export interface MemberCardPlanView {
  plan?: MemberCardPlan
  stadium?: Venue | null
  skuList?: MemberCardSku[]
}

/** The terms of handing a card to another user: a fee and its share of the card's price. */
export interface CardTransferInfo {
  transferFee?: number
  transferFeeRate?: number
}

/** One use of a card at a venue entrance. */
export interface CardUsageRecord {
  id?: number
  useTime?: string
  stadiumName?: string
  avatar?: string
  nickName?: string
}

/** A registered user found by their mobile number. */
export interface FoundUser {
  id?: number
  mobile?: string
  nickName?: string
  avatar?: string
}

/** One line of the membership levels' comparison. */
export interface LevelPerquisite {
  name?: string
  perquisite?: { level_0?: string; level_1?: string; level_2?: string }
}
