import { defineTable } from '../db'
import { parkDay, parkNow, stamp } from './park'

// The course catalogue: coaches, the four kinds of course with their packages, and
// the classes of group and open courses over yesterday and the coming week.

export type CourseType = 'GROUP' | 'OPEN' | 'PRIVATE' | 'TRAINING'

export interface DemoCoach {
  id: number
  /** The app account of the coach, when the coach signs in. */
  userId: number | null
  name: string
  avatar: string
  specialties: string
  phone: string
  stadiumId: number
  introduce: string
  pictures: string[]
  location: string
}

/**
 * `salePrice` is for the whole package. The price functions divide it by `sessionCount`, which
 * must therefore be above 0.
 */
export interface CourseSkuSeed {
  id: number
  skuName: string
  salePrice: number
  sessionCount: number
}

export interface DemoCourse {
  id: number
  name: string
  courseType: CourseType
  coverImage: string
  label: string
  stadiumId: number
  coachId: number
  introduce: string
  /** Training classes: first day, weekday pattern "w:1,3,5" and class hours. */
  startDate: string
  classScheduleCycle: string
  classSchedule: string
  /**
   * Order matters: seeded orders and `trainingPrice` take the first entry. Open courses leave the
   * list empty.
   */
  skuList: CourseSkuSeed[]
}

export interface DemoSchedule {
  id: number
  courseId: number
  courseDate: string
  startTime: string
  endTime: string
  coachId: number
  maxParticipants: number
  /** Places taken by members outside the demo accounts. */
  baseParticipants: number
  /** 0 bookable, 1 full, 2 cancelled, 3 ended (also reached by the clock). */
  status: 0 | 1 | 2 | 3
  stadiumRegionName: string
}

const coach = (
  id: number,
  userId: number | null,
  name: string,
  specialties: string,
  stadiumId: number,
  location: string,
): DemoCoach => ({
  id,
  userId,
  name,
  avatar: `/web/static/avatar/coach-${id}.png`,
  specialties,
  phone: id === 1 ? '13800000002' : `1390000000${id}`,
  stadiumId,
  introduce: `${name}从事体育教学多年，擅长${specialties.replace(/ \| /g, '、')}，课堂耐心细致，因材施教。`,
  pictures: [1, 2, 3].map((n) => `/web/static/coach/${id}-${n}-750x500.png`),
  location,
})

export const COACHES: DemoCoach[] = [
  coach(1, 2, '王教练', '增肌塑形 | 体能训练', 7, '健身中心 私教区'),
  coach(2, null, '李教练', '成人游泳 | 少儿游泳', 4, '游泳馆 教学池'),
  coach(3, null, '陈教练', '网球入门 | 进阶技术', 2, '网球中心 3号场'),
  coach(4, null, '赵教练', '羽毛球基础 | 步法训练', 1, '羽毛球馆 教学区'),
  coach(5, null, '刘教练', '青少年篮球 | 投篮训练', 3, '篮球馆 2号场'),
  coach(6, null, '周教练', '瑜伽 | 普拉提', 11, '瑜伽馆 1号教室'),
]

const sku = (id: number, skuName: string, salePrice: number, sessionCount: number): CourseSkuSeed => ({
  id,
  skuName,
  salePrice,
  sessionCount,
})

type CourseSeed = Pick<DemoCourse, 'id' | 'name' | 'courseType' | 'label' | 'stadiumId' | 'coachId'> &
  Partial<DemoCourse>
const course = (s: CourseSeed): DemoCourse => ({
  // A photo, so JPEG: a PNG of it weighed about 90 KB on the course tab's first screen.
  coverImage: `/web/static/course/${s.id}-750x500.jpg`,
  introduce: `${s.name}：专业教练带课，循序渐进，适合不同基础的学员。`,
  startDate: '',
  classScheduleCycle: '',
  classSchedule: '',
  skuList: [],
  ...s,
})

