// Venue state of the demo: the slots of every court and day, who holds them, and the
// favourites. Slots are not stored: they are laid out from the courts' templates when
// asked, and only what orders change (the holds) is kept in a table.
//
// For the order endpoints:
//   getVenue(id, userId?)            the full venue record as /stadium/getInfo answers it
//   findSlot(stadiumId, date, courtId, slotKey)   one slot (slotKey: its id or its "HH:mm" start)
//   findSlotById(id)                 the same by the slot id alone (the id carries court and date)
//   takeSlots(orderNo, userId, ids)  holds the slots for an order; refuses all when one is not free
//   releaseOrderSlots(orderNo)       frees what the order holds
import { defineTable, db } from '../db'
import { parkNow } from './park'
import {
  seedCourts,
  seedLabels,
  seedVenues,
  type DayKind,
  type SeedCourt,
  type SeedVenue,
} from './stadiumVenues'

export { seedVenues, seedLabels, seedCourts }

// One park clock for every module (it follows the demo clock, see seed/park.ts).
export { parkNow }
const parkToday = () => parkNow().format('YYYY-MM-DD')

interface Hold {
  orderNo: string
  userId: number
}

const state = defineTable('stadium', () => ({
  holds: new Map<number, Hold[]>(),
  byOrder: new Map<string, number[]>(),
  /** "userId:stadiumId" of every favourite. */
  collects: new Set<string>(['1:1', '1:4', '2:1']),
}))

interface SlotContact {
  name: string
  mobile: string
}

/** A slot as the venue endpoints send it, plus what the order endpoints need. */
export interface DemoSlot {
  id: number
  stadiumId: number
  stadiumRegionId: number
  stadiumRegionName: string
  type: '1' | '2'
  recordDate: string
  startTime: string
  endTime: string
  price: number
  memberPrice: number
  reservation: number
  alreadyReservation: number
  isReservation: boolean
  isOpen: boolean
  reservationUserContacts: SlotContact[]
}

const people: SlotContact[] = [
  { name: '李先生', mobile: '13912345678' },
  { name: '陈女士', mobile: '13687654321' },
  { name: '赵同学', mobile: '15800112233' },
  { name: '周先生', mobile: '18655667788' },
]

const courtById = (id: number) => seedCourts.find((c) => c.id === id)

function dayIndex(date: string): number {
  return Math.round(
    (new Date(`${date}T00:00:00Z`).getTime() - new Date(`${parkToday()}T00:00:00Z`).getTime()) / 86400000,
  )
}

function dayKind(venue: SeedVenue | undefined, date: string): DayKind {
  const i = dayIndex(date)
  if (i < 0) return 'open'
  return venue?.days[i] ?? 'closed'
}

const slotIdOf = (courtId: number, date: string, index: number) =>
  courtId * 1e10 + Number(date.replaceAll('-', '')) * 100 + index

function decodeSlotId(id: number) {
  const courtId = Math.floor(id / 1e10)
  const ymd = String(Math.floor(id / 100) % 1e8)
  return { courtId, date: `${ymd.slice(0, 4)}-${ymd.slice(4, 6)}-${ymd.slice(6, 8)}`, index: id % 100 }
}

