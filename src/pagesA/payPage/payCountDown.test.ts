/*
 * Checks the countdown from its pure parts up to the running timer. The formatter and the deadline
 * parser are called directly, while the composable runs in an effect scope under fake timers, with
 * the system clock set wherever a deadline has to be read against it. Timer counts show that an
 * interval ends at the deadline, on a restart and when the scope stops.
 */
import { effectScope, nextTick, ref } from 'vue'
import { countDownText, parseDeadline } from './payCountDown'
import { usePayCountDown } from './usePayCountDown'

const fmt = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`

describe('countDownText', () => {
  it.each([
    ['125 minutes 7 seconds', (125 * 60 + 7) * 1000, '125:07'],
    ['under a minute', 9_500, '00:09'],
    ['exactly one minute', 60_000, '01:00'],
    ['nothing left', 0, '已过期'],
    ['a deadline in the past', -5_000, '已过期'],
  ])('%s', (_title, leftMs, expected) => {
    expect(countDownText(1_000_000 + leftMs, 1_000_000)).toBe(expected)
  })
})

describe('parseDeadline', () => {
  it('reads the dashed server text as local time', () => {
    expect(parseDeadline('2026-03-07 10:05:09')).toBe(new Date(2026, 2, 7, 10, 5, 9).getTime())
  })
  // The empty text returns before any Date is built; the other two give an invalid Date, whose NaN
  // time becomes null.
  it.each(['', 'soon', '2026-13-45 99:99:99'])('gives null for %j', (text) => {
    expect(parseDeadline(text)).toBeNull()
  })
})

describe('usePayCountDown', () => {
  // Must come before the composable is called, because its default clock is Date.now as it stands
  // at that moment.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function run(failureTime: string) {
    const scope = effectScope()
    const source = ref(failureTime)
    // The scope stands where a component would, giving the watcher and the dispose hook an owner
    // that scope.stop() can end.
    const result = scope.run(() => usePayCountDown(source))!
    return { scope, source, ...result }
  }

  it('shows the first text one second after the start', () => {
    vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0))
    const { text, scope } = run(fmt(new Date(2026, 0, 1, 14, 5, 8)))
    expect(text.value).toBe('')
    vi.advanceTimersByTime(1000)
    expect(text.value).toBe('125:07')
    scope.stop()
  })

  it('says 已过期 and stops at a past deadline', () => {
    vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0))
    const { text, scope } = run(fmt(new Date(2026, 0, 1, 11, 0, 0)))
    vi.advanceTimersByTime(1000)
    expect(text.value).toBe('已过期')
    // The tick that writes 已过期 also clears its own interval.
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('shows nothing for a deadline it cannot read', () => {
    const { text, scope } = run('not a date')
    vi.advanceTimersByTime(3000)
    expect(text.value).toBe('')
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('restarts with one timer when the deadline changes, and stops with its page', async () => {
    vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0))
    const { text, source, scope } = run('')
    expect(vi.getTimerCount()).toBe(0)
    source.value = fmt(new Date(2026, 0, 1, 12, 10, 0))
    // Lets the watcher run for this deadline; without the wait both changes would merge into one
    // run and no restart would happen.
    await nextTick()
    source.value = fmt(new Date(2026, 0, 1, 12, 1, 0))
    await nextTick()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    // The clock has moved to 12:00:01, which leaves 59 seconds to the second deadline of 12:01:00.
    expect(text.value).toBe('00:59')
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
