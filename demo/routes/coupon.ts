/*
 * Seeds and keeps the table of coupons, and lets a signed-in user list them, read one and get a
 * token for its QR code. The handlers read rows through `coupons()`, keep to those of the user set
 * by `requireUser`, and send copies made by `couponView`, so owner ids stay inside. Expiry is
 * worked out against the park clock on each read and is not written back, so the stored status and
 * the shown one can differ. Loading the module also registers a listener that puts a coupon back
 * to unused when its order lapses.
 */
import type { Hono } from 'hono'
import { defineTable } from '../db'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok, rowsPage } from '../reply'
import { fmtDateTime } from '../clock'
import { parkNow } from '../seed/stadium'
import { onVenueOrderLapsed } from '../seed/venueOrders'
import { issueCouponToken } from '../seed/couponTokens'

// Coupons the users hold. `/coupon/available` answers those an order may take: unused,
// still valid, of the asked kind, and allowed at that venue, weekday and time.
/** A coupon as the coupon endpoints send it. */
export interface CouponFields {
  id?: number
  name?: string
  templateName?: string
  /** 1 venue, 3 merchant-scanned, 4 course, 5 member card, 6 shop. */
  type?: 1 | 3 | 4 | 5 | 6
  /** 0 not used, 1 used, 2 expired. */
  status?: 0 | 1 | 2
  /**
   * Compared as text with the output of `fmtDateTime`, so it must keep that year-first,
   * zero-padded layout. A coupon without a value reads as expired.
   */
  validityTime?: string
  /** 1 full reduction, 2 free uses, 3 percentage to pay, 4 cash off. */
  templateUsageType?: 1 | 2 | 3 | 4 | null
  fullPrice?: number
  reductionPrice?: number
  templateTrialCount?: number
  /**
   * The share left to pay, not the share taken off: 85 turns 200 yuan into 170.
   */
  templateDiscountPercent?: number
  templateCashAmount?: number
  templateStackWithStadiumDiscount?: number
  templateMerchantRestriction?: number
  templateMerchantNames?: string
  /**
   * Only 1 switches a restriction on; for any other value the matching venue, weekday or time
   * fields are not looked at.
   */
  templateStadiumRestriction?: number
  templateStadiumNames?: string
  templateWeekdayRestriction?: number
  /**
   * Day numbers from 1 for Monday to 7 for Sunday, split at commas without trimming, so a space
   * after a comma would keep that day from matching.
   */
  templateAllowedWeekdays?: string
  templateTimeRestriction?: number
  /**
   * The window includes its start and excludes its end. Both are compared as text, so hours need
   * their leading zero.
   */
  templateStartTime?: string
  templateEndTime?: string
  templateUsageRules?: string
  giftFromUserName?: string
  giftTime?: string
  templateGiftAllowed?: number
  giftCount?: number
}

export interface CouponRecord extends CouponFields {
  id: number
  userId: number
  /**
   * The ids the venue check compares; `templateStadiumNames` plays no part in it.
   */
  templateStadiumIds?: number[]
}

/**
 * The end of the day n days from the park's today. `days(-1)` is the last second of yesterday, so
 * a coupon seeded with it is expired from the start.
 */
const days = (n: number) => fmtDateTime(parkNow().add(n, 'day').endOf('day'))

