// The time left to pay a venue order, counted down once a second from the seconds the
// server gave (`autoCancelTime`). It only changes the text: the order's status stays as
// loaded until the list or page loads it again.
import { onScopeDispose, ref } from 'vue'

export const EXPIRED = '已过期'

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "mm:ss" of the seconds left: whole minutes (two digits at least, 3725 s → "62:05"). */
export function formatPayCountdown(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft))
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`
}

/**
 * One pay countdown: `start(seconds)` shows the time left at once and ticks every second;
 * a tick with nothing left stops it and shows "已过期". `text` is "" until it has started
 * with time left, so a card of an order already out of time shows its number instead.
 */
export function useCountdown() {
  const text = ref('')
  let left = 0
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick() {
    if (left <= 0) {
      stop()
      text.value = EXPIRED
      return
    }
    left -= 1
    text.value = formatPayCountdown(left)
  }

  /**
   * Starts, or goes on from a fresh figure of the same order (a reloaded list keeps the
   * card and its running timer). Nothing left at the start: no timer, `text` unchanged.
   */
  function start(secondsLeft: number | undefined) {
    const s = Number(secondsLeft)
    if (!Number.isFinite(s) || s <= 0) {
      left = 0
      if (timer !== null) tick()
      return
    }
    left = Math.floor(s)
    text.value = formatPayCountdown(left)
    if (timer === null) timer = setInterval(tick, 1000)
  }

  onScopeDispose(stop)
  return { text, start, stop, running: () => timer !== null }
}
