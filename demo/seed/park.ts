import type { Dayjs } from 'dayjs'
import { now } from '../clock'
import { seedVenues, type SeedVenue } from './stadiumVenues'

// What the shared seeds need to know of the park: its clock (the park keeps Beijing
// time whatever the machine's zone, like the app in the browser) and the venues that
// courses, cards and shops refer to by id. The venue records themselves belong to the
// venue module; these copies hold only what a card or course shows of its venue.

export function parkNow(): Dayjs {
  const n = now()
  return n.add(480 - n.utcOffset(), 'minute')
}

/** "YYYY-MM-DD" of today + `days` in the park. */
export const parkDay = (days = 0) => parkNow().add(days, 'day').format('YYYY-MM-DD')
export const stamp = (d: Dayjs) => d.format('YYYY-MM-DD HH:mm:ss')
/** "YYYY-MM-DD HH:mm:ss" of today + `days` at the given "HH:mm". */
export const dayAt = (days: number, hhmm: string) => `${parkDay(days)} ${hhmm}:00`

type VenueRef = Pick<
  SeedVenue,
  | 'id'
  | 'name'
  | 'coverImage'
  | 'showImage'
  | 'address'
  | 'addressDescribe'
  | 'latitude'
  | 'longitude'
  | 'mobile'
  | 'contactNumber'
  | 'openTime'
  | 'buyNotice'
>

// What a card or course says about buying; the venue's own notice is about booking.
const NOTICE = '1. 购买后请在有效期内使用，逾期作废。\n2. 如需退款请联系场馆前台。\n3. 入场请出示通行码。'

const toRef = (v: SeedVenue): VenueRef => ({
  id: v.id,
  name: v.name,
  coverImage: v.coverImage,
  showImage: v.showImage,
  address: v.address,
  addressDescribe: v.addressDescribe,
  latitude: v.latitude,
  longitude: v.longitude,
  mobile: v.mobile,
  contactNumber: v.contactNumber,
  openTime: v.openTime,
  buyNotice: NOTICE,
})

/** The venues our records name, read from the venue module's own seed. */
const VENUES: Record<number, VenueRef> = Object.fromEntries(seedVenues.map((v) => [v.id, toRef(v)]))

export const venueName = (id: number | null | undefined) => (id ? (VENUES[id]?.name ?? '') : '')

/** A venue as the `Venue` record a card, course or coach carries. */
export function venueInfo(id: number | null | undefined) {
  const v = id ? VENUES[id] : undefined
  return v ? { ...v } : null
}
