import { defineTable } from '../db'
import { parkNow, stamp } from './park'
import type { VenueOrderRecord } from './venueOrders'

// Unpaid orders of the kinds the unified payment page pays, for every seed user, with
// numbers a walk can open: MC<user>01 member card, CO<user>01 course (PRIVATE),
// CT<user>01 card transfer, SO<user>01 shop cash order, SP<user>01 shop points order.
type UnifiedKind = 'memberCard' | 'course' | 'cardTransfer' | 'trade'
type ShopKind = 'normal' | 'point'

export interface PayOrderRecord {
  no: string
  userId: number
  /** A unified order kind, or "shop" for the shop's own orders. */
  family: UnifiedKind | 'shop'
  /** Shop orders only: cash or points goods. */
  shopType: ShopKind
  courseType?: 'GROUP' | 'OPEN' | 'PRIVATE' | 'TRAINING'
  subject: string
  price: number
  point: number
  failureTime: string
  /** 0 unpaid, 1 paid. */
  paid: 0 | 1
  payChannel: string
  payTime: string
}

/** How long an order of the unified payment page (or the shop's) waits for its payment. */
export const PAY_MINUTES = 30

const SEED_USER_IDS = [1, 2, 3, 4, 5, 6, 7]

function ordersOf(userId: number): PayOrderRecord[] {
  // Deadlines are the park's (China) time, as the app reads them.
  const deadline = stamp(parkNow().add(PAY_MINUTES, 'minute'))
  const base = {
    userId,
    failureTime: deadline,
    paid: 0 as const,
    payChannel: '',
    payTime: '',
    shopType: 'normal' as ShopKind,
    point: 0,
  }
  return [
    { ...base, no: `MC${userId}01`, family: 'memberCard', subject: '会员卡 · 游泳次卡20次', price: 399 },
    {
      ...base,
      no: `CO${userId}01`,
      family: 'course',
      courseType: 'PRIVATE',
      subject: '私教课 · 羽毛球5节',
      price: 880,
    },
    { ...base, no: `CT${userId}01`, family: 'cardTransfer', subject: '会员卡转让手续费', price: 20 },
    { ...base, no: `SO${userId}01`, family: 'shop', subject: '商城订单 · 运动水壶', price: 59.9 },
    {
      ...base,
      no: `SP${userId}01`,
      family: 'shop',
      shopType: 'point',
      subject: '积分订单 · 青禾毛巾',
      price: 0,
      point: 800,
    },
  ]
}

// The new user (13800000005) holds only what a new user may: one unpaid member card order
// to meet the pay password and certification prompts with.
const NEW_USER_ID = 5
const seedOrdersOf = (userId: number) =>
  userId === NEW_USER_ID ? ordersOf(userId).filter((o) => o.family === 'memberCard') : ordersOf(userId)

export const payOrders = defineTable<PayOrderRecord[]>('payOrders', () => SEED_USER_IDS.flatMap(seedOrdersOf))

export const findPayOrder = (no: string) => payOrders().find((o) => o.no === no)

/** What an order of another table tells the payment page when it is made. */
export type NewPayOrder = Pick<
  PayOrderRecord,
  'no' | 'userId' | 'family' | 'subject' | 'price' | 'failureTime'
> &
  Partial<Pick<PayOrderRecord, 'shopType' | 'point' | 'courseType'>>

/** Puts a just-made order on the unified payment page, unpaid. */
export function openPayOrder(o: NewPayOrder) {
  payOrders().push({ shopType: 'normal', point: 0, ...o, paid: 0, payChannel: '', payTime: '' })
}

const paidListeners: Array<(order: PayOrderRecord) => void> = []
const payGuards: Array<(order: PayOrderRecord) => string | null> = []

/**
 * Lets a module refuse a payment of its own orders before any money moves: what the order
 * buys may be gone since it was made.
 */
export function guardPayOrder(guard: (order: PayOrderRecord) => string | null) {
  payGuards.push(guard)
}

/** Why this order may not be paid now, or null. */
export function payRefusalOf(order: PayOrderRecord): string | null {
  for (const guard of payGuards) {
    const refusal = guard(order)
    if (refusal) return refusal
  }
  return null
}

/** Lets a module act on its own orders the moment they are paid. */
export function onPayOrderPaid(listener: (order: PayOrderRecord) => void) {
  paidListeners.push(listener)
}

/** Marks an unpaid order paid; false when it was paid already or does not exist. */
export function markPayOrderPaid(no: string, payChannel: string): boolean {
  const order = findPayOrder(no)
  if (!order || order.paid) return false
  order.paid = 1
  order.payChannel = payChannel
  order.payTime = stamp(parkNow())
  for (const listener of paidListeners) listener(order)
  return true
}

/**
 * Unpaid venue orders the payment walks start from: VP<user>01 ¥88, VP<user>00 made free
 * by a coupon; the new user has only the first.
 */
export function payDemoVenueOrders(): VenueOrderRecord[] {
  const deadline = stamp(parkNow().add(15, 'minute'))
  return SEED_USER_IDS.flatMap((userId) => [
    {
      orderNo: `VP${userId}01`,
      userId,
      status: 0,
      totalPrice: 88,
      actualPrice: 88,
      failureTime: deadline,
      stadiumName: '青禾羽毛球馆',
    },
    {
      orderNo: `VP${userId}00`,
      userId,
      status: 0,
      totalPrice: 40,
      actualPrice: 0,
      failureTime: deadline,
      stadiumName: '青禾羽毛球馆',
    },
  ]).filter((o) => o.orderNo !== `VP${NEW_USER_ID}00`)
}
