/*
 * Steps fake time through the count-down to check its text and running flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSmsCountdown } from './useSmsCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the send-code count-down', () => {
  // After 59000 ms, 59 ticks leave 1 and it still runs; the 60th tick reaches 0 and clears the
  // interval, so 90000 ms reads the same.
  it.each([
    [0, '60秒后重新获取', true],
    [1000, '59秒后重新获取', true],
    [59000, '1秒后重新获取', true],
    [60000, '重新获取', false],
    [90000, '重新获取', false],
  ])('%i ms after a send shows "%s"', (ms, text, running) => {
    const c = useSmsCountdown()
    c.start()
    vi.advanceTimersByTime(ms)
    expect(c.text.value).toBe(text)
    expect(c.running.value).toBe(running)
  })

  it('offers "发送验证码" before the first send', () => {
    expect(useSmsCountdown().text.value).toBe('发送验证码')
  })
})
