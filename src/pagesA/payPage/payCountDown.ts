// The time left to pay, as the unified payment page shows it once a second.

/**
 * Reads a pay deadline "YYYY-MM-DD HH:mm:ss" as local time. The "-" are written as "/"
 * first because some web views refuse the dashed form; an unreadable text gives null.
 */
export function parseDeadline(failureTime: string): number | null {
  if (!failureTime) return null
  const ms = new Date(failureTime.replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? ms : null
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * "mm:ss" of the time left before `deadlineMs` at `nowMs` (minutes may run past 99),
 * "已过期" once nothing is left.
 */
export function countDownText(deadlineMs: number, nowMs: number): string {
  const left = Math.max(0, deadlineMs - nowMs)
  if (left === 0) return '已过期'
  const minutes = Math.floor(left / 60000)
  const seconds = Math.floor((left % 60000) / 1000)
  return `${pad2(minutes)}:${pad2(seconds)}`
}
