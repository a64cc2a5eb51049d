// The clipboard.

export interface Clipboard {
  setClipboard(text: string): Promise<void>
}

// Without the async clipboard (plain http, older webviews) the selection copy still works.
import { createLogger } from './log'

const log = createLogger('clipboard')
function copyBySelection(text: string) {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const done = document.execCommand('copy')
  area.remove()
  if (!done) throw new Error('复制失败')
}

const webClipboard: Clipboard = {
  async setClipboard(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch (e) {
        // Refused (no focus, no permission): fall back to the selection copy below.
        log.info('async copy refused', e instanceof Error ? e.name : e)
      }
    }
    copyBySelection(text)
  },
}

let impl: Clipboard = webClipboard

/** Test seam. */
export function useClipboardForTests(next: Clipboard = webClipboard) {
  impl = next
}

/** Puts the text on the clipboard; rejects when that fails. */
export const setClipboard = (text: string) => impl.setClipboard(text)
