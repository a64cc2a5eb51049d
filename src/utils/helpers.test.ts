import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory } from 'vue-router'
import { ecb } from '@noble/ciphers/aes.js'
import { findRoute } from '@/app/routeTable'
import { useDeviceForTests, type Platform } from '@/platform/device'
import { useDiallerForTests } from '@/platform/dialler'
import { useFeedbackForTests, type Feedback } from '@/platform/feedback'
import { getPageStack, navigateTo, reLaunch, startStack } from '@/platform/navigation'
import {
  usePermissionsForTests,
  type AndroidPermissions,
  type PermissionAnswer,
} from '@/platform/permissions'
import { useStorageBackendForTests } from '@/platform/storage'
import { usePersistCommon } from '@/stores/persistCommon'
import { provideRequestSession } from '@/stores/requestSession'
import { setSessionProvider } from './session'
import { providePermissionAsker } from '@/stores/permissionAsker'
import { setPermissionAsker } from './permissionGate'
import { checkLogin, goBackOrHome, gotoPage } from './pageOpening'
import { callPhone } from './permittedActions'
import { fixRichTextImages, formatMonthDay, formatTimeRange } from './textFormat'
import dateLib from './dateSetup'
import { cipherLib, hexToBytes } from './checkInCipher'

const rules = {
  entry: 'pages/home',
  exists: (r: string) => findRoute(r) !== undefined,
  isTab: (r: string) => findRoute(r)?.tabIndex !== undefined,
}
const routes = () => getPageStack().map((e) => e.route)

function feedbackDouble() {
  const ui = { toasts: [] as string[], modals: [] as string[] }
  const double: Feedback = {
    showToast: (o) => void ui.toasts.push(o.title),
    showLoading: () => {},
    hideLoading: () => {},
    showModal: async (o) => {
      ui.modals.push(o.content)
      return { confirm: false, cancel: true }
    },
    showNotify: () => {},
  }
  useFeedbackForTests(double)
  return ui
}

function actAs(platform: Platform) {
  useDeviceForTests({
    getPlatform: () => platform,
    getSystemInfo: () => ({
      platform,
      statusBarHeight: 24,
      windowWidth: 390,
      windowHeight: 844,
      appName: '青禾文体',
      appVersion: '1.0.3',
      keyboardHeight: 0,
    }),
  })
}

function androidAnswering(answer: Partial<PermissionAnswer>, granted = false) {
  const asked: string[][] = []
  const double: AndroidPermissions = {
    isGranted: async () => granted,
    request: async (names) => {
      asked.push(names)
      return { granted: [], deniedPresent: [], deniedAlways: [], ...answer }
    },
    openAppSettings: async () => {},
    createListener: () => ({ onPromptShown: () => {}, onRequestEnd: () => {}, stop: () => {} }),
  }
  usePermissionsForTests(double)
  return asked
}

let ui: ReturnType<typeof feedbackDouble>
beforeEach(async () => {
  useStorageBackendForTests()
  setActivePinia(createPinia())
  provideRequestSession()
  providePermissionAsker()
  ui = feedbackDouble()
  await startStack(rules, createMemoryHistory())
})
afterEach(() => {
  useFeedbackForTests()
  useDeviceForTests()
  useDiallerForTests()
  usePermissionsForTests()
  setSessionProvider()
  setPermissionAsker()
})

describe('formatters', () => {
  it.each([
    ['a plain date', '2025-03-07', '3.07'],
    ['a date in December', '2025-12-25', '12.25'],
    ['a date with a time', '2025-03-07 10:00:00', '3.07'],
    ['a date without leading zeros', '2025-3-7', '3.07'],
    ['a date without hyphens (unchanged)', '20250307', '20250307'],
    ['an empty text (unchanged)', '', ''],
  ])('formatMonthDay of %s', (_title, input, expected) => {
    expect(formatMonthDay(input)).toBe(expected)
  })

  it.each([
    ['two full times', '09:00:00', '10:30:00', '09:00-10:30'],
    ['short times', '9:00', '10:30', '9:00-10:30'],
    ['a time without a colon kept as it is', '0900', '10:30:00', '0900-10:30'],
    ['an empty end', '9:00', '', ''],
    ['an empty start', '', '10:00', ''],
  ])('formatTimeRange of %s', (_title, start, end, expected) => {
    expect(formatTimeRange(start, end)).toBe(expected)
  })

  it('hexToBytes reads pairs from the start in order', () => {
    expect([...hexToBytes('00ff10aB')]).toEqual([0, 255, 16, 171])
    expect(hexToBytes('')).toHaveLength(0)
  })

  it('the date library speaks Chinese and parses strictly', () => {
    expect(dateLib('2025-03-09').format('dddd')).toBe('星期日')
    expect(dateLib('2025-02-30 10:00:00', 'YYYY-MM-DD HH:mm:ss', true).isValid()).toBe(false)
    expect(dateLib('2025-02-28 10:00:00', 'YYYY-MM-DD HH:mm:ss', true).isValid()).toBe(true)
  })
})

