// The app's one way to write diagnostics. Each line carries the tag of the module that
// wrote it; a production build drops debug lines, and secrets never reach the console:
// fields named like a token, password, code or QR token are masked wherever they sit,
// and an error is written as its name and message only (its own fields may hold a body).
export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

export interface Logger {
  debug(...args: unknown[]): void
  info(...args: unknown[]): void
  warn(...args: unknown[]): void
  error(...args: unknown[]): void
}

/** Where finished lines go: the console, or a test's list. */
export type LogSink = (level: LogLevel, line: unknown[]) => void

const MASK = '***'
// Names of fields that hold a credential: tokens of every kind, passwords, QR contents.
// Checked without case and without - or _.
const SECRET_FIELD = /token|passw|pwd|secret|authorization|cookie|^qr/i
// A text under one of these names is a verification, pay or entry code; a number under
// "code" is a reply's outcome and stays readable.
const CODE_FIELD = /^(sms|verify|verification|auth|pay|entry|invitation)?code$/i
const MAX_DEPTH = 4

const consoleSink: LogSink = (level, line) => {
  console[level](...line)
}

let sink: LogSink = consoleSink
let debugOn = !import.meta.env.PROD

/** Test seam: catch the lines (the console when none is given). */
export function useLogSinkForTests(next: LogSink = consoleSink) {
  sink = next
}

/** Test seam: whether debug lines are written (off in a production build). */
export function useDebugLinesForTests(on: boolean = !import.meta.env.PROD) {
  debugOn = on
}

function isSecret(key: string, field: unknown): boolean {
  if (field === null || field === undefined || field === '') return false
  const name = key.replace(/[-_]/g, '')
  return SECRET_FIELD.test(name) || (CODE_FIELD.test(name) && typeof field === 'string')
}

/** A copy of the value that is safe to print: secret fields masked, errors reduced. */
export function redact(value: unknown, depth = 0): unknown {
  if (value instanceof Error) return `${value.name}: ${value.message}`
  if (typeof value !== 'object' || value === null) return value
  if (depth >= MAX_DEPTH) return '[…]'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) {
    out[key] = isSecret(key, field) ? MASK : redact(field, depth + 1)
  }
  return out
}

function write(level: LogLevel, tag: string, args: unknown[]) {
  if (level === 'debug' && !debugOn) return
  try {
    sink(level, [`[${tag}]`, ...args.map((a) => redact(a))])
  } catch {
    // A console that throws (a closed devtools bridge) must not take the caller down.
  }
}

/** A logger whose lines start with "[tag]". */
export function createLogger(tag: string): Logger {
  return {
    debug: (...args) => write('debug', tag, args),
    info: (...args) => write('info', tag, args),
    warn: (...args) => write('warn', tag, args),
    error: (...args) => write('error', tag, args),
  }
}
