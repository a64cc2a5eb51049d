// Rules of the start/end time wheel: which times each column offers and how a turn of the
// wheels moves the selection. Kept free of Vue and of the clock so they can be checked at
// any minute of the day.

export interface TimeRange {
  pickTime: string
  returnTime: string
}

export interface TimePickerState {
  starts: string[]
  ends: string[]
  /** Chosen rows of the start and end column. */
  indices: [number, number]
  selection: TimeRange
}

const two = (n: number) => String(n).padStart(2, '0')

const minuteOfDay = (time: string) => {
  const [h, m] = time.split(':').map(Number)
  return (h ?? NaN) * 60 + (m ?? NaN)
}

const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/**
 * Every time of a day, `step` minutes apart. A step that does not divide the hour starts
 * again at minute 0 each hour (45 gives 00:00, 00:45, 01:00 ...). A step that is not a
 * positive whole number would never end or never move, so it is read as the default 30.
 */
export function dayTimes(step: number): string[] {
  const s = Number.isInteger(step) && step > 0 ? step : 30
  const times: string[] = []
  for (let h = 0; h < 24; h++) {
    for (let m = 0; m < 60; m += s) times.push(`${two(h)}:${two(m)}`)
  }
  return times
}

/** The end of the day, offered after the day's last start; the back end takes it as "00:00". */
const DAY_END = '24:00'
const DAY_MINUTES = 24 * 60

/** "24:00" goes out as the back end writes the day's end. */
export const sentEnd = (end: string) => (end === DAY_END ? '00:00' : end)

const isToday = (currentDate: string, now: Date) => (currentDate || dayText(now)) === dayText(now)
const minuteNow = (now: Date) => now.getHours() * 60 + now.getMinutes()

/**
 * The starts offered for `currentDate` ("" is today): today drops the times before this
 * minute, and no day offers a start without `minDuration` left before its end. Late in the
 * evening nothing may be left: nothing is offered then, rather than a range already past.
 */
export function startColumn(times: string[], currentDate: string, now: Date, minDuration = 30): string[] {
  const earliest = isToday(currentDate, now) ? minuteNow(now) : 0
  return times.filter((t) => minuteOfDay(t) >= earliest && minuteOfDay(t) + minDuration <= DAY_MINUTES)
}

/** The ends offered after `start`: at least `minDuration` later, up to the day's end. */
export function endColumn(times: string[], start: string, minDuration: number): string[] {
  if (!start) return []
  const first = minuteOfDay(start) + minDuration
  return [...times, DAY_END].filter((t) => minuteOfDay(t) >= first)
}

/**
 * Why a range cannot be held on `day`, or null when it can: "order" when it does not end
 * after it starts, "past" when it starts before this minute (today) or on a day gone by.
 */
export function rangeFault(
  day: string,
  startTime: string,
  endTime: string,
  now: Date,
): 'order' | 'past' | null {
  const start = minuteOfDay(startTime)
  const end = endTime === '00:00' ? DAY_MINUTES : minuteOfDay(endTime)
  if (!(end > start)) return 'order'
  const today = dayText(now)
  return day > today || (day === today && start >= minuteNow(now)) ? null : 'past'
}

/** The columns and first selection of a freshly opened (or reset) picker. */
export function firstState(
  times: string[],
  currentDate: string,
  minDuration: number,
  now: Date,
): TimePickerState {
  const starts = startColumn(times, currentDate, now, minDuration)
  const ends = endColumn(times, starts[0] ?? '', minDuration)
  return {
    starts,
    ends,
    indices: [0, 0],
    selection: { pickTime: starts[0] ?? '', returnTime: ends[0] ?? '' },
  }
}

/**
 * The state after the wheels report rows (i, j). Turning the start wheel rebuilds the end
 * column and moves the end back to its first time; turning only the end keeps the start.
 */
export function turnWheels(
  state: TimePickerState,
  i: number,
  j: number,
  times: string[],
  minDuration: number,
): TimePickerState {
  const pickTime = state.starts[i] ?? ''
  if (!pickTime) {
    return { ...state, indices: [i, j], selection: { pickTime, returnTime: state.ends[j] ?? '' } }
  }
  const ends = endColumn(times, pickTime, minDuration)
  const endIndex = i !== state.indices[0] ? 0 : j
  return {
    starts: state.starts,
    ends,
    indices: [i, endIndex],
    selection: { pickTime, returnTime: ends[endIndex] ?? '' },
  }
}

export const isComplete = (r: TimeRange) => r.pickTime !== '' && r.returnTime !== ''
