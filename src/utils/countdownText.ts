// Pure helpers of the count-downs: reading a deadline text and writing the time left.

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "mm:ss" of whole seconds: minutes take two digits at least and may run past 99 (3725 s → "62:05"). */
export function minSecText(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`
}

/**
 * Reads a deadline "YYYY-MM-DD HH:mm:ss" as local time, in ms. The "-" are written as "/"
 * first because some web views refuse the dashed form. Anything that is not a readable
 * text (a number, null, an object from a malformed reply) gives null.
 */
export function readDeadline(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  const ms = new Date(value.trim().replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? ms : null
}
