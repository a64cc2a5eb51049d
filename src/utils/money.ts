// Every amount and points figure of the app is read, converted and drawn here. A reply is
// outside input: an amount that is not a plain figure (a text that is no number, a
// negative or absurd figure, nothing at all) must never reach a price line or a payment,
// so it is read here and refused whole. A sign the page draws ("+¥", "-¥") is its own;
// the figure after it is never negative.

/** The failure shown for a reply whose amount cannot be read. */
export const UNREADABLE_AMOUNT = '订单金额异常，请稍后重试'

/** What a row of a list shows in place of an amount that cannot be read. */
export const NO_AMOUNT = '--'

/** Above this no order of the app can cost; a larger figure is a broken reply. */
const MONEY_MAX = 99_999_999.99

/** No account holds or spends more points than this. */
const POINTS_MAX = 999_999_999

const DECIMAL_TEXT = /^\d+(\.\d+)?$/

// A finite number or a plain decimal text, or null; no sign, no exponent, no blank.
function plainFigure(value: unknown): number | null {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) n = Number(value.trim())
  else return null
  return Number.isFinite(n) ? n : null
}

// Half-up on the magnitude. Through 12 significant digits, so a float just under a half
// (1.005 * 100 is 100.4999…) rounds as its decimal text reads.
function halfUp(n: number): number {
  const r = Math.round(Number(Math.abs(n).toPrecision(12)))
  return n < 0 ? -r : r
}

/**
 * The amount in yuan rounded to fen, or null when `value` cannot be one: a finite number
 * or a plain decimal text ("12.5"), not below 0 and not above `MONEY_MAX`.
 */
export function readMoney(value: unknown): number | null {
  const n = plainFigure(value)
  if (n === null || n < 0 || n > MONEY_MAX) return null
  return halfUp(n * 100) / 100
}

/** A points figure: a whole number from 0 to `POINTS_MAX` (a decimal rounds), or null. */
export function readPoints(value: unknown): number | null {
  const n = plainFigure(value)
  if (n === null || n < 0 || n > POINTS_MAX) return null
  return halfUp(n)
}

/** Yuan the app worked out (a sum, a difference) in whole fen, half-up. */
export function yuanToFen(yuan: number): number {
  return Number.isFinite(yuan) ? halfUp(yuan * 100) : 0
}

/** A fraction of fen (a share of a price) to whole fen, half-up. */
export function roundFen(fen: number): number {
  return Number.isFinite(fen) ? halfUp(fen) : 0
}

/** Whole fen back to yuan. */
export function fenToYuan(fen: number): number {
  return Math.round(fen) / 100
}

/** An amount the server sends in fen (parking): a whole figure up to `MONEY_MAX` yuan, or null. */
export function readFenFigure(value: unknown): number | null {
  const n = plainFigure(value)
  if (n === null || n < 0 || n > MONEY_MAX * 100) return null
  return halfUp(n)
}

/** A server amount in whole fen, or null when it cannot be read. */
export function readFen(value: unknown): number | null {
  const n = readMoney(value)
  return n === null ? null : yuanToFen(n)
}

/** An amount in yuan drawn with two decimals ("12.50"), rounded half-up to the fen. */
export function moneyText(amount: number): string {
  return (yuanToFen(amount) / 100).toFixed(2)
}

/** Whole fen drawn in yuan with two decimals (1 is "0.01"). */
export function fenText(fen: number): string {
  return (Math.round(fen) / 100).toFixed(2)
}

/** The amount as "12.50", or `fallback` when it cannot be read (never "null" or "NaN"). */
export function moneyOr(value: unknown, fallback = ''): string {
  const n = readMoney(value)
  return n === null ? fallback : moneyText(n)
}

/**
 * A server amount drawn as it came ("12.5" stays, "12.50" stays, 457 is "457"), or
 * `fallback` when it cannot be read. A figure finer than the fen is drawn to the fen.
 */
export function moneyAsSent(value: unknown, fallback = ''): string {
  const n = readMoney(value)
  if (n === null) return fallback
  if (typeof value === 'string' && /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(value.trim())) return value.trim()
  return String(n)
}

/** A server amount after its sign, as it came ("¥89", `sign` "￥" where a page draws that), or "--". */
export function priceText(value: unknown, sign = '¥'): string {
  const figure = moneyAsSent(value)
  return figure ? `${sign}${figure}` : NO_AMOUNT
}

/**
 * Whether every amount a record carries can be read; one left out (nothing, null or an
 * empty text) is the record's own affair. A record failing this is a failed reply.
 */
export function amountsReadable(...values: unknown[]): boolean {
  return values.every((v) => v === undefined || v === null || v === '' || readMoney(v) !== null)
}

/** "1500积分", or "--" when the figure cannot be read. */
export function pointsText(value: unknown): string {
  const n = readPoints(value)
  return n === null ? NO_AMOUNT : `${n}积分`
}

/** A points figure as a whole number ("1500"), or `fallback` when it cannot be read. */
export function pointsOr(value: unknown, fallback = ''): string {
  const n = readPoints(value)
  return n === null ? fallback : String(n)
}
