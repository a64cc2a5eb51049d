// Copying a text for the user.
import { setClipboard } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'

const log = createLogger('clipboardText')

/** Puts the text on the clipboard and says so at the top of the screen. */
export async function copyText(text: string): Promise<void> {
  try {
    await setClipboard(text)
    showToast({ title: '复制成功', icon: 'none', position: 'top' })
  } catch (e) {
    log.info('复制失败', e)
  }
}
