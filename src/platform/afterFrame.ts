// Work that may wait until the screen has been drawn, such as a large storage write after
// a tap. Whatever still waits when the page is hidden runs then, so a closed tab loses
// nothing.
const waiting = new Set<() => void>()
let hooked = false

/** Runs every waiting task now. */
export function flushAfterFrame() {
  for (const task of [...waiting]) {
    waiting.delete(task)
    task()
  }
}

function hookHide() {
  if (hooked || typeof window === 'undefined') return
  hooked = true
  window.addEventListener('pagehide', flushAfterFrame)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushAfterFrame()
  })
}

/** Runs `task` once the next frame has been drawn; a task already waiting is not added twice. */
export function afterFrame(task: () => void) {
  if (waiting.has(task)) return
  waiting.add(task)
  hookHide()
  const run = () => {
    if (waiting.delete(task)) task()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
  else setTimeout(run, 0)
}

// A picture that has not answered by then no longer holds anything back.
const PICTURE_WAIT_MS = 3000

function decoded(url: string): Promise<void> {
  return new Promise((resolve) => {
    const img = new Image()
    const done = () => resolve()
    img.onload = () => (typeof img.decode === 'function' ? img.decode().then(done, done) : done())
    img.onerror = done
    img.src = url
  })
}

/**
 * Resolves once these pictures have loaded and been decoded and a frame has been drawn
 * after: by then an element showing one has it on screen. A picture that fails counts, and
 * one that has not answered in a few seconds is waited for no longer.
 */
export function afterPicturesDrawn(urls: readonly string[]): Promise<void> {
  const late = new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS))
  return Promise.race([Promise.all(urls.map(decoded)), late]).then(
    () => new Promise<void>((resolve) => afterFrame(resolve)),
  )
}
