// Android runtime permissions. On the phone they come from the system; in the browser
// there are none, so the web implementation grants everything, except when the demo
// build acts as an Android phone (`?platform=android`): then a stand-in system prompt
// asks, and its answers are kept for the browser tab like the system keeps them.
import { getPlatform } from './device'
import { button, el, ensureStandinStyle } from './standinSheet'
import { createLogger } from './log'

const log = createLogger('permissions')

/** The system's answer, as full names ("android.permission.CAMERA"). */
export interface PermissionAnswer {
  granted: string[]
  /** Refused this time; the system may ask again. */
  deniedPresent: string[]
  /** Refused for good ("don't ask again"): only the app's settings page can change it. */
  deniedAlways: string[]
}

/** Hears when the system prompt comes up and when a request is over. */
export interface PermissionListener {
  onPromptShown(fn: () => void): void
  onRequestEnd(fn: () => void): void
  stop(): void
}

export interface AndroidPermissions {
  isGranted(fullName: string): Promise<boolean>
  request(fullNames: string[]): Promise<PermissionAnswer>
  openAppSettings(): Promise<void>
  createListener(): PermissionListener
}

type Grant = 'granted' | 'denied' | 'deniedAlways'
const STATE_KEY = 'qh.demo.permissions'
const PREFIX = 'android.permission.'

/** What the stand-in prompt says each permission allows. */
const promptTexts: Record<string, string> = {
  CALL_PHONE: '拨打电话和管理通话',
  CAMERA: '拍摄照片和录制视频',
  READ_EXTERNAL_STORAGE: '访问您设备上的照片、媒体内容和文件',
  ACCESS_FINE_LOCATION: '获取此设备的精确位置信息',
  READ_CALENDAR: '访问您的日历',
  RECORD_AUDIO: '录制音频',
}

function readState(): Record<string, Grant> {
  try {
    const parsed: unknown = JSON.parse(sessionStorage.getItem(STATE_KEY) ?? '{}')
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, Grant>) : {}
  } catch (e) {
    // Damaged stand-in state: start as a fresh install.
    log.warn('stand-in state unreadable', e)
    return {}
  }
}

function writeState(state: Record<string, Grant>) {
  sessionStorage.setItem(STATE_KEY, JSON.stringify(state))
}

const listeners = new Set<{ shown?: () => void; end?: () => void }>()
const notify = (which: 'shown' | 'end') => {
  for (const l of [...listeners]) l[which]?.()
}

// The system prompt's small shield, drawn as SVG (no emoji font is needed).
function shieldIcon() {
  const ns = 'http://www.w3.org/2000/svg'
  const svg = document.createElementNS(ns, 'svg')
  svg.setAttribute('viewBox', '0 0 24 24')
  svg.setAttribute('class', 'qh-si-icon')
  const path = document.createElementNS(ns, 'path')
  path.setAttribute(
    'd',
    'M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5l-8-3Zm-1.2 14.2-3.5-3.5 1.4-1.4 2.1 2.1 4.9-4.9 1.4 1.4-6.3 6.3Z',
  )
  path.setAttribute('fill', 'currentColor')
  svg.appendChild(path)
  return svg
}

function askOnce(fullName: string): Promise<Grant> {
  ensureStandinStyle()
  const short = fullName.startsWith(PREFIX) ? fullName.slice(PREFIX.length) : fullName
  return new Promise((resolve) => {
    const mask = el('div', 'qh-si-mask', '', {
      'data-testid': 'permission-prompt',
      role: 'dialog',
      'data-permission': short,
    })
    const dialog = el('div', 'qh-si-dialog')
    dialog.appendChild(shieldIcon())
    dialog.appendChild(el('p', 'qh-si-title', `要允许“青禾文体”${promptTexts[short] ?? `使用 ${short}`}吗？`))
    const answer = (g: Grant) => () => {
      mask.remove()
      resolve(g)
    }
    dialog.appendChild(button('允许', 'permission-allow', answer('granted')))
    dialog.appendChild(button('拒绝', 'permission-deny', answer('denied')))
    dialog.appendChild(button('拒绝且不再询问', 'permission-deny-always', answer('deniedAlways')))
    mask.appendChild(dialog)
    document.body.appendChild(mask)
  })
}

function openSettingsSheet(): Promise<void> {
  ensureStandinStyle()
  return new Promise((resolve) => {
    const page = el('div', 'qh-si-page', '', { 'data-testid': 'app-settings', role: 'dialog' })
    const nav = el('div', 'qh-si-nav', '应用信息')
    const close = () => {
      page.remove()
      resolve()
    }
    nav.appendChild(button('‹', 'app-settings-back', close, 'qh-si-back'))
    page.appendChild(nav)
    page.appendChild(el('div', 'qh-si-row', '青禾文体 · 权限'))
    const state = readState()
    for (const short of Object.keys(promptTexts)) {
      const full = PREFIX + short
      const row = el('label', 'qh-si-row')
      const text = el('span', '', promptTexts[short])
      text.appendChild(el('small', '', short))
      const box = el('input', '', '', { type: 'checkbox', 'data-testid': `app-settings-${short}` })
      box.checked = state[full] === 'granted'
      box.addEventListener('change', () => {
        const next = readState()
        // Switching a permission in the settings also lifts a "don't ask again".
        next[full] = box.checked ? 'granted' : 'denied'
        writeState(next)
      })
      row.append(text, box)
      page.appendChild(row)
    }
    document.body.appendChild(page)
  })
}

const webPermissions: AndroidPermissions = {
  async isGranted(fullName) {
    if (getPlatform() !== 'android') return true
    return readState()[fullName] === 'granted'
  },
  async request(fullNames) {
    const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
    if (getPlatform() !== 'android') {
      answer.granted = [...fullNames]
      return answer
    }
    const state = readState()
    const toAsk = fullNames.filter((n) => state[n] !== 'granted' && state[n] !== 'deniedAlways')
    if (toAsk.length) notify('shown')
    try {
      for (const n of toAsk) {
        state[n] = await askOnce(n)
        writeState(state)
      }
    } finally {
      notify('end')
    }
    for (const n of fullNames) {
      const g = state[n]
      if (g === 'granted') answer.granted.push(n)
      else if (g === 'deniedAlways') answer.deniedAlways.push(n)
      else answer.deniedPresent.push(n)
    }
    return answer
  },
  openAppSettings: () => openSettingsSheet(),
  createListener() {
    const entry: { shown?: () => void; end?: () => void } = {}
    listeners.add(entry)
    return {
      onPromptShown: (fn) => void (entry.shown = fn),
      onRequestEnd: (fn) => void (entry.end = fn),
      stop: () => void listeners.delete(entry),
    }
  },
}

let impl: AndroidPermissions = webPermissions

/** Test seam. */
export function usePermissionsForTests(next: AndroidPermissions = webPermissions) {
  impl = next
}

export const permissionPrefix = PREFIX
export const isPermissionGranted = (fullName: string) => impl.isGranted(fullName)
export const requestPermissions = (fullNames: string[]) => impl.request(fullNames)
export const openAppSettings = () => impl.openAppSettings()
export const createPermissionListener = () => impl.createListener()
