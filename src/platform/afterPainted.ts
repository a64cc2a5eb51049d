// Work that must not share the screen's first large paint, such as the pictures that wait
// for the home's first banner. A frame having been drawn is not enough: on a busy device
// the paint reaches the screen some frames later, and requests started in between still
// compete with it. The browser reports when its largest picture has been painted; where
// it cannot (or never does, as after a tap, when it stops reporting), the next frame or
// `capMs` decides.
import { afterFrame } from './afterFrame'

type PaintEntry = PerformanceEntry & { element?: Element | null }

const reportsPaints = () =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint')

/** Runs `task` once, when `el` has been reported painted as the largest content, or `capMs` after the call at most. */
export function afterPainted(el: Element, task: () => void, capMs = 1000) {
  if (!reportsPaints()) {
    afterFrame(task)
    return
  }
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    observer.disconnect()
    task()
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => (e as PaintEntry).element === el)) run()
  })
  const timer = setTimeout(run, capMs)
  observer.observe({ type: 'largest-contentful-paint', buffered: true })
}
