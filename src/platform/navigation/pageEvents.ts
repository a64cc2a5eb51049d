// Page events for pages and the composables inside them. Each hook belongs to the page
// instance it was registered in and is dropped when that component goes away.
import { computed, getCurrentInstance, onBeforeUnmount, watch, type ComputedRef, type Ref } from 'vue'
import { usePageContext, type PageEvent } from './pageContext'
import { setOverlayBackHandler, shieldTaps, state, top } from './stack'

function register(event: PageEvent, fn: (arg?: unknown) => void) {
  const ctx = usePageContext()
  if (!ctx) return
  let set = ctx.hooks.get(event)
  if (!set) ctx.hooks.set(event, (set = new Set()))
  set.add(fn)
  if (getCurrentInstance()) onBeforeUnmount(() => set?.delete(fn))
}

/** The page's query, once, as texts. */
export const onLoad = (fn: (query: Record<string, string>) => void) =>
  register('load', (q) => fn((q as Record<string, string> | undefined) ?? {}))
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)

/** Back press on this page: return true to stay (the page handled it). */
export function onBackPress(fn: () => boolean) {
  const ctx = usePageContext()
  if (!ctx) return
  ctx.backPress.add(fn)
  if (getCurrentInstance()) onBeforeUnmount(() => ctx.backPress.delete(fn))
}

/**
 * Whether the page this component belongs to is the one on top (true outside a page).
 * What a page draws on the body goes back into the page while another covers it, or it
 * would stay on screen over that page.
 */
export function usePageOnTop(): ComputedRef<boolean> {
  const key = usePageContext()?.key
  return computed(() => key === undefined || top()?.key === key)
}

/** The query of the page this component belongs to. */
export function usePageQuery(): Record<string, string> {
  return usePageContext()?.query ?? {}
}

/** Ends the pull-down refresh; the reply that ends it may come after another page opened. */
export function stopPullDownRefresh() {
  for (const e of [...state.entries, ...state.tabs.values()]) e.ctx.refreshing.value = false
}

/** Sets the title of the page it is called in (in setup), or of the top page later on. */
export function setNavigationBarTitle(title: string) {
  const ctx = (getCurrentInstance() ? usePageContext() : undefined) ?? top()?.ctx
  if (ctx) ctx.title.value = title
}

// Open overlays, last opened first: a back press closes the newest one and nothing else.
// An overlay that belongs to a page counts only while that page is on top, so a sheet
// left open under a pushed page does not swallow that page's back press.
interface Overlay {
  close: () => void
  pageKey?: string
}
const overlays: Overlay[] = []

/** Closes the newest overlay that counts now; false when there is none. */
function closeTopOverlay(): boolean {
  const topKey = top()?.key
  for (let i = overlays.length - 1; i >= 0; i--) {
    const o = overlays[i]
    if (o && (o.pageKey === undefined || o.pageKey === topKey)) {
      overlays.splice(i, 1)
      o.close()
      return true
    }
  }
  return false
}

/** Start-up: back presses close the newest overlay before they reach the page. */
export function installOverlayBack() {
  setOverlayBackHandler(closeTopOverlay)
}

function addOverlay(o: Overlay): () => void {
  overlays.push(o)
  return () => {
    const i = overlays.lastIndexOf(o)
    if (i >= 0) overlays.splice(i, 1)
  }
}

/**
 * An overlay opened outside a component (a dialog of the feedback module): the back
 * button closes it first. Returns the function that takes it off the list again.
 */
export function registerOverlay(close: () => void): () => void {
  const remove = addOverlay({ close })
  return () => {
    remove()
    shieldTaps()
  }
}

/**
 * While `show` is true, the back button or gesture closes this popup instead of the page;
 * once it closes, the taps of the same burst land on nothing (see `shieldTaps`).
 */
export function useOverlayBack(show: Ref<boolean>) {
  const pageKey = getCurrentInstance() ? usePageContext()?.key : undefined
  let remove: (() => void) | null = null
  const drop = () => {
    remove?.()
    remove = null
  }
  watch(
    show,
    (open, wasOpen) => {
      drop()
      if (open) remove = addOverlay({ close: () => (show.value = false), pageKey })
      else if (wasOpen) shieldTaps()
    },
    { immediate: true },
  )
  if (getCurrentInstance()) onBeforeUnmount(drop)
}
