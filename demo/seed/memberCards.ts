import type { Dayjs } from 'dayjs'
import { defineTable, findUserById } from '../db'
import { dayAt, parkDay, parkNow, stamp, venueInfo, venueName } from './park'
import { findPlan, type CardType } from './memberPlans'

// The member cards users hold, and who shares them. A card is stored once, with its
// holder and co-users; each user sees it from their side (`shared` for a co-user).

export interface DemoCard {
  id: number
  planId: number
  holderId: number
  cardNo: string
  cardName: string
  cardType: CardType
  /** 1 active, 3 finished (used up, ended or given away). */
  cardStatus: 1 | 3
  stadiumId: number | null
  cardAmount: number
  orderAmount: number
  actualAmount: number
  couponId: number | ''
  orderNo: string
  payTime: string
  payChannel: string
  totalTimes: number
  remainingTimes: number
  /** Empty while the card counts its validity from its first use. */
  startTime: string
  endTime: string
  allowMultiUser: boolean
  allowTransfer: number
  maxUsers: number
  sharedUserIds: number[]
  /** Benefit ids claimed on a park-wide card; null while nothing is claimed. */
  claimedBenefitIds: number[] | null
}

/**
 * The end of a card valid for `days` calendar days from `from`, that day counting as the
 * first: a 90-day card bought today ends at the end of the 89th day after it and shows
 * 90 days left today.
 */
export const validityEnd = (from: Dayjs, days: number) => stamp(from.add(days - 1, 'day').endOf('day'))

type CardSeed = Pick<DemoCard, 'id' | 'planId' | 'holderId'> & Partial<DemoCard>

function card(s: CardSeed): DemoCard {
  const plan = findPlan(s.planId)
  const price = plan?.memberCardSkus[0]?.price ?? 0
  return {
    cardNo: 'QHC' + String(100000 + s.id),
    cardName: plan?.name ?? '',
    cardType: plan?.cardType ?? 'COUNT',
    cardStatus: 1,
    stadiumId: plan?.stadiumId ?? null,
    cardAmount: price,
    orderAmount: price,
    actualAmount: price,
    couponId: '',
    orderNo: 'MC' + String(1000 + s.id),
    payTime: dayAt(-10, '10:12'),
    payChannel: 'balance',
    totalTimes: plan?.totalTimes ?? 0,
    remainingTimes: plan?.totalTimes ?? 0,
    startTime: dayAt(-10, '10:12'),
    endTime: validityEnd(parkNow().subtract(10, 'day'), plan?.defaultValidDays ?? 30),
    allowMultiUser: (plan?.maxUsers ?? 1) > 1,
    allowTransfer: plan?.allowTransfer ?? 0,
    maxUsers: plan?.maxUsers ?? 1,
    sharedUserIds: [],
    claimedBenefitIds: null,
    ...s,
  }
}

function seedCards(): DemoCard[] {
  return [
    card({ id: 1, planId: 1, holderId: 1 }),
    card({
      id: 2,
      planId: 11,
      holderId: 1,
      remainingTimes: 3,
      sharedUserIds: [6],
      orderAmount: 300,
      actualAmount: 280,
      couponId: 9,
      payChannel: 'alipay',
      payTime: dayAt(-40, '19:30'),
      startTime: dayAt(-40, '19:30'),
    }),
    card({
      id: 3,
      planId: 13,
      holderId: 1,
      startTime: '',
      endTime: '',
      payChannel: 'wechat',
      payTime: dayAt(-2, '08:45'),
    }),
    card({
      id: 4,
      planId: 15,
      holderId: 1,
      cardStatus: 3,
      startTime: dayAt(-35, '09:00'),
      endTime: dayAt(-5, '23:59'),
      payTime: dayAt(-35, '09:00'),
    }),
    card({
      id: 5,
      planId: 17,
      holderId: 1,
      cardStatus: 3,
      remainingTimes: 0,
      payTime: dayAt(-100, '18:20'),
      startTime: dayAt(-100, '18:20'),
    }),
    card({
      id: 6,
      planId: 18,
      holderId: 7,
      sharedUserIds: [1],
      startTime: dayAt(-3, '12:00'),
      endTime: stamp(parkNow().add(27, 'day').endOf('day')),
    }),
    card({ id: 7, planId: 3, holderId: 6, claimedBenefitIds: [301, 302, 303] }),
    card({ id: 8, planId: 20, holderId: 1, remainingTimes: 26, payChannel: 'alipay' }),
  ]
}