function buildSlot(court: SeedCourt, date: string, index: number, userId?: number): DemoSlot | undefined {
  const t = court.slots[index]
  if (!t) return undefined
  const venue = seedVenues.find((v) => v.id === court.stadiumId)
  const kind = dayKind(venue, date)
  const h = Math.abs(court.id * 31 + dayIndex(date) * 17 + index * 7) % 10
  // Seeded bookings of other members: a full day is booked out, a closed one is empty.
  let seeded = 0
  if (kind === 'full') seeded = court.places
  else if (kind === 'open')
    seeded =
      court.places === 1 ? (h < 2 ? 1 : 0) : h === 9 ? court.places : Math.floor((court.places * h) / 12)
  const isOpen = kind !== 'closed' && !(court.type === '2' && court.id % 4 === 0 && t.start === '12:00')
  const id = slotIdOf(court.id, date, index)
  const holds = state().holds.get(id) ?? []
  const contacts: SlotContact[] = []
  if (court.type === '2') {
    if (seeded > 0) contacts.push(people[h % people.length] ?? people[0]!)
    for (const hold of holds) {
      const u = db.users.find((x) => x.id === hold.userId)
      if (u) contacts.push({ name: u.nickName, mobile: u.mobile })
    }
  }
  return {
    id,
    stadiumId: court.stadiumId,
    stadiumRegionId: court.id,
    stadiumRegionName: court.name,
    type: court.type,
    recordDate: date,
    startTime: `${t.start}:00`,
    endTime: `${t.end}:00`,
    price: t.price,
    memberPrice: t.memberPrice,
    reservation: court.places,
    alreadyReservation: Math.min(court.places, seeded + holds.length),
    isReservation: userId !== undefined && holds.some((x) => x.userId === userId),
    isOpen,
    reservationUserContacts: contacts,
  }
}

export function findSlotById(id: number, userId?: number): DemoSlot | undefined {
  if (!Number.isSafeInteger(id) || id <= 0) return undefined
  const { courtId, date, index } = decodeSlotId(id)
  const court = courtById(courtId)
  return court ? buildSlot(court, date, index, userId) : undefined
}

/** One slot of a court on a day, by its id or its start "HH:mm". */
export function findSlot(
  stadiumId: number,
  date: string,
  courtId: number,
  slotKey: number | string,
): DemoSlot | undefined {
  const court = courtById(courtId)
  if (!court || court.stadiumId !== stadiumId) return undefined
  const index =
    typeof slotKey === 'number'
      ? decodeSlotId(slotKey).index
      : court.slots.findIndex((s) => s.start === slotKey.slice(0, 5))
  const slot = buildSlot(court, date, index)
  return slot && (typeof slotKey !== 'number' || slot.id === slotKey) ? slot : undefined
}

const endedAt = (slot: DemoSlot) =>
  `${slot.recordDate} ${slot.endTime}` <= parkNow().format('YYYY-MM-DD HH:mm:ss')

/** Why a slot cannot be booked by this user now, or null when it can. */
function refusal(slot: DemoSlot | undefined, userId: number): string | null {
  if (!slot) return '预约时段不存在'
  const venue = seedVenues.find((v) => v.id === slot.stadiumId)
  if (dayKind(venue, slot.recordDate) === 'closed') return '该日期暂未开放预约'
  if (slot.type === '2' && !slot.isOpen) return '该时段暂未开放'
  if (endedAt(slot)) return '该时段已结束，请重新选择'
  if (
    state()
      .holds.get(slot.id)
      ?.some((h) => h.userId === userId)
  )
    return '您已预约该时段'
  if (slot.alreadyReservation >= slot.reservation) return '所选时段已被预约，请重新选择'
  return null
}

export type TakeResult = { ok: true; slots: DemoSlot[] } | { ok: false; msg: string }

/**
 * Holds the slots for an order: all or none. `force` skips the checks, for seeding orders
 * of days gone by.
 */
export function takeSlots(
  orderNo: string,
  userId: number,
  slotIds: number[],
  options: { force?: boolean } = {},
): TakeResult {
  if (slotIds.length === 0) return { ok: false, msg: '请选择预订场地' }
  if (new Set(slotIds).size !== slotIds.length) return { ok: false, msg: '预约时段重复' }
  const slots: DemoSlot[] = []
  for (const id of slotIds) {
    const slot = findSlotById(id, userId)
    const why = options.force ? (slot ? null : '预约时段不存在') : refusal(slot, userId)
    if (why || !slot) return { ok: false, msg: why ?? '预约时段不存在' }
    slots.push(slot)
  }
  const s = state()
  for (const slot of slots) s.holds.set(slot.id, [...(s.holds.get(slot.id) ?? []), { orderNo, userId }])
  s.byOrder.set(orderNo, [...(s.byOrder.get(orderNo) ?? []), ...slotIds])
  return { ok: true, slots: slots.map((x) => findSlotById(x.id, userId) ?? x) }
}

