// The venue list and the favourites (two packages): paged venues that open the venue page.
import { apiStadiumPage, apiStadiumPageCollect } from '@/api/stadium'
import type { Venue } from '@/api/types/venue'
import { usePagedFirstLoad, usePagedList, type PagedRows } from '@/composables/usePagedList'
import { pageUrl } from '@/platform/navigation'
import type { PageQuery, RowsPage } from '@/utils/request'
import { gotoPage } from '@/utils/pageOpening'

// Only a short page ends these lists: the server's `total` is not trusted to, so a list
// of exactly ten venues still asks for a second page and stops when it comes back empty.
const rowsOnly = (reply: RowsPage<Venue>): PagedRows<Venue> => ({
  rows: Array.isArray(reply.rows) ? reply.rows : [],
  total: Number.NaN,
})

/** A paged venue list from `fetchPage`, first loaded through the page's load state. */
export function useVenuePages(fetchPage: (q: PageQuery) => Promise<RowsPage<Venue>>) {
  const paged = usePagedList<Venue>(async (q) => rowsOnly(await fetchPage(q)), 10)
  return { ...paged, page: usePagedFirstLoad(paged) }
}

export const useVenueList = () => useVenuePages(apiStadiumPage)
export const useMyCollection = () => useVenuePages(apiStadiumPageCollect)

export function openVenue(venue: Venue) {
  if (venue.id === undefined || venue.id === null) return
  void gotoPage(pageUrl('/pagesA/stadium/venueDetails', { stadiumId: venue.id }))
}
