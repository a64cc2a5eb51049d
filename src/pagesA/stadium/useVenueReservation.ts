// The venue orders list: its status tabs and the paged orders of each tab.
import { apiStadiumPageReservation } from '@/api/stadium'
import type { VenueBookingOrder } from '@/api/types/venue'
import { usePagedTabs } from '@/composables/usePagedTabs'
import { usePageLoad } from '@/composables/usePageLoad'

/** The tabs and the `orderStatus` each sends; "全部" is the empty text. */
export const venueOrderTabs = [
  { text: '全部', value: '' },
  { text: '待支付', value: '0' },
  { text: '未使用', value: '2' },
  { text: '已使用', value: '3' },
  { text: '已过期', value: '5' },
  { text: '已取消', value: '1' },
] as const

/** The tab index a query's `orderStatus` selects; unknown or missing gives "全部". */
export function tabIndexOf(orderStatus: string | undefined): number {
  const i = venueOrderTabs.findIndex((t) => t.value === (orderStatus ?? ''))
  return i < 0 ? 0 : i
}

/** The lists of the tabs; pages of fewer than 10 rows end one. */
export function useVenueReservation() {
  const tabs = usePagedTabs<(typeof venueOrderTabs)[number], VenueBookingOrder>(
    () => venueOrderTabs,
    async (tab, { pageNum }) => {
      // No page size is sent: the server's own applies.
      const reply = await apiStadiumPageReservation({ pageNum, orderStatus: tab.value })
      return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
    },
    { pageSize: 10 },
  )

  // A tab chosen shows its orders from page 1 again; over the failed state it loads
  // through the first load again.
  function chooseTab(index: number) {
    tabs.current.value = index
    if (page.state.value === 'failed') page.retry()
    else void tabs.active.value.reload()
  }

  // Every show asks page 1 again; only the first one decides between list and failed state.
  const page = usePageLoad(async () => {
    const shown = tabs.active.value
    await shown.onRefresh()
    if (shown.error.value) throw new Error('venue orders did not load')
  })

  return { tabIndex: tabs.current, active: tabs.active, chooseTab, page }
}
