// The app process as the phone sees it: the launch options and the moves between
// foreground and background.

export interface LaunchOptions {
  /** The launch query. `scene` is kept exactly as it arrived, undecoded. */
  query: Record<string, string | undefined>
}

/** In the browser the launch query is the address's search part (before the page hash). */
export function getLaunchOptions(search: string = window.location.search): LaunchOptions {
  const query: Record<string, string | undefined> = {}
  const text = search.replace(/^\?/, '')
  for (const pair of text ? text.split('&') : []) {
    const i = pair.indexOf('=')
    // A malformed escape in a key must not stop the app from starting.
    const key = safeDecode(i < 0 ? pair : pair.slice(0, i))
    const raw = i < 0 ? '' : pair.slice(i + 1)
    query[key] = key === 'scene' ? raw : safeDecode(raw)
  }
  return { query }
}

function safeDecode(text: string) {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    // A malformed escape is kept as written rather than dropping the value.
    return text
  }
}

export function onAppForeground(fn: () => void) {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') fn()
  })
}

export function onAppBackground(fn: () => void) {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') fn()
  })
}

/** Marks the first page as drawn: the splash screen's cue to close. */
export function closeSplash() {
  document.getElementById('splash')?.remove()
}

/** The origin the app was loaded from, which a bare-path API base address points at. */
export function pageOrigin(): string {
  return window.location.origin
}
