/*
 * Checks the hex reader against bytes worked out by hand, and the cipher against bytes made
 * directly with the library, so that decrypt is not judged by its own encrypt alone.
 */
import { describe, expect, it } from 'vitest'
import { ecb } from '@noble/ciphers/aes.js'
import { cipherLib, hexToBytes } from './checkInCipher'

it('hexToBytes reads pairs from the start in order', () => {
  expect([...hexToBytes('00ff10aB')]).toEqual([0, 255, 16, 171])
  expect(hexToBytes('')).toHaveLength(0)
})

describe('cipherLib', () => {
  const key = 'qinghe0123456789'
  it('deciphers Base64 and bytes enciphered with AES-128-ECB and PKCS#7', () => {
    // 25 bytes in UTF-8, since the two Chinese characters take three each; padding fills them up
    // to two blocks of 16.
    const plain = 'type:1,stadiumId:7,签到'
    const bytes = ecb(new TextEncoder().encode(key)).encrypt(new TextEncoder().encode(plain))
    const base64 = btoa(String.fromCharCode(...bytes))
    // Without the padding to two digits, a byte below 16 would shift all pairs after it.
    const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
    expect(cipherLib.decrypt(base64, key)).toBe(plain)
    expect(cipherLib.decrypt(hexToBytes(hex), key)).toBe(plain)
    expect(cipherLib.decrypt(cipherLib.encrypt(plain, key), key)).toBe(plain)
  })

  it('refuses a code enciphered with another key', () => {
    // This key is also 16 bytes long, so the refusal comes from the deciphered content, not from
    // the key's length.
    const other = cipherLib.encrypt('type:1', 'another-key-1234')
    expect(() => cipherLib.decrypt(other, key)).toThrow()
  })
})
