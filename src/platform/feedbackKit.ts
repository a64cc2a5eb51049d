// The kit's toast, dialog and top bar with their style sheets. They bring the kit's
// button, popup and icon table along, so they are fetched at the first message instead
// of with the entry (see feedback.ts).
import {
  closeDialog,
  closeToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showNotify,
  showToast,
} from 'vant'
import { nextTick } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'

export { closeDialog, closeToast, showConfirmDialog, showDialog, showLoadingToast, showNotify, showToast }

// The kit draws toasts and the top bar in its popup, which calls itself a dialog: a
// screen reader would announce an unnamed dialog and move nothing. They are messages to
// read out, not places to go, so once drawn they say so.
export function announceAsStatus(selector: '.van-toast' | '.van-notify', urgent: boolean) {
  void nextTick(() => {
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      el.setAttribute('role', urgent ? 'alert' : 'status')
      el.setAttribute('aria-live', urgent ? 'assertive' : 'polite')
      el.removeAttribute('tabindex')
    }
  })
}

// The kit's dialog points aria-labelledby at its title's text, not at an element, so it
// would go unnamed; it is named by its title (or its message) once drawn.
export function nameDialog(name: string) {
  void nextTick(() => {
    for (const el of document.querySelectorAll<HTMLElement>('.van-dialog')) {
      el.removeAttribute('aria-labelledby')
      el.setAttribute('aria-label', name)
    }
  })
}
