/*
 * Runs the native start-up in `initThirdPart` against recording doubles and checks what it asked
 * of push, one-tap login, orientation, badges, storage and the page stack. Each test first
 * installs a push double, then calls `initThirdPart`, which attaches its listeners to that double;
 * firing those listeners by hand plays the part of the device. Module-level arrays and the
 * listener flag in `thirdPart` outlive a test, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { config } from '@/app/config'
import { findRoute } from '@/app/routeTable'
import { useBadgeForTests } from '@/platform/badge'
import { useDeviceForTests, type Platform } from '@/platform/device'
import { actAs } from '@/platform/deviceDouble'
import { getPageStack, startStack } from '@/platform/navigation'
import { useOneTapLoginForTests, type OneTapLogin } from '@/platform/oneTapLogin'
import { useOrientationForTests } from '@/platform/orientation'
import { usePushForTests, type ConnectEvent, type PushPayload, type PushService } from '@/platform/push'
import { clearStorage, getStorage, setStorage, useStorageBackendForTests } from '@/platform/storage'
import { initThirdPart, resetThirdPartForTests } from './thirdPart'

const rules = {
  entry: 'pages/home',
  exists: (r: string) => findRoute(r) !== undefined,
  // Compared with undefined, not by truthiness, so a tab at index 0 still counts as a tab.
  isTab: (r: string) => findRoute(r)?.tabIndex !== undefined,
}
/**
 * Renders the stack bottom to top as addresses. `URLSearchParams` encodes the values again, so an
 * `&` inside a value shows as `%26` and can't pass for a second key.
 */
const pages = () =>
  getPageStack().map((e) =>
    Object.keys(e.query).length ? `${e.route}?${new URLSearchParams(e.query)}` : e.route,
  )

/**
 * Install it before `initThirdPart`, which fetches the push service once and attaches its
 * listeners to that object. The spread in the result copies array references, so calls recorded
 * later are visible to the test.
 */
function pushDouble(registerID = 'rid-1') {
  const p = {
    connect: [] as Array<(e: ConnectEvent) => void>,
    notice: [] as Array<(e: PushPayload) => void>,
    badge: [] as number[],
    calls: [] as string[],
    registerID,
  }
  const double: PushService = {
    initJPushService: () => void p.calls.push('init'),
    setLoggerEnable: (on) => void p.calls.push(`logger:${on}`),
    setAlias: ({ alias, sequence }) => void p.calls.push(`alias:${alias}:${sequence}`),
    requestNotificationAuthorization: () => void p.calls.push('askNotifications'),
    addConnectEventListener: (fn) => void p.connect.push(fn),
    addNotificationListener: (fn) => void p.notice.push(fn),
    setBadge: (n) => void p.badge.push(n),
    // Answers synchronously, which lets the tests read storage right after `connectWith` without
    // waiting.
    getRegistrationID: (fn) => fn({ registerID: p.registerID }),
  }
  usePushForTests(double)
  return {
    ...p,
    connectWith: (connectEnable: boolean) => p.connect.forEach((fn) => fn({ connectEnable })),
    notify: (e: PushPayload) => p.notice.forEach((fn) => fn(e)),
  }
}

const keys: string[] = []
const oneTap: OneTapLogin = {
  setAuthSDKInfo: (k) => void keys.push(k),
  accelerateLoginPage: () => {},
  getLoginToken: () => {},
  quitLoginPage: () => {},
  setCheckboxIsChecked: () => {},
}
const appBadge = vi.fn(async () => {})
const locks: string[] = []

/**
 * `onNotice` starts the navigation without returning its promise, so tests wait one timer turn for
 * queued promise callbacks to run. Needs real timers: under fake ones it would never resolve.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * `params` is unknown with a cast so that a case can also send JSON text.
 */
