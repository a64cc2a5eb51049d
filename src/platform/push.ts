// The push service "JG-JPush". On the phone it is the vendor's plugin; in the browser a
// stand-in behaves as the app expects the service to: it connects shortly after it is
// started, hands out a registration id and reports notices. `window.__demoPush` lets a
// person or a browser test drive it (connection changes, arriving and tapped notices).
import { createLogger } from './log'

const log = createLogger('push')

export interface PushParams {
  spuId?: string | number
  orderNo?: string
  [key: string]: unknown
}

/** A notification event as the app reads it. */
export interface PushPayload {
  /** "notificationOpened" when the user tapped the notice; other values when it arrived. */
  notificationEventType: string
  title?: string
  content?: string
  /** The service may hand `params` over as a record or as its JSON text. */
  extras?: { params?: PushParams | string }
}

export interface ConnectEvent {
  connectEnable: boolean
}

export interface PushService {
  initJPushService(): void
  setLoggerEnable(enable: boolean): void
  setAlias(o: { alias: string; sequence: number }): void
  requestNotificationAuthorization(): void
  addConnectEventListener(fn: (e: ConnectEvent) => void): void
  addNotificationListener(fn: (e: PushPayload) => void): void
  setBadge(n: number): void
  getRegistrationID(fn: (r: { registerID: string }) => void): void
}

export interface PushDriver {
  /** Emits a connection event (true by default). */
  connect(enable?: boolean): void
  /** The user taps a notice carrying these params. */
  tapNotice(params?: PushParams): void
  /** A notice carrying these params arrives (not tapped). */
  receiveNotice(params?: PushParams): void
  state(): {
    started: boolean
    connected: boolean
    logger: boolean
    alias: string
    sequence: number
    badge: number
    authRequested: number
    registrationId: string
  }
}

declare global {
  interface Window {
    __demoPush?: PushDriver
  }
}

const RID_KEY = 'qh.demo.jpushRid'
const CONNECT_DELAY_MS = 300

// The stand-in's own state, kept apart from the app's storage, as the vendor's SDK keeps
// its registration in its own files: a wipe of the app's storage does not change it.
const s = {
  started: false,
  connected: false,
  logger: false,
  alias: '',
  sequence: 0,
  badge: 0,
  authRequested: 0,
  connectListeners: [] as Array<(e: ConnectEvent) => void>,
  noticeListeners: [] as Array<(e: PushPayload) => void>,
}

function registrationId(create: boolean): string {
  let rid = ''
  try {
    rid = sessionStorage.getItem(RID_KEY) ?? ''
    if (!rid && create) {
      const bytes = crypto.getRandomValues(new Uint8Array(8))
      rid = '1a0018970a' + [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
      sessionStorage.setItem(RID_KEY, rid)
    }
  } catch (e) {
    log.warn('stand-in id store unavailable', e)
  }
  return rid
}

function emitConnect(enable: boolean) {
  s.connected = enable
  for (const fn of [...s.connectListeners]) fn({ connectEnable: enable })
}

function emitNotice(type: string, params?: PushParams) {
  const payload: PushPayload = {
    notificationEventType: type,
    title: '青禾文体',
    content: '您有一条新消息',
    extras: params ? { params } : {},
  }
  for (const fn of [...s.noticeListeners]) fn(payload)
}

const webPush: PushService = {
  initJPushService() {
    // Starting twice keeps the one connection the service already has.
    if (s.started) return
    s.started = true
    registrationId(true)
    setTimeout(() => emitConnect(true), CONNECT_DELAY_MS)
  },
  setLoggerEnable(enable) {
    s.logger = enable
  },
  setAlias({ alias, sequence }) {
    s.alias = alias
    s.sequence = sequence
  },
  requestNotificationAuthorization() {
    s.authRequested += 1
  },
  addConnectEventListener(fn) {
    s.connectListeners.push(fn)
  },
  addNotificationListener(fn) {
    s.noticeListeners.push(fn)
  },
  setBadge(n) {
    s.badge = n
  },
  getRegistrationID(fn) {
    // Before the service has ever started in this install there is no id yet.
    const rid = registrationId(false)
    setTimeout(() => fn({ registerID: rid }), 0)
  },
}

const driver: PushDriver = {
  connect: (enable = true) => emitConnect(enable),
  tapNotice: (params) => emitNotice('notificationOpened', params),
  receiveNotice: (params) => emitNotice('notificationArrived', params),
  state: () => ({
    started: s.started,
    connected: s.connected,
    logger: s.logger,
    alias: s.alias,
    sequence: s.sequence,
    badge: s.badge,
    authRequested: s.authRequested,
    registrationId: registrationId(false),
  }),
}

// Demo builds and tests only: a shipped web build has no driver to fake the service with.
if (
  typeof window !== 'undefined' &&
  (import.meta.env.VITE_DEMO_DRIVERS === '1' || import.meta.env.MODE === 'test')
) {
  window.__demoPush = driver
}

let impl: PushService = webPush

/** Test seam: put a double in place of the service (the stand-in when none is given). */
export function usePushForTests(next: PushService = webPush) {
  impl = next
}

/** The push service. */
export const getPush = (): PushService => impl
