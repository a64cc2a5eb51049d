// The venue page's state and loaders: the venue, its tabs and panes, the date, the labels
// and courts of the booking panes, the chosen slots and the hand-over to the order page.
import { computed, ref, shallowRef } from 'vue'
import {
  apiStadiumCollect,
  apiStadiumGetInfo,
  apiStadiumGetLabels,
  apiStadiumGetReservation,
} from '@/api/stadium'
import { apiPromotionBannerGetBannerByPosition, bannerCall } from '@/api/promotion'
import { apiUserUserInfo } from '@/api/user'
import type {
  BannerItem,
  Venue,
  VenueCourt,
  VenueDay,
  VenueLabel,
  VenuePaneType,
  VenueSlot,
} from '@/api/types/venue'
import { showNotify, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { useOrder } from '@/stores/order'
import { usePersistCommon } from '@/stores/persistCommon'
import type { UserLevel } from '@/stores/types'
import dateLib from '@/utils/dateSetup'
import { prefetchRequest } from '@/utils/request'
import {
  CARD_ONLY_VENUE_ID,
  buildVenueOrderInfo,
  closedDayNotice,
  firstBookableDate,
  isBookingPane,
  normaliseVenue,
  priceSums,
  venueTabs,
  type VenueTab,
} from './venueRules'
import { createLogger } from '@/platform/log'

const log = createLogger('venueDetails')

/** The venue page's state; `start` runs the entry load once for the page's venue. */
export function useVenueDetails() {
  const venue = ref<Venue | null>(null)
  // The venue's banners, known before the page is drawn: an empty banner box filled or
  // dropped later would move everything under it.
  const banners = ref<BannerItem[]>([])
  const userLevel = ref<UserLevel | ''>('')
  const tabs = ref<VenueTab[]>([])
  const tabIndex = ref(0)
  const pane = ref<VenuePaneType | ''>('')
  const selectedDate = ref('')
  const labels = ref<VenueLabel[]>([])
  const labelId = ref<number | string>('')
  const color = ref('#fff')
  // Courts are replaced whole, never changed in place: a 20-court day holds some 600
  // slots, and a deep proxy over them costs the grid's first drawing dearly.
  const courts = shallowRef<VenueCourt[]>([])
  // One list for the page and its booking box (v-model), in the order chosen.
  const chosen = ref<VenueSlot[]>([])
  // The entry load: the page shows grey stand-ins, then the venue, or a retry when it failed.
  const entry = ref<'loading' | 'ready' | 'failed'>('loading')
  let entryId = ''
  // Whether the courts of the day, label and pane shown are still on their way.
  const courtsLoading = ref(true)
  const sums = computed(() => priceSums(chosen.value))

  // Quick taps on dates and labels send requests faster than they come back: only the
  // newest request of each kind may write its list.
  let labelSeq = 0
  let courtSeq = 0

  async function loadCourts() {
    const v = venue.value
    if (!v?.id) return
    const seq = ++courtSeq
    courtsLoading.value = true
    try {
      const res = await apiStadiumGetReservation({
        stadiumId: v.id,
        reservationDate: selectedDate.value,
        type: pane.value,
        labelId: labelId.value,
      })
      if (seq !== courtSeq) return
      courts.value = Array.isArray(res.data) ? res.data : []
    } finally {
      if (seq === courtSeq) courtsLoading.value = false
    }
  }

  async function loadLabels() {
    const v = venue.value
    if (!v?.id) return
    const seq = ++labelSeq
    courtsLoading.value = true
    const res = await apiStadiumGetLabels({ stadiumId: v.id, type: pane.value }).catch((e: unknown) => {
      if (seq === labelSeq) courtsLoading.value = false
      throw e
    })
    if (seq !== labelSeq) return
    labels.value = Array.isArray(res.data) ? res.data : []
    const first = labels.value[0]
    labelId.value = first?.id ?? ''
    color.value = first?.selectColor || '#fff'
    await loadCourts()
  }

  // A failed request has shown its toast in the request layer; what is on screen stays.
  const quietly = (p: Promise<unknown>) =>
    p.catch((e: unknown) => log.info('加载中断', e instanceof Error ? e.message : ''))

  /** Entry: the user's level when signed in, the venue, its date and tabs, then the pane's lists. */
  async function start(stadiumId: string) {
    const signedIn = usePersistCommon().token !== ''
    tabs.value = []
    // Asked for at once, read only after the venue: a failed venue step leaves it untold.
    const bannerQuery = { position: '3' as const, stadiumId }
    if (Number(stadiumId) !== CARD_ONLY_VENUE_ID) void prefetchRequest(bannerCall(bannerQuery))
    if (signedIn) {
      const user = await apiUserUserInfo()
      userLevel.value = user.data?.level ?? ''
    }
    const res = await apiStadiumGetInfo({ stadiumId })
    // A reply without a venue record has nothing to draw: the page shows it failed.
    if (!res.data || typeof res.data !== 'object' || res.data.id === undefined)
      throw new Error('场馆信息无效')
    const v = normaliseVenue(res.data)
    banners.value =
      v.id === CARD_ONLY_VENUE_ID
        ? []
        : await apiPromotionBannerGetBannerByPosition(bannerQuery).then(
            (reply) => (Array.isArray(reply.data) ? reply.data : []),
            // The request layer has said why; the venue simply goes without banners.
            () => [],
          )
    selectedDate.value = firstBookableDate(v.stadiumReservation, dateLib().format('YYYY-MM-DD'))
    tabs.value = venueTabs(v)
    tabIndex.value = 0
    pane.value = tabs.value[0]?.value ?? ''
    venue.value = v
    void quietly(loadLabels())
  }

  // The request layer has told the user why; the page offers a retry instead of a blank.
  function enter() {
    entry.value = 'loading'
    return start(entryId).then(
      () => void (entry.value = 'ready'),
      (e: unknown) => {
        entry.value = 'failed'
        log.info('加载中断', e instanceof Error ? e.message : '')
      },
    )
  }

  function choosePane(index: number) {
    const tab = tabs.value[index]
    if (!tab || index === tabIndex.value) return
    tabIndex.value = index
    pane.value = tab.value
    chosen.value = []
    labels.value = []
    labelId.value = ''
    color.value = '#fff'
    // A court reply of the pane left behind must not land in the new pane's box.
    courtSeq++
    void quietly(loadLabels())
  }

  function chooseDate(day: VenueDay) {
    if (!day.date) return
    if (isBookingPane(pane.value)) {
      const notice = closedDayNotice(day)
      if (notice) {
        showNotify({ type: 'danger', message: notice })
        return
      }
      selectedDate.value = day.date
      void quietly(loadCourts())
      return
    }
    // The class panes take any day, full or not; their own list follows the date.
    selectedDate.value = day.date
  }

  function chooseLabel(label: VenueLabel) {
    labelId.value = label.id ?? ''
    color.value = label.selectColor || '#fff'
    void quietly(loadCourts())
  }

  function removeChosen(slot: VenueSlot) {
    chosen.value = chosen.value.filter((s) => s.id !== slot.id)
  }

  // One booking at a time: a tap while the confirmation page is still opening is the
  // same booking again.
  let booking = false
  function book() {
    const v = venue.value
    if (booking || !v || !isBookingPane(pane.value)) return
    if (!chosen.value.length) {
      showToast({ title: '请选择预订场地', icon: 'none' })
      return
    }
    booking = true
    useOrder().setVenueOrderInfo(buildVenueOrderInfo(v, chosen.value, pane.value, userLevel.value))
    void navigateTo('/pagesA/stadium/venueOrder').finally(() => (booking = false))
  }

  let collecting = false
  async function toggleCollect() {
    const v = venue.value
    if (!v?.id || collecting) return
    collecting = true
    try {
      const res = await apiStadiumCollect({ stadiumId: v.id })
      v.hasCollect = Number(res.data) === 1 ? 1 : 0
      if (v.hasCollect === 1) showToast({ title: '收藏成功', icon: 'success' })
      else showToast({ title: '取消收藏', icon: 'none' })
    } finally {
      collecting = false
    }
  }

  return {
    venue,
    banners,
    userLevel,
    tabs,
    tabIndex,
    pane,
    selectedDate,
    labels,
    labelId,
    color,
    courts,
    courtsLoading,
    chosen,
    sums,
    entry,
    start: (id: string) => {
      entryId = id
      return enter()
    },
    retry: () => enter(),
    choosePane,
    chooseDate,
    chooseLabel,
    removeChosen,
    book,
    toggleCollect: () => quietly(toggleCollect()),
  }
}
