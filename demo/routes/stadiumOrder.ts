/*
 * Takes venue bookings from signed-in users, shows them back and cancels them for a fee. A
 * creation request passes its checks, holds the slots, is priced and becomes one order record,
 * which the list, detail, fee and cancel routes then read. Status drives the flow: an order is
 * stored as 0, can be cancelled here only in status 2, and becomes 1 when cancelled. The fee route
 * and the cancel route use the same calculation, each with the clock at its own call, so a quoted
 * fee can differ from the one kept.
 */
import type { Context, Hono } from 'hono'
import { db } from '../db'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok, rowsPage } from '../reply'
import { fmtDateTime } from '../clock'
import { newOrderNo } from '../orderNo'
import { refund, round2 } from '../wallet'
import {
  findSlotById,
  getVenue,
  parkNow,
  releaseOrderSlots,
  seedCourts,
  seedLabels,
  takeSlots,
  type DemoSlot,
} from '../seed/stadium'
import {
  VENUE_PAY_MINUTES,
  addVenueOrder,
  entryWindow,
  findVenueOrder,
  secondsToPay,
  venueOrdersOf,
  type VenueOrderRecord,
} from '../seed/venueOrders'
import { coupons, couponRefusal } from './coupon'
import { venuePriceAfterCoupon } from '../couponPrice'
import type { DemoUser } from '../seed/users'

// Venue bookings: creating an order holds its slots, the list and one order as the app
// reads them, and cancelling with its fee.

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

// An order shows its venue's photo as a small square (180 rpx): the picture host draws it
// at that shape, twice the pixels for a sharp screen, not at the venue page's 750 x 460.
const ORDER_PHOTO = { w: 200, h: 200 }
const orderPhoto = (showImage: string) =>
  showImage.replace(/\?.*$/, '') + `?w=${ORDER_PHOTO.w}&h=${ORDER_PHOTO.h}`

/**
 * An order with no stadium id, or one whose venue is not found, gets undefined here, so the order
 * itself can still be shown without its venue block.
 */
function stadiumInfoOf(stadiumId: number | undefined) {
  const v = stadiumId === undefined ? undefined : getVenue(stadiumId)
  if (!v) return undefined
  const {
    id,
    name,
    showImage,
    openTime,
    address,
    addressDescribe,
    latitude,
    longitude,
    mobile,
    contactNumber,
  } = v
  return {
    id,
    name,
    showImage: orderPhoto(showImage),
    openTime,
    address,
    addressDescribe,
    latitude,
    longitude,
    mobile,
    contactNumber: contactNumber || mobile,
  }
}

/** An order as `VenueBookingOrder`. */
function orderView(o: VenueOrderRecord) {
  // Only a status 0 order carries expireTime. Missing payment and coupon values go out as empty
  // text rather than undefined, so those keys stay in the JSON.
  const unpaid = o.status === 0
  return {
    orderNo: o.orderNo,
    orderStatus: o.status,
    autoCancelTime: secondsToPay(o),
    expireTime: unpaid ? o.failureTime : undefined,
    createTime: o.createTime,
    payTime: o.payTime ?? '',
    payChannel: o.payChannel ?? '',
    totalPrice: o.totalPrice,
    actualPrice: o.actualPrice,
    couponId: o.couponId ?? '',
    showInvite: o.status === 2 && (o.inviteCount ?? 0) > 0,
    inviteCount: o.inviteCount ?? 0,
    reservationDate: o.reservationDate,
    reservationStartTime: o.reservationStartTime,
    reservationEndTime: o.reservationEndTime,
    stadiumRegionName: o.stadiumRegionName,
    ...entryWindow(o),
    stadiumInfo: stadiumInfoOf(o.stadiumId),
  }
}

