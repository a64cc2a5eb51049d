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
  return (h ?? 0) * 60 + (m ?? 0)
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

/** The starts offered for `currentDate` ("" is today): today drops the times before this minute. */
export function startColumn(times: string[], currentDate: string, now: Date): string[] {
  const today = dayText(now)
  if ((currentDate || today) !== today) return times.slice()
  const current = now.getHours() * 60 + now.getMinutes()
  const left = times.filter((t) => minuteOfDay(t) >= current)
  return left.length ? left : times.slice()
}

/** The ends offered after `start`: at least `minDuration` later; the whole day when none is. */
export function endColumn(times: string[], start: string, minDuration: number): string[] {
  if (!start) return times.slice()
  const first = minuteOfDay(start) + minDuration
  const left = times.filter((t) => minuteOfDay(t) >= first)
  return left.length ? left : times.slice()
}

/** The columns and first selection of a freshly opened (or reset) picker. */
export function firstState(times: string[], currentDate: string, minDuration: number, now: Date): TimePickerState {
  const starts = startColumn(times, currentDate, now)
  const ends = endColumn(times, starts[0] ?? '', minDuration)
  return { starts, ends, indices: [0, 0], selection: { pickTime: starts[0] ?? '', returnTime: ends[0] ?? '' } }
}

/**
 * The state after the wheels report rows (i, j). Turning the start wheel rebuilds the end
 * column and moves the end back to its first time; turning only the end keeps the start.
 */
export function turnWheels(state: TimePickerState, i: number, j: number, times: string[], minDuration: number): TimePickerState {
  const pickTime = state.starts[i] ?? ''
  if (!pickTime) {
    return { ...state, indices: [i, j], selection: { pickTime, returnTime: state.ends[j] ?? '' } }
  }
  const ends = endColumn(times, pickTime, minDuration)
  const endIndex = i !== state.indices[0] ? 0 : j
  return { starts: state.starts, ends, indices: [i, endIndex], selection: { pickTime, returnTime: ends[endIndex] ?? '' } }
}

export const isComplete = (r: TimeRange) => r.pickTime !== '' && r.returnTime !== ''
