// The decipherment of check-in codes: AES-128 in ECB mode with PKCS#7 padding.
import { ecb } from '@noble/ciphers/aes.js'
import { config } from '@/app/config'

/** The 16-character key that deciphers check-in codes (a setting). */
const qrCodeKey = config.qrCodeKey

/** Hex text to bytes, two characters per byte from the start. */
export function hexToBytes(hex: string): Uint8Array {
  const bytes = new Uint8Array(Math.floor(hex.length / 2))
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16)
  return bytes
}

function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text.replace(/\s+/g, ''))
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return bytes
}

/** AES-128 in ECB mode with PKCS#7 padding, as the check-in codes are enciphered. */
export const cipherLib = {
  /**
   * Deciphers bytes, or Base64 text, with a 16-byte key (bytes, or text read as UTF-8)
   * and reads the plain text as UTF-8. Throws on a wrong key or damaged input.
   */
  decrypt(cipher: Uint8Array | string, key: Uint8Array | string = qrCodeKey): string {
    const k = typeof key === 'string' ? new TextEncoder().encode(key) : key
    const data = typeof cipher === 'string' ? base64ToBytes(cipher) : cipher
    return new TextDecoder('utf-8', { fatal: true }).decode(ecb(k).decrypt(data))
  },
  /** The reverse, for tests: Base64 of the cipher bytes. */
  encrypt(plain: string, key: Uint8Array | string = qrCodeKey): string {
    const k = typeof key === 'string' ? new TextEncoder().encode(key) : key
    const bytes = ecb(k).encrypt(new TextEncoder().encode(plain))
    return btoa(String.fromCharCode(...bytes))
  },
}
