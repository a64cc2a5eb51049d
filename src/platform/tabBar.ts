// The platform's own tab bar. The app draws its own bar (CustomTabBar) and keeps the
// platform's hidden; the native shell reports whether hiding worked. A browser has no
// such bar, so hiding it always succeeds there.

export interface PlatformTabBar {
  hideTabBar(): Promise<boolean>
}

const webTabBar: PlatformTabBar = {
  hideTabBar: () => Promise.resolve(true),
}

let impl: PlatformTabBar = webTabBar

/** Test seam: a double that can report a failed hide (the browser's own when none is given). */
export function useTabBarForTests(next: PlatformTabBar = webTabBar) {
  impl = next
}

/** Hides the platform tab bar; true when it is hidden. */
export const hideTabBar = (): Promise<boolean> => impl.hideTabBar()
