// What the home tab loads: the venue rows, the notice line and the banners, one after
// the other, each replacing its part of the screen as it arrives.
import { ref } from 'vue'
import { apiStadiumPage } from '@/api/stadium'
import { apiPromotionBannerGetBannerByPosition, apiPromotionNoticeGetNoticeByPosition } from '@/api/promotion'
import type { BannerItem, Venue } from '@/api/types/venue'
import { preloadPicture } from '@/platform/preload'
import { splitVenueRows } from './venueTiles'

// A request started early whose failure is read only when its step comes (or never, when
// an earlier step failed: its toast has been shown by the request layer).
type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown }
const settled = <T>(p: Promise<T>): Promise<Settled<T>> =>
  p.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  )
const unwrap = <T>(s: Settled<T>): T => {
  if (s.ok) return s.value
  throw s.error
}

/** The home tab's lists and `loadHome`, which a failed step ends there. */
export function useHomeData() {
  const rows = ref<[Venue[], Venue[], Venue[]]>([[], [], []])
  const notice = ref('')
  const banners = ref<BannerItem[]>([])
  // Until the first venue reply (or its failure), the rows hold their place with grey tiles.
  const venuesLoading = ref(true)

  async function loadHome() {
    // The first banner is the largest picture of the screen: its list is asked for at
    // once, and still shown only after the venues and the notice, as the steps go.
    const bannerReply = settled(
      apiPromotionBannerGetBannerByPosition({ position: '1' }).then((reply) => {
        if (Array.isArray(reply.data)) preloadPicture(reply.data[0]?.picUrl)
        return reply
      }),
    )
    const venues = await apiStadiumPage({ pageNum: 1, pageSize: 99 }).finally(() => (venuesLoading.value = false))
    rows.value = splitVenueRows(Array.isArray(venues.rows) ? venues.rows : [])
    const line = await apiPromotionNoticeGetNoticeByPosition({ position: '1' })
    notice.value = line.data?.content ?? ''
    const list = await bannerReply.then(unwrap)
    banners.value = Array.isArray(list.data) ? list.data : []
  }

  return { rows, notice, banners, venuesLoading, loadHome }
}
