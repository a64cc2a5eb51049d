/*
 * Drives the permission store against doubles for the device, the Android permission system and
 * the dialogs, while the banner is really drawn into the document. A test picks the platform,
 * installs a system double with a prepared answer, calls requstPermission and then reads what was
 * asked, shown or opened. The double fires the store's listener callbacks around its answer, which
 * is how a banner that exists only during the prompt can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useDeviceForTests, type Platform } from '@/platform/device'
import { actAs } from '@/platform/deviceDouble'
import { useFeedbackForTests, type ModalOptions } from '@/platform/feedback'
import {
  usePermissionsForTests,
  type AndroidPermissions,
  type PermissionAnswer,
} from '@/platform/permissions'
import { usePermission } from './permission'
import { captureLog } from '@/platform/logDouble'

/** A system that shows its prompt (telling the listener) and gives `answer`. */
function systemDouble(answer: Partial<PermissionAnswer> | Error, granted = false) {
  // Filled in while the request runs, so tests read it after awaiting the result.
  // bannerDuringPrompt stays null if no prompt came up or no banner was drawn.
  const seen = { asked: [] as string[], bannerDuringPrompt: null as HTMLElement | null, settingsOpened: 0 }
  let shown: (() => void) | undefined
  let end: (() => void) | undefined
  const double: AndroidPermissions = {
    isGranted: async () => granted,
    // The order copies a real prompt: the shown callback draws the banner, the banner is captured,
    // and the end callback closes it. The end comes before the throw, so a failing request removes
    // its banner too.
    request: async (names) => {
      seen.asked.push(...names)
      shown?.()
      seen.bannerDuringPrompt = document.getElementById('per-modal')
      end?.()
      if (answer instanceof Error) throw answer
      // Lists a test leaves out become empty, so {} means a request that came back with nothing
      // granted and nothing denied.
      return { granted: [], deniedPresent: [], deniedAlways: [], ...answer }
    },
    openAppSettings: async () => void seen.settingsOpened++,
    // The store registers its callbacks before it sends the request, so both are set by the time
    // request calls them.
    createListener: () => ({
      onPromptShown: (fn) => (shown = fn),
      onRequestEnd: (fn) => (end = fn),
      stop: () => {},
    }),
  }
  usePermissionsForTests(double)
  return seen
}

let modals: Array<ModalOptions>
/**
 * Stands for the user's tap in the dialog and is read when the dialog opens, so a test can set it
 * after this setup has run.
 */
let confirmModal = false
beforeEach(() => {
  setActivePinia(createPinia())
  modals = []
  confirmModal = false
  useFeedbackForTests({
    showToast: () => {},
    showLoading: () => {},
    hideLoading: () => {},
    showModal: async (o) => {
      modals.push(o)
      return { confirm: confirmModal, cancel: !confirmModal }
    },
    showNotify: () => {},
  })
})
// The doubles and the banner live outside pinia, so a new store alone would let them leak into the
// next test.
afterEach(() => {
  useDeviceForTests()
  usePermissionsForTests()
  useFeedbackForTests()
  document.getElementById('per-modal')?.remove()
  vi.restoreAllMocks()
})

