// What the sign-in page does with the one-tap plugin's result codes. Android and iOS
// answer differently, so both tables are kept side by side.

export type OneTapPlatform = 'android' | 'ios'

export const ONE_TAP_READY = '600000'

export type TokenAction =
  /** The plugin's page is up: tick its agreement box (Android). */
  | { kind: 'tick' }
  /** A token came: exchange it, and close the plugin's page at once. */
  | { kind: 'exchange' }
  /** No token: close the plugin's page, with a toast on Android. */
  | { kind: 'fail'; toast: string | null }
  | { kind: 'none' }

const androidFailures: Record<string, string> = {
  '600002': '网络异常，请检查网络连接',
  '600003': '获取Token超时',
  '600004': '用户取消授权',
  '600005': '运营商服务不可用',
}

const oneTapFailToast = (code: string) => androidFailures[code] ?? `登录失败(${code})，请稍后重试`

export function tokenAction(platform: OneTapPlatform, resultCode: string): TokenAction {
  if (resultCode === '600001') return platform === 'android' ? { kind: 'tick' } : { kind: 'none' }
  // The Android plugin has been seen to report success as "60000".
  if (resultCode === ONE_TAP_READY || (platform === 'android' && resultCode === '60000'))
    return { kind: 'exchange' }
  return { kind: 'fail', toast: platform === 'android' ? oneTapFailToast(resultCode) : null }
}

export type UiEventAction = 'quit' | 'agreeToast' | 'none'

/** The plugin page's own events: a back tap closes it on iOS only; login without the tick asks to agree. */
export function uiEventAction(
  platform: OneTapPlatform,
  resultCode: string,
  isChecked: boolean | undefined,
): UiEventAction {
  if (resultCode === '700000') return platform === 'ios' ? 'quit' : 'none'
  if (resultCode === '700002' && isChecked === false) return 'agreeToast'
  return 'none'
}
