import dayjs from 'dayjs'
import { defineTable, findUserById } from '../db'
import { dayAt, parkNow, stamp } from './park'
import { findPlan, type CardType } from './memberPlans'
import { issueCards, memberCards } from './memberCards'
import { onPayOrderPaid, openPayOrder, PAY_MINUTES } from './payOrders'
import { newOrderNo } from '../orderNo'

// Member card orders. A new order is also put among the unified payment page's payable
// orders; the moment that page has paid it, its cards are issued (and a membership plan
// makes the buyer a member, or lengthens the membership).

export interface MemberCardOrder {
  id: number
  orderNo: string
  userId: number
  planId: number
  skuId: number
  cardName: string
  cardType: CardType
  cardCount: number
  price: number
  /** Price × count, before a coupon. */
  amount: number
  actualAmount: number
  couponId: number | ''
  inviteCode: string
  /** 0 unpaid, 1 paid, 2 cancelled. */
  status: 0 | 1 | 2
  createTime: string
  payTime: string
  payChannel: string
}

/** The paid orders behind the seeded cards. */
function seedOrders(): MemberCardOrder[] {
  return memberCards().map((c, i) => ({
    id: i + 1,
    orderNo: c.orderNo,
    userId: c.holderId,
    planId: c.planId,
    skuId: findPlan(c.planId)?.memberCardSkus[0]?.id ?? 0,
    cardName: c.cardName,
    cardType: c.cardType,
    cardCount: 1,
    price: c.orderAmount,
    amount: c.orderAmount,
    actualAmount: c.actualAmount,
    couponId: c.couponId,
    inviteCode: '',
    status: 1,
    createTime: c.payTime || dayAt(-10, '10:10'),
    payTime: c.payTime,
    payChannel: c.payChannel,
  }))
}

export const memberCardOrders = defineTable<MemberCardOrder[]>('memberCardOrders', seedOrders)

export function createMemberCardOrder(
  userId: number,
  planId: number,
  skuId: number,
  price: number,
  count: number,
  couponId: number | '',
  inviteCode: string,
  actualAmount: number,
): MemberCardOrder {
  const plan = findPlan(planId)
  const orders = memberCardOrders()
  const created = parkNow()
  const amount = (Math.round(price * 100) * count) / 100
  const order: MemberCardOrder = {
    id: Math.max(0, ...orders.map((o) => o.id)) + 1,
    orderNo: newOrderNo('MC'),
    userId,
    planId,
    skuId,
    cardName: plan?.name ?? '',
    cardType: plan?.cardType ?? 'COUNT',
    cardCount: count,
    price,
    amount,
    actualAmount,
    couponId,
    inviteCode,
    status: 0,
    createTime: stamp(created),
    payTime: '',
    payChannel: '',
  }
  orders.push(order)
  openPayOrder({
    no: order.orderNo,
    userId,
    family: 'memberCard',
    subject: `会员卡 · ${order.cardName}${count > 1 ? ` ×${count}` : ''}`,
    price: actualAmount,
    failureTime: stamp(created.add(PAY_MINUTES, 'minute')),
  })
  return order
}

/** A membership runs on from its current end when it has not ended yet, else from now. */
function lengthenMembership(userId: number, days: number) {
  const user = findUserById(userId)
  if (!user) return
  const now = parkNow()
  const end = user.levelExpireTime ? dayjs(user.levelExpireTime) : null
  const from = end && end.isValid() && end.isAfter(now) ? end : now
  user.level = Math.max(1, user.level)
  user.levelExpireTime = stamp(from.add(days, 'day').endOf('day'))
}

onPayOrderPaid((paid) => {
  if (paid.family !== 'memberCard') return
  const order = memberCardOrders().find((o) => o.orderNo === paid.no)
  if (!order || order.status !== 0) return
  order.status = 1
  order.payTime = paid.payTime
  order.payChannel = paid.payChannel
  issueCards(order.planId, order.userId, order.cardCount, order)
  const plan = findPlan(order.planId)
  if (plan?.planScope === 1) lengthenMembership(order.userId, plan.defaultValidDays * order.cardCount)
})
