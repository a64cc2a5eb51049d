// What the app does at launch and at every return to the foreground: take the
// invitation code out of the launch scene, and keep the platform's tab bar hidden (the
// app draws its own).
import type { LaunchOptions } from '@/platform/appLifecycle'
import { hideTabBar } from '@/platform/tabBar'
import { usePersistCommon } from '@/stores/persistCommon'
import { createLogger } from '@/platform/log'

const log = createLogger('startup')

const TAB_BAR_RETRY_MS = 1000

/**
 * The invitation code of a launch scene such as "code%3DAB12": the text between the
 * first and the second "%3D". The scene arrives undecoded and is split on the raw,
 * upper-case "%3D" only, so a lower-case "%3d" is not a separator; a scene without the
 * separator gives "".
 */
export function sceneInvitationCode(scene: string): string {
  return scene.split('%3D')[1] ?? ''
}

/**
 * Hides the platform tab bar; when the platform reports a failure, tries exactly once
 * more after 1000 ms and lets that second outcome be.
 */
async function hidePlatformTabBar(): Promise<void> {
  let hidden: boolean
  try {
    hidden = await hideTabBar()
  } catch (e) {
    log.warn('hiding the tab bar failed', e)
    hidden = false
  }
  if (hidden) return
  setTimeout(() => {
    hideTabBar().catch((e: unknown) => {
      // The second try is the last one; the drawn bar covers the spot either way.
      log.warn('hiding the tab bar failed again', e)
    })
  }, TAB_BAR_RETRY_MS)
}

/** Runs once per process start, before the first page. */
export function onLaunch(options: LaunchOptions) {
  const scene = options.query.scene
  if (scene) usePersistCommon().setInvitationCode(sceneInvitationCode(scene))
  void hidePlatformTabBar()
}

/** Runs at launch after `onLaunch` and at every return to the foreground. */
export function onAppShow() {
  void hidePlatformTabBar()
}
