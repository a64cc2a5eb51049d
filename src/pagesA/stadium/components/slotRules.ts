// What a time slot allows, shared by the per-person box and the court grid.
import type { VenueSlot } from '@/api/types/venue'
import dateLib from '@/utils/dateSetup'
import { createLogger } from '@/platform/log'

const log = createLogger('slotRules')

// A grid of 20 courts asks for the same few end texts hundreds of times per drawing, and
// strict parsing is the slow part: each text is read once.
const endCache = new Map<string, number | null>()

/** The end of a slot in ms, or undefined when its date and time cannot be read. */
function slotEndMs(slot: VenueSlot): number | undefined {
  let text = `${slot.recordDate ?? ''} ${slot.endTime ?? ''}`
  if (text.length === 16) text += ':00'
  let end = endCache.get(text)
  if (end === undefined) {
    const parsed = dateLib(text, 'YYYY-MM-DD HH:mm:ss', true)
    end = parsed.isValid() ? parsed.valueOf() : null
    if (endCache.size > 5000) endCache.clear()
    endCache.set(text, end)
  }
  if (end === null) {
    log.warn('无效时间:', text)
    return undefined
  }
  return end
}

/** A slot has ended once its end has passed; an unreadable end never ends. */
export function isSlotEnded(slot: VenueSlot, nowMs: number): boolean {
  const end = slotEndMs(slot)
  return end !== undefined && nowMs > end
}

const isSlotFull = (slot: VenueSlot) => (slot.alreadyReservation ?? 0) >= (slot.reservation ?? 0)
const isSlotOwn = (slot: VenueSlot) => Boolean(slot.isReservation)
const isSlotOpen = (slot: VenueSlot) => Boolean(slot.isOpen)

/** The state line of a cell, the first rule that holds; "free" shows the price. */
export type SlotState = 'closed' | 'own' | 'full' | 'ended' | 'free'

/** Per-person places: the box does not read `isOpen`, and own counts only while places are left. */
export function sportsSlotState(slot: VenueSlot, nowMs: number): SlotState {
  const full = isSlotFull(slot)
  if (isSlotOwn(slot) && !full) return 'own'
  if (full) return 'full'
  if (isSlotEnded(slot, nowMs)) return 'ended'
  return 'free'
}

export function privateSlotState(slot: VenueSlot, nowMs: number): SlotState {
  if (!isSlotOpen(slot)) return 'closed'
  if (isSlotOwn(slot)) return 'own'
  if (isSlotFull(slot)) return 'full'
  if (isSlotEnded(slot, nowMs)) return 'ended'
  return 'free'
}

/** Whether a tap may choose the slot; a full slot that is also own is just as closed. */
export function sportsSlotChoosable(slot: VenueSlot, nowMs: number) {
  return !isSlotOwn(slot) && !isSlotFull(slot) && !isSlotEnded(slot, nowMs)
}

export function privateSlotChoosable(slot: VenueSlot, nowMs: number) {
  return isSlotOpen(slot) && sportsSlotChoosable(slot, nowMs)
}

/** "HH:mm" of an "HH:mm:ss" or "HH:mm" text. */
export const hhmm = (time: string | undefined) => (time ?? '').slice(0, 5)

const minutesOf = (time: string | undefined) => {
  const [h, m, s] = (time ?? '').split(':').map(Number)
  return (h ?? NaN) * 60 + (m ?? NaN) + (s ?? 0) / 60
}

/** Grid height in rpx: 96 per hour plus the 2 rpx gaps an hour-row grid would have. */
export function slotHeightRpx(slot: VenueSlot): number {
  const hours = (minutesOf(slot.endTime) - minutesOf(slot.startTime)) / 60
  if (!Number.isFinite(hours) || hours <= 0) return 96
  return 96 * hours + 2 * (hours - 1)
}

/** "MM.DD" of a "YYYY-MM-DD" date. */
const reservationTimeOf = (recordDate: string | undefined) =>
  `${(recordDate ?? '').slice(5, 7)}.${(recordDate ?? '').slice(8, 10)}`

/** The copy of a slot that goes into the chosen list. */
export function chosenCopy(slot: VenueSlot, courtName: string | undefined): VenueSlot {
  return { ...slot, reservationTime: reservationTimeOf(slot.recordDate), stadiumName: courtName ?? '' }
}
