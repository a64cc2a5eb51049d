import { createHash } from 'node:crypto'
import { parkDay, parkNow, stamp } from './park'
import { findCoach } from './courses'

// A coach's private hours: nine a day, some blocked by the coach (full), none on the
// coach's weekly day off.
const PRIVATE_HOURS = [9, 10, 11, 14, 15, 16, 18, 19, 20]

export interface PrivateSlotSeed {
  id: number
  coachId: number
  courseDate: string
  startTime: string
  endTime: string
  /** 0 free, 1 full (blocked or past); a booking makes it 2. */
  status: 0 | 1
}

const hh = (h: number) => String(h).padStart(2, '0')

export function privateSlotsOf(coachId: number, date: string): PrivateSlotSeed[] {
  if (!findCoach(coachId) || !/^\d{4}-\d{2}-\d{2}$/.test(date) || date < parkDay(0)) return []
  const weekday = new Date(date + 'T00:00:00Z').getUTCDay()
  if ((coachId + weekday) % 7 === 0) return []
  const nowText = stamp(parkNow())
  return PRIVATE_HOURS.map((h) => {
    const blocked = (createHash('sha1').update(`${coachId}|${date}|${h}`).digest()[0] ?? 0) % 5 === 0
    const startTime = `${hh(h)}:00:00`
    return {
      id: Number(`${coachId}${date.replace(/-/g, '')}${hh(h)}`),
      coachId,
      courseDate: date,
      startTime,
      endTime: `${hh(h + 1)}:00:00`,
      status: blocked || `${date} ${startTime}` <= nowText ? 1 : 0,
    }
  })
}
