// Reading a scanned check-in code: the enciphered text (hex or Base64) to its plain
// pairs, and the pairs to what the scan asks for. No screen, no clock; the key is
// passed in.
import { cipherLib, hexToBytes } from '@/utils/checkInCipher'

export type CheckInKind = 'MemberCard' | 'Course'

export type CheckInRead =
  /** Not a code of ours: it does not decipher, or not into UTF-8 text. */
  | { kind: 'unreadable' }
  /** Readable, but without a usable kind or venue. */
  | { kind: 'outOfScope'; type: string }
  /** Readable with a venue, of a kind the scan does not handle. */
  | { kind: 'other'; type: string }
  | { kind: CheckInKind; type: CheckInKind; stadiumId: string }

const HEX = /^[0-9a-fA-F]+$/
const DIGITS = /^\d+$/

/** Hex when the text is hex digits only and of even length, Base64 otherwise. */
export function decipherCheckIn(text: string, key: string): string {
  const even = text.length % 2 === 0
  return cipherLib.decrypt(HEX.test(text) && even ? hexToBytes(text) : text, key)
}

/**
 * "a:1,b:2" to its pairs: a piece's text before its first ":" is the key, up to the
 * second ":" the value; nothing is trimmed and a later key replaces an earlier one.
 * A piece without ":" names its key with no value.
 */
export function parsePairs(plain: string): Map<string, string | undefined> {
  const pairs = new Map<string, string | undefined>()
  for (const piece of plain.split(',')) {
    const [key = '', value] = piece.split(':')
    pairs.set(key, value)
  }
  return pairs
}

/** What a scanned text asks for, deciphered under `key`. */
export function readCheckInCode(text: string, key: string): CheckInRead {
  let plain: string
  try {
    plain = decipherCheckIn(text, key)
  } catch {
    // A wrong key, bad padding, broken Base64 or bytes that are no UTF-8 all read the same.
    return { kind: 'unreadable' }
  }
  const pairs = parsePairs(plain)
  const type = pairs.get('type') ?? ''
  const stadiumId = pairs.get('stadiumId') ?? ''
  // The venue id goes into an endpoint path: only a plain number is taken.
  if (!type || !DIGITS.test(stadiumId)) return { kind: 'outOfScope', type }
  if (type === 'MemberCard' || type === 'Course') return { kind: type, type, stadiumId }
  return { kind: 'other', type }
}
