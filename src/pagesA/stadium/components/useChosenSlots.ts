// The chosen list both booking boxes keep: copies of the chosen slots in the order chosen.
import { computed, ref } from 'vue'
import type { VenueSlot } from '@/api/types/venue'
import { chosenCopy } from './slotRules'

/** The boxes' chosen list; `report` hears every change the user makes. */
export function useChosenSlots(report: (list: VenueSlot[]) => void) {
  const chosen = ref<VenueSlot[]>([])
  const chosenIds = computed(() => new Set(chosen.value.map((s) => s.id)))

  /** A tap on a choosable slot: out when chosen, else appended; then reported. */
  function toggle(slot: VenueSlot, courtName: string | undefined) {
    chosen.value = chosenIds.value.has(slot.id)
      ? chosen.value.filter((s) => s.id !== slot.id)
      : [...chosen.value, chosenCopy(slot, courtName)]
    report(chosen.value)
  }

  /** Empties the list without a report (the page has cleared its own). */
  function reset() {
    chosen.value = []
  }

  /** Takes one slot out because the page took it out of its list; not reported back. */
  function drop(id: VenueSlot['id']) {
    chosen.value = chosen.value.filter((s) => s.id !== id)
  }

  return { chosen, chosenIds, toggle, reset, drop }
}
