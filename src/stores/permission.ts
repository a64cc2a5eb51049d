// Android permissions, asked with an explanation: while the system prompt is up, a
// banner across the top of the screen says why the app wants the permission, and after
// a refusal for good the app offers its settings page. Not persisted.
import { defineStore } from 'pinia'
import { shallowRef } from 'vue'
import { getPlatform, getSystemInfo } from '@/platform/device'
import { showModal } from '@/platform/feedback'
import { createOverlayView, type OverlayView } from '@/platform/overlay'
import {
  createPermissionListener,
  isPermissionGranted,
  openAppSettings,
  permissionPrefix,
  requestPermissions,
  type PermissionListener,
} from '@/platform/permissions'
import { createLogger } from '@/platform/log'

const log = createLogger('permission')

export interface PermissionEntry {
  name: string
  title: string
  content: string
}

const permissionList: readonly PermissionEntry[] = [
  {
    name: 'READ_CALENDAR',
    title: '手机状态权限申请说明:',
    content: '青禾城正在申请手机日历日历状态权限,允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'CALL_PHONE',
    title: '拨打电话权限申请说明:',
    content: '青禾城正在申请拨打电话权限,以便于更好的联系,允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'CAMERA',
    title: '读取存储权限申请说明:',
    content: '青禾城正在申请摄像头权限,以便于拍照,允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'READ_EXTERNAL_STORAGE',
    title: '读取存储权限申请说明:',
    content: '青禾城正在申请读取存储权限,以便于读取照片,允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'ACCESS_FINE_LOCATION',
    title: '读取位置信息申请说明:',
    content: '青禾城正在申请读取位置信息,可以提供基于位置提供不同的商品等功能。',
  },
  {
    name: 'RECORD_AUDIO',
    title: '麦克风申请说明:',
    content: '青禾城正在申请麦克风权限,可以提供语音输入等功能。',
  },
]

export const usePermission = defineStore('permission', () => {
  // Platform objects, not data: shallow refs keep them out of the reactivity system.
  const dialogView = shallowRef<OverlayView | null>(null)
  const permissionListener = shallowRef<PermissionListener | null>(null)
  const list = permissionList

  /** Draws the explanation banner for `entry` (show true) or closes it (show false). */
  function dialogStyle(entry: Pick<PermissionEntry, 'title' | 'content'>, show: boolean) {
    try {
      dialogView.value?.close()
      dialogView.value = null
      if (!show) return
      const info = getSystemInfo()
      const top = info.statusBarHeight + (getPlatform() === 'android' ? 48 : 44)
      const view = createOverlayView({
        id: 'per-modal',
        top: '0px',
        left: '0px',
        width: '100%',
        height: `${top + 110}px`,
        background: '#444',
        items: [
          {
            kind: 'rect',
            color: '#fff',
            radius: '5px',
            top: `${top}px`,
            left: '5%',
            width: '90%',
            height: '100px',
          },
          {
            kind: 'text',
            text: entry.title,
            color: '#000',
            size: '16px',
            align: 'left',
            top: `${top + 5}px`,
            left: '8%',
            width: '84%',
            height: '30px',
          },
          {
            kind: 'text',
            text: entry.content,
            color: '#656563',
            size: '14px',
            align: 'left',
            wrap: true,
            top: `${top + 35}px`,
            left: '8%',
            width: '84%',
            height: '60px',
          },
        ],
      })
      view.show()
      dialogView.value = view
    } catch (e) {
      // The banner only explains; a drawing fault must not touch the permission itself.
      log.info('权限说明弹框样式错误', e)
    }
  }

  /** Hooks the banner of the table entry at `index` to the system prompt. */
  function requstPermissionDialog(index: number) {
    const entry = list[index]
    if (!entry) return
    if (!permissionListener.value) permissionListener.value = createPermissionListener()
    // Each request puts its own entry into the shared callbacks.
    permissionListener.value.onPromptShown(() => dialogStyle(entry, true))
    permissionListener.value.onRequestEnd(() => dialogStyle(entry, false))
  }

  /** Opens the app's page in the system settings. */
  function gotoAppPermissionSetting() {
    openAppSettings().catch((e: unknown) => log.info('打开设置失败', e))
  }

  /**
   * Asks for an Android permission ("CAMERA", "CALL_PHONE", ...). Resolves true when
   * it is held and false when it is refused or cannot be asked; other platforms get
   * true at once. It resolves rather than rejects on refusal, so callers simply stop
   * on false.
   */
  async function requstPermission(name: string): Promise<boolean> {
    if (getPlatform() !== 'android') return true
    const fullName = permissionPrefix + name
    try {
      if (await isPermissionGranted(fullName)) return true
    } catch (e) {
      log.info('申请权限错误：', e)
      return false
    }
    const index = list.findIndex((p) => p.name === name)
    if (index < 0) {
      log.info('这个权限没有配置')
      return false
    }
    requstPermissionDialog(index)
    let answer
    try {
      answer = await requestPermissions([fullName])
    } catch (e) {
      log.info('申请权限错误：', e)
      return false
    }
    if (answer.deniedAlways.length > 0) {
      const { confirm } = await showModal({
        title: '提示',
        content: '操作权限已被拒绝，请手动前往设置',
        confirmText: '立即设置',
        showCancel: true,
      })
      if (confirm) gotoAppPermissionSetting()
      return false
    }
    if (answer.deniedPresent.length > 0) return false
    return answer.granted.includes(fullName)
  }

  return {
    dialogView,
    permissionListener,
    list,
    requstPermission,
    requstPermissionDialog,
    dialogStyle,
    gotoAppPermissionSetting,
  }
})