const opened = (params: unknown): PushPayload => ({
  notificationEventType: 'notificationOpened',
  extras: { params } as PushPayload['extras'],
})

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {})
  useStorageBackendForTests()
  // Clears the `listening` flag; while it is set, `initThirdPart` would skip attaching to the new
  // double and fired notices would reach nobody.
  resetThirdPartForTests()
  // Emptied in place because the doubles hold on to these same arrays.
  keys.length = 0
  locks.length = 0
  appBadge.mockClear()
  useOneTapLoginForTests(oneTap)
  useBadgeForTests({ setBadgeNumber: appBadge })
  useOrientationForTests({ lockOrientation: async (o) => void locks.push(o) })
  config.oneTapKeyAndroid = 'demo-android-key'
  config.oneTapKeyIos = 'demo-ios-key'
  actAs('android')
  // Awaited so that `pages/home` is already at the bottom of the stack when a notice opens a page
  // above it.
  await startStack(rules, createMemoryHistory())
})
afterEach(() => {
  resetThirdPartForTests()
  usePushForTests()
  useOneTapLoginForTests()
  useBadgeForTests()
  useOrientationForTests()
  useDeviceForTests()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('initThirdPart', () => {
  it('starts push with the alias, locks portrait and hands the platform key to one-tap login', () => {
    const push = pushDouble()
    initThirdPart()
    // The exact list also fixes the order: init comes before the alias is set.
    expect(push.calls).toEqual(['init', 'logger:true', 'alias:myAlias:1'])
    expect(locks).toEqual(['portrait-primary'])
    expect(keys).toEqual(['demo-android-key'])
  })

  it.each<[Platform, string[], string[]]>([
    ['ios', ['demo-ios-key'], ['askNotifications']],
    ['android', ['demo-android-key'], []],
    ['web', [], []],
  ])('on %s: key %j, and 2000 ms later asks for notifications %j', (platform, key, asked) => {
    // Fake timers must be in place before `initThirdPart` schedules its timeout, and the platform
    // must be set by then too, as it is read once at the start of that call.
    vi.useFakeTimers()
    actAs(platform)
    const push = pushDouble()
    initThirdPart()
    expect(keys).toEqual(key)
    // 1999 ms then 1 ms pins the boundary: nothing at 1999, the request at exactly 2000, and on
    // iOS only.
    vi.advanceTimersByTime(1999)
    expect(push.calls.filter((c) => c === 'askNotifications')).toEqual([])
    vi.advanceTimersByTime(1)
    expect(push.calls.filter((c) => c === 'askNotifications')).toEqual(asked)
  })
})

describe('push notice taps', () => {
  // Each row gives the title, the notice's params and the whole expected stack. In the encoding
  // row, `A1&type=9` must arrive as one `no` value beside the real `type=1`.
  it.each([
    [
      'spuId wins over orderNo',
      { spuId: 12, orderNo: 'G1' },
      ['pages/home', 'pagesA/shop/goodDetails?goodId=12'],
    ],
    [
      'orderNo opens the goods order with type 1',
      { orderNo: 'G20250101' },
      ['pages/home', 'pagesA/shop/goodOrderDetails?no=G20250101&type=1'],
    ],
    [
      'params sent as JSON text are read too',
      JSON.stringify({ spuId: '7' }),
      ['pages/home', 'pagesA/shop/goodDetails?goodId=7'],
    ],
    [
      'a value that would add a key stays one value',
      { orderNo: 'A1&type=9' },
      ['pages/home', 'pagesA/shop/goodOrderDetails?no=A1%26type%3D9&type=1'],
    ],
    ['neither key opens nothing', { other: 1 }, ['pages/home']],
  ])('%s', async (_title, params, expected) => {
    const push = pushDouble()
    initThirdPart()
    push.notify(opened(params))
    await flush()
    expect(pages()).toEqual(expected)
    // Holds for the row that opens nothing as well, because the badges are cleared before the
    // target is worked out.
    expect(push.badge).toEqual([0])
    expect(appBadge).toHaveBeenCalledWith(0)
  })

  it('a notice that only arrives clears the badges and opens nothing', async () => {
    const push = pushDouble()
    initThirdPart()
    // Carries a valid `spuId` on purpose: the event type alone must stop the page from opening.
    push.notify({ notificationEventType: 'notificationArrived', extras: { params: { spuId: 3 } } })
    await flush()
    expect(pages()).toEqual(['pages/home'])
    expect(push.badge).toEqual([0])
    expect(appBadge).toHaveBeenCalledWith(0)
  })

  it('a home page mounted again does not make one tap open two pages', async () => {
    const push = pushDouble()
    initThirdPart()
    initThirdPart()
    push.notify(opened({ spuId: 5 }))
    await flush()
    expect(pages()).toEqual(['pages/home', 'pagesA/shop/goodDetails?goodId=5'])
    // A second set of listeners would give `[0, 0]` here and a second goods page above.
    expect(push.badge).toEqual([0])
  })
})

describe('register_id', () => {
  it('is stored when the connection comes up, and a lost connection leaves it', () => {
    const push = pushDouble('rid-A')
    initThirdPart()
    push.connectWith(true)
    expect(getStorage('register_id')).toBe('rid-A')
    push.registerID = 'rid-B'
    push.connectWith(false)
    expect(getStorage('register_id')).toBe('rid-A')
  })

  it('is written again by the next connection after a storage wipe', () => {
    const push = pushDouble('rid-A')
    initThirdPart()
    push.connectWith(true)
    clearStorage()
    expect(getStorage('register_id')).toBeUndefined()
    // The id is asked for and stored on each connection, with no memory of an earlier write, so
    // the wiped key comes back.
    push.connectWith(true)
    expect(getStorage('register_id')).toBe('rid-A')
  })

  it('an empty id does not erase the stored one', () => {
    setStorage('register_id', 'rid-old')
    const push = pushDouble('')
    initThirdPart()
    push.connectWith(true)
    expect(getStorage('register_id')).toBe('rid-old')
  })
})
