// The inline style of a grid cell or time entry: its height by the slot's length. One
// object per slot record, so a redraw hands the renderer the same object and it skips
// the style instead of writing it again on every cell.
import type { VenueSlot } from '@/api/types/venue'
import { rpx } from '@/utils/rpx'
import { slotHeightRpx } from './slotRules'

const styles = new WeakMap<VenueSlot, { height: string }>()

export function cellStyle(slot: VenueSlot): { height: string } {
  let style = styles.get(slot)
  if (!style) {
    style = { height: rpx(slotHeightRpx(slot)) }
    styles.set(slot, style)
  }
  return style
}
