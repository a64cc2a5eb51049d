import dayjs, { type Dayjs } from 'dayjs'

// Seeds are laid out relative to today so the demo data never goes stale. Tests may
// move the demo clock through /__demo/clock.
let offsetMs = 0

export const now = (): Dayjs => dayjs().add(offsetMs, 'ms')
export const setClockOffset = (ms: number) => {
  offsetMs = ms
}
export const fmtDate = (d: Dayjs) => d.format('YYYY-MM-DD')
export const fmtDateTime = (d: Dayjs) => d.format('YYYY-MM-DD HH:mm:ss')
