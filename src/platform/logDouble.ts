// Test double of the logger: keeps every finished line (level first) instead of writing it.
import { useLogSinkForTests, type LogLevel } from './log'

export type LoggedLine = [LogLevel, ...unknown[]]

/** Starts catching lines; `restore` hands them back to the console. */
export function captureLog(): { lines: LoggedLine[]; restore: () => void } {
  const lines: LoggedLine[] = []
  useLogSinkForTests((level, line) => void lines.push([level, ...line]))
  return { lines, restore: () => useLogSinkForTests() }
}
