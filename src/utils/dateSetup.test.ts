/*
 * Pins the Chinese locale and the strict parsing that dateSetup switches on.
 */
import { expect, it } from 'vitest'
import dateLib from './dateSetup'

it('the date library speaks Chinese and parses strictly', () => {
  expect(dateLib('2025-03-09').format('dddd')).toBe('星期日')
  // Without the strict flag, 30 February would roll over to 2 March and count as valid.
  expect(dateLib('2025-02-30 10:00:00', 'YYYY-MM-DD HH:mm:ss', true).isValid()).toBe(false)
  expect(dateLib('2025-02-28 10:00:00', 'YYYY-MM-DD HH:mm:ss', true).isValid()).toBe(true)
})
