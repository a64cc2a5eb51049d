// Work that should wait until the page has loaded and the browser has nothing better to
// do (background code downloads): it must not compete with the first screen's pictures
// and requests.

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number
}

/** Runs `task` once, after the window's load event, in the next idle period (at most `maxWaitMs` later). */
export function whenLoadedAndIdle(task: () => void, maxWaitMs = 3000): void {
  const w = window as IdleWindow
  const idle = () => {
    if (w.requestIdleCallback) w.requestIdleCallback(task, { timeout: maxWaitMs })
    else setTimeout(task, 200)
  }
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}
