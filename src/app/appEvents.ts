import { onAppBackground } from '@/platform/appLifecycle'
import { state } from '@/platform/navigation/stack'
import type { PageEvent } from '@/platform/navigation/pageContext'

/** Going to the background hides the top page and coming back shows it, as on a phone. */
export function emitTopPage(event: PageEvent) {
  state.entries[state.entries.length - 1]?.ctx.emit(event)
}

onAppBackground(() => emitTopPage('hide'))
