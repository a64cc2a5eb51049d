// The parcels of an order and the traces of the one selected: newest first, shown
// collapsed to the newest line after every load. A reply for a parcel that is no
// longer selected, or overtaken by a newer ask, is dropped.
import { computed, ref } from 'vue'
import { apiTradeOrderLogistics } from '@/api/trade'
import type { GoodsOrderParcel, ParcelTrace } from '@/api/types/shop'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'

const log = createLogger('logistics')

export function useLogistics(initial: GoodsOrderParcel[]) {
  // Its own copy: a reload of the order does not change the parcels or the selection.
  const parcels = initial.map((p) => ({ ...p }))
  const selected = ref(0)
  const all = ref<ParcelTrace[]>([])
  const expanded = ref(false)
  let seq = 0

  const parcel = computed(() => parcels[selected.value])
  const shown = computed(() => (expanded.value ? all.value : all.value.slice(0, 1)))

  async function load(index: number) {
    const mine = ++seq
    try {
      const reply = await apiTradeOrderLogistics({ no: String(parcels[index]?.logisticsNo ?? '') })
      if (mine !== seq) return
      const list = reply.data?.logisticsTraceDetailList
      // A reply without a list leaves what is shown.
      if (!Array.isArray(list)) return
      all.value = [...list].reverse()
      expanded.value = false
    } catch (error) {
      logUnexpected(log, 'traces did not load', error)
    }
  }

  function select(index: number) {
    selected.value = index
    void load(index)
  }

  /** "查看更多" shows every trace; "收回" the newest alone. */
  function toggle() {
    expanded.value = !expanded.value
  }

  const moreShown = computed(() => shown.value.length > 0 && shown.value.length < all.value.length)

  return { parcels, selected, parcel, shown, all, moreShown, select, toggle, load }
}
