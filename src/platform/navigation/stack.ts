// The page stack. Pages behave as on a phone: open pushes, redirect replaces the top,
// relaunch empties the stack, switch-tab shows a tab page (created once and kept), back
// pops. The browser address follows the top page and its back button pops the stack.
import { shallowReactive } from 'vue'
import { createWebHashHistory, type RouterHistory } from 'vue-router'
import { createPageContext, type PageContext } from './pageContext'
import { formatPageUrl, parsePageUrl, type PageAddress } from './url'

export interface StackEntry {
  key: string
  route: string
  query: Record<string, string>
  ctx: PageContext
}

export interface RouteRules {
  exists(route: string): boolean
  isTab(route: string): boolean
  entry: string
  /**
   * Loads a page's code before it is shown, so its events reach handlers that exist (and
   * may start the page's first request with it, from the address's query).
   */
  prepare?(route: string, query: Record<string, string>): Promise<unknown>
}

interface StackState {
  entries: StackEntry[]
  /** Tab pages ever shown since the last relaunch, kept alive off the stack too. */
  tabs: Map<string, StackEntry>
  /**
   * A page is being opened or closed, or an overlay has just closed: nothing takes taps
   * until it has settled.
   */
  settling: boolean
}

export const state: StackState = shallowReactive({
  entries: [],
  tabs: new Map(),
  settling: false,
}) as StackState

/**
 * How long after a page change the pages take no taps. A second tap of a double tap
 * (80-600 ms later) would otherwise land on whatever the new page shows at the same
 * place, such as the confirmation page's submit button under the venue page's "订场".
 */
export const SETTLE_MS = 600
let settleTimer: ReturnType<typeof setTimeout> | null = null

function unsettle() {
  if (settleTimer !== null) clearTimeout(settleTimer)
  settleTimer = null
  state.settling = true
}

function settleLater() {
  if (settleTimer !== null) clearTimeout(settleTimer)
  settleTimer = setTimeout(() => {
    settleTimer = null
    state.settling = false
  }, SETTLE_MS)
}

// Page changes under way, and who waits for them all to end.
let running = 0
let whenDone: Array<() => void> = []
const allChangesEnded = () => (running === 0 ? Promise.resolve() : new Promise<void>((r) => whenDone.push(r)))

/** Runs one page change with the pages unsettled from its start until SETTLE_MS after its end. */
async function changing<T>(change: () => Promise<T>): Promise<T> {
  unsettle()
  running += 1
  try {
    return await change()
  } finally {
    running -= 1
    if (running === 0) {
      const waiting = whenDone
      whenDone = []
      for (const r of waiting) r()
    }
    settleLater()
  }
}

/**
 * An overlay (dialog, sheet) closed: the rest of the tap burst that closed it lands on the
 * shield, not on the closing overlay again nor on whatever it covered.
 */
export function shieldTaps() {
  // A page change under way holds the shield already and lowers it once it has settled.
  if (running > 0) return
  unsettle()
  settleLater()
}

// Opens under way, by address: the same page asked again before the first one shows
// (its code still loading) is the same tap again, not a second page.
const opening = new Set<string>()

let rules: RouteRules = { exists: () => true, isTab: () => false, entry: 'pages/home' }
let history: RouterHistory | null = null
let seq = 0
/** Called with a popped key's context after it leaves the stack (for closing overlays). */
let systemBack: (() => boolean) | null = null

const newKey = () => `p${Date.now().toString(36)}${(seq++).toString(36)}`
// A relaunch rebuilds the tab pages, so their keys carry the relaunch generation.
let generation = 0
const tabKey = (route: string) => `tab${generation}-${route.replace(/\W/g, '_')}`

function makeEntry(addr: PageAddress, key?: string): StackEntry {
  const k = key ?? (rules.isTab(addr.route) ? tabKey(addr.route) : newKey())
  return { key: k, route: addr.route, query: addr.query, ctx: createPageContext(k, addr.route, addr.query) }
}

function setEntries(next: StackEntry[]) {
  state.entries = next
}

export const top = (): StackEntry | undefined => state.entries[state.entries.length - 1]

const prepare = async (route: string, query: Record<string, string> = {}) => {
  await rules.prepare?.(route, query)
}

function check(url: string, wantTab?: boolean): PageAddress {
  const addr = parsePageUrl(url)
  if (!rules.exists(addr.route)) throw new Error(`页面不存在：${addr.route}`)
  if (wantTab === true && !rules.isTab(addr.route)) throw new Error(`不是标签页：${addr.route}`)
  if (wantTab === false && rules.isTab(addr.route)) throw new Error(`标签页只能用切换标签打开：${addr.route}`)
  return addr
}

function record(entry: StackEntry, how: 'push' | 'replace') {
  if (!history) return
  const url = formatPageUrl(entry)
  if (how === 'push') history.push(url, { pageKey: entry.key })
  else history.replace(url, { pageKey: entry.key })
}

function tabEntry(addr: PageAddress): StackEntry {
  const existing = state.tabs.get(addr.route)
  if (existing) return existing
  const entry = makeEntry(addr)
  const tabs = new Map(state.tabs)
  tabs.set(addr.route, entry)
  state.tabs = tabs
  return entry
}

