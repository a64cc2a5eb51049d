// Toasts, the loading indicator, modal dialogs and the top notification bar.
// Pages call these instead of the kit's function APIs so tests can watch them.
import { registerOverlay } from './navigation/pageEvents'
import { createLogger } from './log'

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

interface ModalResult {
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
  /** Takes a text toast off the screen at once (the loading indicator stays). */
  hideToast?(): void
}

let loadingShown = false
// A phone draws its toasts above everything the app shows, overlays included (the
// check-in pickers sit at 9999).
const TOAST_Z = 20000
const log = createLogger('feedback')

type Kit = typeof import('./feedbackKit')
let kit: Kit | null = null
let kitLoading: Promise<Kit> | null = null
let waiting = 0

// The kit's messages are fetched at the first one. Calls made while it loads run in the
// order they were made (a loading indicator closed at once stays closed); a failed fetch
// is forgotten so the next message tries again.
function withKit<T>(use: (k: Kit) => T): Promise<T> {
  if (kit && waiting === 0) return Promise.resolve(use(kit))
  waiting += 1
  kitLoading ??= import('./feedbackKit').then(
    (k) => (kit = k),
    (e: unknown) => {
      kitLoading = null
      throw e
    },
  )
  return kitLoading.then(
    (k) => {
      try {
        return use(k)
      } finally {
        waiting -= 1
      }
    },
    (e: unknown) => {
      waiting -= 1
      throw e
    },
  )
}

const dropped = (e: unknown) => log.warn('提示未能显示', e)

const webFeedback: Feedback = {
  showToast({ title, icon = 'none', duration = 1500, position = 'middle' }) {
    loadingShown = false
    withKit((k) => {
      k.showToast({
        message: title,
        type: icon === 'none' ? 'text' : icon,
        duration,
        position,
        forbidClick: false,
        zIndex: TOAST_Z,
      })
      k.announceAsStatus('.van-toast', icon === 'fail')
    }).catch(dropped)
  },
  showLoading(title = '加载中') {
    loadingShown = true
    withKit((k) => {
      k.showLoadingToast({ message: title, forbidClick: true, duration: 0, zIndex: TOAST_Z })
      k.announceAsStatus('.van-toast', false)
    }).catch(dropped)
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    withKit((k) => k.closeToast()).catch(dropped)
  },
  async showModal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    const options = {
      title,
      message: content,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      closeOnPopstate: false,
    }
    let k: Kit
    try {
      k = await withKit((loaded) => loaded)
    } catch (e) {
      // No dialog could be drawn: nothing was agreed to.
      dropped(e)
      return { confirm: false, cancel: true }
    }
    // The back button closes the dialog as its cancel would, and leaves the page alone.
    let backPressed: () => void = () => undefined
    const back = new Promise<ModalResult>((resolve) => {
      backPressed = () => {
        k.closeDialog()
        resolve({ confirm: false, cancel: true })
      }
    })
    const unregister = registerOverlay(() => backPressed())
    const shown = showCancel ? k.showConfirmDialog(options) : k.showDialog(options)
    k.nameDialog(title || content || '提示')
    const answered = shown.then(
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
  hideToast() {
    // Before the kit is asked for, no toast can be on screen: nothing to fetch it for.
    if (loadingShown || (!kit && !kitLoading)) return
    withKit((k) => k.closeToast()).catch(dropped)
  },
  showNotify({ type = 'danger', message, duration = 3000 }) {
    withKit((k) => {
      k.showNotify({ type, message, duration })
      k.announceAsStatus('.van-notify', type === 'danger')
    }).catch(dropped)
  },
}

let impl: Feedback = webFeedback

/** Test seam: put a double in place of the kit (the kit's own one when none is given). */
export function useFeedbackForTests(next: Feedback = webFeedback) {
  impl = next
}

export const showToast = (o: ToastOptions) => impl.showToast(o)
export const showLoading = (title?: string) => impl.showLoading(title)
export const hideLoading = () => impl.hideLoading()
export const showModal = (o: ModalOptions) => impl.showModal(o)
export const showNotify = (o: NotifyOptions) => impl.showNotify(o)
export const hideToast = () => impl.hideToast?.()
