import type { Dayjs } from 'dayjs'
import { now } from '../clock'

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

export interface VenueRef {
  id: number
  name: string
  coverImage: string
  showImage: string
  address: string
  addressDescribe: string
  latitude: number
  longitude: number
  mobile: string
  contactNumber: string
  openTime: string
  buyNotice: string
}

const pic = (name: string, w: number, h: number) => `/web/static/venue/${name}.jpg?w=${w}&h=${h}`
const NOTICE = '1. 购买后请在有效期内使用，逾期作废。\n2. 如需退款请联系场馆前台。\n3. 入场请出示通行码。'

const ref = (id: number, name: string, cover: string, w: number, h: number, addressDescribe: string): VenueRef => ({
  id,
  name,
  coverImage: pic(cover, w, h),
  showImage: pic(`show-${id}`, 750, 460),
  address: '青禾城文体中心',
  addressDescribe,
  latitude: 30.27415,
  longitude: 120.15515,
  mobile: '0571-8888' + String(1000 + id),
  contactNumber: '',
  openTime: '07:00-22:00',
  buyNotice: NOTICE,
})

/** The venues our records name, with the ids and names of the venue module. */
export const VENUES: Record<number, VenueRef> = {
  1: ref(1, '羽毛球馆', 'badminton', 1200, 800, 'A座2层'),
  2: ref(2, '网球中心', 'tennis', 1000, 1000, '室外东区'),
  3: ref(3, '篮球馆', 'basketball', 1600, 900, 'B座1层'),
  4: ref(4, '游泳馆', 'swim', 900, 1200, 'C座负1层'),
  7: ref(7, '健身中心', 'gym', 1000, 1300, 'B座2层'),
  11: ref(11, '瑜伽馆', 'yoga', 1000, 700, 'B座3层'),
  25: ref(25, '文体中心', 'center', 1300, 800, '主楼大厅'),
}

export const venueName = (id: number | null | undefined) => (id ? (VENUES[id]?.name ?? '') : '')

/** A venue as the `Venue` record a card, course or coach carries. */
export function venueInfo(id: number | null | undefined) {
  const v = id ? VENUES[id] : undefined
  return v ? { ...v } : null
}
