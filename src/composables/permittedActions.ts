// Phone actions that need a permission first: dialling and scanning.
import { dial } from '@/platform/dialler'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { scanCode } from '@/platform/scanner'

const log = createLogger('permittedActions')

// The permission service (its prompts and banners) is loaded on the first tap that needs
// it, not with the first screen that shows the button.
async function permitted(name: 'CALL_PHONE' | 'CAMERA'): Promise<boolean> {
  const { usePermission } = await import('@/stores/permission')
  return usePermission().requstPermission(name)
}

/** Dials a number after the call permission; an empty number toasts "暂无联系方式". */
export async function callPhone(number: string): Promise<void> {
  // The permission comes first, so an empty number still brings up the request.
  if (!(await permitted('CALL_PHONE'))) return
  if (!number) {
    showToast({ title: '暂无联系方式', icon: 'none' })
    return
  }
  dial(number)
}

/** Scans a code after the camera permission and hands the text over exactly as read. */
export async function startScan(callback: (text: string) => void): Promise<void> {
  if (!(await permitted('CAMERA'))) return
  try {
    const { result } = await scanCode()
    callback(result)
  } catch (e) {
    log.info('扫码取消或失败', e)
  }
}
