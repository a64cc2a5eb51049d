// In the demo build a browser test can drive the page stack directly, the way the
// native shell's navigation calls would, to walk cases no single page offers.
import { getPageStack, navigateBack, navigateTo, pressBack, reLaunch, redirectTo, switchTab } from './stack'

export function installNavigationDriver() {
  if (import.meta.env.VITE_DEMO_DRIVERS !== '1') return
  ;(window as unknown as { __demoNav: unknown }).__demoNav = {
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    pressBack,
    stack: () => getPageStack().map((e) => ({ ...e })),
  }
}
