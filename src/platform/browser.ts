// Opening an address outside the app, in the phone's browser (a new tab here).
import { createLogger } from './log'

const log = createLogger('browser')

export interface ExternalBrowser {
  openUrl(url: string): boolean
}

const webBrowser: ExternalBrowser = {
  openUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
    return true
  },
}

let impl: ExternalBrowser = webBrowser

/** Test seam. */
export function useBrowserForTests(next: ExternalBrowser = webBrowser) {
  impl = next
}

/**
 * Opens an http(s) address in the browser; anything else (javascript:, data:, app
 * schemes) is refused, since the address may come from the server or a scan.
 * Returns whether it was opened.
 */
export function openUrl(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    log.warn('not an address, not opened')
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    log.warn('only http(s) addresses are opened')
    return false
  }
  return impl.openUrl(parsed.href)
}
