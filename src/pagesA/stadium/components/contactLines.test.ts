/*
 * Checks that a contact line keeps the name but shows only the first 3 and last 4 digits, and
 * hides a number under 7 characters whole.
 */
import { expect, it } from 'vitest'
import { contactLines } from './contactLines'

it.each([
  ['one contact', [{ name: '李先生', mobile: '13912345678' }], '李先生（139****5678）'],
  [
    'two contacts on two lines',
    [
      { name: '李先生', mobile: '13912345678' },
      { name: '陈女士', mobile: '13687654321' },
    ],
    '李先生（139****5678）\n陈女士（136****4321）',
  ],
  ['a short number shows no digit', [{ name: '王', mobile: '12345' }], '王（****）'],
])('masks %s', (_t, contacts, text) => {
  expect(contactLines(contacts)).toBe(text)
})
