// The venue page's rules that need no screen: its tabs, the day it opens on, the day
// notices, the price sums and the record handed to the order confirmation.
import type { Venue, VenueDay, VenuePaneType, VenueSlot } from '@/api/types/venue'
import type { UserLevel, VenueOrderInfo } from '@/stores/types'
import { fenToYuan, moneyText, readFen } from '@/utils/money'

export interface VenueTab {
  text: string
  value: VenuePaneType
}

/** The codes of the venue page's panes, as the back end names them in its requests. */
export const PANE = {
  individual: '1',
  court: '2',
  groupCourse: '4',
  privateCoach: '5',
  venueMap: '6',
  memberCard: '7',
  openCourse: '8',
  training: '9',
} as const satisfies Record<string, VenuePaneType>

/** The two panes in which slots are booked. */
export type BookingPane = typeof PANE.individual | typeof PANE.court

const TABS: ReadonlyArray<{ text: string; value: VenuePaneType; flag: keyof Venue }> = [
  { text: '订场', value: PANE.court, flag: 'hasPackage' },
  { text: '散客', value: PANE.individual, flag: 'hasIndividual' },
  { text: '会员卡', value: PANE.memberCard, flag: 'hasMemberCard' },
  { text: '团课', value: PANE.groupCourse, flag: 'hasGroupCourse' },
  { text: '私教', value: PANE.privateCoach, flag: 'hasPrivateCoach' },
  { text: '公开课', value: PANE.openCourse, flag: 'hasOpenCourse' },
  { text: '培训班', value: PANE.training, flag: 'hasTraining' },
]

/** The venue whose page shows its member cards only. */
export const CARD_ONLY_VENUE_ID = 25

const offered = (v: unknown) => v === true || v === 1 || v === '1'

export function venueTabs(venue: Venue): VenueTab[] {
  const tabs: VenueTab[] =
    venue.id === CARD_ONLY_VENUE_ID
      ? [{ text: '会员卡', value: PANE.memberCard }]
      : TABS.filter((t) => offered(venue[t.flag])).map(({ text, value }) => ({ text, value }))
  if (venue.distributionImg) tabs.push({ text: '场馆分布图', value: PANE.venueMap })
  return tabs
}

/** Every kind of line break (CR LF, CR, LF, "↵") as one LF; a missing text as "". */
export const normaliseBreaks = (text: string | undefined) => (text ?? '').replace(/\r\n|\r|\n|↵/g, '\n')

export function normaliseVenue(venue: Venue): Venue {
  return {
    ...venue,
    introduce: normaliseBreaks(venue.introduce),
    rule: normaliseBreaks(venue.rule),
    buyNotice: normaliseBreaks(venue.buyNotice),
  }
}

/** The first day with free places, or today when there is none. */
export function firstBookableDate(days: VenueDay[] | undefined, today: string): string {
  return days?.find((d) => (d.reservation ?? 0) > 0)?.date ?? today
}

/** Why a day of the booking panes cannot be chosen, or null when it can. */
export function closedDayNotice(day: VenueDay): '未开放预约' | '已满场' | null {
  const r = day.reservation ?? 0
  if (r < 0) return '未开放预约'
  if (r === 0) return '已满场'
  return null
}

/** The panes with the date strip. */
export const paneHasDates = (pane: VenuePaneType | '') =>
  pane === PANE.individual || pane === PANE.court || pane === PANE.groupCourse || pane === PANE.openCourse
export const isBookingPane = (pane: VenuePaneType | ''): pane is BookingPane =>
  pane === PANE.individual || pane === PANE.court

const fen = (yuan: unknown) => readFen(yuan) ?? 0

/** The price sums of the chosen slots in yuan, added in fen so 50.10 + 60.20 is 110.30. */
export function priceSums(slots: VenueSlot[]): { price: number; member: number } {
  let price = 0
  let member = 0
  for (const s of slots) {
    price += fen(s.price)
    member += fen(s.memberPrice)
  }
  return { price: fenToYuan(price), member: fenToYuan(member) }
}

const money = moneyText

/** The booking as the confirmation page reads it: the venue with the six booking fields over it. */
export function buildVenueOrderInfo(
  venue: Venue,
  chosen: VenueSlot[],
  pane: BookingPane,
  userLevel: UserLevel | '',
): VenueOrderInfo {
  const { price, member } = priceSums(chosen)
  return {
    ...venue,
    currentSelect: chosen.map((s) => ({ ...s })),
    type: pane === PANE.individual ? '预约' : '订场',
    totalPrice: money(price),
    memberPrice: money(member),
    userLevel,
    currentType: pane,
  }
}