export const COURSES: DemoCourse[] = [
  course({
    id: 101,
    name: '燃脂搏击',
    courseType: 'GROUP',
    label: '有氧燃脂',
    stadiumId: 7,
    coachId: 1,
    skuList: [sku(1011, '单次课', 59, 1), sku(1012, '5次课', 269, 5)],
  }),
  course({
    id: 102,
    name: '动感单车',
    courseType: 'GROUP',
    label: '心肺强化',
    stadiumId: 7,
    coachId: 1,
    skuList: [sku(1021, '单次课', 69, 1)],
  }),
  course({
    id: 103,
    name: '羽毛球团课',
    courseType: 'GROUP',
    label: '双打战术',
    stadiumId: 1,
    coachId: 4,
    skuList: [sku(1031, '单次课', 79, 1)],
  }),
  course({
    id: 104,
    name: '水中有氧',
    courseType: 'GROUP',
    label: '水中健身',
    stadiumId: 4,
    coachId: 2,
    skuList: [sku(1041, '单次课', 89, 1)],
  }),
  course({ id: 201, name: '网球公开课', courseType: 'OPEN', label: '正反手体验', stadiumId: 2, coachId: 3 }),
  course({ id: 202, name: '篮球开放训练', courseType: 'OPEN', label: '运球投篮', stadiumId: 3, coachId: 5 }),
  course({ id: 203, name: '瑜伽体验课', courseType: 'OPEN', label: '身心放松', stadiumId: 11, coachId: 6 }),
  course({ id: 204, name: '游泳公开课', courseType: 'OPEN', label: '自由泳体验', stadiumId: 4, coachId: 2 }),
  course({
    id: 301,
    name: '私教增肌课',
    courseType: 'PRIVATE',
    label: '增肌',
    stadiumId: 7,
    coachId: 1,
    skuList: [sku(3011, '10节课', 2800, 10), sku(3012, '20节课', 5200, 20)],
  }),
  course({
    id: 302,
    name: '游泳私教课',
    courseType: 'PRIVATE',
    label: '游泳',
    stadiumId: 4,
    coachId: 2,
    skuList: [sku(3021, '5节课', 1200, 5), sku(3022, '10节课', 2200, 10)],
  }),
  course({
    id: 303,
    name: '网球私教课',
    courseType: 'PRIVATE',
    label: '网球',
    stadiumId: 2,
    coachId: 3,
    skuList: [sku(3031, '10节课', 3000, 10)],
  }),
  course({
    id: 304,
    name: '羽毛球私教课',
    courseType: 'PRIVATE',
    label: '羽毛球',
    stadiumId: 1,
    coachId: 4,
    skuList: [sku(3041, '10节课', 2400, 10)],
  }),
  course({
    id: 305,
    name: '篮球私教课',
    courseType: 'PRIVATE',
    label: '篮球',
    stadiumId: 3,
    coachId: 5,
    skuList: [sku(3051, '8节课', 1600, 8)],
  }),
  course({
    id: 306,
    name: '瑜伽私教课',
    courseType: 'PRIVATE',
    label: '瑜伽',
    stadiumId: 11,
    coachId: 6,
    skuList: [sku(3061, '10节课', 2600, 10)],
  }),
  course({
    id: 401,
    name: '少儿游泳培训班',
    courseType: 'TRAINING',
    label: '少儿',
    stadiumId: 4,
    coachId: 2,
    classScheduleCycle: 'w:6,7',
    classSchedule: '09:00-10:30',
    skuList: [sku(4011, '20课时', 2400, 20)],
  }),
  course({
    id: 402,
    name: '青少年篮球培训班',
    courseType: 'TRAINING',
    label: '青少年',
    stadiumId: 3,
    coachId: 5,
    classScheduleCycle: 'w:1,3,5',
    classSchedule: '18:30-20:00',
    skuList: [sku(4021, '16课时', 1920, 16)],
  }),
  course({
    id: 403,
    name: '成人网球训练营',
    courseType: 'TRAINING',
    label: '成人',
    stadiumId: 2,
    coachId: 3,
    classScheduleCycle: 'w:2,4',
    classSchedule: '19:00-20:30',
    skuList: [sku(4031, '12课时', 1800, 12)],
  }),
  course({
    id: 404,
    name: '羽毛球提高班',
    courseType: 'TRAINING',
    label: '提高',
    stadiumId: 1,
    coachId: 4,
    classScheduleCycle: 'w:1,2,3,4,5',
    classSchedule: '19:00-21:00',
    skuList: [sku(4041, '20课时', 2000, 20)],
  }),
]

export const findCoach = (id: number) => COACHES.find((c) => c.id === id)
export const findCourse = (id: number) => COURSES.find((c) => c.id === id)

/**
 * Index 1 is Monday and 7 is Sunday; the empty entry at 0 lines the numbers up with the pattern.
 */
const WEEKDAYS = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** "w:1,3,5" → "周一 周三 周五"; a consecutive run of three or more reads "周一至周五". */
export function weekText(cycle: string): string {
  if (!cycle.startsWith('w:')) return ''
  // Text that isn't a number parses to NaN, fails the range check and drops out along with days
  // outside 1 to 7.
  const days = cycle
    .slice(2)
    .split(',')
    .map((p) => parseInt(p.trim(), 10))
    .filter((d) => d >= 1 && d <= 7)
    .sort((a, b) => a - b)
  if (days.length === 0) return ''
  // True when each day follows the one before. "w:6,7" is such a run but too short for the joined
  // form, so it reads "周六 周日"; "w:1,2,3,4,5" reads "周一至周五". A repeated day breaks the run.
  const run = days.every((d, i) => i === 0 || d === (days[i - 1] ?? 0) + 1)
  const names = days.map((d) => WEEKDAYS[d] ?? '')
  if (run && names.length >= 3) return `${names[0]}至${names[names.length - 1]}`
  return names.join(' ')
}

