/*
 * Checks that afterPainted runs its task once, after the paint report for its own element or,
 * failing that, after a limited time. A fake observer replaces the global PerformanceObserver and
 * the clock is faked, so each test decides when reports and timeouts come.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPainted } from './afterPainted'

// A stand-in for the browser's paint reports: `report` hands every observer an entry.
type Listener = (list: { getEntries: () => { element: Element }[] }) => void
const observers = new Set<Listener>()
const report = (element: Element) => observers.forEach((cb) => cb({ getEntries: () => [{ element }] }))
class FakeObserver {
  /**
   * Browsers list the entry types they can report here; a subclass below empties the list to act
   * as one without paint reports.
   */
  static supportedEntryTypes: string[] = ['largest-contentful-paint']
  constructor(private cb: Listener) {}
  observe() {
    observers.add(this.cb)
  }
  disconnect() {
    observers.delete(this.cb)
  }
}
/**
 * Kept before any test replaces the global, so that it can be put back after each.
 */
const original = globalThis.PerformanceObserver

afterEach(() => {
  vi.useRealTimers()
  observers.clear()
  globalThis.PerformanceObserver = original
})

describe('afterPainted', () => {
  it('waits for the paint report of its own element, once, and stops listening', () => {
    vi.useFakeTimers()
    globalThis.PerformanceObserver = FakeObserver as unknown as typeof PerformanceObserver
    const mine = document.createElement('img')
    const task = vi.fn()
    afterPainted(mine, task)
    report(document.createElement('div'))
    expect(task).not.toHaveBeenCalled()
    report(mine)
    report(mine)
    // Goes well past the 1000 ms allowed below for the run without a report, so a timer left
    // behind would show as a second call.
    vi.advanceTimersByTime(5000)
    expect(task).toHaveBeenCalledTimes(1)
    expect(observers.size).toBe(0)
  })

  it.each([
    ['no report comes', FakeObserver, 1000],
    [
      'the browser cannot report paints',
      class extends FakeObserver {
        static override supportedEntryTypes: string[] = []
      },
      20,
    ],
  ])('runs the task anyway when %s', (_case, observer, ms) => {
    vi.useFakeTimers()
    globalThis.PerformanceObserver = observer as unknown as typeof PerformanceObserver
    const task = vi.fn()
    afterPainted(document.createElement('img'), task)
    vi.advanceTimersByTime(ms)
    expect(task).toHaveBeenCalledTimes(1)
  })
})
