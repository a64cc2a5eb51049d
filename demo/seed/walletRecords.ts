import type { Dayjs } from 'dayjs'
import { defineTable } from '../db'
import { parkNow, stamp } from './park'

// Movements of the users' wallets, credit scores and points, newest first. The seed
// spreads them over this month and the two before it, so the month filter has
// something to tell apart; payments, refunds and recharges add rows as they happen.

export interface MovementRecord {
  id: number
  userId: number
  title: string
  createTime: string
  /** "1" money out, "0" money in. */
  expenses: '0' | '1'
  /** The amount moved: yuan, credit points or points by the table. */
  amount: number
}

type Kind = 'balance' | 'credit' | 'point'

let seq = 0
const row = (
  userId: number,
  at: Dayjs,
  title: string,
  expenses: '0' | '1',
  amount: number,
): MovementRecord => ({
  id: ++seq,
  userId,
  title,
  createTime: stamp(at),
  expenses,
  amount,
})

// A moment `monthsBack` months ago on `day` (kept inside the month) at `hh:mm`, never
// later than now: records are history.
function at(monthsBack: number, day: number, hh: number, mm: number): Dayjs {
  const month = parkNow().subtract(monthsBack, 'month')
  const d = month.date(Math.min(day, month.daysInMonth())).hour(hh).minute(mm).second(0)
  return d.isAfter(parkNow()) ? parkNow().subtract(1, 'minute').second(0) : d
}

// This month's wallet rows fill more than one page of ten.
const walletSeed: Array<[number, number, number, number, string, '0' | '1', number]> = [
  [0, 1, 8, 12, '余额充值', '0', 200],
  [0, 1, 19, 40, '场地预订 · 羽毛球馆', '1', 60],
  [0, 2, 9, 5, '课程购买 · 瑜伽团课', '1', 45],
  [0, 2, 20, 30, '商城购物', '1', 128.5],
  [0, 3, 10, 0, '场地退款 · 网球中心', '0', 80],
  [0, 3, 18, 22, '会员卡购买 · 青禾月度会员', '1', 99],
  [0, 4, 7, 45, '余额充值', '0', 500],
  [0, 4, 12, 10, '场地预订 · 游泳馆', '1', 30],
  [0, 5, 16, 0, '私教课 · 王教练', '1', 300],
  [0, 5, 21, 18, '活动奖励', '0', 20],
  [0, 6, 9, 30, '停车缴费', '1', 12],
  [0, 6, 14, 2, '商城退款', '0', 39.9],
  [1, 8, 11, 0, '余额充值', '0', 1000],
  [1, 12, 19, 30, '场地预订 · 篮球馆', '1', 120],
  [1, 20, 15, 45, '商城购物', '1', 66],
  [2, 5, 10, 20, '余额充值', '0', 300],
  [2, 18, 17, 0, '课程购买 · 游泳公开课', '1', 58],
]

const creditSeed: Array<[number, number, number, number, string, '0' | '1', number]> = [
  [0, 1, 9, 0, '按时入场', '0', 2],
  [0, 2, 20, 0, '预约未到场', '1', 5],
  [0, 3, 8, 30, '实名认证奖励', '0', 10],
  [0, 5, 18, 10, '按时入场', '0', 2],
  [1, 15, 9, 0, '预约未到场', '1', 5],
]

const pointSeed: Array<[number, number, number, number, string, '0' | '1', number]> = [
  [0, 1, 10, 0, '每日签到', '0', 10],
  [0, 2, 10, 5, '每日签到', '0', 10],
  [0, 2, 15, 30, '积分兑换 · 运动毛巾', '1', 300],
  [0, 3, 19, 0, '场地消费赠送', '0', 60],
  [0, 4, 10, 1, '每日签到', '0', 10],
  [0, 5, 11, 11, '课程消费赠送', '0', 45],
  [1, 3, 10, 0, '每日签到', '0', 10],
  [1, 9, 16, 20, '积分兑换 · 运动水杯', '1', 500],
  [1, 21, 9, 0, '邀请好友奖励', '0', 200],
  [2, 7, 12, 0, '商城消费赠送', '0', 128],
  [2, 14, 8, 0, '每日签到', '0', 10],
  [2, 27, 20, 0, '生日礼包', '0', 100],
]

function seedOf(rows: typeof walletSeed, userIds: number[]): MovementRecord[] {
  return userIds
    .flatMap((userId) =>
      rows.map(([m, d, hh, mm, title, e, amount]) => row(userId, at(m, d, hh, mm), title, e, amount)),
    )
    .sort(newestFirst)
}

const newestFirst = (a: MovementRecord, b: MovementRecord) =>
  a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1

// The member (1) has a full history; the other accounts a short one; the new friend (5) none.
const tables = {
  balance: defineTable<MovementRecord[]>('balanceRecords', () => [
    ...seedOf(walletSeed, [1]),
    ...seedOf(walletSeed.slice(0, 3), [2, 3, 4, 6]),
  ]),
  credit: defineTable<MovementRecord[]>('creditRecords', () => seedOf(creditSeed, [1, 2, 3, 4, 6, 7])),
  point: defineTable<MovementRecord[]>('pointRecords', () => seedOf(pointSeed, [1, 2, 3, 4, 6, 7])),
}

export interface MovementQuery {
  /** "YYYY-MM"; empty lists every month. */
  month?: string
  /** "0" in, "1" out, "" both. */
  expenses?: string
}

/** The user's movements of one kind, newest first, by month and direction. */
export function movementsOf(kind: Kind, userId: number, q: MovementQuery = {}): MovementRecord[] {
  return tables[kind]().filter(
    (r) =>
      r.userId === userId &&
      (!q.month || r.createTime.startsWith(q.month + '-')) &&
      (!q.expenses || r.expenses === q.expenses),
  )
}

/** Writes down a movement that just happened. */
export function recordMovement(
  kind: Kind,
  userId: number,
  title: string,
  expenses: '0' | '1',
  amount: number,
) {
  tables[kind]().unshift(row(userId, parkNow(), title, expenses, amount))
}
