import { defineTable } from '../db'
import { dayAt, parkNow, stamp } from './park'
import { findPlan, type CardType } from './memberPlans'
import { issueCards, memberCards } from './memberCards'
import { payOrders } from './payOrders'
import { newOrderNo } from '../orderNo'

// Member card orders. A new order is also put among the unified payment page's payable
// orders; once that page has paid it, the next look at the buyer's cards issues them.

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

const PAY_MINUTES = 30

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

export function createMemberCardOrder(userId: number, planId: number, skuId: number, price: number, count: number, couponId: number | '', inviteCode: string): MemberCardOrder {
  const plan = findPlan(planId)
  const orders = memberCardOrders()
  const created = parkNow()
  const amount = Math.round(price * count * 100) / 100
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
    actualAmount: amount,
    couponId,
    inviteCode,
    status: 0,
    createTime: stamp(created),
    payTime: '',
    payChannel: '',
  }
  orders.push(order)
  payOrders().push({
    no: order.orderNo,
    userId,
    family: 'memberCard',
    shopType: 'normal',
    subject: `会员卡 · ${order.cardName}${count > 1 ? ` ×${count}` : ''}`,
    price: amount,
    point: 0,
    failureTime: stamp(created.add(PAY_MINUTES, 'minute')),
    paid: 0,
    payChannel: '',
    payTime: '',
  })
  return order
}

/** Issues the cards of the user's orders that the payment page has paid since the last look. */
export function settleMemberCardOrders(userId: number) {
  for (const order of memberCardOrders()) {
    if (order.userId !== userId || order.status !== 0) continue
    const paid = payOrders().find((p) => p.no === order.orderNo && p.paid === 1)
    if (!paid) continue
    order.status = 1
    order.payTime = paid.payTime
    order.payChannel = paid.payChannel
    issueCards(order.planId, userId, order.cardCount, order)
  }
}