/** The first day of a training class: its next class day from today. */
export function nextClassDay(cycle: string, fromDays = 0): string {
  const days = cycle.startsWith('w:') ? cycle.slice(2).split(',').map(Number) : []
  // Seven days cover each weekday once, starting with `fromDays` itself, which may be negative to
  // look at the past.
  for (let i = fromDays; i < fromDays + 7; i++) {
    // `day()` gives 0 for Sunday, while the pattern uses 7.
    const weekday = parkNow().add(i, 'day').day() || 7
    if (days.includes(weekday)) return parkDay(i)
  }
  // Reached without a usable pattern. Returning the start day also lets `classDays` move on and
  // finish.
  return parkDay(fromDays)
}

// Each day's group and open classes: course, start, end, region.
const DAILY: Array<[number, string, string, string]> = [
  [101, '07:00', '08:00', '团操教室'],
  [102, '19:00', '20:00', '单车教室'],
  [103, '14:00', '15:30', '5号场'],
  [104, '18:00', '19:00', '教学池'],
  [201, '10:00', '11:00', '3号场'],
  [202, '16:00', '17:30', '2号场'],
  [203, '20:00', '21:00', '1号教室'],
  [204, '11:00', '12:00', '教学池'],
]

/** Schedule id of the class `k` of DAILY on today + `d` (d from -1): 1000 + (d + 1) × 10 + k. */
export const scheduleId = (d: number, k: number) => 1000 + (d + 1) * 10 + k

function seedSchedules(): DemoSchedule[] {
  const out: DemoSchedule[] = []
  for (let d = -1; d <= 6; d++) {
    DAILY.forEach(([courseId, start, end, region], k) => {
      const c = findCourse(courseId)
      const open = c?.courseType === 'OPEN'
      const max = open ? 30 : 20
      out.push({
        id: scheduleId(d, k),
        courseId,
        courseDate: parkDay(d),
        startTime: start + ':00',
        endTime: end + ':00',
        coachId: c?.coachId ?? 0,
        maxParticipants: max,
        baseParticipants: 4 + ((k * 3 + d + 2) % 9),
        status: 0,
        stadiumRegionName: region,
      })
    })
  }
  const set = (id: number, over: Partial<DemoSchedule>) =>
    Object.assign(out.find((s) => s.id === id) ?? {}, over)
  set(scheduleId(0, 0), { status: 3 }) // today's early class is over
  set(scheduleId(1, 1), { baseParticipants: 19, status: 1 }) // tomorrow's cycling is full
  set(scheduleId(1, 6), { baseParticipants: 30, status: 1 })
  set(scheduleId(2, 2), { status: 2 }) // cancelled by the venue
  set(scheduleId(3, 4), { status: 2 })
  set(scheduleId(1, 7), { baseParticipants: 30, status: 1 }) // the pool's open class is full tomorrow
  return out
}

export const courseSchedules = defineTable<DemoSchedule[]>('courseSchedules', seedSchedules)
export const findSchedule = (id: number) => courseSchedules().find((s) => s.id === id)

/** The state a class shows now: full once every place is taken, ended once it is over. */
export function scheduleStatus(s: DemoSchedule, taken: number): 0 | 1 | 2 | 3 {
  // A stored cancelled or ended wins over both the clock and the count.
  if (s.status === 2 || s.status === 3) return s.status
  // A text comparison, so both sides need the same padded layout; the seed appends seconds to the
  // hours of `DAILY`. A class counts as ended from the exact moment of `endTime`.
  if (`${s.courseDate} ${s.endTime}` <= stamp(parkNow())) return 3
  return taken >= s.maxParticipants ? 1 : s.status
}

/** The lowest price of one class among a coach's private packages. */
export function coachMinPrice(coachId: number): number {
  const prices = COURSES.filter((c) => c.courseType === 'PRIVATE' && c.coachId === coachId).flatMap((c) =>
    c.skuList.map((s) => s.salePrice / s.sessionCount),
  )
  return prices.length ? Math.round(Math.min(...prices) * 100) / 100 : 0
}

/** The price of one class of a training course. */
export function trainingPrice(c: DemoCourse): number {
  // Unlike `coachMinPrice`, this takes the first SKU, not the cheapest: course 402 gives 1920 / 16
  // = 120, and a course without SKUs gives 0.
  const first = c.skuList[0]
  return first ? Math.round((first.salePrice / first.sessionCount) * 100) / 100 : 0
}
