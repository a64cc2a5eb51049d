/*
 * Checks the text a payer sees, on fake time, for the two ways a count can start: from a number of
 * seconds or from a deadline written as text. Both accept values of unknown shape, so each group
 * also feeds in unusable ones and expects a blank text and no running timer. The groups differ in
 * when the first text appears and in whether 00:00 gets a second of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { PAY_EXPIRED, usePayCountdown } from './usePayCountdown'
import type { CountdownOptions } from './useCountdown'

/**
 * Builds the deadline text from local date parts, matching the local noon set below; getMonth
 * counts from 0, hence the + 1.
 */
const fmt = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0))
})
afterEach(() => vi.useRealTimers())

const make = (options?: CountdownOptions) => {
  const scope = effectScope()
  const c = scope.run(() => usePayCountdown(options))!
  return { c, scope }
}

describe('a count of seconds left (venue orders)', () => {
  it('shows the time at once, ticks down, then shows 已过期 one second after 00:00', () => {
    const { c } = make()
    c.startForSeconds(2)
    expect(c.text.value).toBe('00:02')
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('00:01')
    vi.advanceTimersByTime(1000)
    // 00:00 is a reading of its own here; the end comes with the next tick.
    expect(c.text.value).toBe('00:00')
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe(PAY_EXPIRED)
    expect(c.running.value).toBe(false)
  })

  // With no count running before, even 0 and -5 leave the text blank and do not show 已过期.
  it.each([0, -5, undefined, null, 'soon', '', {}])(
    'with %j seconds left it starts no timer and keeps its text',
    (s) => {
      const { c } = make()
      c.startForSeconds(s)
      vi.advanceTimersByTime(3000)
      expect(c.text.value).toBe('')
      expect(c.running.value).toBe(false)
    },
  )

  it('reads a figure sent as text', () => {
    const { c } = make()
    c.startForSeconds('600')
    expect(c.text.value).toBe('10:00')
  })

  it('a fresh figure of the same order goes on with one timer, not two', () => {
    const { c } = make()
    c.startForSeconds(600)
    vi.advanceTimersByTime(5000)
    expect(c.text.value).toBe('09:55')
    // 595 s were left; the fresh 590 replaces that figure at once, as 09:50.
    c.startForSeconds(590)
    expect(c.text.value).toBe('09:50')
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('09:49')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a fresh figure of nothing left ends a running count', () => {
    const { c } = make()
    c.startForSeconds(600)
    // Unlike a first figure of 0, this one meets a running count and so turns the text to 已过期.
    c.startForSeconds(0)
    expect(c.text.value).toBe(PAY_EXPIRED)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when its owner goes away', () => {
    const { c, scope } = make()
    c.startForSeconds(10)
    scope.stop()
    vi.advanceTimersByTime(3000)
    expect(c.text.value).toBe('00:10')
  })
})

describe('a count to a deadline text (unified payments)', () => {
  // The first text waits for the first tick, and the count ends on 0 without showing 00:00.
  const unified = () => make({ firstReadingOnTick: true, zeroShows: false })

  it('shows the first text one second after the start', () => {
    const { c } = unified()
    c.startAtDeadline(fmt(new Date(2026, 0, 1, 14, 5, 8)))
    expect(c.text.value).toBe('')
    vi.advanceTimersByTime(1000)
    // 12:00:00 to 14:05:08 is 7508 s; after one tick 7507 = 125 × 60 + 7. Minutes run past 59, as
    // there is no hour part.
    expect(c.text.value).toBe('125:07')
  })

  it('says 已过期 after the first second and stops at a past deadline', () => {
    const { c } = unified()
    c.startAtDeadline(fmt(new Date(2026, 0, 1, 11, 0, 0)))
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe(PAY_EXPIRED)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each(['not a date', 1767268800000, null, { at: 'x' }])('shows nothing for the deadline %j', (value) => {
    const { c } = unified()
    // A valid count starts first, so the bad value must also stop that one and leave no text of
    // it. The plain number is refused too.
    c.startAtDeadline(fmt(new Date(2026, 0, 1, 12, 10, 0)))
    c.startAtDeadline(value)
    vi.advanceTimersByTime(3000)
    expect(c.text.value).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new deadline restarts with one timer', () => {
    const { c, scope } = unified()
    c.startAtDeadline(fmt(new Date(2026, 0, 1, 12, 10, 0)))
    c.startAtDeadline(fmt(new Date(2026, 0, 1, 12, 1, 0)))
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    // The second deadline is 60 s away, so one tick leaves 59; the first would have given 09:59.
    expect(c.text.value).toBe('00:59')
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
