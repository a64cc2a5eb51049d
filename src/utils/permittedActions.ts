// Phone actions that need a permission first: dialling and scanning.
import { dial } from '@/platform/dialler'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { scanCode } from '@/platform/scanner'
import { askPermission } from './permissionGate'

const log = createLogger('permittedActions')

/** Dials a number after the call permission; an empty number toasts "暂无联系方式". */
export async function callPhone(number: string): Promise<void> {
  // The permission comes first, so an empty number still brings up the request.
  if (!(await askPermission('CALL_PHONE'))) return
  if (!number) {
    showToast({ title: '暂无联系方式', icon: 'none' })
    return
  }
  dial(number)
}

/** Scans a code after the camera permission and hands the text over exactly as read. */
export async function startScan(callback: (text: string) => void): Promise<void> {
  if (!(await askPermission('CAMERA'))) return
  try {
    const { result } = await scanCode()
    callback(result)
  } catch (e) {
    log.info('扫码取消或失败', e)
  }
}
