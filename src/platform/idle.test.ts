/*
 * Checks that a task passed to `whenLoadedAndIdle` waits for the load event, for any extra delay,
 * and then for an idle period or the timer that replaces it. Each test fakes the page state first,
 * then calls the function, because `readyState` is read during that call. Idle callbacks collect
 * in a list and run only when the test calls them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenLoadedAndIdle } from './idle'

// The browser's own requestIdleCallback, taken out or replaced per test.
const idleWindow = window as unknown as { requestIdleCallback?: (cb: () => void) => number }
const original = idleWindow.requestIdleCallback
/**
 * An own property on `document` hides the built-in getter; `configurable` lets later calls define
 * it again.
 */
const setReadyState = (state: DocumentReadyState) =>
  Object.defineProperty(document, 'readyState', { value: state, configurable: true })

afterEach(() => {
  vi.useRealTimers()
  setReadyState('complete')
  idleWindow.requestIdleCallback = original
})

describe('whenLoadedAndIdle', () => {
  it('waits for the load event, then for an idle period', () => {
    const idle: (() => void)[] = []
    // `push` returns the new length, which serves as the numeric handle.
    idleWindow.requestIdleCallback = (cb) => idle.push(cb)
    setReadyState('loading')
    const task = vi.fn()
    whenLoadedAndIdle(task)
    expect(idle).toHaveLength(0)
    window.dispatchEvent(new Event('load'))
    expect(task).not.toHaveBeenCalled()
    idle.forEach((cb) => cb())
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('on a loaded page without idle callbacks runs the task shortly after', () => {
    idleWindow.requestIdleCallback = undefined
    vi.useFakeTimers()
    const task = vi.fn()
    whenLoadedAndIdle(task)
    expect(task).not.toHaveBeenCalled()
    // With no delay asked, the fallback timer of 200 ms starts at once, so 250 ms passes it.
    vi.advanceTimersByTime(250)
    expect(task).toHaveBeenCalledTimes(1)
  })
})

describe('whenLoadedAndIdle after a wait', () => {
  it('waits the given time after the load event before the idle period', () => {
    const idle: (() => void)[] = []
    idleWindow.requestIdleCallback = (cb) => idle.push(cb)
    vi.useFakeTimers()
    setReadyState('loading')
    const task = vi.fn()
    whenLoadedAndIdle(task, { afterMs: 3000 })
    window.dispatchEvent(new Event('load'))
    vi.advanceTimersByTime(2900)
    expect(idle).toHaveLength(0)
    // 2900 ms falls short of the 3000 ms wait; 200 more makes 3100, so the idle request is queued.
    vi.advanceTimersByTime(200)
    idle.forEach((cb) => cb())
    expect(task).toHaveBeenCalledTimes(1)
  })
})
