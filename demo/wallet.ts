import type { DemoUser } from './seed/users'
import { recordMovement } from './seed/walletRecords'

export interface ChargeRefusal {
  code: number
  msg: string
}

/**
 * Takes money (or points) from a user after checking the pay password. A user without a
 * pay password is refused with the code on which the calling page offers to set one (505
 * on the venue endpoint, 552 on the unified ones), so the caller names it; a wrong pay
 * password is a plain refusal, since there is nothing to set.
 */
export function charge(
  user: DemoUser,
  amount: number,
  payPassword: string | undefined,
  noPasswordCode: number,
  what: 'balance' | 'point' = 'balance',
): ChargeRefusal | null {
  const refusal = chargeRefusal(user, amount, payPassword, noPasswordCode, what)
  if (refusal) return refusal
  take(user, amount, what)
  return null
}

/** Why `charge` would refuse, without taking anything: for a payment of two parts. */
export function chargeRefusal(
  user: DemoUser,
  amount: number,
  payPassword: string | undefined,
  noPasswordCode: number,
  what: 'balance' | 'point',
): ChargeRefusal | null {
  if (!user.payPassword) return { code: noPasswordCode, msg: '请先设置支付密码' }
  if (String(payPassword ?? '') !== user.payPassword) return { code: 500, msg: '支付密码错误' }
  const held = what === 'balance' ? user.balance : user.point
  if (held < amount) return { code: 500, msg: what === 'balance' ? '余额不足' : '积分不足' }
  return null
}

/** Takes what was checked already (a payment's points once its cash has come in). */
export function take(user: DemoUser, amount: number, what: 'balance' | 'point') {
  if (what === 'balance') user.balance = round2(user.balance - amount)
  else user.point = round2(user.point - amount)
  if (amount > 0) recordMovement(what, user.id, what === 'balance' ? '余额支付' : '积分支付', '1', amount)
}

export function refund(user: DemoUser, amount: number) {
  user.balance = round2(user.balance + amount)
  if (amount > 0) recordMovement('balance', user.id, '订单退款', '0', amount)
}

export const round2 = (n: number) => Math.round(n * 100) / 100
