// The chosen list the venue page and its booking box share through v-model: copies of the
// chosen slots in the order chosen. The page owns the list; the box only writes it on a tap.
import { computed, type Ref } from 'vue'
import type { VenueSlot } from '@/api/types/venue'
import { chosenCopy } from './slotRules'

/** Toggling a slot in the shared chosen list, and the ids in it. */
export function useChosenSlots(chosen: Ref<VenueSlot[]>) {
  const chosenIds = computed(() => new Set(chosen.value.map((s) => s.id)))

  /** A tap on a choosable slot: out when chosen, else appended as a copy. */
  function toggle(slot: VenueSlot, courtName: string | undefined) {
    chosen.value = chosenIds.value.has(slot.id)
      ? chosen.value.filter((s) => s.id !== slot.id)
      : [...chosen.value, chosenCopy(slot, courtName)]
  }

  return { chosenIds, toggle }
}
