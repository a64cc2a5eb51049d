/*
 * Drives the count-down on fake time, first in a bare effect scope and then in a mounted component
 * with a page context, since the hide and show hooks are registered only there. Faked time moves
 * the clock and the interval together; tests that inject a clock move them apart to show that
 * readings come from the clock. The number of pending timers reveals a leaked or doubled interval.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, effectScope, h } from 'vue'
import { createPageContext, pageContextKey } from '@/platform/navigation'
import { useCountdown, type CountdownOptions } from './useCountdown'

beforeEach(() => {
  vi.useFakeTimers()
  // Date.now is faked too, so the default clock advances with advanceTimersByTime.
  vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0))
})
afterEach(() => vi.useRealTimers())

/**
 * The scope gives onScopeDispose an owner outside a component, and stopping it stands for the
 * owner going away.
 */
function inScope(options?: CountdownOptions) {
  const scope = effectScope()
  const c = scope.run(() => useCountdown(options))!
  return { c, scope }
}

/** Readings at 0 s, 1 s, 2 s … after the start. */
function readings(c: ReturnType<typeof useCountdown>, ticks: number) {
  const seen: (number | null)[] = [c.secondsLeft.value]
  for (let i = 0; i < ticks; i++) {
    vi.advanceTimersByTime(1000)
    seen.push(c.secondsLeft.value)
  }
  return seen
}

