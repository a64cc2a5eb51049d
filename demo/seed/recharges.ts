import { defineTable, findUserById } from '../db'
import { newOrderNo } from '../orderNo'
import { round2 } from '../wallet'
import { parkNow, stamp } from './park'
import { recordMovement } from './walletRecords'

// Wallet recharge orders. One is made for every tap on "确认支付"; only the cashier's
// notice of payment credits the wallet, and only once.

export interface RechargeRecord {
  no: string
  userId: number
  amount: number
  createTime: string
  paid: boolean
}

const recharges = defineTable<RechargeRecord[]>('recharges', () => [])

const RECHARGE_MAX = 50000

/** The amount of a recharge as typed, or why it is refused: yuan with at most two decimals. */
export function rechargeAmount(typed: unknown): number | string {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : ''
  if (!text) return '请输入充值金额'
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return '充值金额格式不正确，最多两位小数'
  const amount = round2(Number(text))
  if (!(amount > 0)) return '充值金额必须大于0'
  if (amount > RECHARGE_MAX) return `单次充值金额不能超过${RECHARGE_MAX}元`
  return amount
}

export function newRecharge(userId: number, amount: number): RechargeRecord {
  const order: RechargeRecord = {
    no: newOrderNo('RC'),
    userId,
    amount,
    createTime: stamp(parkNow()),
    paid: false,
  }
  recharges().push(order)
  return order
}

/** Credits the wallet for a paid recharge; false when there is no such order or it was paid. */
export function markRechargePaid(no: string): boolean {
  const order = recharges().find((r) => r.no === no)
  const user = order && findUserById(order.userId)
  if (!order || order.paid || !user) return false
  order.paid = true
  user.balance = round2(user.balance + order.amount)
  recordMovement('balance', user.id, '余额充值', '0', order.amount)
  return true
}
