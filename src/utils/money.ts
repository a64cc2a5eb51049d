// Amounts in yuan as the server sends them. A reply is outside input: an amount that is
// not a plain figure (a text that is no number, a negative or absurd figure, nothing at
// all) must never reach a price line or a payment, so it is read here and refused whole.

/** The failure shown for a reply whose amount cannot be read. */
export const UNREADABLE_AMOUNT = '订单金额异常，请稍后重试'

/** Above this no order of the app can cost; a larger figure is a broken reply. */
export const MONEY_MAX = 99_999_999.99

const DECIMAL_TEXT = /^\d+(\.\d+)?$/

/**
 * The amount in yuan rounded to fen, or null when `value` cannot be one: a finite number
 * or a plain decimal text ("12.5"), not below 0 and not above `MONEY_MAX`.
 */
export function readMoney(value: unknown): number | null {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) n = Number(value.trim())
  else return null
  if (!Number.isFinite(n) || n < 0 || n > MONEY_MAX) return null
  // Fen through 12 significant digits, so a float just under a half (1.005 * 100 is
  // 100.4999…) rounds as its decimal text reads.
  return Math.round(Number((n * 100).toPrecision(12))) / 100
}

/** An amount read by `readMoney`, drawn with two decimals ("12.50"). */
export function moneyText(amount: number): string {
  return amount.toFixed(2)
}

/** The amount as "12.50", or `fallback` when it cannot be read (never "null" or "NaN"). */
export function moneyOr(value: unknown, fallback = ''): string {
  const n = readMoney(value)
  return n === null ? fallback : moneyText(n)
}
