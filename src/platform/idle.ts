// Work that should wait until the page has loaded and the browser has nothing better to
// do (background code downloads): it must not compete with the first screen's pictures
// and requests.

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number
}

/**
 * Runs `task` once, `afterMs` after the window's load event, in the next idle period (at
 * most `maxWaitMs` later). A page that has loaded some time ago waits only for the rest.
 */
export function whenLoadedAndIdle(task: () => void, { afterMs = 0, maxWaitMs = 3000 } = {}): void {
  const w = window as IdleWindow
  const idle = () => {
    if (w.requestIdleCallback) w.requestIdleCallback(task, { timeout: maxWaitMs })
    else setTimeout(task, 200)
  }
  const waitFrom = (loadedAt: number) => {
    const rest = afterMs - (performance.now() - loadedAt)
    if (rest <= 0) idle()
    else setTimeout(idle, rest)
  }
  if (document.readyState === 'complete') waitFrom(loadEnded())
  else window.addEventListener('load', () => waitFrom(performance.now()), { once: true })
}

// When the load event ended, on the page's own clock (now, when the browser cannot tell).
function loadEnded(): number {
  const nav = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined
  return nav?.loadEventEnd || performance.now()
}
