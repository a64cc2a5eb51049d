// A coach's free hours of one day as fifteen hour cells, 8:00 to 22:00. Only the hour
// of a time is read: an entry frees every hour it starts in, up to its end hour.
import type { CoachTimeEntry } from '@/api/types/course'

export interface HourCell {
  time: string
  hour: number
  available: boolean
}

export const FIRST_HOUR = 8
export const LAST_HOUR = 22

const hourOf = (t: string | undefined) => {
  const h = parseInt((t ?? '').split(':')[0] ?? '', 10)
  return Number.isFinite(h) ? h : NaN
}

/** The cells of a day; a day without time entries has none. */
export function hourCells(entries: CoachTimeEntry[] | undefined | null): HourCell[] {
  if (!entries || entries.length === 0) return []
  const free = new Set<number>()
  for (const e of entries) {
    if (e.status !== 0) continue
    const start = hourOf(e.startTime)
    const end = hourOf(e.endTime)
    for (let h = start; h < end; h++) free.add(h)
  }
  const cells: HourCell[] = []
  for (let h = FIRST_HOUR; h <= LAST_HOUR; h++)
    cells.push({ time: `${h}:00`, hour: h, available: free.has(h) })
  return cells
}

/** "2025-03-07" → "3/7". */
export function slashDate(date: string | undefined): string {
  const [, m = '', d = ''] = (date ?? '').split('-')
  const month = parseInt(m, 10)
  const day = parseInt(d, 10)
  return Number.isFinite(month) && Number.isFinite(day) ? `${month}/${day}` : (date ?? '')
}
