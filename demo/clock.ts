import dayjs, { type Dayjs } from 'dayjs'

// Seeds are laid out relative to today so the demo data never goes stale. Tests may
// move the demo clock through /__demo/clock, or pin it when they reset the demo.
let offsetMs = 0

export const now = (): Dayjs => dayjs().add(offsetMs, 'ms')
export const setClockOffset = (ms: number) => {
  offsetMs = ms
}
/** Makes the clock read `atMs` (epoch ms) now; it runs on from there. */
export const setClockTo = (atMs: number) => {
  offsetMs = atMs - Date.now()
}
/** Moves the clock `ms` on from where it stands. */
export const advanceClock = (ms: number) => {
  offsetMs += ms
}
export const fmtDate = (d: Dayjs) => d.format('YYYY-MM-DD')
export const fmtDateTime = (d: Dayjs) => d.format('YYYY-MM-DD HH:mm:ss')
