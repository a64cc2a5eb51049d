// How the home tab lays out its venue tiles: three rows of fixed widths, except the last
// tile of the third row, which follows its picture's shape.
import type { Venue } from '@/api/types/venue'

/** Tile widths in rpx by row and position; `null` is the picture-shaped tile. */
export const VENUE_ROW_WIDTHS: ReadonlyArray<ReadonlyArray<number | null>> = [
  [216, 306, 256],
  [156, 336, 256],
  [236, 326, 256, null],
]

/** Venues 1-3, 4-6 and 7-10 of the list; later ones only the venue list shows. */
export function splitVenueRows(venues: Venue[]): [Venue[], Venue[], Venue[]] {
  return [venues.slice(0, 3), venues.slice(3, 6), venues.slice(6, 10)]
}

/** The width/height ratio a loaded picture reports, or undefined for a zero size. */
export function pictureRatio(width: number, height: number): number | undefined {
  return width > 0 && height > 0 ? width / height : undefined
}

/** Width in rpx of the picture-shaped tile: 176 × ratio, kept within 240-400; 260 before the picture is known. */
export function venueTileWidth(ratio: number | undefined): number {
  if (ratio === undefined || !Number.isFinite(ratio) || ratio <= 0) return 260
  return Math.min(400, Math.max(240, Math.round(176 * ratio)))
}

export function tileWidth(row: number, position: number, ratio: number | undefined): number {
  const fixed = VENUE_ROW_WIDTHS[row]?.[position]
  return typeof fixed === 'number' ? fixed : venueTileWidth(ratio)
}
