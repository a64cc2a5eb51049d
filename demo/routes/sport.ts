import type { Hono } from 'hono'
import { createHash } from 'node:crypto'
import { requireUser, type UserEnv } from '../auth'
import { fail, ok } from '../reply'
import { parkNow } from '../seed/park'

// A user's sport in the venues by month: the totals and the calendar cells, Sunday first,
// with blank cells before the 1st so it falls under its weekday. Training days are laid
// out from the user and the date, so every reset gives the same month; yesterday is
// always a long day and the day before has no sport named, so both show.
const SPORTS = ['羽毛球', '游泳', '篮球', '健身', '网球', '乒乓球']
/** Months further back than this hold no records. */
const KEPT_MONTHS = 6

function dayRecord(userId: number, date: string, daysAgo: number) {
  if (daysAgo < 0) return { hasCheckIn: false, sportItems: '', sportMinutes: 0 }
  if (daysAgo === 1) return { hasCheckIn: true, sportItems: '羽毛球、游泳', sportMinutes: 90 }
  if (daysAgo === 2) return { hasCheckIn: true, sportItems: '', sportMinutes: 45 }
  const h = createHash('sha256').update(`${userId}|${date}`).digest()
  if ((h[0] ?? 0) % 3 !== 0) return { hasCheckIn: false, sportItems: '', sportMinutes: 0 }
  const first = SPORTS[(h[1] ?? 0) % SPORTS.length] ?? '健身'
  const second = (h[2] ?? 0) % 2 === 0 ? SPORTS[(h[3] ?? 0) % SPORTS.length] : undefined
  const items = second && second !== first ? `${first}、${second}` : first
  return { hasCheckIn: true, sportItems: items, sportMinutes: 30 + ((h[4] ?? 0) % 10) * 10 }
}

export function sportMonth(userId: number, year: number, month: number) {
  const today = parkNow().startOf('day')
  const first = today
    .year(year)
    .month(month - 1)
    .date(1)
  const monthsBack = (today.year() - year) * 12 + (today.month() + 1 - month)
  if (monthsBack > KEPT_MONTHS) return { totalSportMinutes: 0, totalSportCount: 0, checkInRecords: [] }
  const blanks = Array.from({ length: first.day() }, () => ({
    day: 0,
    hasCheckIn: false,
    sportItems: '',
    sportMinutes: 0,
  }))
  const days = Array.from({ length: first.daysInMonth() }, (_, i) => {
    const d = first.date(i + 1)
    return { day: i + 1, ...dayRecord(userId, d.format('YYYY-MM-DD'), today.diff(d, 'day')) }
  })
  const trained = days.filter((d) => d.hasCheckIn)
  return {
    totalSportMinutes: trained.reduce((sum, d) => sum + d.sportMinutes, 0),
    totalSportCount: trained.length,
    checkInRecords: [...blanks, ...days],
  }
}

export function registerSport(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>
  authed.get('/stadium/getUserSportData', requireUser, (c) => {
    const year = Number(c.req.query('year'))
    const month = Number(c.req.query('month'))
    if (
      !Number.isInteger(year) ||
      year < 2000 ||
      year > 2100 ||
      !Number.isInteger(month) ||
      month < 1 ||
      month > 12
    )
      return fail(c, '年份或月份不正确')
    return ok(c, sportMonth(c.get('user').id, year, month))
  })
}
