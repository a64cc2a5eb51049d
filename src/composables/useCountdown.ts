// The one count-down of the app: to a deadline, read from an injected clock, once a second.
// It stops with the scope that made it and when its page is hidden; by default it goes
// on when the page shows again, from the clock, so a hidden page never shows stale time.
import { getCurrentInstance, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { onHide, onShow, usePageContext } from '@/platform/navigation'

export interface CountdownOptions {
  /** The clock, in ms (tests pass their own). */
  now?: () => number
  /**
   * true: the first reading comes with the first tick, one second after the start;
   * false (default): `start` reads at once.
   */
  firstReadingOnTick?: boolean
  /**
   * true: 0 is a reading of its own, shown for one tick before the count ends (a pay
   * count-down shows "00:00" and then its end). false (default): the count ends on 0.
   */
  zeroShows?: boolean
  /** false: a page that shows again keeps the count standing still. Default true. */
  resumeOnShow?: boolean
  /** Runs once when a count reaches its end (not when it is stopped). */
  onEnd?: () => void
}

export interface Countdown {
  /** Whole seconds left; null before the first reading and after `reset`. */
  secondsLeft: Readonly<Ref<number | null>>
  /** A deadline is set and not yet reached (also while the page is hidden). */
  running: Readonly<Ref<boolean>>
  /** The last count ran to its end. Cleared by the next start and by `reset`. */
  ended: Readonly<Ref<boolean>>
  /** Counts to `deadlineMs`, replacing any count that runs. */
  start(deadlineMs: number): void
  /** Counts `seconds` from now. */
  startFor(seconds: number): void
  /** Ends the count without reaching its end; the last reading stays, standing still. */
  stop(): void
  /** Ends the count and clears its readings, as before any start. */
  reset(): void
  /** Stops the ticks but keeps the deadline (a hidden page). */
  pause(): void
  /** Reads the clock again and goes on ticking after `pause`; nothing when no count runs. */
  resume(): void
}

const TICK_MS = 1000

export function useCountdown(options: CountdownOptions = {}): Countdown {
  const now = options.now ?? Date.now
  const secondsLeft = ref<number | null>(null)
  const running = ref(false)
  const ended = ref(false)
  let deadline = 0
  let timer: ReturnType<typeof setInterval> | null = null

  const clearTimer = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  // Rounded, so a timer that fires a few ms late does not skip a second.
  const read = () => Math.round((deadline - now()) / 1000)

  function tick() {
    const left = read()
    const over = options.zeroShows ? left < 0 : left <= 0
    if (over) {
      clearTimer()
      running.value = false
      ended.value = true
      secondsLeft.value = 0
      options.onEnd?.()
      return
    }
    secondsLeft.value = left
  }

  function runTimer() {
    clearTimer()
    timer = setInterval(tick, TICK_MS)
  }

  function start(deadlineMs: number) {
    clearTimer()
    ended.value = false
    if (!Number.isFinite(deadlineMs)) return reset()
    deadline = deadlineMs
    running.value = true
    if (!options.firstReadingOnTick) tick()
    if (running.value) runTimer()
  }

  function stop() {
    clearTimer()
    running.value = false
  }

  function reset() {
    stop()
    ended.value = false
    secondsLeft.value = null
  }

  function resume() {
    if (!running.value || timer !== null) return
    tick()
    if (running.value) runTimer()
  }

  onScopeDispose(clearTimer)
  if (getCurrentInstance() && usePageContext()) {
    onHide(clearTimer)
    onShow(() => {
      if (options.resumeOnShow !== false) resume()
    })
  }

  return {
    secondsLeft: readonly(secondsLeft),
    running: readonly(running),
    ended: readonly(ended),
    start,
    startFor: (seconds: number) => start(now() + seconds * 1000),
    stop,
    reset,
    pause: clearTimer,
    resume,
  }
}
