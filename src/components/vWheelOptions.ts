// The kit draws each wheel of a picker as a list whose items are buttons, which a
// screen reader announces as a broken list. Marking the list as mere layout leaves the
// options as buttons (a tap on one turns the wheel to it). Wheels are redrawn when their
// columns change, so new ones are marked as they come.
import type { Directive } from 'vue'

const WHEEL = '.van-picker-column__wrapper'
const observers = new WeakMap<HTMLElement, MutationObserver>()

function mark(root: HTMLElement) {
  root.querySelectorAll(WHEEL).forEach((wheel) => {
    if (wheel.getAttribute('role') !== 'presentation') wheel.setAttribute('role', 'presentation')
  })
}

export const vWheelOptions: Directive<HTMLElement> = {
  mounted(el) {
    mark(el)
    const observer = new MutationObserver(() => mark(el))
    observer.observe(el, { childList: true, subtree: true })
    observers.set(el, observer)
  },
  beforeUnmount(el) {
    observers.get(el)?.disconnect()
    observers.delete(el)
  },
}
