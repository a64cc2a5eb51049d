// Sizes of a drawn title bar, in px. Where the platform draws a menu button in the title
// bar, the bar takes that button's height with the same gap above and below it, and ends
// where the button begins; elsewhere it is 40 px high at the full width.
import { getSystemInfo } from '@/platform/device'
import { getMenuButtonBoundingClientRect, type MenuButtonRect } from '@/platform/menuButton'

const STATUS_BAR_FALLBACK = 15
const BAR_HEIGHT_FALLBACK = 40

/** A reported status-bar height; none or 0 reads as 15. */
function statusBarHeightOf(reported: unknown): number {
  return typeof reported === 'number' && Number.isFinite(reported) && reported > 0
    ? reported
    : STATUS_BAR_FALLBACK
}

function navBarHeightOf(statusBarHeight: number, rect: MenuButtonRect | null): number {
  return rect ? rect.height + 2 * (rect.top - statusBarHeight) : BAR_HEIGHT_FALLBACK
}

function navBarWidthOf(rect: MenuButtonRect | null): number | undefined {
  return rect ? rect.left : undefined
}

let statusBarHeight: number | null = null

/** The status bar's height, read once and kept. */
export function getStatusBarHeight(): number {
  statusBarHeight ??= statusBarHeightOf(getSystemInfo().statusBarHeight)
  return statusBarHeight
}

/** For tests: read the status bar again at the next call. */
export function forgetStatusBarHeightForTests() {
  statusBarHeight = null
}

// The menu button is asked for again at every reading: it can move with the window.
export const getNavBarHeight = () => navBarHeightOf(getStatusBarHeight(), getMenuButtonBoundingClientRect())
export const getNavBarFullHeight = () => getStatusBarHeight() + getNavBarHeight()
export const getNavBarMarginLeft = () => 0
export const getNavBarWidth = () => navBarWidthOf(getMenuButtonBoundingClientRect())
