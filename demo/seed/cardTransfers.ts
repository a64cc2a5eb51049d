import { defineTable } from '../db'
import { parkNow, stamp } from './park'
import { cardInForce, findCard } from './memberCards'
import { findPayOrder, guardPayOrder, onPayOrderPaid, openPayOrder, PAY_MINUTES } from './payOrders'
import { newOrderNo } from '../orderNo'

// Handing a card to another user: the holder makes a transfer order for the fee, and the
// card changes hands the moment the order is paid (its co-users stay with the old holder).
// A card has at most one transfer order open, and a payment is refused before any money
// moves once the card is no longer the giver's to hand on: one card, one fee.

/** The share of the card's price charged for a transfer. */
export const TRANSFER_FEE_RATE = 0.05

export interface CardTransfer {
  orderNo: string
  cardId: number
  fromUserId: number
  toUserId: number
  fee: number
  /** 0 unpaid, 1 done, 2 dropped (the card was no longer the giver's to hand on). */
  status: 0 | 1 | 2
  createTime: string
}

const cardTransfers = defineTable<CardTransfer[]>('cardTransfers', () => [])

export const transferFeeOf = (cardAmount: number) => Math.round(cardAmount * TRANSFER_FEE_RATE * 100) / 100

const lapsed = (t: CardTransfer) => {
  const p = findPayOrder(t.orderNo)
  return !p || (!p.paid && p.failureTime < stamp(parkNow()))
}

/** Why the card of this transfer may not change hands now, or null. */
function transferRefusal(t: CardTransfer): string | null {
  const card = findCard(t.cardId)
  if (t.status === 1) return '该订单已支付，请勿重复支付'
  if (t.status === 2 || lapsed(t)) return '转让订单已失效，请重新发起'
  if (!card || card.holderId !== t.fromUserId) return '会员卡已转让'
  if (!cardInForce(card)) return '会员卡已失效'
  return null
}

/**
 * The card's open transfer order to the same receiver, kept; an open one to someone
 * else, or one past its time, is dropped so that it can no longer be paid.
 */
function openTransferOf(cardId: number, toUserId: number): CardTransfer | undefined {
  for (const t of cardTransfers()) {
    if (t.cardId !== cardId || t.status !== 0) continue
    if (!lapsed(t) && t.toUserId === toUserId) return t
    t.status = 2
  }
  return undefined
}

export function createCardTransfer(
  cardId: number,
  fromUserId: number,
  toUserId: number,
  fee: number,
  cardName: string,
): CardTransfer {
  const open = openTransferOf(cardId, toUserId)
  if (open) return open
  const created = parkNow()
  const t: CardTransfer = {
    orderNo: newOrderNo('CT'),
    cardId,
    fromUserId,
    toUserId,
    fee,
    status: 0,
    createTime: stamp(created),
  }
  cardTransfers().push(t)
  openPayOrder({
    no: t.orderNo,
    userId: fromUserId,
    family: 'cardTransfer',
    subject: `会员卡转让 · ${cardName}`,
    price: fee,
    failureTime: stamp(created.add(PAY_MINUTES, 'minute')),
  })
  return t
}

guardPayOrder((order) => {
  if (order.family !== 'cardTransfer') return null
  const t = cardTransfers().find((x) => x.orderNo === order.no)
  return t ? transferRefusal(t) : null
})

onPayOrderPaid((paid) => {
  if (paid.family !== 'cardTransfer') return
  const t = cardTransfers().find((x) => x.orderNo === paid.no)
  if (!t || t.status !== 0) return
  const card = findCard(t.cardId)
  if (!card || card.holderId !== t.fromUserId || !cardInForce(card)) {
    t.status = 2
    return
  }
  card.holderId = t.toUserId
  card.sharedUserIds = []
  t.status = 1
})
