// Calls that come in a burst (keystrokes) run once, `wait` ms after the last of them.

/**
 * Each call cancels the pending timer and starts a new one of `wait` ms, at whose end
 * `fn` runs with the last call's arguments. With `runFirst`, a call that finds no timer
 * pending runs `fn` at once instead, and the timer only holds later calls back.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number, runFirst = false) {
  let timer: ReturnType<typeof setTimeout> | null = null
  const debounced = (...args: A) => {
    const idle = timer === null
    if (timer !== null) clearTimeout(timer)
    if (runFirst && idle) fn(...args)
    timer = setTimeout(() => {
      timer = null
      if (!runFirst) fn(...args)
    }, wait)
  }
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  return debounced
}