function seedCoupons(): CouponRecord[] {
  // The spread comes last, so a seed's own `status` or `validityTime` replaces the default. The
  // parameter type leaves out `userId`, so these rows all go to user 1.
  const own = (c: Omit<CouponRecord, 'userId' | 'status'> & { status?: 0 | 1 | 2 }): CouponRecord => ({
    userId: 1,
    status: 0,
    validityTime: days(30),
    templateUsageRules: '仅限本人使用，不可与其他优惠同享。',
    templateGiftAllowed: 0,
    giftCount: 0,
    ...c,
  })
  // Ids must be unique, since lookups stop at the first match. Row 9006 has a blank name and a
  // null usage type, and row 9022 a percentage type without a percentage, so readers have to cope
  // with both.
  return [
    own({
      id: 9001,
      type: 1,
      name: '场馆满150减20',
      templateName: '场馆满减券',
      templateUsageType: 1,
      fullPrice: 150,
      reductionPrice: 20,
      templateStackWithStadiumDiscount: 1,
    }),
    own({
      id: 9002,
      type: 1,
      name: '订场满100减10',
      templateName: '场馆满减券',
      templateUsageType: 1,
      fullPrice: 100,
      reductionPrice: 10,
      templateStackWithStadiumDiscount: 0,
    }),
    own({
      id: 9003,
      type: 1,
      name: '场馆8.5折券',
      templateName: '场馆折扣券',
      templateUsageType: 3,
      templateDiscountPercent: 85,
      templateStackWithStadiumDiscount: 1,
      templateGiftAllowed: 1,
    }),
    own({
      id: 9004,
      type: 1,
      name: '场馆立减30元',
      templateName: '场馆立减券',
      templateUsageType: 4,
      templateCashAmount: 30,
      validityTime: days(3),
    }),
    own({
      id: 9005,
      type: 1,
      name: '首场限免',
      templateName: '场馆体验券',
      templateUsageType: 2,
      templateTrialCount: 1,
    }),
    own({
      id: 9006,
      type: 1,
      name: '',
      templateName: '新人满50减5',
      fullPrice: 50,
      reductionPrice: 5,
      templateUsageType: null,
      giftFromUserName: '王教练',
      giftTime: days(-2),
    }),
    own({
      id: 9007,
      type: 1,
      name: '游泳馆专享立减15',
      templateUsageType: 4,
      templateCashAmount: 15,
      templateStadiumRestriction: 1,
      templateStadiumNames: '游泳馆',
      templateStadiumIds: [4],
    }),
    own({
      id: 9008,
      type: 1,
      name: '周末场馆9折',
      templateUsageType: 3,
      templateDiscountPercent: 90,
      templateWeekdayRestriction: 1,
      templateAllowedWeekdays: '6,7',
    }),
    own({
      id: 9009,
      type: 1,
      name: '早场立减10',
      templateUsageType: 4,
      templateCashAmount: 10,
      templateTimeRestriction: 1,
      templateStartTime: '07:00:00',
      templateEndTime: '12:00:00',
    }),
    own({
      id: 9010,
      type: 1,
      name: '已过期场馆券',
      templateUsageType: 4,
      templateCashAmount: 50,
      status: 2,
      validityTime: days(-1),
    }),
    own({
      id: 9011,
      type: 3,
      name: '咖啡馆立减8元',
      templateUsageType: 4,
      templateCashAmount: 8,
      templateMerchantRestriction: 1,
      templateMerchantNames: '青禾咖啡',
    }),
    own({
      id: 9012,
      type: 4,
      name: '课程满500减50',
      templateUsageType: 1,
      fullPrice: 500,
      reductionPrice: 50,
    }),
    own({ id: 9013, type: 4, name: '私教体验1节', templateUsageType: 2, templateTrialCount: 1 }),
    own({ id: 9014, type: 5, name: '会员卡9折', templateUsageType: 3, templateDiscountPercent: 90 }),
    own({ id: 9015, type: 5, name: '次卡赠送2次', templateUsageType: 2, templateTrialCount: 2 }),
    own({ id: 9016, type: 6, name: '商城立减20元', templateUsageType: 4, templateCashAmount: 20 }),
    own({ id: 9017, type: 6, name: '商城满99减15', templateUsageType: 1, fullPrice: 99, reductionPrice: 15 }),
    // Used on today's seeded booking.
    own({ id: 9018, type: 1, name: '场馆立减8元', templateUsageType: 4, templateCashAmount: 8, status: 1 }),
    // Coupons shown to a merchant as a QR code, in every state and kind.
    own({
      id: 9019,
      type: 3,
      name: '青禾书店9折券',
      templateUsageType: 3,
      templateDiscountPercent: 90,
      templateMerchantRestriction: 1,
      templateMerchantNames: '青禾书店',
      templateGiftAllowed: 1,
    }),
    own({ id: 9020, type: 3, name: '轻食立减5元', templateUsageType: 4, templateCashAmount: 5, status: 1 }),
    own({
      id: 9021,
      type: 3,
      name: '奶茶满30减6',
      templateUsageType: 1,
      fullPrice: 30,
      reductionPrice: 6,
      status: 2,
      validityTime: days(-3),
    }),
    own({ id: 9022, type: 3, name: '新店体验折扣券', templateUsageType: 3 }),
    own({
      id: 9023,
      type: 3,
      name: '简餐限免1次',
      templateUsageType: 2,
      templateTrialCount: 1,
      templateMerchantRestriction: 1,
      templateMerchantNames: '青禾简餐、青禾咖啡',
      templateWeekdayRestriction: 1,
      templateAllowedWeekdays: '1,3,5',
      templateTimeRestriction: 1,
      templateStartTime: '10:00',
      templateEndTime: '14:00',
    }),
    // Received as a gift and still free to give on; and one already given on.
    own({
      id: 9024,
      type: 6,
      name: '商城立减10元',
      templateUsageType: 4,
      templateCashAmount: 10,
      giftFromUserName: '王教练',
      giftTime: days(-5),
      templateGiftAllowed: 1,
    }),
    own({
      id: 9025,
      type: 1,
      name: '场馆满200减40',
      templateUsageType: 1,
      fullPrice: 200,
      reductionPrice: 40,
      templateGiftAllowed: 1,
      giftCount: 1,
    }),
  ]
}

