/*
 * Checks which addresses openUrl hands on to the browser double and how telUrl cleans a phone
 * number.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { openUrl, useBrowserForTests } from './browser'
import { telUrl } from './dialler'

afterEach(() => useBrowserForTests())

it.each([
  ['https://example.com/a?b=1', true],
  ['http://127.0.0.1:4173/x', true],
  ['javascript:alert(1)', false],
  ['data:text/html,hi', false],
  ['weixin://dl/business', false],
  ['not a url', false],
])('openUrl(%j) opens: %s', (url, opens) => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  const open = vi.fn(() => true)
  useBrowserForTests({ openUrl: open })
  expect(openUrl(url)).toBe(opens)
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
})

// Characters outside digits and +*#,;- are dropped, then # becomes %23, since a bare # would start
// a fragment: 10086#1 gives 10086%231.
it.each([
  ['0571-88886666', 'tel:0571-88886666'],
  ['+86 138 0000 0001', 'tel:+8613800000001'],
  ['10086#1', 'tel:10086%231'],
  ['123"><script>', 'tel:123'],
])('the dialler address of %j is %j', (number, url) => {
  expect(telUrl(number)).toBe(url)
})
