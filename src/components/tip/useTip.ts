// What every tip dialog does the same way: it is shown and hidden by the page that holds
// it, the back key closes it, and its answer comes as confirm-then-cancel.
import { ref } from 'vue'
import { useOverlayBack } from '@/platform/navigation'
import { gotoPage } from '@/utils/pageOpening'
import { askDeviceLocation } from './useTipLocation'

export interface TipEvents {
  confirm: [inputText: string]
  cancel: []
}

type TipEmit = {
  (e: 'confirm', inputText: string): void
  (e: 'cancel'): void
}

/** `settingsPage`: the page a confirm opens, before the events. */
export function useTip(emit: TipEmit, settingsPage?: string) {
  const visible = ref(false)
  useOverlayBack(visible)

  function show() {
    if (visible.value) return
    visible.value = true
  }

  function hide() {
    visible.value = false
  }

  // Pages rely on this order: their confirm handler runs first, then their cancel handler.
  function confirm(inputText = '') {
    // A tip that is closing has answered already.
    if (!visible.value) return
    if (settingsPage) gotoPage(settingsPage)
    emit('confirm', inputText)
    emit('cancel')
    hide()
  }

  function cancel() {
    if (!visible.value) return
    emit('cancel')
    hide()
  }

  async function getLocation() {
    const location = await askDeviceLocation()
    if (location) hide()
    return location
  }

  /** What the page holding the dialog calls. */
  const exposed = { show, hide, getLocation }
  return { visible, confirm, cancel, exposed }
}
