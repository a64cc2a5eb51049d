export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getPageStack, pressBack, startStack } from './stack'
export type { RouteRules, StackEntry } from './stack'
export {
  onLoad,
  onShow,
  onHide,
  onReady,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  usePageQuery,
  stopPullDownRefresh,
  setNavigationBarTitle,
  useOverlayBack,
  registerOverlay,
} from './pageEvents'
export { pageUrl, parsePageUrl } from './url'
export { createPageContext, pageContextKey, usePageContext } from './pageContext'
export type { PageContext } from './pageContext'