async function openOnce(url: string, put: (entry: StackEntry) => void) {
  const addr = check(url, false)
  const address = formatPageUrl(addr)
  if (opening.has(address)) return
  opening.add(address)
  try {
    await changing(async () => {
      await prepare(addr.route, addr.query)
      put(makeEntry(addr))
    })
  } finally {
    opening.delete(address)
  }
}

export function navigateTo(url: string) {
  return openOnce(url, (entry) => {
    setEntries([...state.entries, entry])
    record(entry, 'push')
  })
}

export function redirectTo(url: string) {
  return openOnce(url, (entry) => {
    setEntries([...state.entries.slice(0, -1), entry])
    record(entry, 'replace')
  })
}

export async function reLaunch(url: string) {
  const addr = check(url)
  await changing(() => relaunchAt(addr))
}

async function relaunchAt(addr: PageAddress) {
  await prepare(addr.route, addr.query)
  generation += 1
  state.tabs = new Map()
  const entry = rules.isTab(addr.route) ? tabEntry(addr) : makeEntry(addr)
  setEntries([entry])
  // Replaced, not pushed: browser back must not bring back a page the relaunch closed
  // (a page that sent the user to sign in would send them there again, round and round).
  record(entry, 'replace')
}

export async function switchTab(url: string) {
  const addr = check(url, true)
  const shown = state.tabs.get(addr.route)
  if (shown && top()?.key === shown.key && state.entries.length === 1) return
  await changing(async () => {
    await prepare(addr.route)
    const entry = tabEntry({ route: addr.route, query: {} })
    setEntries([entry])
    record(entry, 'replace')
  })
}

/** Pops `delta` pages (never the last one). */
export async function navigateBack(delta = 1) {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.entries.length - 1)
  if (n <= 0) return
  await changing(async () => {
    setEntries(state.entries.slice(0, -n))
    history?.go(-n, false)
  })
}

export const getPageStack = (): ReadonlyArray<Pick<StackEntry, 'key' | 'route' | 'query'>> =>
  state.entries.map(({ key, route, query }) => ({ key, route, query }))

/** The back key, the swipe and the title bar's arrow: overlays, then the page, then pop. */
export function pressBack(): boolean {
  if (systemBack?.()) return true
  const t = top()
  if (t) for (const fn of [...t.ctx.backPress]) if (fn() === true) return true
  if (state.entries.length > 1) {
    void navigateBack(1)
    return true
  }
  return false
}

export function setOverlayBackHandler(fn: () => boolean) {
  systemBack = fn
}

// The browser's address moved (back, forward, a link or a typed address). Followed only
// once no page change runs: two changes at once would each lay down their own stack, and
// the one whose page code arrived last would win against the address. Moves that arrive
// meanwhile are one move to where the address is by then.
let followPending = false
let lastForward = true

function onBrowserMove(forward: boolean) {
  lastForward = forward
  if (followPending) return
  followPending = true
  void followAddress()
}

async function followAddress() {
  while (running > 0) await allChangesEnded()
  followPending = false
  if (!history) return
  const key = (history.state as { pageKey?: unknown } | undefined)?.pageKey
  if (top() && key === top()?.key) return
  const to = history.location
  await changing(async () => moveTo(to, lastForward, key))
}

function moveTo(to: string, forward: boolean, key: unknown): Promise<void> | void {
  const index = state.entries.findIndex((e) => e.key === key)
  const t = top()
  const goingBack = index >= 0 ? index < state.entries.length - 1 : !forward
  if (goingBack && (systemBack?.() || [...(t?.ctx.backPress ?? [])].some((fn) => fn() === true))) {
    // An overlay or the page took the back press: the page stays, and so does its address.
    if (t) record(t, 'push')
    return
  }
  if (index >= 0) {
    setEntries(state.entries.slice(0, index + 1))
    return
  }
  // An address the stack does not hold: typed or linked (forward) opens it on top; one
  // left behind by a reload or relaunch (back) is shown as the only page.
  const addr = parsePageUrl(to)
  if (!rules.exists(addr.route)) {
    if (t) record(t, 'replace')
    return
  }
  return prepare(addr.route, addr.query).then(() => {
    if (rules.isTab(addr.route)) {
      setEntries([tabEntry({ route: addr.route, query: {} })])
      return
    }
    const entry = makeEntry(addr, typeof key === 'string' ? key : undefined)
    setEntries(forward ? [...state.entries, entry] : [entry])
    if (typeof key !== 'string') record(entry, 'replace')
  })
}

/** Starts the stack on the page the address names (a reload or deep link), or the entry page. */
export async function startStack(
  routeRules: RouteRules,
  routerHistory: RouterHistory = createWebHashHistory(),
) {
  rules = routeRules
  history = routerHistory
  state.entries = []
  state.tabs = new Map()
  let addr = parsePageUrl(history.location)
  if (!rules.exists(addr.route)) addr = { route: rules.entry, query: {} }
  const key = (history.state as { pageKey?: unknown } | undefined)?.pageKey
  await prepare(addr.route, addr.query)
  const entry = rules.isTab(addr.route)
    ? tabEntry({ route: addr.route, query: {} })
    : makeEntry(addr, typeof key === 'string' ? key : undefined)
  setEntries([entry])
  record(entry, 'replace')
  history.listen((_to, _from, info) => onBrowserMove(info.direction !== 'back'))
}
