// What the home tab loads: the venue rows, the notice line and the banners, one after
// the other, each replacing its part of the screen as it arrives.
import { ref } from 'vue'
import { apiStadiumPage } from '@/api/stadium'
import { apiPromotionBannerGetBannerByPosition, apiPromotionNoticeGetNoticeByPosition } from '@/api/promotion'
import type { BannerItem, Venue } from '@/api/types/venue'
import { splitVenueRows } from './venueTiles'

/** The home tab's lists and `loadHome`, which a failed step ends there. */
export function useHomeData() {
  const rows = ref<[Venue[], Venue[], Venue[]]>([[], [], []])
  const notice = ref('')
  const banners = ref<BannerItem[]>([])
  // Until the first venue reply (or its failure), the rows hold their place with grey tiles.
  const venuesLoading = ref(true)

  async function loadHome() {
    const venues = await apiStadiumPage({ pageNum: 1, pageSize: 99 }).finally(
      () => (venuesLoading.value = false),
    )
    rows.value = splitVenueRows(Array.isArray(venues.rows) ? venues.rows : [])
    const line = await apiPromotionNoticeGetNoticeByPosition({ position: '1' })
    notice.value = line.data?.content ?? ''
    const list = await apiPromotionBannerGetBannerByPosition({ position: '1' })
    banners.value = Array.isArray(list.data) ? list.data : []
  }

  return { rows, notice, banners, venuesLoading, loadHome }
}
