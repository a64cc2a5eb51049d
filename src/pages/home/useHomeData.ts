// What the home tab loads: the venue rows, the notice line and the banners, one after
// the other, each replacing its part of the screen as it arrives.
import { ref } from 'vue'
import { apiStadiumPage, stadiumPageCall } from '@/api/stadium'
import {
  apiPromotionBannerGetBannerByPosition,
  apiPromotionNoticeGetNoticeByPosition,
  bannerCall,
  noticeCall,
} from '@/api/promotion'
import type { BannerItem, Venue } from '@/api/types/venue'
import { preloadPicture } from '@/platform/preload'
import { prefetchRequest, type ApiResponse } from '@/utils/request'
import { splitVenueRows } from './venueTiles'

const VENUES = { pageNum: 1, pageSize: 99 }
const HOME = { position: '1' } as const

/** The home tab's lists and `loadHome`, which a failed step ends there. */
export function useHomeData() {
  const rows = ref<[Venue[], Venue[], Venue[]]>([[], [], []])
  const notice = ref('')
  const banners = ref<BannerItem[]>([])
  // Until the first venue reply (or its failure), the rows hold their place with grey tiles.
  const venuesLoading = ref(true)

  async function loadHome() {
    // The three replies are asked for at once (at launch index.html has asked already),
    // and the first banner's picture as soon as its list is in: it is the largest picture
    // of the screen. Each reply is still read, and its failure told, only when its step
    // comes, so a failed step leaves the later ones unread and unsaid.
    void prefetchRequest(stadiumPageCall(VENUES))
    void prefetchRequest(noticeCall(HOME))
    void prefetchRequest<ApiResponse<BannerItem[]>>(bannerCall(HOME)).then((list) => {
      if (Array.isArray(list?.data)) preloadPicture(list.data[0]?.picUrl)
    })
    const venues = await apiStadiumPage(VENUES).finally(() => (venuesLoading.value = false))
    rows.value = splitVenueRows(Array.isArray(venues.rows) ? venues.rows : [])
    const line = await apiPromotionNoticeGetNoticeByPosition(HOME)
    notice.value = line.data?.content ?? ''
    const list = await apiPromotionBannerGetBannerByPosition(HOME)
    banners.value = Array.isArray(list.data) ? list.data : []
  }

  return { rows, notice, banners, venuesLoading, loadHome }
}
