// A sheet's dimmed background closes it on a tap, so the kit makes it a button; this
// gives that button its spoken name. The kit's type knows no ARIA attributes, which it
// passes on to the element all the same.
import type { OverlayProps } from 'vant'

export const closingOverlay = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>
