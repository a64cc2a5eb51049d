/*
 * Tests the text formatter on its own, then the running countdown under fake timers, where
 * advancing the clock fires the ticks without real waiting. Each countdown is created inside an
 * effect scope, which stands in for the component that owns it and lets a test end that owner.
 * Real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { EXPIRED, formatPayCountdown, useCountdown } from './useCountdown'

describe('formatPayCountdown', () => {
  // Minutes are not folded into hours: 3725 s is 62 whole minutes (3720 s) and 5 s.
  it.each([
    [600, '10:00'],
    [599, '09:59'],
    [90, '01:30'],
    [3725, '62:05'],
    [0, '00:00'],
  ])('%s s reads %s', (s, text) => {
    expect(formatPayCountdown(s)).toBe(text)
  })
})

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const make = () => {
    const scope = effectScope()
    const c = scope.run(() => useCountdown())!
    return { c, scope }
  }

  it('shows the time at once, ticks down, then shows 已过期 one second after 00:00', () => {
    const { c } = make()
    c.start(2)
    expect(c.text.value).toBe('00:02')
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('00:01')
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('00:00')
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe(EXPIRED)
    expect(c.running()).toBe(false)
  })

  // Undefined turns into NaN, which is refused like 0 and -5.
  it.each([0, -5, undefined])('with %s seconds left it starts no timer and keeps its text', (s) => {
    const { c } = make()
    c.start(s)
    vi.advanceTimersByTime(3000)
    expect(c.text.value).toBe('')
    expect(c.running()).toBe(false)
  })

  it('a fresh figure of the same order goes on with one timer, not two', () => {
    const { c } = make()
    c.start(600)
    vi.advanceTimersByTime(5000)
    expect(c.text.value).toBe('09:55')
    // The new figure replaces the 595 s left. A second interval would take off two in the next
    // second and read 09:48.
    c.start(590)
    expect(c.text.value).toBe('09:50')
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('09:49')
  })

  it('stops when its owner goes away', () => {
    const { c, scope } = make()
    c.start(10)
    scope.stop()
    vi.advanceTimersByTime(3000)
    expect(c.text.value).toBe('00:10')
  })
})