/** The cancellation fee: free a day ahead, 10 % from 2 hours ahead, 30 % in the last 2 hours. */
function cancelFeeOf(o: VenueOrderRecord): { ratio: number } | { msg: string } {
  // Callers tell a refusal from a ratio by testing for the key 'msg', so the success result must
  // not gain a field of that name.
  if (o.status !== 2) return { msg: '当前订单状态不可取消' }
  // The booking start and the park's clock are both wall times without a zone. Reading both as UTC
  // makes their difference right whatever time zone the server runs in.
  const start = new Date(`${o.reservationDate}T${o.reservationStartTime}Z`).getTime()
  const at = new Date(parkNow().format('YYYY-MM-DDTHH:mm:ss') + 'Z').getTime()
  const hours = (start - at) / 3600000
  // The negated test also refuses NaN, which an unreadable date or time would give; hours <= 0
  // would let it through to the 30 % ratio.
  if (!(hours > 0)) return { msg: '预约已开始，无法取消' }
  // Exact boundaries fall to the cheaper side: 24 hours ahead is free, 2 hours costs 0.1, and 1.5
  // hours costs 0.3.
  return { ratio: hours >= 24 ? 0 : hours >= 2 ? 0.1 : 0.3 }
}

function feeInfo(o: VenueOrderRecord, ratio: number) {
  // The refund is what remains after the rounded fee, so the two add up to the price paid: 100 at
  // ratio 0.3 keeps 30 and returns 70.
  const fee = round2(o.actualPrice * ratio)
  return { refundFormalityRatio: ratio, refundFormalityPrice: fee, refundPrice: round2(o.actualPrice - fee) }
}

/** "羽毛球A区 1号场": the court with its label. */
function courtName(slot: DemoSlot): string {
  const court = seedCourts.find((c) => c.id === slot.stadiumRegionId)
  const label = seedLabels.find((l) => l.id === court?.labelId)
  return label ? `${label.name} ${slot.stadiumRegionName}` : slot.stadiumRegionName
}

/**
 * The fields are unknown because they come straight from the request; createOrder converts or
 * checks a value before using it.
 */
interface CreateBody {
  stadiumId?: unknown
  invitationCode?: unknown
  stadiumRegionId?: unknown
  stadiumRegionRecordIds?: unknown
  couponId?: unknown
}

/**
 * Every check that can refuse comes before the coupon and the order table are written, so a
 * refused request spends no coupon and stores no order. Nothing here awaits, so no other request
 * can run between the checks and the writes.
 */
function createOrder(c: Context, user: DemoUser, b: CreateBody) {
  const stadiumId = Number(b.stadiumId)
  const venue = Number.isSafeInteger(stadiumId) ? getVenue(stadiumId) : undefined
  if (!venue) return fail(c, '场馆不存在')
  const ids = Array.isArray(b.stadiumRegionRecordIds) ? b.stadiumRegionRecordIds.map(Number) : []
  if (ids.length === 0) return fail(c, '请选择预订场地')
  const slots: DemoSlot[] = []
  // One slot that is missing or belongs to another venue refuses the whole booking.
  for (const id of ids) {
    const slot = findSlotById(id)
    if (!slot || slot.stadiumId !== stadiumId) return fail(c, '预约时段不存在')
    slots.push(slot)
  }
  // This is the first slot as sent, not the earliest. The coupon check, the coupon price and the
  // invite count use it, while the stored date and times come from the sorted list.
  const first = slots[0]!
  const code = text(b.invitationCode).trim()
  if (code) {
    if (code === user.invitationCode) return fail(c, '不能填写自己的邀请码')
    if (!db.users.some((u) => u.invitationCode === code)) return fail(c, '邀请码不存在')
  }
  const couponId = text(b.couponId)
  const coupon = couponId ? coupons().find((x) => String(x.id) === couponId) : undefined
  // An id that matches no coupon still goes to couponRefusal, with coupon undefined, so the answer
  // is decided there.
  if (couponId) {
    const why = couponRefusal(coupon, user.id, 1, {
      stadiumId,
      date: first.recordDate,
      startTime: first.startTime,
    })
    if (why) return fail(c, why)
  }

  // The hold is made under the order number, so the number must exist first; cancelling frees the
  // slots by the same number.
  const orderNo = newOrderNo('VB')
  const taken = takeSlots(orderNo, user.id, ids)
  if (!taken.ok) return fail(c, taken.msg)

  // Prices as the confirmation page shows them: slots with a member price are charged
  // it (the page shows it to every user, whatever their level), and a coupon that stacks
  // works on it.
  const total = round2(slots.reduce((s, x) => s + x.price, 0))
  const memberTotal = round2(slots.reduce((s, x) => s + x.memberPrice, 0))
  // With a total of 100 and a member total of 80, no coupon or a stacking one starts from 80, and
  // any other coupon from 100. A member total of 0 falls back to the full total.
  const base = coupon
    ? memberTotal > 0 && coupon.templateStackWithStadiumDiscount === 1
      ? memberTotal
      : total
    : memberTotal || total
  const actualPrice = venuePriceAfterCoupon(base, coupon, first)
  if (coupon) coupon.status = 1

  // The copy keeps slots in request order, since sort works in place.
  const sorted = [...slots].sort((a, b) =>
    `${a.recordDate} ${a.startTime}`.localeCompare(`${b.recordDate} ${b.startTime}`),
  )
  // The order names its first day; slots of later days are counted in its court line.
  const day = sorted.filter((s) => s.recordDate === sorted[0]!.recordDate)
  const courts = [...new Set(sorted.map(courtName))].join('、')
  // Two slots on the first day and one on the next give day.length 2 and sorted.length 3, so the
  // suffix reads 共3个时段: it counts all slots, not just the later ones.
  const regionName = sorted.length > day.length ? `${courts}（共${sorted.length}个时段）` : courts
  const at = parkNow()
  // Start and end cover the first day only, from its earliest start to its latest end: 10:00-11:00
  // with 14:00-15:00 is stored as 10:00 to 15:00.
  addVenueOrder({
    orderNo,
    userId: user.id,
    status: 0,
    totalPrice: total,
    actualPrice,
    failureTime: fmtDateTime(at.add(VENUE_PAY_MINUTES, 'minute')),
    createTime: fmtDateTime(at),
    stadiumId,
    stadiumName: venue.name,
    slotIds: ids,
    stadiumRegionName: regionName,
    reservationDate: sorted[0]!.recordDate,
    reservationStartTime: day[0]!.startTime,
    reservationEndTime: day.reduce((end, s) => (s.endTime > end ? s.endTime : end), day[0]!.endTime),
    couponId: coupon?.id,
    invitationCode: code,
    inviteCount: first.type === '2' ? 3 : 0,
  })
  return ok(c, { orderNo, actualPrice, totalPrice: total })
}

