// What a screen reader says of one slot cell: court, time, price and state, the facts a
// sighted user reads off the grid's row, column, text and colour together.
import type { VenueSlot } from '@/api/types/venue'
import { hhmm, type SlotState } from './slotRules'
import { moneyAsSent } from '@/utils/money'

const STATE_TEXT: Record<SlotState, string> = {
  free: '可预约',
  own: '已预约',
  full: '已约满',
  ended: '已过期',
  closed: '未开放',
}

export function slotLabel(
  court: string | undefined,
  slot: VenueSlot,
  state: SlotState,
  chosen: boolean,
): string {
  const time = `${hhmm(slot.startTime)}-${hhmm(slot.endTime)}`
  const price = moneyAsSent(slot.price) ? `￥${moneyAsSent(slot.price)}` : ''
  return [court ?? '', time, price, slotWord(state, chosen)].filter(Boolean).join(' ')
}

/** The state word of a slot as a screen reader hears it. */
export const slotWord = (state: SlotState, chosen: boolean) => (chosen ? '已选择' : STATE_TEXT[state])
