// How parking bills and durations read: the server sends whole minutes and fen.
import { fenText, NO_AMOUNT, readFenFigure } from '@/utils/money'

/** A present, finite, non-zero number, else null (absent fields keep the initial text). */
function given(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : null
}

const hm = (m: number) => ({ h: Math.floor(m / 60), m: m % 60 })

/** "停车时长": always hours and minutes (125 → "2小时5分"); "0" when absent or zero. */
export function formatElapsed(minutes: number | string | null | undefined): string {
  const n = given(minutes)
  if (n === null) return '0'
  const { h, m } = hm(n)
  return `${h}小时${m}分`
}

/** "抵扣时长": whole hours alone (120 → "2小时"), else with minutes; "0.00" when absent. */
export function formatFreeDuration(minutes: number | string | null | undefined): string {
  const n = given(minutes)
  if (n === null) return '0.00'
  const { h, m } = hm(n)
  return m === 0 ? `${h}小时` : `${h}小时${m}分`
}

/**
 * Fen as yuan with exactly two decimals ("0.00" when absent, "--" for a figure that cannot
 * be read). Worked in whole fen so that no binary fraction shows through (12345 → "123.45").
 */
export function fenToYuan(fen: number | string | null | undefined): string {
  if (fen === null || fen === undefined || fen === '') return '0.00'
  const n = readFenFigure(fen)
  return n === null ? NO_AMOUNT : fenText(n)
}

/** Whether a bill's amounts can be read; one that cannot is a failed reply. */
export function billReadable(b: { deductionAmount?: unknown; payable?: unknown }): boolean {
  return [b.deductionAmount, b.payable].every(
    (v) => v === null || v === undefined || v === '' || readFenFigure(v) !== null,
  )
}

const two = (n: number) => String(n).padStart(2, '0')

/** A bound car: "已停：01小时05分" while parked, null when it is not in the car park. */
export function formatParkedFor(duration: number | string | null | undefined): string | null {
  if (duration === null || duration === undefined || duration === '') return null
  const n = Number(duration)
  if (!Number.isFinite(n)) return null
  const { h, m } = hm(Math.max(0, Math.floor(n)))
  return `已停：${two(h)}小时${two(m)}分`
}

/** A payment record's "时长 2小时5分"; an absent duration counts as 0. */
export function formatRecordDuration(duration: number | string | null | undefined): string {
  const n = Number(duration ?? 0)
  const { h, m } = hm(Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0)
  return `时长 ${h}小时${m}分`
}

/** The page's plate: the eight cells with the outer blanks removed. */
export const plateOf = (cells: string) => cells.trim()

/** Seven characters or more with no blank cell among them (a skipped cell is no plate). */
export const isCompletePlate = (plate: string) => Array.from(plate).length >= 7 && !/\s/.test(plate)
