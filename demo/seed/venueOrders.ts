import type { Dayjs } from 'dayjs'
import { defineTable } from '../db'
import { fmtDateTime, now } from '../clock'
import { payDemoVenueOrders } from './payOrders'
import { findSlot, parkNow, releaseOrderSlots, seedVenues, takeSlots } from './stadium'

// Venue booking orders. `status` is the app's VenueBookingStatus (0 待支付, 1 已取消,
// 2 未使用, 3 已使用, 4 已完成, 5 已过期, 6 退款中). Times are the park's (China) time.
export interface VenueOrderRecord {
  orderNo: string
  userId: number
  status: number
  totalPrice: number
  actualPrice: number
  /** The pay deadline "YYYY-MM-DD HH:mm:ss". */
  failureTime: string
  payChannel?: string
  payTime?: string
  stadiumName?: string
  stadiumId?: number
  /** The slots the order holds (see seed/stadium.ts). */
  slotIds?: number[]
  stadiumRegionName?: string
  reservationDate?: string
  reservationStartTime?: string
  reservationEndTime?: string
  createTime?: string
  couponId?: number
  invitationCode?: string
  inviteCount?: number
  refundPrice?: number
  refundFormalityPrice?: number
}

/** Minutes an unpaid venue booking is held before it is cancelled. */
export const VENUE_PAY_MINUTES = 10

const fmtDay = (d: Dayjs) => d.format('YYYY-MM-DD')
const parkTime = (d: Dayjs) => d.add(480 - d.utcOffset(), 'minute')

interface SeedSpec {
  no: string
  status: number
  day: number
  courtId: number
  hours: number[]
  payChannel?: string
  couponOff?: number
  payDeadlineMin?: number
}

// An order of user 1 on whole courts of the badminton hall (venue 1, courts 1-4).
function seeded(spec: SeedSpec): VenueOrderRecord | null {
  const today = parkNow().startOf('day')
  const date = fmtDay(today.add(spec.day, 'day'))
  const slots = spec.hours.flatMap(
    (h) => findSlot(1, date, spec.courtId, `${String(h).padStart(2, '0')}:00`) ?? [],
  )
  if (slots.length === 0) return null
  const first = slots[0]!
  const last = slots[slots.length - 1]!
  const total = slots.reduce((s, x) => s + x.price, 0)
  const memberTotal = slots.reduce((s, x) => s + x.memberPrice, 0)
  const holds = [0, 2, 3, 4].includes(spec.status)
  if (
    holds &&
    !takeSlots(
      spec.no,
      1,
      slots.map((s) => s.id),
      { force: true },
    ).ok
  )
    return null
  const created =
    spec.status === 0 ? now().subtract(2, 'minute') : now().subtract(3 + Math.max(0, -spec.day) * 24, 'hour')
  const paid = spec.status !== 0 && spec.status !== 1
  return {
    orderNo: spec.no,
    userId: 1,
    status: spec.status,
    totalPrice: total,
    actualPrice: memberTotal - (spec.couponOff ?? 0),
    couponId: spec.couponOff ? 9018 : undefined,
    failureTime: fmtDateTime(parkTime(now().add(spec.payDeadlineMin ?? VENUE_PAY_MINUTES, 'minute'))),
    payChannel: paid ? (spec.payChannel ?? 'balance') : undefined,
    payTime: paid ? fmtDateTime(parkTime(created.add(3, 'minute'))) : undefined,
    stadiumId: 1,
    stadiumName: '羽毛球馆',
    slotIds: slots.map((s) => s.id),
    stadiumRegionName: `羽毛球A区 ${first.stadiumRegionName}`,
    reservationDate: date,
    reservationStartTime: first.startTime,
    reservationEndTime: last.endTime,
    createTime: fmtDateTime(parkTime(created)),
    inviteCount: 3,
  }
}

