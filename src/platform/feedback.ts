// Toasts, the loading indicator, modal dialogs and the top notification bar.
// Pages call these instead of the kit's function APIs so tests can watch them.
import { closeDialog, closeToast, showDialog, showConfirmDialog, showLoadingToast, showNotify as vantNotify, showToast as vantToast } from 'vant'
import { nextTick } from 'vue'
import { registerOverlay } from './navigation/pageEvents'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail' | 'loading'
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface NotifyOptions {
  type?: 'primary' | 'success' | 'warning' | 'danger'
  message: string
  duration?: number
}

export interface Feedback {
  showToast(o: ToastOptions): void
  showLoading(title?: string): void
  hideLoading(): void
  showModal(o: ModalOptions): Promise<ModalResult>
  showNotify(o: NotifyOptions): void
}

let loadingShown = false
// A phone draws its toasts above everything the app shows, overlays included (the
// check-in pickers sit at 9999).
const TOAST_Z = 20000

// The kit draws toasts and the top bar in its popup, which calls itself a dialog: a
// screen reader would announce an unnamed dialog and move nothing. They are messages to
// read out, not places to go, so once drawn they say so.
function announceAsStatus(selector: '.van-toast' | '.van-notify', urgent: boolean) {
  void nextTick(() => {
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      el.setAttribute('role', urgent ? 'alert' : 'status')
      el.setAttribute('aria-live', urgent ? 'assertive' : 'polite')
      el.removeAttribute('tabindex')
    }
  })
}

const webFeedback: Feedback = {
  showToast({ title, icon = 'none', duration = 1500, position = 'middle' }) {
    loadingShown = false
    vantToast({
      message: title,
      type: icon === 'none' ? 'text' : icon,
      duration,
      position,
      forbidClick: false,
      zIndex: TOAST_Z,
    })
    announceAsStatus('.van-toast', icon === 'fail')
  },
  showLoading(title = '加载中') {
    loadingShown = true
    showLoadingToast({ message: title, forbidClick: true, duration: 0, zIndex: TOAST_Z })
    announceAsStatus('.van-toast', false)
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    closeToast()
  },
  async showModal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    const options = { title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, closeOnPopstate: false }
    // The back button closes the dialog as its cancel would, and leaves the page alone.
    let backPressed: () => void = () => undefined
    const back = new Promise<ModalResult>((resolve) => {
      backPressed = () => {
        closeDialog()
        resolve({ confirm: false, cancel: true })
      }
    })
    const unregister = registerOverlay(() => backPressed())
    const answered = (showCancel ? showConfirmDialog(options) : showDialog(options)).then(
      (): ModalResult => ({ confirm: true, cancel: false }),
      // The kit rejects when the cancel button closes the dialog.
      (): ModalResult => ({ confirm: false, cancel: true }),
    )
    try {
      return await Promise.race([answered, back])
    } finally {
      unregister()
    }
  },
  showNotify({ type = 'danger', message, duration = 3000 }) {
    vantNotify({ type, message, duration })
    announceAsStatus('.van-notify', type === 'danger')
  },
}

let impl: Feedback = webFeedback

/** Test seam: put a double in place of the kit (the kit's own one when none is given). */
export function setFeedback(next: Feedback = webFeedback) {
  impl = next
}

export const showToast = (o: ToastOptions) => impl.showToast(o)
export const showLoading = (title?: string) => impl.showLoading(title)
export const hideLoading = () => impl.hideLoading()
export const showModal = (o: ModalOptions) => impl.showModal(o)
export const showNotify = (o: NotifyOptions) => impl.showNotify(o)
