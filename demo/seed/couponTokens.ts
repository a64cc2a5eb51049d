import { randomBytes } from 'node:crypto'
import { defineTable } from '../db'
import { now } from '../clock'

// Tokens of the coupon QR codes. A token names one coupon of one holder for a few
// minutes; a fresh code for the same coupon puts the older one out of use, and the
// merchant's verification spends it.

export const COUPON_TOKEN_TTL_MS = 5 * 60 * 1000

interface TokenRecord {
  couponId: number
  userId: number
  expiresAt: number
}

const tokens = defineTable<Map<string, TokenRecord>>('couponTokens', () => new Map())

export function issueCouponToken(userId: number, couponId: number): string {
  for (const [token, t] of tokens()) if (t.couponId === couponId) tokens().delete(token)
  const token = randomBytes(18).toString('base64url')
  tokens().set(token, { couponId, userId, expiresAt: now().valueOf() + COUPON_TOKEN_TTL_MS })
  return token
}

export type TokenReading = { couponId: number; userId: number } | { refusal: string }

/** Whose coupon a scanned token names, or why it names none (unknown, expired). */
export function readCouponToken(token: unknown): TokenReading {
  const t = typeof token === 'string' ? tokens().get(token) : undefined
  if (!t) return { refusal: '二维码无效' }
  if (now().valueOf() > t.expiresAt) return { refusal: '二维码已过期，请让顾客刷新' }
  return { couponId: t.couponId, userId: t.userId }
}

/** A token is good for one verification. */
export function spendCouponToken(token: string) {
  tokens().delete(token)
}
