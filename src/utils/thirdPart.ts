// Start-up of the two native services: the push service (alias, connection, notices,
// badge) and the one-tap login's SDK key. The home page calls `initThirdPart` each time
// it mounts.
import { config } from '@/app/config'
import { setBadgeNumber } from '@/platform/badge'
import { getPlatform } from '@/platform/device'
import { emit, off, on } from '@/platform/events'
import { navigateTo, pageUrl } from '@/platform/navigation'
import { getOneTapLogin } from '@/platform/oneTapLogin'
import { lockOrientation } from '@/platform/orientation'
import { getPush, type PushParams, type PushPayload } from '@/platform/push'
import { setStorage } from '@/platform/storage'
import { createLogger } from '@/platform/log'

const log = createLogger('thirdPart')

const PUSH_ALIAS = { alias: 'myAlias', sequence: 1 }
const REGISTER_ID_KEY = 'register_id'
const NOTIFICATION_ASK_DELAY_MS = 2000

// The listeners live for the whole run: a home page rebuilt after a relaunch calls
// `initThirdPart` again, and a second set would open every tapped notice twice.
let listening = false

function paramsOf(payload: PushPayload): PushParams | undefined {
  const params = payload.extras?.params
  if (typeof params !== 'string') return params ?? undefined
  try {
    const parsed: unknown = JSON.parse(params)
    return parsed && typeof parsed === 'object' ? (parsed as PushParams) : undefined
  } catch (e) {
    log.warn('notice params unreadable', e)
    return undefined
  }
}

/** Where a tapped notice leads: the goods page for `spuId`, else the goods order for `orderNo`. */
function noticeTarget(payload: PushPayload): string | null {
  if (payload.notificationEventType !== 'notificationOpened') return null
  const params = paramsOf(payload)
  if (!params) return null
  // The values come from outside the app: they go into the address encoded.
  if ('spuId' in params) return pageUrl('/pagesA/shop/goodDetails', { goodId: String(params.spuId ?? '') })
  if ('orderNo' in params)
    return pageUrl('/pagesA/shop/goodOrderDetails', { no: String(params.orderNo ?? ''), type: 1 })
  return null
}

function onNotice(payload: PushPayload) {
  getPush().setBadge(0)
  void setBadgeNumber(0)
  const target = noticeTarget(payload)
  if (target) navigateTo(target).catch((e: unknown) => log.error('notice page not opened', e))
}

function onConnectStatus(connected: boolean) {
  log.info(connected ? '已连接' : '未连接')
  if (!connected) return
  getPush().getRegistrationID(({ registerID }) => {
    // An empty answer would only erase the id a login sends.
    if (registerID) setStorage(REGISTER_ID_KEY, registerID)
  })
}

function listen() {
  if (listening) return
  listening = true
  const push = getPush()
  push.addConnectEventListener(({ connectEnable }) => emit('connectStatusChange', connectEnable))
  push.addNotificationListener(onNotice)
  on('connectStatusChange', onConnectStatus)
}

/** Sets up push and the one-tap login key; safe to call again (listeners stay single). */
export function initThirdPart() {
  const platform = getPlatform()
  const push = getPush()
  const oneTap = getOneTapLogin()
  if (platform === 'android') oneTap.setAuthSDKInfo(config.oneTapKeyAndroid)
  else if (platform === 'ios') oneTap.setAuthSDKInfo(config.oneTapKeyIos)
  listen()
  push.initJPushService()
  push.setLoggerEnable(true)
  void lockOrientation('portrait-primary')
  push.setAlias(PUSH_ALIAS)
  setTimeout(() => {
    if (platform === 'ios') push.requestNotificationAuthorization()
  }, NOTIFICATION_ASK_DELAY_MS)
}

/** Test seam: forget the listeners registered so far (the doubles go with them). */
export function resetThirdPartForTests() {
  listening = false
  off('connectStatusChange', onConnectStatus)
}
