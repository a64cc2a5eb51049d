import type { DemoUser } from './seed/users'

export interface ChargeRefusal {
  code: number
  msg: string
}

/**
 * Takes money (or points) from a user after checking the pay password. The venue
 * endpoint refuses a wrong pay password with 505, the unified one with 552, so the
 * caller names its code.
 */
export function charge(
  user: DemoUser,
  amount: number,
  payPassword: string | undefined,
  wrongPasswordCode: number,
  what: 'balance' | 'point' = 'balance',
): ChargeRefusal | null {
  if (!user.payPassword) return { code: wrongPasswordCode, msg: '请先设置支付密码' }
  if (String(payPassword ?? '') !== user.payPassword) return { code: wrongPasswordCode, msg: '支付密码错误' }
  const held = what === 'balance' ? user.balance : user.point
  if (held < amount) return { code: 500, msg: what === 'balance' ? '余额不足' : '积分不足' }
  if (what === 'balance') user.balance = round2(user.balance - amount)
  else user.point = round2(user.point - amount)
  return null
}

export function refund(user: DemoUser, amount: number) {
  user.balance = round2(user.balance + amount)
}

export const round2 = (n: number) => Math.round(n * 100) / 100
