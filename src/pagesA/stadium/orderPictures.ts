// What the order details draw of an order before any tap: the venue's photo and, while
// the entry window is closed, the placeholder code in the place of the entry codes. They
// are the screen's largest drawings, so they are asked for as soon as the order is in.
import { config } from '@/app/config'
import type { VenueBookingOrder } from '@/api/types/venue'

/** The placeholder drawn where the entry codes go while they cannot be used. */
export const entryPlaceholder = `${config.imageHost}/web/static/ewm.png`

/** Paid, used and ended orders show the entry codes' box. */
export const showsEntryCodes = (o: VenueBookingOrder | null | undefined) =>
  [2, 3, 4].includes(o?.orderStatus ?? -1)

/** The pictures the page draws first for this order, largest first. */
export function orderFirstPictures(o: VenueBookingOrder | null | undefined): string[] {
  if (!o) return []
  const entry = showsEntryCodes(o) && o.accessStatus !== 1 ? [entryPlaceholder] : []
  const photo = o.stadiumInfo?.showImage
  return [...entry, ...(typeof photo === 'string' && photo !== '' ? [photo] : [])]
}