function seedOrders(): VenueOrderRecord[] {
  const hour = parkNow().hour()
  // The booking in use today starts within the hour, so its entry window is open now.
  const soon = Math.min(Math.max(hour + 1, 8), 21)
  const specs: SeedSpec[] = [
    { no: 'VB202600000001', status: 0, day: 1, courtId: 3, hours: [19, 20], payDeadlineMin: 8 },
    { no: 'VB202600000002', status: 0, day: 2, courtId: 2, hours: [10], payDeadlineMin: 30 },
    { no: 'VB202600000003', status: 2, day: 0, courtId: 4, hours: [soon], couponOff: 8 },
    { no: 'VB202600000004', status: 2, day: 4, courtId: 1, hours: [18, 19], payChannel: 'alipay' },
    { no: 'VB202600000005', status: 3, day: -1, courtId: 2, hours: [9, 10] },
    { no: 'VB202600000006', status: 4, day: -2, courtId: 1, hours: [15] },
    { no: 'VB202600000007', status: 5, day: -3, courtId: 3, hours: [20] },
    { no: 'VB202600000008', status: 1, day: 1, courtId: 1, hours: [8] },
    { no: 'VB202600000009', status: 6, day: 2, courtId: 4, hours: [16], payChannel: 'wx' },
  ]
  const own = specs.flatMap((s) => seeded(s) ?? [])
  // The payment walks' orders: dressed as bookings two days ahead, holding no slot.
  const day2 = fmtDay(parkNow().add(2, 'day'))
  const pay = payDemoVenueOrders().map((o) => ({
    ...o,
    stadiumId: 1,
    stadiumRegionName: '羽毛球B区 6号场',
    reservationDate: day2,
    reservationStartTime: '19:00:00',
    reservationEndTime: '20:00:00',
    createTime: fmtDateTime(parkTime(now().subtract(5, 'minute'))),
    // Their deadline in the park's time like every other order of this table.
    failureTime: fmtDateTime(parkNow().add(15, 'minute')),
  }))
  return [...own, ...pay]
}

const venueOrders = defineTable<VenueOrderRecord[]>('venueOrders', seedOrders)

const listeners: Array<(order: VenueOrderRecord) => void> = []
/** Told when an unpaid order runs out of time (its coupon goes back to the user). */
export const onVenueOrderLapsed = (fn: (order: VenueOrderRecord) => void) => listeners.push(fn)

const parkNowText = () => fmtDateTime(parkNow())

// Unpaid orders past their deadline are cancelled and free their slots; paid bookings
// whose time has passed unused are expired.
function settle(order: VenueOrderRecord) {
  const at = parkNowText()
  if (order.status === 0 && order.failureTime <= at) {
    order.status = 1
    releaseOrderSlots(order.orderNo)
    for (const fn of listeners) fn(order)
  } else if (
    order.status === 2 &&
    order.reservationDate &&
    `${order.reservationDate} ${order.reservationEndTime ?? '23:59:59'}` <= at
  ) {
    order.status = 5
  }
}

export function findVenueOrder(orderNo: string) {
  const order = venueOrders().find((o) => o.orderNo === orderNo)
  if (order) settle(order)
  return order
}

/** A user's orders, newest first, settled. */
export function venueOrdersOf(userId: number) {
  const list = venueOrders().filter((o) => o.userId === userId)
  list.forEach(settle)
  return [...list].sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''))
}

export function addVenueOrder(order: VenueOrderRecord) {
  venueOrders().push(order)
}

/** Marks an unpaid order paid ("未使用" from now on); false when it was not unpaid. */
// The pay time is always the park's clock, whatever zone the caller's time was in; the
// third argument is kept for the payment module's calls.
export function markVenueOrderPaid(orderNo: string, payChannel: string, ...callerTime: [string?]): boolean {
  void callerTime
  const order = findVenueOrder(orderNo)
  if (!order || order.status !== 0) return false
  order.status = 2
  order.payChannel = payChannel
  order.payTime = parkNowText()
  return true
}

/** Seconds left to pay, rounded up so a fresh order reads its full time. */
export function secondsToPay(order: VenueOrderRecord): number {
  if (order.status !== 0) return 0
  const ms = parkTimeMs(order.failureTime) - parkTimeMs(parkNowText())
  return Math.max(0, Math.ceil(ms / 1000))
}
const parkTimeMs = (text: string) => new Date(text.replace(' ', 'T') + 'Z').getTime()

/** The entry window: from the venue's opening on the booking day to the booking's end. */
export function entryWindow(order: VenueOrderRecord) {
  const venue = seedVenues.find((v) => v.id === order.stadiumId)
  const opens = `${(venue?.openTime ?? '07:00').slice(0, 5)}:00`
  const begin = opens < (order.reservationStartTime ?? opens) ? opens : (order.reservationStartTime ?? opens)
  const end = order.reservationEndTime ?? '23:59:59'
  let accessStatus = 2
  if (order.status === 2 || order.status === 3) {
    const at = parkNowText()
    const day = order.reservationDate ?? ''
    if (at < `${day} ${begin}`) accessStatus = 0
    else if (at <= `${day} ${end}`) accessStatus = 1
  }
  return { accessStatus, accessBeginTime: begin, accessEndTime: end }
}
