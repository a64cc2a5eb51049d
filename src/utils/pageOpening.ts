// Opening and leaving pages the way every page does it, and the login guard.
import { findRoute } from '@/app/routeTable'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import {
  getPageStack,
  navigateBack,
  navigateTo,
  parsePageUrl,
  reLaunch,
  switchTab,
} from '@/platform/navigation'
import { sessionToken } from './session'

const log = createLogger('pageOpening')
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
 * The login guard: true when signed in; otherwise it relaunches the sign-in page and
 * answers false, and the caller stops there.
 */
export async function checkLogin(): Promise<boolean> {
  if (sessionToken()) return true
  await reLaunch('/pages/login/login').catch(logNavFailure)
  return false
}