describe('fixRichTextImages', () => {
  it.each([
    [
      'a picture without a style gets one beginning with the width limit',
      '<p><img src="a.png"></p>',
      '<p><img style=" max-width:100% !important; " src="a.png"></p>',
    ],
    [
      'a picture in capitals keeps its letters',
      '<IMG SRC="a.png">',
      '<IMG style=" max-width:100% !important; " SRC="a.png">',
    ],
    [
      'a picture with a style keeps it behind the limit',
      '<img style="width:50px" src="a">',
      '<img style=" max-width:100% !important; width:50px" src="a">',
    ],
    [
      'a coloured paragraph also gets the limit in front',
      '<p style="color:red">x</p>',
      '<p style=" max-width:100% !important; color:red">x</p>',
    ],
    ['a single-quoted style is left alone', "<p style='color:red'>x</p>", "<p style='color:red'>x</p>"],
    ['self-closing line breaks go, a plain one stays', 'a<br/>b<br class="x" />c<br>d', 'abc<br>d'],
    ['an empty text stays empty', '', ''],
  ])('%s', (_title, input, expected) => {
    expect(fixRichTextImages(input)).toBe(expected)
  })
})

describe('page helpers', () => {
  it('gotoPage with an empty path toasts "暂未开放" and leaves the stack', async () => {
    await gotoPage('')
    expect(ui.toasts).toEqual(['暂未开放'])
    expect(routes()).toEqual(['pages/home'])
  })

  it('gotoPage pushes a page, and switches tabs for a tab page', async () => {
    await gotoPage('/pagesA/stadium/list')
    expect(routes()).toEqual(['pages/home', 'pagesA/stadium/list'])
    await gotoPage('/pages/me')
    expect(routes()).toEqual(['pages/me'])
  })

  it('goBackOrHome on a stack of one (after a relaunch) shows the home tab', async () => {
    await reLaunch('/pagesA/stadium/list')
    await goBackOrHome()
    expect(routes()).toEqual(['pages/home'])
  })

  it('goBackOrHome goes back one page when there is one', async () => {
    await navigateTo('/pagesA/stadium/list')
    await navigateTo('/pagesA/library/bookList')
    await goBackOrHome()
    expect(routes()).toEqual(['pages/home', 'pagesA/stadium/list'])
  })

  it('checkLogin relaunches the sign-in page and answers false when signed out', async () => {
    await navigateTo('/pagesA/stadium/list')
    await expect(checkLogin()).resolves.toBe(false)
    expect(routes()).toEqual(['pages/login/login'])
    usePersistCommon().setToken('t1')
    await expect(checkLogin()).resolves.toBe(true)
  })
})

describe('callPhone', () => {
  it('with an empty number and a refused call permission shows nothing and dials nothing', async () => {
    actAs('android')
    const asked = androidAnswering({ deniedPresent: ['android.permission.CALL_PHONE'] })
    const dial = vi.fn()
    useDiallerForTests({ dial })
    await callPhone('')
    expect(asked).toEqual([['android.permission.CALL_PHONE']])
    expect(ui.toasts).toEqual([])
    expect(ui.modals).toEqual([])
    expect(dial).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty number toasts "暂无联系方式"', '', ['暂无联系方式'], []],
    ['a number is dialled', '0571-88886666', [], ['0571-88886666']],
  ])('once granted, %s', async (_title, number, toasts, dialled) => {
    actAs('android')
    androidAnswering({}, true)
    const dial = vi.fn()
    useDiallerForTests({ dial })
    await callPhone(number)
    expect(ui.toasts).toEqual(toasts)
    expect(dial.mock.calls.map((c) => c[0])).toEqual(dialled)
  })
})

describe('cipherLib', () => {
  const key = 'qinghe0123456789'
  it('deciphers Base64 and bytes enciphered with AES-128-ECB and PKCS#7', () => {
    const plain = 'type:1,stadiumId:7,签到'
    const bytes = ecb(new TextEncoder().encode(key)).encrypt(new TextEncoder().encode(plain))
    const base64 = btoa(String.fromCharCode(...bytes))
    const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
    expect(cipherLib.decrypt(base64, key)).toBe(plain)
    expect(cipherLib.decrypt(hexToBytes(hex), key)).toBe(plain)
    expect(cipherLib.decrypt(cipherLib.encrypt(plain, key), key)).toBe(plain)
  })

  it('refuses a code enciphered with another key', () => {
    const other = cipherLib.encrypt('type:1', 'another-key-1234')
    expect(() => cipherLib.decrypt(other, key)).toThrow()
  })
})