export function releaseOrderSlots(orderNo: string) {
  const s = state()
  for (const id of s.byOrder.get(orderNo) ?? []) {
    const left = (s.holds.get(id) ?? []).filter((h) => h.orderNo !== orderNo)
    if (left.length) s.holds.set(id, left)
    else s.holds.delete(id)
  }
  s.byOrder.delete(orderNo)
}

/** The courts of a venue for one day, pane and label, as /stadium/getReservation answers. */
export function courtsOf(stadiumId: number, date: string, type: string, labelId: string, userId?: number) {
  return seedCourts
    .filter(
      (c) =>
        c.stadiumId === stadiumId && c.type === type && (labelId === '' || String(c.labelId) === labelId),
    )
    .map((c) => ({
      name: c.name,
      stadiumRegionId: c.id,
      reservationTimeList: c.slots.flatMap((_, i) => buildSlot(c, date, i, userId) ?? []),
    }))
}

export const labelsOf = (stadiumId: number, type: string) =>
  seedLabels
    .filter((l) => l.stadiumId === stadiumId && l.type === type)
    .map(({ id, name, selectColor }) => ({ id, name, selectColor }))

/** Free places of a day still to come: -1 for a day not open for booking. */
function freePlaces(venue: SeedVenue, date: string): number {
  if (dayKind(venue, date) === 'closed') return -1
  let free = 0
  for (const c of seedCourts.filter((x) => x.stadiumId === venue.id)) {
    for (let i = 0; i < c.slots.length; i++) {
      const slot = buildSlot(c, date, i)
      if (slot && (slot.isOpen || c.type === '1') && !endedAt(slot))
        free += slot.reservation - slot.alreadyReservation
    }
  }
  return free
}

const isCollected = (userId: number | undefined, stadiumId: number) =>
  userId !== undefined && state().collects.has(`${userId}:${stadiumId}`)

/** Toggles a favourite and answers 1 when the venue is now one. */
export function toggleCollect(userId: number, stadiumId: number): number {
  const key = `${userId}:${stadiumId}`
  const s = state().collects
  if (s.has(key)) {
    s.delete(key)
    return 0
  }
  s.add(key)
  return 1
}

function countOf(stadiumId: number) {
  let holds = 0
  for (const [id, list] of state().holds) if (findSlotById(id)?.stadiumId === stadiumId) holds += list.length
  let collects = 0
  for (const key of state().collects) if (key.endsWith(`:${stadiumId}`)) collects += 1
  return { holds, collects }
}

/** The list record of `/stadium/page`. */
export function venueListItem(v: SeedVenue) {
  return {
    id: v.id,
    name: v.name,
    coverImage: v.coverImage,
    collectCount: v.baseCollects + countOf(v.id).collects,
  }
}

/** The full record of `/stadium/getInfo`, with the next days and their free places. */
export function getVenue(id: number, userId?: number) {
  const v = seedVenues.find((x) => x.id === id)
  if (!v) return undefined
  const { days, baseReservations, baseCollects, ...fields } = v
  const counts = countOf(id)
  const today = parkNow().startOf('day')
  return {
    ...fields,
    collectCount: baseCollects + counts.collects,
    alreadyReservation: baseReservations + counts.holds,
    hasCollect: isCollected(userId, id) ? 1 : 0,
    stadiumReservation: days.map((_, i) => {
      const date = today.add(i, 'day').format('YYYY-MM-DD')
      return { date, reservation: freePlaces(v, date) }
    }),
  }
}

export const collectedVenues = (userId: number) => seedVenues.filter((v) => isCollected(userId, v.id))
