// What the merchant scan does with a scanned text. A customer's coupon QR code carries
// `qrToken`; a goods pick-up code carries `no`. Only the members the verification needs
// are handed on, so whatever else a code carries never reaches the server.
import type { CouponInfo } from '@/stores/types'

export type MerchantScan =
  | { kind: 'browser'; url: string }
  | { kind: 'ignore' }
  | { kind: 'coupon'; code: { latitude: unknown; longitude: unknown; qrToken: string } }
  | { kind: 'pickup'; record: CouponInfo }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

export function readMerchantScan(text: string): MerchantScan {
  if (text.startsWith('h')) {
    // Only a web address goes to the browser; "hello" or "hxxp:" opens nothing.
    return /^https?:\/\/[^\s]+$/i.test(text) ? { kind: 'browser', url: text } : { kind: 'ignore' }
  }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    // No code of ours: the scan ends without a word.
    return { kind: 'ignore' }
  }
  if (!isRecord(value)) return { kind: 'pickup', record: {} }
  if (typeof value.qrToken === 'string' && value.qrToken !== '') {
    return {
      kind: 'coupon',
      code: { latitude: value.latitude, longitude: value.longitude, qrToken: value.qrToken },
    }
  }
  return { kind: 'pickup', record: 'no' in value ? { no: value.no as string } : {} }
}

/** The merchant id of a `/coupon/getMerchantInfo` reply, or null for a user who is none. */
export function merchantIdOf(data: unknown): number | string | null {
  if (!isRecord(data)) return null
  const id = data.id
  if (typeof id === 'number' && Number.isFinite(id)) return id
  if (typeof id === 'string' && id !== '') return id
  return null
}

/** The coupon hand-over, with the merchant's id set last. */
export function couponHandover(
  code: { latitude: unknown; longitude: unknown; qrToken: string },
  merchantId: number | string,
): CouponInfo {
  return {
    latitude: code.latitude as CouponInfo['latitude'],
    longitude: code.longitude as CouponInfo['longitude'],
    qrToken: code.qrToken,
    merchantId,
  }
}
