// A block that reacts to a tap (a card, a tile, a day of the date strip) is a button to
// assistive technology too: role, focus, and Enter or Space to press it. The value is
// its spoken name when its text alone does not say what it does.
import type { Directive } from 'vue'

function press(event: KeyboardEvent) {
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

function name(el: HTMLElement, label: string | undefined) {
  if (label) el.setAttribute('aria-label', label)
  else el.removeAttribute('aria-label')
}

export const vPressable: Directive<HTMLElement, string | undefined> = {
  mounted(el, binding) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    name(el, binding.value)
    el.addEventListener('keydown', press)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) name(el, binding.value)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', press)
  },
}
