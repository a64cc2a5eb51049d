// Small shared helpers that pages of every part of the app call: opening pages, the
// login guard, dialling, copying, scanning, picture preview, banner taps, the clean-up
// of server HTML, two formatters and the pieces of the check-in code decipherment.
import { ecb } from '@noble/ciphers/aes.js'
import { config } from '@/app/config'
import { findRoute } from '@/app/routeTable'
import { showActionSheet } from '@/platform/actionSheet'
import { setClipboard } from '@/platform/clipboard'
import { dial } from '@/platform/dialler'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { httpDownload } from '@/platform/http'
import { previewImage, saveImageToAlbum } from '@/platform/media'
import {
  getPageStack,
  navigateBack,
  navigateTo,
  parsePageUrl,
  reLaunch,
  switchTab,
} from '@/platform/navigation'
import { scanCode } from '@/platform/scanner'
import { useHome } from '@/stores/home'
import { usePermission } from '@/stores/permission'
import { usePersistCommon } from '@/stores/persistCommon'
import dayjs from './dateSetup'
import { createLogger } from '@/platform/log'

const log = createLogger('commonFn')

/** The date library, in its Chinese locale with strict parsing of custom formats. */
export const dateLib = dayjs

/** The small warning picture beside pay count-downs and notices. */
export const warningIcon = '/static/warning.png'

/** The 16-character key that deciphers check-in codes (a setting). */
export const qrCodeKey = config.qrCodeKey

const logNavFailure = (e: unknown) => log.error('页面打开失败', e)

/**
 * Opens (pushes) a page; an empty path toasts "暂未开放" and stays. A tab page cannot
 * be pushed, so a path naming one switches to that tab instead.
 */
export function gotoPage(path: string): Promise<void> {
  if (!path) {
    showToast({ title: '暂未开放', icon: 'none' })
    return Promise.resolve()
  }
  const isTab = findRoute(parsePageUrl(path).route)?.tabIndex !== undefined
  return (isTab ? switchTab(path) : navigateTo(path)).catch(logNavFailure)
}

/** Back one page, or the home tab when this page is the only one. */
export function goBackOrHome(): Promise<void> {
  return (getPageStack().length > 1 ? navigateBack(1) : switchTab('/pages/home')).catch(logNavFailure)
}

/**
 * The login guard: resolves true when signed in; otherwise relaunches the sign-in page
 * and rejects with false, so an awaiting caller stops there.
 */
export async function checkLogin(): Promise<true> {
  if (usePersistCommon().token) return true
  await reLaunch('/pages/login/login').catch(logNavFailure)
  throw false
}

/** Dials a number after the call permission; an empty number toasts "暂无联系方式". */
export async function callPhone(number: string): Promise<void> {
  // The permission comes first, so an empty number still brings up the request.
  if (!(await usePermission().requstPermission('CALL_PHONE'))) return
  if (!number) {
    showToast({ title: '暂无联系方式', icon: 'none' })
    return
  }
  dial(number)
}

/** Puts the text on the clipboard and says so at the top of the screen. */
export async function copyText(text: string): Promise<void> {
  try {
    await setClipboard(text)
    showToast({ title: '复制成功', icon: 'none', position: 'top' })
  } catch (e) {
    log.info('复制失败', e)
  }
}

/** Scans a code after the camera permission and hands the text over exactly as read. */
export async function startScan(callback: (text: string) => void): Promise<void> {
  if (!(await usePermission().requstPermission('CAMERA'))) return
  try {
    const { result } = await scanCode()
    callback(result)
  } catch (e) {
    log.info('扫码取消或失败', e)
  }
}

async function savePicture(url: string) {
  let picture: Blob
  showLoading()
  try {
    picture = await httpDownload(url)
  } catch (e) {
    log.info('图片下载失败', e)
    return
  } finally {
    hideLoading()
  }
  try {
    await saveImageToAlbum(picture)
    showToast({ title: '保存成功', icon: 'success' })
  } catch (e) {
    log.info('图片保存失败', e)
    showToast({ title: '保存失败，请重新尝试', icon: 'none' })
  }
}

/**
 * Shows the pictures full screen from `start`. A long press offers "保存图片", which
 * saves the picture the preview opened on (the one at `start`), wherever the user has
 * swiped to since.
 */
export function previewImages(urls: string[], start: number): Promise<void> {
  return previewImage({
    urls,
    current: start,
    onLongPress: () => {
      showActionSheet({ itemList: ['保存图片'] }).then(
        (index) => {
          const url = urls[start]
          if (index === 0 && url) void savePicture(url)
        },
        (e: unknown) => log.info('未选择操作', e),
      )
    },
  }).catch((e: unknown) => log.info('图片预览失败', e))
}

/** A banner with HTML content opens it on the rich text page; others do nothing. */
export function openBannerContent(banner: { content?: string | null }): void {
  if (!banner.content) return
  useHome().setBannerContent(banner.content)
  void gotoPage('/pages/login/richTextPage?code=banner')
}

/**
 * Makes server HTML fit the screen: pictures without a style get one, every double-quoted
 * style starts with a width limit, and self-closing line breaks are dropped.
 */
export function fixRichTextImages(html: string): string {
  if (!html) return ''
  return html
    .replace(/<(img)\b(?![^>]*\sstyle\s*=)/gi, '<$1 style=""')
    .replace(/(style\s*=\s*")/gi, '$1 max-width:100% !important; ')
    .replace(/<br\b[^>]*\/>/gi, '')
}

/** "2025-03-07" → "3.07": the month without, the day with a leading zero. */
export function formatMonthDay(date: string): string {
  if (!date || !date.includes('-')) return date
  const [, m = '', d = ''] = date.split('-')
  const month = parseInt(m, 10)
  const day = parseInt(d, 10)
  if (Number.isNaN(month) || Number.isNaN(day)) return date
  return `${month}.${String(day).padStart(2, '0')}`
}

/** "09:00:00" and "10:30:00" → "09:00-10:30"; "" when either is empty. */
export function formatTimeRange(start: string, end: string): string {
  if (!start || !end) return ''
  const cut = (t: string) => (t.includes(':') ? t.split(':').slice(0, 2).join(':') : t)
  return `${cut(start)}-${cut(end)}`
}

/** Hex text to bytes, two characters per byte from the start. */
export function hexToBytes(hex: string): Uint8Array {
  const bytes = new Uint8Array(Math.floor(hex.length / 2))
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16)
  return bytes
}

function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text.replace(/\s+/g, ''))
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return bytes
}

/** AES-128 in ECB mode with PKCS#7 padding, as the check-in codes are enciphered. */
export const cipherLib = {
  /**
   * Deciphers bytes, or Base64 text, with a 16-byte key (bytes, or text read as UTF-8)
   * and reads the plain text as UTF-8. Throws on a wrong key or damaged input.
   */
  decrypt(cipher: Uint8Array | string, key: Uint8Array | string = qrCodeKey): string {
    const k = typeof key === 'string' ? new TextEncoder().encode(key) : key
    const data = typeof cipher === 'string' ? base64ToBytes(cipher) : cipher
    return new TextDecoder('utf-8', { fatal: true }).decode(ecb(k).decrypt(data))
  },
  /** The reverse, for tests and the demo back end's codes: Base64 of the cipher bytes. */
  encrypt(plain: string, key: Uint8Array | string = qrCodeKey): string {
    const k = typeof key === 'string' ? new TextEncoder().encode(key) : key
    const bytes = ecb(k).encrypt(new TextEncoder().encode(plain))
    return btoa(String.fromCharCode(...bytes))
  },
}
