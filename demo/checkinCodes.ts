import { createCipheriv } from 'node:crypto'
import type { Hono } from 'hono'
import QRCode from 'qrcode'

// Sample check-in codes, as the park prints them at venue entrances: the pairs
// "type:<kind>,stadiumId:<id>" enciphered with AES-128-ECB (PKCS#7) under the app's QR
// key, written as hex or Base64. The key is the demo configuration's own setting; without
// one the demo draws no codes.

export type CodeForm = 'hex' | 'base64'

/** The enciphered text of `plain` under a 16-character key. */
export function encipherCheckIn(plain: string, key: string, form: CodeForm = 'hex'): string {
  const keyBytes = Buffer.from(key, 'utf8')
  if (keyBytes.length !== 16) throw new Error('check-in key must be 16 bytes')
  const cipher = createCipheriv('aes-128-ecb', keyBytes, null)
  const bytes = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()])
  return bytes.toString(form)
}

const KINDS = new Set(['MemberCard', 'Course'])

/** `GET /__demo/checkin-code.png?type=MemberCard&stadiumId=4[&form=base64]`: the code as a QR picture. */
export function registerCheckInCodes(app: Hono, qrCodeKey: string) {
  app.get('/__demo/checkin-code.png', async (c) => {
    const type = c.req.query('type') ?? ''
    const stadiumId = c.req.query('stadiumId') ?? ''
    const form: CodeForm = c.req.query('form') === 'base64' ? 'base64' : 'hex'
    if (!KINDS.has(type) || !/^\d{1,9}$/.test(stadiumId))
      return c.text('type MemberCard or Course, stadiumId digits', 400)
    if (Buffer.from(qrCodeKey, 'utf8').length !== 16)
      return c.text('no check-in key in the demo configuration', 404)
    const text = encipherCheckIn(`type:${type},stadiumId:${stadiumId}`, qrCodeKey, form)
    const png = await QRCode.toBuffer(text, { type: 'png', width: 360, margin: 3 })
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' })
  })
}
