// Facts about the phone the app runs on. In the native shell they come from Capacitor;
// in a browser the app is "web", unless the demo build was told at launch to act as an
// Android or iOS phone (`?platform=android`), which lets a person or a browser test see
// the Android permission prompts and the platform-specific paths.
import { Capacitor } from '@capacitor/core'
import { createLogger } from './log'

const log = createLogger('device')

export type Platform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: Platform
  /** Height of the status bar drawn over the page, in px (0 in a browser). */
  statusBarHeight: number
  /** The app's width in px: the window, at most the 600px shell on a desktop. */
  windowWidth: number
  windowHeight: number
  appName: string
  appVersion: string
  /** Height of the on-screen keyboard while it is open, in px. */
  keyboardHeight: number
}

export interface Device {
  getPlatform(): Platform
  getSystemInfo(): SystemInfo
}

const PLATFORM_KEY = 'qh.demo.platform'
const APP_WIDTH_MAX = 600

function isPlatform(value: unknown): value is Platform {
  return value === 'android' || value === 'ios' || value === 'web'
}

// The override is read from the launch address once and kept for the browser tab, so
// that page reloads and deep links keep acting as the same phone.
function browserPlatform(): Platform {
  try {
    const asked = new URLSearchParams(window.location.search).get('platform')
    if (isPlatform(asked)) sessionStorage.setItem(PLATFORM_KEY, asked)
    const kept = sessionStorage.getItem(PLATFORM_KEY)
    return isPlatform(kept) ? kept : 'web'
  } catch (e) {
    // A browser that refuses session storage simply acts as a plain web page.
    log.warn('platform override unavailable', e)
    return 'web'
  }
}

let cachedPlatform: Platform | null = null

function keyboardHeight(): number {
  const vv = window.visualViewport
  if (!vv) return 0
  // The visual viewport shrinks while the keyboard covers the bottom of the window.
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
}

const webDevice: Device = {
  getPlatform() {
    if (cachedPlatform) return cachedPlatform
    const native = Capacitor.isNativePlatform() ? Capacitor.getPlatform() : null
    cachedPlatform = isPlatform(native) ? native : browserPlatform()
    return cachedPlatform
  },
  getSystemInfo() {
    return {
      platform: this.getPlatform(),
      statusBarHeight: 0,
      windowWidth: Math.min(window.innerWidth, APP_WIDTH_MAX),
      windowHeight: window.innerHeight,
      appName: '青禾文体',
      appVersion: '1.0.3',
      keyboardHeight: keyboardHeight(),
    }
  },
}

let impl: Device = webDevice

/** Test seam: put a double in place of the real device (the real one when none is given). */
export function useDeviceForTests(next: Device = webDevice) {
  impl = next
  cachedPlatform = null
}

export const getPlatform = (): Platform => impl.getPlatform()
export const getSystemInfo = (): SystemInfo => impl.getSystemInfo()
