// The rules of the sports page: the body-mass index with its band, the month shown by the
// calendar, what a tap on a day does, and which month replies can be drawn. Pure; today
// is passed in.
import type { UserSportData } from '@/api/types/sport'

export interface Bmi {
  /** One decimal, or "--" without a usable height and weight. */
  text: string
  /** "偏瘦" | "正常" | "偏胖" | "肥胖", or "" with no BMI. */
  band: string
  /** A colour token of the band. */
  colour: string
}

/** A height or weight as typed or stored: a finite number above 0, else null. */
function bodyNumber(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN
  return Number.isFinite(n) && n > 0 ? n : null
}

const BANDS: Array<{ below: number; band: string; colour: string }> = [
  { below: 18.5, band: '偏瘦', colour: 'var(--qh-bmi-thin)' },
  { below: 24, band: '正常', colour: 'var(--qh-vip-green)' },
  { below: 28, band: '偏胖', colour: 'var(--qh-bmi-heavy)' },
  { below: Infinity, band: '肥胖', colour: 'var(--qh-bmi-obese)' },
]

/** BMI = weight ÷ (height in metres)², banded by its one-decimal text (18.46 → 18.5, 正常). */
export function bmiOf(height: unknown, weight: unknown): Bmi {
  const h = bodyNumber(height)
  const w = bodyNumber(weight)
  if (h === null || w === null) return { text: '--', band: '', colour: 'var(--qh-bmi-none)' }
  const shown = Math.round((w / (h / 100) ** 2) * 10) / 10
  if (!Number.isFinite(shown)) return { text: '--', band: '', colour: 'var(--qh-bmi-none)' }
  const band = BANDS.find((b) => shown < b.below) ?? BANDS[BANDS.length - 1]!
  return { text: shown.toFixed(1), band: band.band, colour: band.colour }
}

/** Why the body data cannot be saved, or null when it can. */
export function bodyDataRefusal(height: unknown, weight: unknown, sex: unknown): string | null {
  if (bodyNumber(height) === null || bodyNumber(weight) === null || (sex !== '1' && sex !== '2'))
    return '请填写完整信息'
  return null
}

export const sexText = (sex: unknown) => (sex === '1' ? '男' : sex === '2' ? '女' : '—')

/** A height or weight on the card: "—" when empty or 0. */
export const bodyText = (value: unknown) => {
  const n = bodyNumber(value)
  return n === null ? '—' : String(n)
}

export interface ShownMonth {
  year: number
  /** 1 to 12. */
  month: number
}

export function shiftMonth(m: ShownMonth, delta: -1 | 1): ShownMonth {
  const index = m.year * 12 + (m.month - 1) + delta
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
]
export const monthName = (month: number) => MONTH_NAMES[month - 1] ?? ''

export interface SportDayRecord {
  day?: number | string
  hasCheckIn?: boolean
  sportItems?: string
  sportMinutes?: number
}

/** A record that only pads the grid before the 1st. */
export const isBlankDay = (r: SportDayRecord) => {
  const d = Number(r.day)
  return r.day === '' || r.day === undefined || r.day === null || !Number.isFinite(d) || d === 0
}

/** True for today's cell: the shown month is today's and the record's day is today's date. */
export function isTodayCell(r: SportDayRecord, shown: ShownMonth, today: Date): boolean {
  return (
    !isBlankDay(r) &&
    shown.year === today.getFullYear() &&
    shown.month === today.getMonth() + 1 &&
    Number(r.day) === today.getDate()
  )
}

export type DayTap = { kind: 'untrained' } | { kind: 'popup'; value: number; subtitle: string }

/** A full ring is 60 minutes; the value is passed on unbounded. */
export function dayTap(r: SportDayRecord): DayTap {
  if (r.hasCheckIn !== true) return { kind: 'untrained' }
  const minutes = typeof r.sportMinutes === 'number' && Number.isFinite(r.sportMinutes) ? r.sportMinutes : 0
  return {
    kind: 'popup',
    value: Math.round((minutes / 60) * 100) / 100,
    subtitle: `${Math.round(minutes)}min`,
  }
}

const isCount = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0

/**
 * A month's reply as the page draws it; anything else (no record, totals that are no
 * counts, cells that are no list of records) is a failed load, never "0分钟 / 0次".
 */
export function readSportMonth(data: unknown): UserSportData {
  const d = data as UserSportData | null
  const cells = d?.checkInRecords
  const readable =
    typeof d === 'object' &&
    d !== null &&
    !Array.isArray(d) &&
    isCount(d.totalSportMinutes) &&
    isCount(d.totalSportCount) &&
    Array.isArray(cells) &&
    cells.every((c) => typeof c === 'object' && c !== null && !Array.isArray(c))
  if (!readable) throw new Error('sport month cannot be read')
  return d
}
