/*
 * Fake timers, installed before each test and removed after it, let the cases step through the
 * wait by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('debounce', () => {
  it('runs once, 500 ms after the last of quick calls, with its arguments', () => {
    const fn = vi.fn()
    const d = debounce(fn, 500)
    const typed = '13800000001'
    for (let n = 1; n <= typed.length; n++) {
      d(typed.slice(0, n))
      vi.advanceTimersByTime(100)
    }
    expect(fn).not.toHaveBeenCalled()
    // The loop already moved 100 ms past the last call, so this stops at 499 ms, one short of the
    // wait.
    vi.advanceTimersByTime(399)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['13800000001']])
  })

  it('with run-first runs the first call at once and drops the calls of the burst', () => {
    const fn = vi.fn()
    const d = debounce(fn, 500, true)
    d('a')
    d('b')
    vi.advanceTimersByTime(500)
    // The timer restarted by 'b' has just fired, so 'c' finds none pending and runs at once.
    d('c')
    expect(fn.mock.calls).toEqual([['a'], ['c']])
  })

  it('runs nothing once cancelled', () => {
    const fn = vi.fn()
    const d = debounce(fn, 500)
    d('x')
    d.cancel()
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
  })
})
