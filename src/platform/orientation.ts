// Locking the screen orientation. Browsers allow it only in some states (an installed
// app or full screen); elsewhere the request is refused, which the app can live with.
import { createLogger } from './log'

const log = createLogger('orientation')

export type OrientationLock = 'portrait-primary' | 'portrait' | 'landscape' | 'landscape-primary'

export interface Orientation {
  lockOrientation(o: OrientationLock): Promise<void>
}

interface LockableOrientation {
  lock?: (o: OrientationLock) => Promise<void>
}

const webOrientation: Orientation = {
  async lockOrientation(o) {
    const so = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined
    if (!so?.lock) return
    try {
      await so.lock(o)
    } catch (e) {
      // Most browsers refuse outside full screen: the page keeps turning, nothing breaks.
      log.info('lock refused', e instanceof Error ? e.name : e)
    }
  },
}

let impl: Orientation = webOrientation

/** Test seam. */
export function useOrientationForTests(next: Orientation = webOrientation) {
  impl = next
}

export const lockOrientation = (o: OrientationLock) => impl.lockOrientation(o)
