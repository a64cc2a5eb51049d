// What the verification pages make of a stored scan, a failure and the server's times.
import dayjs from '@/utils/dateSetup'
import { isRequestError } from '@/utils/request'
import type { CouponVerifyBody } from '@/api/types/merchant'

export const NOT_FOUND = '未找到匹配订单，请重新扫描'
export const RETRY = '核销失败，请重试'

export type Verification =
  { kind: 'coupon'; body: CouponVerifyBody } | { kind: 'pickup'; activationCode: string } | null

const isText = (v: unknown): v is string => typeof v === 'string' && v !== ''
const isCoordinate = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || isText(v)
const isId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || isText(v)

/**
 * The request a stored scan asks for. A coupon goes out with its three scanned keys and
 * the merchant's id, nothing more: whatever else a scanned code carried is the
 * customer's text and no business of the server's. A scan that is neither kind, or a
 * coupon missing one of its keys, asks for nothing.
 */
export function verificationOf(info: unknown): Verification {
  if (info === null || typeof info !== 'object' || Array.isArray(info)) return null
  const r = info as Record<string, unknown>
  if (isText(r.qrToken)) {
    const { latitude, longitude, qrToken, merchantId } = r
    if (!isCoordinate(latitude) || !isCoordinate(longitude) || !isId(merchantId)) return null
    return { kind: 'coupon', body: { latitude, longitude, qrToken, merchantId } }
  }
  if (isText(r.no)) return { kind: 'pickup', activationCode: r.no }
  return null
}

/** The line under "核销失败": the server's own refusal text, else the retry text. */
export function failureTextOf(error: unknown): string {
  if (isRequestError(error) && error.kind === 'business') {
    const msg = error.body?.msg
    if (typeof msg === 'string' && msg !== '') return msg
  }
  return RETRY
}

function timeIn(value: unknown, format: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const d = dayjs(value)
  return d.isValid() ? d.format(format) : String(value)
}

/** "YYYY-MM-DD HH:mm:ss" on the 24-hour clock. */
export const fullTime = (value: unknown) => timeIn(value, 'YYYY-MM-DD HH:mm:ss')
/** "MM-DD HH:mm:ss" for the record rows. */
export const shortTime = (value: unknown) => timeIn(value, 'MM-DD HH:mm:ss')

/** The variant's values, one text each. */
export const skuValues = (skuName: unknown) =>
  typeof skuName === 'string' ? skuName.split(',').filter((v) => v !== '') : []

/** A server value drawn as received; nothing for a missing one, never "undefined". */
export function asShown(value: unknown, fallback = ''): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback
  return typeof value === 'string' ? value : fallback
}
