// Replies are read in a guard: `data` that is null, a text where a record was due or a
// record where a list was due leaves a page nothing true to show, so its load fails
// (the failed state with its retry) instead of drawing an empty record.

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The reply's record; throws when `data` is no record. */
export function recordOf<T>(data: unknown, what: string): T {
  if (!isRecord(data)) throw new Error(`${what} cannot be read`)
  return data as T
}

/** The reply's list of records; throws when `data` is no list. */
export function listOf<T>(data: unknown, what: string): T[] {
  if (!Array.isArray(data)) throw new Error(`${what} cannot be read`)
  return data.filter(isRecord) as T[]
}
