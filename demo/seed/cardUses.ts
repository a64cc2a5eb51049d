import { defineTable } from '../db'
import { findPlan } from './memberPlans'
import { cardInForce, type DemoCard } from './memberCards'
import { parkNow, stamp } from './park'

// Uses of member cards: one record each time a card is verified at a venue entrance.
// A count card loses one use; a count card that counts its validity from its first use
// starts its period then.

export interface CardUse {
  id: number
  cardId: number
  /** Who used it: the holder or a co-user. */
  userId: number
  useTime: string
}

export const cardUses = defineTable<CardUse[]>('cardUses', () => [])

/** Uses the card once for `userId`; the refusal text when it cannot be used. */
export function useCard(card: DemoCard, userId: number): string | null {
  if (!cardInForce(card)) return card.cardType === 'COUNT' && card.remainingTimes <= 0 ? '会员卡次数已用完' : '会员卡已失效'
  const at = parkNow()
  if (!card.startTime) {
    card.startTime = stamp(at)
    if (!card.endTime) card.endTime = stamp(at.add(findPlan(card.planId)?.defaultValidDays ?? 30, 'day').endOf('day'))
  }
  if (card.cardType === 'COUNT') card.remainingTimes -= 1
  const uses = cardUses()
  uses.push({ id: Math.max(0, ...uses.map((u) => u.id)) + 1, cardId: card.id, userId, useTime: stamp(at) })
  return null
}
