export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getPageStack,
  pressBack,
  startStack,
} from './stack'
import { state, type StackEntry } from './stack'
export type { RouteRules, StackEntry } from './stack'
export { top as topPage } from './stack'

/**
 * The stack as the page host draws it (read only): the pages, the tab pages kept alive,
 * and whether a page is being opened or closed.
 */
export const pageStack: {
  readonly entries: readonly StackEntry[]
  readonly tabs: ReadonlyMap<string, StackEntry>
  readonly settling: boolean
} = state
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onBackPress,
  usePageQuery,
  stopPullDownRefresh,
  setNavigationBarTitle,
  useOverlayBack,
  usePageOnTop,
  installOverlayBack,
} from './pageEvents'
export { pageUrl, parsePageUrl } from './url'
export { createPageContext, pageContextKey, usePageContext } from './pageContext'
export type { PageEvent } from './pageContext'
