import { onAppBackground, onAppForeground } from '@/platform/appLifecycle'
import { topPage, type PageEvent } from '@/platform/navigation'

/** Sends a page event to the top page. */
function emitTopPage(event: PageEvent) {
  topPage()?.ctx.emit(event)
}

/**
 * Start-up: going to the background hides the top page and coming back shows it, as on a
 * phone; `onForeground` runs first on every return (the app's own show handler).
 */
export function installTopPageVisibility(onForeground: () => void) {
  onAppBackground(() => emitTopPage('hide'))
  onAppForeground(() => {
    onForeground()
    emitTopPage('show')
  })
}