describe('requstPermission', () => {
  it.each<[string, Platform]>([
    ['iOS', 'ios'],
    ['the web', 'web'],
  ])('on %s answers true at once, without asking or a banner', async (_title, platform) => {
    actAs(platform)
    // This answer would lead to the settings dialog and false if it were ever used, so true shows
    // that the platform check comes first.
    const seen = systemDouble({ deniedAlways: ['x'] })
    await expect(usePermission().requstPermission('CAMERA')).resolves.toBe(true)
    expect(seen.asked).toEqual([])
    expect(document.getElementById('per-modal')).toBeNull()
  })

  it('answers true for a permission already granted, without a prompt or banner', async () => {
    actAs('android')
    const seen = systemDouble({}, true)
    await expect(usePermission().requstPermission('CALL_PHONE')).resolves.toBe(true)
    expect(seen.asked).toEqual([])
    expect(seen.bannerDuringPrompt).toBeNull()
  })

  it('logs and answers false for a name missing from the table', async () => {
    actAs('android')
    const log = captureLog()
    // The system would grant this name, so false can only come from the table lookup, which runs
    // before the request.
    const seen = systemDouble({ granted: ['android.permission.BLUETOOTH'] })
    await expect(usePermission().requstPermission('BLUETOOTH')).resolves.toBe(false)
    log.restore()
    expect(log.lines).toContainEqual(['info', '[permission]', '这个权限没有配置'])
    expect(seen.asked).toEqual([])
  })

  it('shows the banner of the entry while the prompt is up and removes it after the answer', async () => {
    actAs('android', 24)
    const seen = systemDouble({ granted: ['android.permission.CAMERA'] })
    await expect(usePermission().requstPermission('CAMERA')).resolves.toBe(true)
    expect(seen.asked).toEqual(['android.permission.CAMERA'])
    // The reference still works once the banner has left the document, so its texts and styles can
    // be read after the answer.
    const banner = seen.bannerDuringPrompt
    expect(banner?.textContent).toContain('读取存储权限申请说明:')
    expect(banner?.textContent).toContain(
      '青禾城正在申请摄像头权限,以便于拍照,允许或拒绝均不会获取任何隐私信息。',
    )
    // 24px status bar + 48px on Android: the white box starts there, the title 5px below.
    const [box, title, content] = [...(banner?.children ?? [])] as HTMLElement[]
    expect([box?.style.top, title?.style.top, content?.style.top]).toEqual(['72px', '77px', '107px'])
    expect(banner?.style.background).toBe('#444')
    expect(document.getElementById('per-modal')).toBeNull()
  })

  it.each([
    ['refused this time', { deniedPresent: ['android.permission.CAMERA'] }],
    ['not in the granted list', {}],
  ])('answers false when %s, without a dialog', async (_title, answer) => {
    actAs('android')
    systemDouble(answer)
    await expect(usePermission().requstPermission('CAMERA')).resolves.toBe(false)
    expect(modals).toEqual([])
  })

  it.each([
    ['"立即设置" opens the app settings', true, 1],
    ['cancel opens nothing', false, 0],
  ])('after a refusal for good the dialog offers the settings: %s', async (_title, confirm, opened) => {
    actAs('android')
    confirmModal = confirm
    const seen = systemDouble({ deniedAlways: ['android.permission.CALL_PHONE'] })
    // The result is false whichever button is tapped: opening the settings does not wait to see
    // whether the user grants anything there.
    await expect(usePermission().requstPermission('CALL_PHONE')).resolves.toBe(false)
    expect(modals).toEqual([
      expect.objectContaining({
        title: '提示',
        content: '操作权限已被拒绝，请手动前往设置',
        confirmText: '立即设置',
        showCancel: true,
      }),
    ])
    // The store opens the settings without awaiting them, so pending microtasks get a turn before
    // the count is read.
    await Promise.resolve()
    expect(seen.settingsOpened).toBe(opened)
  })

  it('logs and answers false when the system request fails', async () => {
    actAs('android')
    const log = captureLog()
    systemDouble(new Error('boom'))
    await expect(usePermission().requstPermission('CAMERA')).resolves.toBe(false)
    log.restore()
    expect(log.lines).toContainEqual(['info', '[permission]', '申请权限错误：', 'Error: boom'])
  })

  it('keeps the permission result when the banner cannot be drawn', async () => {
    actAs('android')
    const log = captureLog()
    // Makes drawing the banner throw inside dialogStyle, which catches and logs it; the request
    // then goes on to its normal answer.
    vi.spyOn(document.body, 'appendChild').mockImplementation(() => {
      throw new Error('no overlay')
    })
    systemDouble({ granted: ['android.permission.CAMERA'] })
    await expect(usePermission().requstPermission('CAMERA')).resolves.toBe(true)
    log.restore()
    expect(log.lines).toContainEqual(['info', '[permission]', '权限说明弹框样式错误', 'Error: no overlay'])
  })
})

it('keeps the table in its order', () => {
  expect(usePermission().list.map((p) => p.name)).toEqual([
    'READ_CALENDAR',
    'CALL_PHONE',
    'CAMERA',
    'READ_EXTERNAL_STORAGE',
    'ACCESS_FINE_LOCATION',
    'RECORD_AUDIO',
  ])
})