export function registerStadiumOrder(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>
  // Someone else's order gives the same undefined as an unknown number, so the answer does not
  // reveal that it exists.
  const own = (c: Context<UserEnv>, orderNo: string) => {
    const order = findVenueOrder(orderNo)
    return order && order.userId === c.get('user').id ? order : undefined
  }

  authed.post('/stadium/createOrder', requireUser, async (c) =>
    createOrder(c, c.get('user'), await body<CreateBody>(c)),
  )

  authed.get('/stadium/pageReservation', requireUser, (c) => {
    const status = c.req.query('orderStatus') ?? ''
    const list = venueOrdersOf(c.get('user').id).filter((o) => status === '' || String(o.status) === status)
    return rowsPage(c, list.map(orderView))
  })

  authed.get('/stadium/getReservationByOrderNo', requireUser, (c) => {
    const order = own(c, c.req.query('orderNo') ?? '')
    return order ? ok(c, orderView(order)) : fail(c, '订单不存在')
  })

  authed.get('/stadium/getCancelReservationFee', requireUser, (c) => {
    const order = own(c, c.req.query('orderNo') ?? '')
    if (!order) return fail(c, '订单不存在')
    const fee = cancelFeeOf(order)
    return 'msg' in fee ? fail(c, fee.msg) : ok(c, feeInfo(order, fee.ratio))
  })

  authed.post('/stadium/cancelReservation', requireUser, async (c) => {
    const { orderNo } = await body<{ orderNo?: unknown }>(c)
    const order = own(c, text(orderNo))
    if (!order) return fail(c, '订单不存在')
    const fee = cancelFeeOf(order)
    if ('msg' in fee) return fail(c, fee.msg)
    const info = feeInfo(order, fee.ratio)
    // Setting status 1 makes cancelFeeOf refuse a repeated request, which keeps the slots from
    // being released and the money from being refunded twice.
    releaseOrderSlots(order.orderNo)
    order.status = 1
    order.refundPrice = info.refundPrice
    order.refundFormalityPrice = info.refundFormalityPrice
    // Balance payments go back to the wallet at once; the gateways refund on their own.
    if (order.payChannel === 'balance') refund(c.get('user'), info.refundPrice)
    return ok(c, null)
  })
}
