// The content of a coupon's QR code, which the merchant's scan reads: the holder's
// position when the code was made and the one-time token, nothing else.
interface CouponQrPayload {
  latitude: number
  longitude: number
  qrToken: string
}

/** The JSON text of the code, keys in this order and without spaces. */
export function couponQrText(position: { latitude: number; longitude: number }, qrToken: string): string {
  const payload: CouponQrPayload = { latitude: position.latitude, longitude: position.longitude, qrToken }
  return JSON.stringify(payload)
}