describe('useCountdown', () => {
  // Each row starts at 2. With zeroShows the clock gives 2, 1, 0, -1: only the -1 is over, and it
  // is shown as 0. With firstReadingOnTick nothing is read at the start, so null stands while
  // running is already true.
  it.each([
    ['reads at once and ends on 0', {}, [2, 1, 0], [true, true, false]],
    ['shows 0 for one tick before the end', { zeroShows: true }, [2, 1, 0, 0], [true, true, true, false]],
    ['reads first on the first tick', { firstReadingOnTick: true }, [null, 1, 0], [true, true, false]],
  ])('%s', (_title, options: CountdownOptions, expected, runningAfter) => {
    const { c, scope } = inScope(options)
    const states: boolean[] = []
    c.startFor(2)
    const seen: (number | null)[] = [c.secondsLeft.value]
    states.push(c.running.value)
    for (let i = 1; i < expected.length; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(c.secondsLeft.value)
      states.push(c.running.value)
    }
    expect(seen).toEqual(expected)
    expect(states).toEqual(runningAfter)
    expect(c.ended.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('reads the injected clock, not the number of ticks', () => {
    let clock = 0
    const { c, scope } = inScope({ now: () => clock })
    c.start(60_000)
    clock = 42_000 // the phone slept: one tick must catch up
    vi.advanceTimersByTime(1000)
    // 60 000 - 42 000 ms leaves 18 s after a single tick; counting ticks would give 59.
    expect(c.secondsLeft.value).toBe(18)
    scope.stop()
  })

  it('a timer firing a little late does not skip a second', () => {
    let clock = 0
    const { c, scope } = inScope({ now: () => clock })
    c.start(10_000)
    clock = 1_040
    vi.advanceTimersByTime(1000)
    // 10 000 - 1 040 ms is 8.96 s, which rounds to 9; cutting off the fraction would show 8.
    expect(c.secondsLeft.value).toBe(9)
    scope.stop()
  })

  it('stop keeps the last reading standing; reset clears it', () => {
    const { c, scope } = inScope()
    c.startFor(30)
    vi.advanceTimersByTime(2000)
    c.stop()
    vi.advanceTimersByTime(5000)
    // 30 less two ticks is 28, and the 5 s after stop change nothing because the interval is gone.
    expect([c.secondsLeft.value, c.running.value, c.ended.value]).toEqual([28, false, false])
    c.reset()
    expect(c.secondsLeft.value).toBeNull()
    scope.stop()
  })

  it('calls onEnd once at the end, not on stop', () => {
    const onEnd = vi.fn()
    const { c, scope } = inScope({ onEnd })
    c.startFor(1)
    c.stop()
    c.startFor(1)
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    scope.stop()
  })

  // start takes its first reading itself, finds nothing left and clears running, so no interval is
  // ever set.
  it.each([
    ['a deadline already past', -5],
    ['no time at all', 0],
  ])('%s ends at once without a timer', (_title, seconds) => {
    const { c, scope } = inScope()
    c.startFor(seconds)
    expect(c.ended.value).toBe(true)
    expect(c.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('an unreadable deadline starts nothing and shows nothing', () => {
    const { c, scope } = inScope()
    c.startFor(30)
    // NaN is not finite, so start goes to reset, which also discards the 30 s count already
    // running.
    c.start(Number.NaN)
    vi.advanceTimersByTime(3000)
    expect(c.secondsLeft.value).toBeNull()
    expect(c.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('a new start replaces the running count with one timer', () => {
    const { c, scope } = inScope()
    c.startFor(600)
    c.startFor(30)
    expect(vi.getTimerCount()).toBe(1)
    expect(readings(c, 1)).toEqual([30, 29])
    scope.stop()
  })

  it('stops when its scope goes away', () => {
    const { c, scope } = inScope()
    c.startFor(10)
    scope.stop()
    // Disposal clears the interval only; the refs keep their last values.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('useCountdown on a page', () => {
  function onPage(options?: CountdownOptions) {
    // Provided to the component below, this context lets the tests hide and show the page through
    // emit.
    const ctx = createPageContext('k1', 'pages/x', {})
    let c!: ReturnType<typeof useCountdown>
    const Page = defineComponent({
      setup() {
        c = useCountdown(options)
        return () => h('div')
      },
    })
    const wrapper = mount(Page, { global: { provide: { [pageContextKey as symbol]: ctx } } })
    // Timers of the test renderer itself are not the count-down's: run them out first.
    vi.runAllTimers()
    return { ctx, c: () => c, wrapper, timers: () => vi.getTimerCount() }
  }

  it('stands still while hidden and goes on from the clock when shown again', () => {
    const { ctx, c, wrapper, timers } = onPage()
    c().startFor(60)
    ctx.emit('hide')
    expect(timers()).toBe(0)
    vi.advanceTimersByTime(20_000)
    // No interval runs while hidden, so 60 still stands after 20 s; the show handler reads the
    // unchanged deadline and jumps to 40.
    expect(c().secondsLeft.value).toBe(60)
    ctx.emit('show')
    expect(c().secondsLeft.value).toBe(40)
    vi.advanceTimersByTime(1000)
    expect(c().secondsLeft.value).toBe(39)
    wrapper.unmount()
    expect(timers()).toBe(0)
  })

  it('a count that ran out while hidden ends when shown', () => {
    const onEnd = vi.fn()
    const { ctx, c, wrapper, timers } = onPage({ onEnd })
    c().startFor(5)
    ctx.emit('hide')
    // The deadline is passed by 5 s here, but the end is noticed, and onEnd called, only by the
    // reading on show.
    vi.advanceTimersByTime(10_000)
    ctx.emit('show')
    expect(c().ended.value).toBe(true)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(timers()).toBe(0)
    wrapper.unmount()
  })

  it('with resumeOnShow false it stays still after showing again', () => {
    const { ctx, c, wrapper, timers } = onPage({ resumeOnShow: false })
    c().startFor(60)
    ctx.emit('hide')
    ctx.emit('show')
    vi.advanceTimersByTime(5000)
    expect(c().secondsLeft.value).toBe(60)
    expect(timers()).toBe(0)
    wrapper.unmount()
  })

  it('the first show of the page does not start a second timer', () => {
    const { ctx, c, wrapper, timers } = onPage()
    c().startFor(60)
    // An interval is already running, so the show handler returns before it reads or starts
    // anything.
    ctx.emit('show')
    expect(timers()).toBe(1)
    wrapper.unmount()
  })
})