/**
 * Callers share the rows this returns: a status set on one, here or by the merchant's scan, is
 * what later readers see.
 */
export const coupons = defineTable<CouponRecord[]>('coupons', seedCoupons)

// An order that lapsed unpaid gives its coupon back.
onVenueOrderLapsed((order) => {
  // Both ids are compared, so an order can only give back a coupon of its own user. An order
  // without a coupon id matches nothing.
  const c = coupons().find((x) => x.id === order.couponId && x.userId === order.userId)
  // Only a used coupon is reset, so a repeated call changes nothing. The validity is left alone: a
  // coupon that ran out meanwhile becomes unused again but still reads as expired.
  if (c && c.status === 1) c.status = 0
})

/**
 * What is known of the booking. A field left out skips its restriction instead of failing it, so
 * without `stadiumId` a coupon bound to one venue still passes.
 */
export interface CouponUse {
  stadiumId?: number
  date?: string
  startTime?: string
}

/** Why this coupon cannot go on the order, or null when it can. */
export function couponRefusal(
  c: CouponRecord | undefined,
  userId: number,
  type: number,
  use: CouponUse,
): string | null {
  // A missing coupon and someone else's get the same message. The first failing check decides the
  // answer, so the order of the checks is part of the behaviour.
  if (!c || c.userId !== userId) return '优惠券不存在'
  // The comparison is strict, so the coupon still passes in the very second its validity names.
  if (c.status !== 0 || (c.validityTime ?? '') < fmtDateTime(parkNow())) return '优惠券已使用或已过期'
  if (c.type !== type) return '该优惠券不适用于当前订单'
  if (
    c.templateStadiumRestriction === 1 &&
    use.stadiumId !== undefined &&
    !(c.templateStadiumIds ?? []).includes(use.stadiumId)
  )
    return '该优惠券不适用于当前场馆'
  if (c.templateWeekdayRestriction === 1 && use.date) {
    // Midnight UTC read back as a UTC weekday keeps the server's time zone out of the result.
    // Sunday comes as 0 and becomes 7, so it passes '6,7', while a Monday gives 1 and is refused.
    const day = new Date(`${use.date}T00:00:00Z`).getUTCDay() || 7
    if (!(c.templateAllowedWeekdays ?? '').split(',').includes(String(day))) return '该优惠券不适用于当前日期'
  }
  if (c.templateTimeRestriction === 1 && use.startTime) {
    // As text, '07:00' sorts before '07:00:00' and would be refused at the very start of the
    // window, so seconds are added first.
    const t = use.startTime.length === 5 ? `${use.startTime}:00` : use.startTime
    // Coupon 9009 takes 07:00 and 11:59 but refuses 12:00. Only the start of the booking is
    // tested, so one that begins inside the window may run past its end.
    if (t < (c.templateStartTime ?? '00:00:00') || t >= (c.templateEndTime ?? '24:00:00'))
      return '该优惠券不适用于当前时段'
  }
  return null
}

