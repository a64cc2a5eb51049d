// Page files are found by their route path: route `pagesA/stadium/venueDetails` is
// src/pagesA/stadium/venueDetails.vue. A route whose file is missing gets a plain page.
import { markRaw, type Component } from 'vue'
import { routeTable, type PagePackage } from './routeTable'
import PlaceholderPage from './PlaceholderPage.vue'
import LoadFailedPage from './LoadFailedPage.vue'
import { whenLoadedAndIdle } from '@/platform/idle'
import { createLogger } from '@/platform/log'

const log = createLogger('pages')

// The home tab is the page almost every launch opens first: it comes with the entry code
// instead of one more round trip after it.
const entryPages = import.meta.glob<{ default: Component }>('../pages/home.vue', { eager: true })

type Loaders = Record<string, () => Promise<{ default: Component }>>
type PageTable = typeof import('./pageLoaders')
let loaders: Promise<PageTable> | null = null

// Fetched once; a failed fetch is forgotten so the next page opening tries again.
function pageTable(): Promise<PageTable> {
  loaders ??= import('./pageLoaders').then(
    (m) => m,
    (e: unknown) => {
      loaders = null
      throw e
    },
  )
  return loaders
}

const pageLoaders = async (): Promise<Loaders> => (await pageTable()).pageLoaders

const resolved = new Map<string, Component>()

/**
 * Loads a page's code; the stack shows a page only once this has settled. A page being
 * opened (with the `query` of its address) has its first request (when the table has
 * one) started with its code, the first time; a background load starts none.
 */
export async function loadPage(route: string, query?: Record<string, string>): Promise<Component> {
  const have = resolved.get(route)
  if (have) return have
  const bundled = entryPages[`../${route}.vue`]?.default
  if (bundled) {
    const c = markRaw(bundled)
    resolved.set(route, c)
    return c
  }
  try {
    const table = await pageTable()
    const load = table.pageLoaders[`../${route}.vue`]
    if (query) table.pageFirstRequests[route]?.(query)
    if (!load) {
      resolved.set(route, PlaceholderPage)
      return PlaceholderPage
    }
    const c = markRaw((await load()).default)
    resolved.set(route, c)
    return c
  } catch (e) {
    // The page's code could not be fetched (offline, or a newer build replaced it):
    // show a page that says so, and try again the next time the page is opened.
    log.error(`${route} failed to load`, e)
    return LoadFailedPage
  }
}

export const pageComponent = (route: string): Component => resolved.get(route) ?? LoadFailedPage

/** Whether a page's code is missing (the stand-in that says so is shown in its place). */
export const codeMissing = (c: Component) => c === LoadFailedPage

const loaded = new Set<PagePackage>()
// Page packages wait this long after the window's load: the first screen's pictures and
// the replies of a page opened at once come first.
const BACKGROUND_AFTER_MS = 3000

/** Loads a page package's code in the background, `first` of its pages before the rest, so its pages open at once. */
export function prefetchPackage(pkg: PagePackage, first: string[] = []) {
  if (loaded.has(pkg)) return
  loaded.add(pkg)
  const load = (route: string) =>
    loadPage(route).catch((e: unknown) => log.warn(`background load of ${route} failed`, e))
  whenLoadedAndIdle(
    () => {
      pageLoaders().then(
        async (table) => {
          const inPackage = routeTable
            .filter((r) => r.pkg === pkg && table[`../${r.path}.vue`])
            .map((r) => r.path)
          const soon = inPackage.filter((r) => first.includes(r))
          await Promise.all(soon.map(load))
          for (const r of inPackage) if (!soon.includes(r)) void load(r)
        },
        (e: unknown) => log.warn('background load of the page table failed', e),
      )
    },
    { afterMs: BACKGROUND_AFTER_MS },
  )
}