export const memberCards = defineTable<DemoCard[]>('memberCards', seedCards)

export const findCard = (id: number) => memberCards().find((c) => c.id === id)

/** True when the user holds or shares the card. */
export const canSeeCard = (card: DemoCard, userId: number) =>
  card.holderId === userId || card.sharedUserIds.includes(userId)

/** A card is in force while it is active, not past its end and (for a count card) has uses left. */
export function cardInForce(card: DemoCard): boolean {
  if (card.cardStatus !== 1) return false
  if (card.endTime && card.endTime < stamp(parkNow())) return false
  return card.cardType !== 'COUNT' || card.remainingTimes > 0
}

function sharedUser(id: number) {
  const u = findUserById(id)
  return { avatar: u?.avatar ?? '', mobile: u?.mobile ?? '', nickName: u?.nickName ?? '' }
}

/** Calendar days the card still holds, today included. */
function remainingDays(card: DemoCard): number {
  if (!card.endTime) return findPlan(card.planId)?.defaultValidDays ?? 0
  const days = Math.round((Date.parse(card.endTime.slice(0, 10)) - Date.parse(parkDay(0))) / 86400000) + 1
  return Math.max(0, days)
}

/** The card as `userId` sees it: a `UserMemberCard`. */
export function cardView(card: DemoCard, userId: number) {
  const shared = card.holderId !== userId
  const { holderId, sharedUserIds, claimedBenefitIds, ...fields } = card
  void claimedBenefitIds
  const people = [holderId, ...sharedUserIds]
  return {
    ...fields,
    cardStatus: cardInForce(card) ? 1 : 3,
    stadiumId: card.stadiumId ?? '',
    stadiumName: card.stadiumId ? venueName(card.stadiumId) : '全部场馆',
    stadiumInfo: venueInfo(card.stadiumId),
    remainingDays: card.cardType === 'TIME' ? remainingDays(card) : 0,
    shared,
    avatarList: people.map((id) => findUserById(id)?.avatar ?? ''),
    currentUsers: people.length,
    sharedUserList: shared ? [] : sharedUserIds.map(sharedUser),
    cardHolderInfo: shared ? sharedUser(holderId) : null,
  }
}

/** Lays out `count` new cards of a plan for a buyer, as a paid order does. */
export function issueCards(
  planId: number,
  holderId: number,
  count: number,
  order: { orderNo: string; amount: number; actualAmount: number; couponId: number | ''; payChannel: string },
) {
  const plan = findPlan(planId)
  if (!plan) return []
  const cards = memberCards()
  const issued: DemoCard[] = []
  for (let i = 0; i < count; i++) {
    const id = Math.max(0, ...cards.map((c) => c.id)) + 1
    const paidAt = stamp(parkNow())
    const one = card({
      id,
      planId,
      holderId,
      orderNo: order.orderNo,
      orderAmount: order.amount / count,
      actualAmount: Math.round((order.actualAmount / count) * 100) / 100,
      couponId: order.couponId,
      payChannel: order.payChannel,
      payTime: paidAt,
      // Count cards start on their first use; period cards run from the purchase.
      startTime: plan.cardType === 'COUNT' ? '' : paidAt,
      endTime: plan.cardType === 'COUNT' ? '' : validityEnd(parkNow(), plan.defaultValidDays),
    })
    cards.push(one)
    issued.push(one)
  }
  return issued
}
