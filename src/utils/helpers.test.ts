/*
 * Runs the page and phone helpers against the real page stack, route table and login store, with
 * the device, dialler, feedback and Android permissions replaced by doubles. Before each test a
 * fresh pinia is made, the session and permission providers are registered, and the stack is
 * started at the home page. Tests then call a helper and read the outcome from the stack's routes,
 * the recorded toasts and modals, or the dialler mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory } from 'vue-router'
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

const rules = {
  entry: 'pages/home',
  exists: (r: string) => findRoute(r) !== undefined,
  // Compared with undefined because a tab index of 0 would count as false.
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
      // Any modal is answered with cancel, so code that waits for a confirmation goes on as
      // refused.
      return { confirm: false, cancel: true }
    },
    showNotify: () => {},
  }
  useFeedbackForTests(double)
  // The caller gets the same arrays the double pushes to, so they can be read after the helper has
  // run.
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

/**
 * Sets the answers of the Android permission prompt and returns the live list of requests made.
 * With `granted` true, isGranted says yes to whatever name it is given.
 */
function androidAnswering(answer: Partial<PermissionAnswer>, granted = false) {
  const asked: string[][] = []
  const double: AndroidPermissions = {
    isGranted: async () => granted,
    request: async (names) => {
      asked.push(names)
      // The given answer is spread last and replaces the empty lists; an empty answer therefore
      // reports nothing granted and nothing denied.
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
  // A plain pinia without the persist plugin: the token set in a test stays in memory.
  setActivePinia(createPinia())
  provideRequestSession()
  providePermissionAsker()
  ui = feedbackDouble()
  // Awaited so that the home page is on the stack before a test navigates.
  await startStack(rules, createMemoryHistory())
})
// The doubles and providers are set outside pinia, so a fresh pinia would not remove them for the
// next test.
afterEach(() => {
  useFeedbackForTests()
  useDeviceForTests()
  useDiallerForTests()
  usePermissionsForTests()
  setSessionProvider()
  setPermissionAsker()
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
    // Opening a tab page drops the list page that was pushed before it.
    expect(routes()).toEqual(['pages/me'])
  })

  it('goBackOrHome on a stack of one (after a relaunch) shows the home tab', async () => {
    // A relaunch replaces the whole stack, which leaves no page to go back to.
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
    // The token alone makes the user count as signed in; no user record is set here.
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
    // The permission is asked for even though the number is empty, and the refusal ends the call
    // before any "暂无联系方式" toast: the permission comes first, the number second.
    expect(asked).toEqual([['android.permission.CALL_PHONE']])
    expect(ui.toasts).toEqual([])
    expect(ui.modals).toEqual([])
    expect(dial).not.toHaveBeenCalled()
  })

  // Columns are the title, the number, the toasts expected and the numbers expected at the
  // dialler.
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
