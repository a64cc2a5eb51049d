import { defineTable } from '../db'
import { parkNow, stamp } from './park'
import { cardInForce, findCard } from './memberCards'
import { onPayOrderPaid, payOrders } from './payOrders'
import { newOrderNo } from '../orderNo'

// Handing a card to another user: the holder makes a transfer order for the fee, and the
// card changes hands the moment the order is paid (its co-users stay with the old holder).

/** The share of the card's price charged for a transfer. */
export const TRANSFER_FEE_RATE = 0.05
const PAY_MINUTES = 30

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

export const cardTransfers = defineTable<CardTransfer[]>('cardTransfers', () => [])

export const transferFeeOf = (cardAmount: number) => Math.round(cardAmount * TRANSFER_FEE_RATE * 100) / 100

export function createCardTransfer(
  cardId: number,
  fromUserId: number,
  toUserId: number,
  fee: number,
  cardName: string,
): CardTransfer {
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
  payOrders().push({
    no: t.orderNo,
    userId: fromUserId,
    family: 'cardTransfer',
    shopType: 'normal',
    subject: `会员卡转让 · ${cardName}`,
    price: fee,
    point: 0,
    failureTime: stamp(created.add(PAY_MINUTES, 'minute')),
    paid: 0,
    payChannel: '',
    payTime: '',
  })
  return t
}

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
