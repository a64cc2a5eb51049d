// The app's settings and fixed configuration facts, read in one place. Values come from
// the build environment (see .env.example); nothing here is a secret written into a page.
const env = import.meta.env

export const appFacts = {
  displayName: '青禾文体',
  defaultTitle: '青禾城',
  versionName: '1.0.3',
  versionCode: 103,
  requestTimeoutMs: 60000,
  uploadTimeoutMs: 60000,
  downloadTimeoutMs: 60000,
  titleBarBackground: '#111111',
  titleBarText: '#ffffff',
  pageBackground: '#111111',
} as const

export const config = {
  apiBaseUrl: env.VITE_API_BASE_URL ?? '',
  imageHost: env.VITE_IMAGE_HOST ?? '',
  imageHost2: env.VITE_IMAGE_HOST_2 ?? '',
  webAppUrl: env.VITE_WEB_APP_URL ?? '',
  parkingPayUrl: env.VITE_PARKING_PAY_URL ?? '',
  miniProgramId: env.VITE_MINI_PROGRAM_ID ?? '',
  coachFallbackPhone: env.VITE_COACH_FALLBACK_PHONE ?? '',
  qrCodeKey: env.VITE_QR_CODE_KEY ?? '',
  oneTapKeyAndroid: env.VITE_ONE_TAP_KEY_ANDROID ?? '',
  oneTapKeyIos: env.VITE_ONE_TAP_KEY_IOS ?? '',
  pushAppKey: env.VITE_PUSH_APP_KEY ?? '',
  /** The about page's footer: the website registration with the years of its rights notice, and the rights holder. */
  operatorRecord: env.VITE_OPERATOR_RECORD ?? '',
  rightsHolder: env.VITE_RIGHTS_HOLDER ?? '',
}

/**
 * The API base must be https; plain http is allowed only for a loopback host. A bare
 * path means the origin the app itself came from (the demo back end), which then has to
 * pass the same rule. Returns the reason when the address is refused.
 */
export function checkApiBaseUrl(address: string, pageOrigin = ''): string | null {
  let url: URL
  try {
    url = /^\/(?!\/)/.test(address) ? new URL(address, pageOrigin) : new URL(address)
  } catch {
    // Text no URL can be made of: the refusal is this function's answer.
    return `接口地址无效：${address || '(空)'}`
  }
  if (url.protocol === 'https:') return null
  const loopback = url.hostname === 'localhost' || url.hostname === '[::1]' || /^127\./.test(url.hostname)
  if (url.protocol === 'http:' && loopback) return null
  return `接口地址必须使用 https：${url.origin}${url.pathname}`
}
