import { inject, ref, type InjectionKey, type Ref } from 'vue'
import { createLogger } from '../log'

const log = createLogger('navigation')

export type PageEvent = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'pullDownRefresh' | 'reachBottom'

type Hook = (arg?: unknown) => void
type BackPressHook = () => boolean | void

/** What a page instance on the stack knows about itself. */
export interface PageContext {
  key: string
  route: string
  query: Record<string, string>
  /** Title set at run time; null = the route table's title. */
  title: Ref<string | null>
  refreshing: Ref<boolean>
  hooks: Map<PageEvent, Set<Hook>>
  backPress: Set<BackPressHook>
  emit(event: PageEvent, arg?: unknown): void
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(key: string, route: string, query: Record<string, string>): PageContext {
  const hooks = new Map<PageEvent, Set<Hook>>()
  return {
    key,
    route,
    query,
    title: ref(null),
    refreshing: ref(false),
    hooks,
    backPress: new Set(),
    emit(event, arg) {
      for (const fn of [...(hooks.get(event) ?? [])]) {
        try {
          fn(arg)
        } catch (e) {
          // One failing handler must not keep the page's other handlers from running.
          log.error(`${route} ${event} handler failed`, e)
        }
      }
    },
  }
}

export function usePageContext(): PageContext | undefined {
  return inject(pageContextKey, undefined)
}
