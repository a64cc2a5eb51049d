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
