// The number on the app icon. Installed web apps show it through the Badging API;
// elsewhere there is nothing to set.
import { createLogger } from './log'

const log = createLogger('badge')

export interface Badge {
  setBadgeNumber(n: number): Promise<void>
}

interface BadgingNavigator {
  setAppBadge?: (n?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

const webBadge: Badge = {
  async setBadgeNumber(n) {
    const nav = navigator as BadgingNavigator
    try {
      if (n <= 0 && nav.clearAppBadge) await nav.clearAppBadge()
      else if (nav.setAppBadge) await nav.setAppBadge(n)
    } catch (e) {
      // Not installed or not allowed: the icon simply shows no number.
      log.info('not available', e instanceof Error ? e.name : e)
    }
  },
}

let impl: Badge = webBadge

/** Test seam. */
export function useBadgeForTests(next: Badge = webBadge) {
  impl = next
}

export const setBadgeNumber = (n: number) => impl.setBadgeNumber(n)