/** The state the holder sees: an unused coupon past its validity reads as expired. */
export function couponStatusNow(c: CouponRecord): 0 | 1 | 2 {
  const status = c.status ?? 0
  // Only status 0 is tested against the clock, so a used coupon stays used after its validity
  // ends.
  return status === 0 && (c.validityTime ?? '') < fmtDateTime(parkNow()) ? 2 : status
}

/** The record as the app reads it (without the demo's own bookkeeping). */
function couponView(record: CouponRecord): CouponFields {
  // The spread copies the row, so neither the computed status nor the deletes below reach the
  // stored coupon. `Partial` lets the compiler accept `delete` on fields that are otherwise
  // required.
  const view: Partial<CouponRecord> = { ...record, status: couponStatusNow(record) }
  delete view.userId
  delete view.templateStadiumIds
  return view
}

/**
 * Ids are compared as text because they arrive as a string from the path and with an unknown type
 * from the body. Another user's coupon is not found.
 */
const heldBy = (userId: number, id: unknown) =>
  coupons().find((x) => x.userId === userId && String(x.id) === String(id ?? ''))

export function registerCoupon(app: Hono) {
  // The same app object under a type that knows the `user` variable; the cast does nothing at run
  // time.
  const authed = app as unknown as Hono<UserEnv>
  authed.get('/coupon/available', requireUser, (c) => {
    const q = c.req.query()
    // A missing or non-numeric type becomes NaN, which equals no coupon's type, so the list is
    // empty.
    const type = Number(q.type)
    // An absent venue must stay undefined: as NaN it would count as a named venue and shut out the
    // venue-bound coupons.
    const stadiumId = q.stadiumId ? Number(q.stadiumId) : undefined
    const use: CouponUse = { stadiumId, date: q.reservationDate, startTime: q.reservationStartTime }
    const userId = c.get('user').id
    const list = coupons().filter((x) => couponRefusal(x, userId, type, use) === null)
    return ok(c, list.map(couponView))
  })

  // The holder's coupons of one state (all states without `status`).
  authed.get('/coupon/page', requireUser, (c) => {
    const status = c.req.query('status')
    const userId = c.get('user').id
    // Filters on the computed state, so an unused coupon past its validity is listed under 2 and
    // not under 0.
    const mine = coupons().filter(
      (x) => x.userId === userId && (!status || String(couponStatusNow(x)) === status),
    )
    return rowsPage(c, mine.map(couponView))
  })

  // Numbers only, so that named endpoints under /coupon registered after this stay reachable.
  authed.get('/coupon/:id{[0-9]+}', requireUser, (c) => {
    const coupon = heldBy(c.get('user').id, c.req.param('id'))
    return coupon ? ok(c, couponView(coupon)) : fail(c, '优惠券不存在')
  })

  // A fresh token for the coupon's QR code, in `msg`. Used and expired coupons get one
  // too: the merchant's verification decides.
  authed.post('/coupon/qrcode', requireUser, async (c) => {
    const b = await body<{ couponId?: unknown }>(c)
    const coupon = heldBy(c.get('user').id, b.couponId)
    if (!coupon) return fail(c, '优惠券不存在')
    if (coupon.type !== 3) return fail(c, '该优惠券无需扫码核销')
    // The coupon itself is not changed here; it becomes used when the merchant's scan succeeds.
    return ok(c, null, issueCouponToken(coupon.userId, coupon.id))
  })
}
