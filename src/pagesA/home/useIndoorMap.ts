// The indoor maps page: one tab and one swiper page per map. The swiper is as high as
// the page shown; it is measured a moment after each turn, once the description is drawn.
import { onScopeDispose, ref } from 'vue'
import { apiIndoorMapPage } from '@/api/indoorMap'
import type { IndoorMap } from '@/api/types/indoorMap'
import { usePageLoad } from '@/composables/usePageLoad'
import { sanitizeHtml } from '@/utils/sanitize'

export const START_HEIGHT = 800
export const MEASURE_DELAY_MS = 500

export interface IndoorMapPage {
  name: string
  html: string
}

/** `measure(index)` reads the drawn height of that page's content (undefined when it is not drawn). */
export function useIndoorMap(measure: (index: number) => number | undefined) {
  const maps = ref<IndoorMapPage[]>([])
  const selected = ref(0)
  const height = ref(START_HEIGHT)
  // Until the first turn the swiper keeps its first height, whatever its pictures do.
  let turned = false
  let timer: ReturnType<typeof setTimeout> | undefined

  const page = usePageLoad(async () => {
    const reply = await apiIndoorMapPage({ pageNum: 1, pageSize: 999 })
    const records: IndoorMap[] = Array.isArray(reply.data?.records) ? reply.data.records : []
    maps.value = records.map((m) => ({
      name: typeof m.name === 'string' ? m.name : '',
      html: sanitizeHtml(typeof m.detailedDesc === 'string' ? m.detailedDesc : ''),
    }))
    selected.value = 0
  })

  function fit() {
    const h = measure(selected.value)
    if (h !== undefined && Number.isFinite(h) && h > 0) height.value = Math.ceil(h)
  }

  /** A tab tap: the swiper turns to it and reports the turn itself. */
  function chooseTab(index: number) {
    selected.value = index
  }

  /** The swiper's page changed (a swipe, or the turn a tab started). */
  function onTurn(index: number) {
    selected.value = index
    turned = true
    clearTimeout(timer)
    timer = setTimeout(fit, MEASURE_DELAY_MS)
  }

  /** A picture of the shown page finished loading after the swiper was fitted: fit again. */
  function onPictureLoaded(index: number) {
    if (turned && index === selected.value) fit()
  }

  onScopeDispose(() => clearTimeout(timer))

  return { maps, selected, height, page, chooseTab, onTurn, onPictureLoaded }
}
