// The time left to pay an order, as "mm:ss" and then "已过期". Built on the one count-down;
// it changes no order status, the server decides what an expired order may still do.
import { computed } from 'vue'
import { minSecText, readDeadline } from '@/utils/countdownText'
import { useCountdown, type CountdownOptions } from './useCountdown'

export const PAY_EXPIRED = '已过期'

export function usePayCountdown(options: CountdownOptions = {}) {
  const countdown = useCountdown({ zeroShows: true, ...options })
  const { secondsLeft, ended, running } = countdown

  /** "" before a count has started, "mm:ss" while it runs, "已过期" once it has ended. */
  const text = computed(() => {
    if (ended.value) return PAY_EXPIRED
    return secondsLeft.value === null ? '' : minSecText(secondsLeft.value)
  })

  /**
   * Counts the seconds a reply gave (`autoCancelTime`). A figure of nothing left ends a
   * count that runs; one that never ran keeps showing nothing.
   */
  function startForSeconds(value: unknown) {
    const s =
      typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
        ? Number(value)
        : Number.NaN
    if (Number.isFinite(s) && s > 0) return countdown.startFor(Math.floor(s))
    if (running.value) countdown.startFor(-1)
    else countdown.reset()
  }

  /** Counts to a deadline text; anything that is not a readable one shows nothing. */
  function startAtDeadline(value: unknown) {
    const deadline = readDeadline(value)
    if (deadline === null) countdown.reset()
    else countdown.start(deadline)
  }

  return {
    text,
    running,
    ended,
    startForSeconds,
    startAtDeadline,
    stop: countdown.stop,
    reset: countdown.reset,
    pause: countdown.pause,
    resume: countdown.resume,
  }
}
