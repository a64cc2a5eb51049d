// What the two check-in pickers share: the id an entry can be chosen by, and the
// texts of their entry cards. An entry without an id cannot be chosen at all.
import { formatMonthDay } from '@/utils/textFormat'
import type { CourseBooking } from '@/api/types/course'
import type { UserMemberCard } from '@/api/types/member'

export type EntryId = number | string
/** No entry chosen. */
export const NONE = ''

const usable = (id: EntryId | null | undefined): id is EntryId => id !== undefined && id !== null && id !== ''

/** The entry chosen when a picker opens: the first one, if it has an id. */
export function firstChoice(list: ReadonlyArray<{ id?: EntryId | null }>): EntryId {
  const id = list[0]?.id
  return usable(id) ? id : NONE
}

/** The id a tap on the entry chooses; NONE for an entry without one. */
export const choiceOf = (entry: { id?: EntryId | null }): EntryId => (usable(entry.id) ? entry.id : NONE)

export const isChosen = (entry: { id?: EntryId | null }, chosen: EntryId) =>
  chosen !== NONE && entry.id === chosen

const num = (v: number | undefined | null) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

/** The uses or days a card has left, by its kind; "" for a kind without either. */
export function cardLeftText(card: UserMemberCard): string {
  if (card.cardType === 'COUNT') return `剩余 ${num(card.remainingTimes)}/${num(card.totalTimes)} 次`
  if (card.cardType === 'TIME') return `剩余天数 ${num(card.remainingDays)}天`
  return ''
}

export const cardExpiryText = (card: UserMemberCard) =>
  `有效期至：${card.endTime ? card.endTime.slice(0, 10) : '从激活起计算'}`

const KIND_WORDS: Record<string, string> = { GROUP: '团课', OPEN: '公开课', PRIVATE: '私教课' }

/** "课程时间：" in the list ("3.07 09:00 - 10:00") or as received in the confirmation. */
export function bookingTimeText(b: CourseBooking, asReceived: boolean): string {
  const date = b.courseDate ?? ''
  const start = b.startTime ?? ''
  const end = b.endTime ?? ''
  if (asReceived) return `课程时间：${date} ${start} - ${end}`
  return `课程时间：${formatMonthDay(date)} ${start.slice(0, 5)} - ${end.slice(0, 5)}`
}

export const bookingContentText = (b: CourseBooking) =>
  `课程内容：${KIND_WORDS[b.bookingType ?? ''] ?? ''}${b.courseLabel ?? ''}`
