import { defineTable } from '../db'
import { findPlan } from './memberPlans'
import { cardInForce, validityEnd, type DemoCard } from './memberCards'
import { dayAt, parkNow, stamp } from './park'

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

// The seeded count cards have used what their counts say: card 2 seven of ten (its co-user
// 6 among them), card 8 four of thirty.
function seedUses(): CardUse[] {
  const uses: Array<[number, number, number, string]> = [
    [2, 1, -38, '18:05'],
    [2, 6, -31, '19:40'],
    [2, 1, -24, '07:55'],
    [2, 1, -17, '20:10'],
    [2, 6, -9, '12:30'],
    [2, 1, -4, '18:45'],
    [2, 1, -1, '19:02'],
    [8, 1, -8, '10:00'],
    [8, 1, -6, '15:20'],
    [8, 1, -3, '09:10'],
    [8, 1, -2, '16:45'],
  ]
  return uses.map(([cardId, userId, day, hhmm], i) => ({
    id: i + 1,
    cardId,
    userId,
    useTime: dayAt(day, hhmm),
  }))
}

export const cardUses = defineTable<CardUse[]>('cardUses', seedUses)

/** Uses the card once for `userId`; the refusal text when it cannot be used. */
export function useCard(card: DemoCard, userId: number): string | null {
  if (!cardInForce(card))
    return card.cardType === 'COUNT' && card.remainingTimes <= 0 ? '会员卡次数已用完' : '会员卡已失效'
  const at = parkNow()
  if (!card.startTime) {
    card.startTime = stamp(at)
    if (!card.endTime) card.endTime = validityEnd(at, findPlan(card.planId)?.defaultValidDays ?? 30)
  }
  if (card.cardType === 'COUNT') card.remainingTimes -= 1
  const uses = cardUses()
  uses.push({ id: Math.max(0, ...uses.map((u) => u.id)) + 1, cardId: card.id, userId, useTime: stamp(at) })
  return null
}
