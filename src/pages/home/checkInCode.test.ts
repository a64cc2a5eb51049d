/*
 * Feeds enciphered check-in texts to the reader and checks what kind of code comes out. The
 * helpers encipher a plain text with the app's own cipher and write the result as Base64 or hex,
 * so each case can be given as readable key and value pairs. Two further groups test the steps
 * apart: the choice between hex and Base64, and the splitting into pairs.
 */
import { ecb } from '@noble/ciphers/aes.js'
import { describe, expect, it, vi } from 'vitest'
import { cipherLib } from '@/utils/checkInCipher'
import { decipherCheckIn, parsePairs, readCheckInCode } from './checkInCode'

/**
 * Both keys are 16 ASCII characters, so 16 bytes each, a length AES accepts; the cases with the
 * other key therefore fail on its content, not its size.
 */
const KEY = 'fixture-key-0123'
const OTHER_KEY = 'another-key-4567'

const bytesOf = (b64: string) => Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0))
/**
 * The padding keeps two digits per byte: 10 becomes "0a". Without it the text would lose digits
 * and could no longer be split into bytes.
 */
const hexOf = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
const b64 = (plain: string, key = KEY) => cipherLib.encrypt(plain, key)
/**
 * Rewrites the Base64 ciphertext as hex, so both forms carry the same bytes.
 */
const hex = (plain: string, key = KEY) => hexOf(bytesOf(b64(plain, key)))
// Bytes that are no UTF-8 (a lone continuation byte and an invalid lead byte).
const notUtf8 = btoa(
  String.fromCharCode(
    ...ecb(new TextEncoder().encode(KEY)).encrypt(Uint8Array.from([0x74, 0x3a, 0x80, 0xff])),
  ),
)

describe('readCheckInCode', () => {
  // A known type without an all-digit stadiumId is out of scope, as is a missing type; a type that
  // matches neither name exactly is `other`. The blank in ", stadiumId:12" makes a different key,
  // so the id counts as absent. The cut-off code keeps 30 hex digits, which is 15 bytes and less
  // than one 16-byte AES block.
  it.each([
    ['hex in lower case', hex('type:MemberCard,stadiumId:12'), { kind: 'MemberCard', stadiumId: '12' }],
    [
      'hex in upper case',
      hex('type:MemberCard,stadiumId:12').toUpperCase(),
      { kind: 'MemberCard', stadiumId: '12' },
    ],
    ['Base64', b64('type:MemberCard,stadiumId:12'), { kind: 'MemberCard', stadiumId: '12' }],
    ['a course code', hex('type:Course,stadiumId:4'), { kind: 'Course', stadiumId: '4' }],
    ['other keys beside the two', b64('v:2,stadiumId:7,type:Course,x:y'), { kind: 'Course', stadiumId: '7' }],
    [
      'a later key over an earlier one',
      b64('type:Course,stadiumId:3,type:MemberCard,stadiumId:9'),
      { kind: 'MemberCard', stadiumId: '9' },
    ],
    [
      'a value cut at its second ":"',
      b64('type:MemberCard:extra,stadiumId:5:6'),
      { kind: 'MemberCard', stadiumId: '5' },
    ],
    ['no stadiumId', b64('type:MemberCard'), { kind: 'outOfScope', type: 'MemberCard' }],
    ['an empty stadiumId', b64('type:MemberCard,stadiumId:'), { kind: 'outOfScope', type: 'MemberCard' }],
    ['a stadiumId without its value', b64('type:Course,stadiumId'), { kind: 'outOfScope', type: 'Course' }],
    [
      'a stadiumId that is no plain number',
      b64('type:Course,stadiumId:4/../7'),
      { kind: 'outOfScope', type: 'Course' },
    ],
    ['a stadiumId with a blank', b64('type:Course,stadiumId: 4'), { kind: 'outOfScope', type: 'Course' }],
    [
      'a leading blank in the key',
      b64('type:MemberCard, stadiumId:12'),
      { kind: 'outOfScope', type: 'MemberCard' },
    ],
    ['no type', b64('stadiumId:12'), { kind: 'outOfScope', type: '' }],
    ['an empty type', b64('type:,stadiumId:12'), { kind: 'outOfScope', type: '' }],
    ['an unknown type', b64('type:Parking,stadiumId:12'), { kind: 'other', type: 'Parking' }],
    ['a type in another case', b64('type:membercard,stadiumId:12'), { kind: 'other', type: 'membercard' }],
    ['bytes that are no UTF-8', notUtf8, { kind: 'unreadable' }],
    ['a code of another key', hex('type:MemberCard,stadiumId:12', OTHER_KEY), { kind: 'unreadable' }],
    ['a cut-off code', hex('type:MemberCard,stadiumId:12').slice(0, 30), { kind: 'unreadable' }],
    ['text that is no Base64', 'not a code!', { kind: 'unreadable' }],
    ['an odd-length hex text', hex('type:MemberCard,stadiumId:12').slice(1), { kind: 'unreadable' }],
    ['an empty text', '', { kind: 'unreadable' }],
  ])('reads %s', (_name, text, expected) => {
    // `toMatchObject` lets the result carry more fields than a row lists.
    expect(readCheckInCode(text, KEY)).toMatchObject(expected)
  })

  it('reads nothing without a key of 16 bytes', () => {
    expect(readCheckInCode(hex('type:Course,stadiumId:4'), '')).toEqual({ kind: 'unreadable' })
  })
})

describe('decipherCheckIn', () => {
  // "a1b2" would also pass as Base64, so hex wins where both fit; "a1b" cannot be split into pairs
  // of digits, and "g" is no hex digit.
  it.each([
    ['even-length hex as bytes', 'a1b2', 'bytes'],
    ['odd-length hex as Base64 text', 'a1b', 'text'],
    ['hex mixed with other letters as Base64 text', 'a1g2', 'text'],
  ])('reads %s', (_name, text, form) => {
    // The cipher is replaced because only the type of its first argument matters here: bytes for
    // hex, the text itself for Base64.
    const spy = vi.spyOn(cipherLib, 'decrypt').mockReturnValue('')
    decipherCheckIn(text, KEY)
    expect(spy.mock.calls[0]?.[0] instanceof Uint8Array ? 'bytes' : 'text').toBe(form)
    spy.mockRestore()
  })
})

describe('parsePairs', () => {
  it('keeps keys and values exactly as written', () => {
    // " a" and "a" are different keys because nothing is trimmed, so both stay; "c" has no colon
    // and gets undefined.
    expect([...parsePairs(' a:1,b: 2,c,a:3')]).toEqual([
      [' a', '1'],
      ['b', ' 2'],
      ['c', undefined],
      ['a', '3'],
    ])
  })
})
