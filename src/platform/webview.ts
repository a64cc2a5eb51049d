// The web page view: an outside page shown inside the app, as a native web view would.
// It is an isolated frame (its own opaque origin: no access to the app's storage, no
// bridge back to the app) and it opens only an https address, or a loopback one for
// the demo. The app passes it nothing: no token, no query built from input.
import { pageOrigin } from './appLifecycle'

export interface WebViewPolicy {
  /** The origin a bare path is read against. */
  origin(): string
}

const webPolicy: WebViewPolicy = { origin: pageOrigin }
let policy: WebViewPolicy = webPolicy

/** Test seam. */
export function useWebViewPolicyForTests(next: WebViewPolicy = webPolicy) {
  policy = next
}

const isLoopback = (host: string) => host === 'localhost' || host === '[::1]' || /^127\./.test(host)

/**
 * The address the view may load, or null. https anywhere; http only on a loopback host;
 * a bare path means the app's own origin and has to pass the same rule.
 */
export function webViewAddress(address: string): string | null {
  let url: URL
  try {
    url = /^\/(?!\/)/.test(address) ? new URL(address, policy.origin()) : new URL(address)
  } catch {
    // Not an address at all: refused like any address the view may not load.
    return null
  }
  if (url.username || url.password) return null
  if (url.protocol === 'https:') return url.href
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return url.href
  return null
}

/**
 * What the frame may do: run the page's own scripts, send its forms and open the
 * payment provider in a new window. No same-origin: the page gets an opaque origin even
 * when it is served from the app's own host.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
