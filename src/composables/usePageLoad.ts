// A page's first load as the page shows it: a loading state until the first answer, a
// failed state with a retry when the first load fails, the page itself once something
// arrived. Later loads (a show again, a pull-down) keep what is on screen: when they
// fail the request layer has told the user, and the old content is still true enough.
import { ref, type Ref } from 'vue'
import { createLogger } from '@/platform/log'
import { isRequestError } from '@/utils/requestError'

const log = createLogger('page')

type LoadState = 'loading' | 'ready' | 'failed'

export interface PageLoad<T> {
  state: Ref<LoadState>
  /** Runs the loader; resolves with its result, or undefined when it failed or was overtaken. */
  run: () => Promise<T | undefined>
  /** The failed state's retry: back to loading, and the loader once more. */
  retry: () => void
  /**
   * The back end's own refusal of the last failed load (a `RequestError` of kind
   * business), '' otherwise: asking again would get the same answer.
   */
  refusal?: Ref<string>
}

/** What a first load shows by (PageState): a page's own, or a tab pane's of its list. */
export interface FirstLoad {
  state: Readonly<Ref<LoadState>>
  retry: () => void
  refusal?: Readonly<Ref<string>>
}

/**
 * `loader` rejects when the page has nothing it can show (the request failed, or its
 * reply cannot be read); it resolves with what the page shows, which may be empty.
 */
export function usePageLoad<T>(loader: () => Promise<T>): PageLoad<T> {
  const state = ref<LoadState>('loading')
  const refusal = ref('')
  let seq = 0

  async function run(): Promise<T | undefined> {
    const mine = ++seq
    try {
      const result = await loader()
      // A slower earlier load must not overwrite what a newer one showed.
      if (mine !== seq) return undefined
      state.value = 'ready'
      refusal.value = ''
      return result
    } catch (error) {
      if (mine !== seq) return undefined
      if (state.value !== 'ready') {
        state.value = 'failed'
        refusal.value = isRequestError(error) && error.kind === 'business' ? error.msg : ''
      }
      log.warn('load failed', error instanceof Error ? error.message : error)
      return undefined
    }
  }

  function retry() {
    state.value = 'loading'
    void run()
  }

  return { state, run, retry, refusal }
}
