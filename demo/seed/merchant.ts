import { defineTable } from '../db'
import { dayAt, parkNow, stamp } from './park'
import { goodsOrders, type DemoGoodsOrder } from './goodsOrders'
import { findShop } from './shop'
import type { DemoUser } from './users'
import type { MovementRecord } from './walletRecords'

// The merchants of the park: who runs which shops, the movements of their merchant
// balance, their withdrawals and the coupons they have verified.

export interface DemoMerchant {
  id: number
  userId: number
  name: string
  contactsName: string
  contactsMobile: string
  shopIds: number[]
  /** Store clerks who redeem the pick-up codes of these shops without being the merchant. */
  clerkUserIds: number[]
  /** Staff who verify the coupons customers show at these shops without being the merchant. */
  couponVerifierUserIds: number[]
}

// The ids are those the me tab's merchant lookup answers (demo/routes/me.ts).
const MERCHANTS: DemoMerchant[] = [
  {
    id: 1,
    userId: 3,
    name: '禾田轻食',
    contactsName: '李禾田',
    contactsMobile: '13800000003',
    shopIds: [2, 3],
    clerkUserIds: [10],
    couponVerifierUserIds: [9],
  },
  {
    id: 2,
    userId: 33,
    name: '新开小店',
    contactsName: '郑小店',
    contactsMobile: '13800000033',
    shopIds: [],
    clerkUserIds: [],
    couponVerifierUserIds: [],
  },
]

/** The merchant record a user runs, if any. */
export const merchantOfUser = (userId: number) => MERCHANTS.find((m) => m.userId === userId)

/**
 * The merchant whose stores' pick-up codes this user redeems: their own, or the one they
 * clerk for. The one rule for the me tab's scan permission and for the redemption itself.
 */
export const pickupMerchantOf = (user: DemoUser) =>
  user.isMerchant === 1 ? merchantOfUser(user.id) : MERCHANTS.find((m) => m.clerkUserIds.includes(user.id))

/**
 * The merchant for whom this user verifies coupons: their own, or the one whose staff they
 * are. The one rule for the me tab's verify permission and merchant lookup, for the
 * verification itself and for its records.
 */
export const couponMerchantOf = (user: DemoUser) =>
  user.isMerchant === 1
    ? merchantOfUser(user.id)
    : MERCHANTS.find((m) => m.couponVerifierUserIds.includes(user.id))

/** Whether the order was placed in a store this user serves at the counter. */
export const servesOrder = (user: DemoUser, o: DemoGoodsOrder) =>
  pickupMerchantOf(user)?.shopIds.includes(o.lines[0]?.shopId ?? 0) === true

/** The names of a merchant's shops: a coupon restricted to merchants names shops. */
export const shopNamesOf = (m: DemoMerchant) =>
  m.shopIds.map((id) => findShop(id)?.name ?? '').filter(Boolean)

/** A movement of a merchant's balance (yuan); the income of an order names the order. */
export interface BalanceMove extends MovementRecord {
  orderNo: string
}

export interface DemoWithdrawal {
  id: number
  userId: number
  withdrawAmount: number
  createTime: string
  /** 0 waiting for review, 1 waiting to be paid, 2 refused, 3 paid. */
  status: 0 | 1 | 2 | 3
  account: string
  accountNo: string
  bankBranch: string
}

export interface CouponVerifyRecord {
  id: number
  merchantId: number
  qrCode: string
  activationTime: string
  couponName: string
  /** What the coupon was worth, in yuan; null when that depended on a bill. */
  verifyAmount: number | null
}

const monthAt = (months: number, day: number, hhmm: string) =>
  `${parkNow().add(months, 'month').date(day).format('YYYY-MM-DD')} ${hhmm}:00`

/** Income of the paid orders of the merchant's shops, then the withdrawals going out. */
function seedMoves(): BalanceMove[] {
  const moves: BalanceMove[] = []
  let id = 1
  for (const m of MERCHANTS) {
    for (const o of goodsOrders()) {
      if (!o.payTime || !m.shopIds.includes(o.lines[0]?.shopId ?? 0)) continue
      moves.push({
        id: id++,
        userId: m.userId,
        title: '商品订单收入',
        createTime: o.payTime,
        expenses: '0',
        amount: o.actualPrice,
        orderNo: o.no,
      })
    }
    moves.push({
      id: id++,
      userId: m.userId,
      title: '优惠券核销结算',
      createTime: dayAt(-1, '16:05'),
      expenses: '0',
      amount: 12,
      orderNo: '',
    })
    moves.push({
      id: id++,
      userId: m.userId,
      title: '提现',
      createTime: dayAt(-2, '10:00'),
      expenses: '1',
      amount: 500,
      orderNo: '',
    })
    moves.push({
      id: id++,
      userId: m.userId,
      title: '提现',
      createTime: monthAt(-1, 12, '15:30'),
      expenses: '1',
      amount: 800,
      orderNo: '',
    })
    moves.push({
      id: id++,
      userId: m.userId,
      title: '平台服务费',
      createTime: monthAt(-1, 28, '09:00'),
      expenses: '1',
      amount: 35.5,
      orderNo: '',
    })
    moves.push({
      id: id++,
      userId: m.userId,
      title: '商品订单收入',
      createTime: monthAt(-1, 20, '18:42'),
      expenses: '0',
      amount: 268,
      orderNo: '',
    })
  }
  return moves.sort((a, b) => b.createTime.localeCompare(a.createTime))
}

export const balanceMoves = defineTable<BalanceMove[]>('merchantBalanceMoves', seedMoves)

function seedWithdrawals(): DemoWithdrawal[] {
  const card = { account: '招商银行', accountNo: '6225880212345678', bankBranch: '杭州西湖支行' }
  return [
    { id: 1, userId: 3, withdrawAmount: 500, createTime: dayAt(-2, '10:00'), status: 0, ...card },
    { id: 2, userId: 3, withdrawAmount: 1200.5, createTime: dayAt(-9, '14:12'), status: 1, ...card },
    { id: 3, userId: 3, withdrawAmount: 300, createTime: dayAt(-20, '09:48'), status: 2, ...card },
    { id: 4, userId: 3, withdrawAmount: 800, createTime: monthAt(-1, 12, '15:30'), status: 3, ...card },
  ]
}

export const withdrawals = defineTable<DemoWithdrawal[]>('merchantWithdrawals', seedWithdrawals)

function seedVerifyRecords(): CouponVerifyRecord[] {
  return [
    {
      id: 1,
      merchantId: 1,
      qrCode: 'QT-7A21C9',
      activationTime: dayAt(-1, '16:05'),
      couponName: '禾田咖啡立减3元',
      verifyAmount: 3,
    },
    {
      id: 2,
      merchantId: 1,
      qrCode: 'QT-52BE40',
      activationTime: dayAt(-6, '11:20'),
      couponName: '运动用品满100减20',
      verifyAmount: 20,
    },
  ]
}

export const couponVerifyRecords = defineTable<CouponVerifyRecord[]>('couponVerifyRecords', seedVerifyRecords)

export const nextId = (rows: Array<{ id: number }>) => Math.max(0, ...rows.map((r) => r.id)) + 1

export const nowStamp = () => stamp(parkNow())
