// One-tap phone-number login, the plugin "AliCloud-NirvanaPns". On the phone the vendor's
// plugin shows its own full-screen login page; in the browser a stand-in draws that page
// and answers with the result codes the plugin uses. `window.__demoOneTap` lets a person
// or a browser test choose those codes and the number the stand-in "finds" on the SIM.
import { createLogger } from './log'

const log = createLogger('oneTap')

/** What the plugin reports through its callbacks. */
export interface OneTapResult {
  resultCode: string
  msg?: string
  /** The login token, with resultCode "600000". */
  token?: string
  /** UI events: `isChecked` tells whether the agreement box is ticked. */
  result?: { isChecked?: boolean }
}

/** The members of `uiConfig` the page is configured by; others pass through unread. */
export interface OneTapUiConfig {
  setNavUi?: {
    text?: string
    textSize?: string
    returnImgHidden?: string
    returnImgWidth?: string
    returnImgHeight?: string
    suspendDisMissVC?: boolean
    [k: string]: unknown
  }
  setLogoHidden?: string
  setLogoUi?: { imgPath?: string; width?: string; height?: string; top?: string; [k: string]: unknown }
  setNumberUi?: { textSize?: string; [k: string]: unknown }
  setLoginBtnUi?: { text?: string; [k: string]: unknown }
  setSwitchUi?: { text?: string; [k: string]: unknown }
  setPrivacyUi?: { [k: string]: unknown }
  setCheckBoxUi?: { defaultChecked?: string; [k: string]: unknown }
  widgets?: unknown[]
  privacyAlertWidgets?: unknown[]
  [k: string]: unknown
}

interface OneTapPageConfig {
  uiConfig: OneTapUiConfig
}

export type OneTapCallback = (r: OneTapResult) => void

export interface OneTapLogin {
  setAuthSDKInfo(key: string): void
  /** Prepares the login page within the time-out; "600000" means ready. */
  accelerateLoginPage(timeoutMs: number, cb: OneTapCallback): void
  /** Shows the login page and reports tokens, UI events and widget taps. */
  getLoginToken(
    timeoutMs: number,
    config: OneTapPageConfig,
    onToken: OneTapCallback,
    onUiEvent: OneTapCallback,
    onWidget?: OneTapCallback,
  ): void
  quitLoginPage(): void
  setCheckboxIsChecked(o: { check: boolean }): void
}

export interface OneTapDemoSettings {
  /** The answer to accelerateLoginPage when a key is set ("600000" = ready). */
  prepareCode: string
  /** The answer to a login tap ("600000" success, "600002", "600004", ...). */
  tokenCode: string
  /** The number on the "SIM"; the token is "onetap-" + mobile unless `token` is set. */
  mobile: string
  token?: string
}

interface OneTapDriver {
  configure(s: Partial<OneTapDemoSettings>): OneTapDemoSettings
  reset(): void
  /** The plugin calls made so far in this run, by name. */
  log(): string[]
  isOpen(): boolean
}

declare global {
  interface Window {
    __demoOneTap?: OneTapDriver
  }
}

const SETTINGS_KEY = 'qh.demo.onetap'
const defaults: OneTapDemoSettings = { prepareCode: '600000', tokenCode: '600000', mobile: '13800000001' }

// The choices survive a reload of the tab, so a test can set them before the sign-in
// page opens.
function demoSettings(): OneTapDemoSettings {
  try {
    const saved: unknown = JSON.parse(sessionStorage.getItem(SETTINGS_KEY) ?? '{}')
    return {
      ...defaults,
      ...(saved && typeof saved === 'object' ? (saved as Partial<OneTapDemoSettings>) : {}),
    }
  } catch (e) {
    log.warn('stand-in settings unreadable', e)
    return { ...defaults }
  }
}

const calls: string[] = []
let sdkKey = ''
let page: { close(): void; setChecked(v: boolean): void } | null = null

const webOneTap: OneTapLogin = {
  setAuthSDKInfo(key) {
    calls.push('setAuthSDKInfo')
    sdkKey = key
  },
  accelerateLoginPage(_timeoutMs, cb) {
    calls.push('accelerateLoginPage')
    // Without an SDK key (a plain web page) the service cannot start: "600017".
    const code = sdkKey ? demoSettings().prepareCode : '600017'
    setTimeout(() => cb({ resultCode: code, msg: code === '600000' ? '加速成功' : '加速失败' }), 150)
  },
  getLoginToken(_timeoutMs, config, onToken, onUiEvent) {
    calls.push('getLoginToken')
    if (!sdkKey) {
      setTimeout(() => onToken({ resultCode: '600017', msg: 'AppID、Appkey解析失败' }), 0)
      return
    }
    page?.close()
    void import('./oneTapPage').then(({ drawOneTapPage }) => {
      page = drawOneTapPage(config.uiConfig, demoSettings(), {
        onToken,
        onUiEvent,
        closed: () => {
          page = null
        },
      })
      onToken({ resultCode: '600001', msg: '唤起授权页成功' })
    })
  },
  quitLoginPage() {
    calls.push('quitLoginPage')
    page?.close()
    page = null
  },
  setCheckboxIsChecked({ check }) {
    calls.push('setCheckboxIsChecked')
    page?.setChecked(check)
  },
}

const driver: OneTapDriver = {
  configure(next) {
    const merged = { ...demoSettings(), ...next }
    sessionStorage.setItem(SETTINGS_KEY, JSON.stringify(merged))
    return merged
  },
  reset() {
    sessionStorage.removeItem(SETTINGS_KEY)
    calls.length = 0
  },
  log: () => [...calls],
  isOpen: () => page !== null,
}

// Demo builds and tests only: a shipped web build has no driver to fake the service with.
if (
  typeof window !== 'undefined' &&
  (import.meta.env.VITE_DEMO_DRIVERS === '1' || import.meta.env.MODE === 'test')
) {
  window.__demoOneTap = driver
}

let impl: OneTapLogin = webOneTap

/** Test seam: put a double in place of the plugin (the stand-in when none is given). */
export function useOneTapLoginForTests(next: OneTapLogin = webOneTap) {
  impl = next
}

/** The one-tap login plugin. */
export const getOneTapLogin = (): OneTapLogin => impl
