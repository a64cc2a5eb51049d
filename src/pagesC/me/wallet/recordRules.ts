// How the wallet, credit and points pages read and draw one movement.
import type { BalanceRecord } from '@/api/types/wallet'
import { moneyAsSent, NO_AMOUNT, pointsOr } from '@/utils/money'
import dayjs from '@/utils/dateSetup'

/** Only the text "1" is money out; every other value (the number 1 too) is money in. */
export const isMoneyOut = (expenses: unknown) => expenses === '1'

// The row draws the sign by the direction, so the figure itself is never negative; one
// that cannot be read shows "--" alone (never "+¥-5" or a lone "¥").

/** "-¥12.5" / "+¥12.5", or "--" when the amount cannot be read. */
export function walletAmountText(r: BalanceRecord): string {
  const amount = moneyAsSent(r.balance)
  return amount ? `${isMoneyOut(r.expenses) ? '-' : '+'}¥${amount}` : NO_AMOUNT
}

export function creditAmountText(r: BalanceRecord): string {
  const amount = pointsOr(r.credit)
  return amount ? `${isMoneyOut(r.expenses) ? '-' : '+'}${amount}` : NO_AMOUNT
}

/** Points carry no sign; only the colour tells the direction (by `type`). */
export function pointAmountText(r: BalanceRecord): string {
  const amount = pointsOr(r.point)
  return amount ? `${amount}积分 ` : NO_AMOUNT
}

export type Direction = '' | '0' | '1'

export const directionChoices: Array<{ text: string; value: Direction }> = [
  { text: '全部', value: '' },
  { text: '收入', value: '0' },
  { text: '支出', value: '1' },
]

/** The filter's label: "筛选" while nothing is filtered. */
export function directionLabel(filter: Direction): string {
  return filter === '' ? '筛选' : filter === '1' ? '支出' : '收入'
}

/** The month sent with a record query, "YYYY-MM". */
export const queryMonth = (at: number) => dayjs(at).format('YYYY-MM')

/** The month shown on the wallet's filter row, "YYYY年MM月". */
export const monthLabel = (at: number) => dayjs(at).format('YYYY年MM月')

/** The year and month columns of the month picker for a moment. */
export const monthColumns = (at: number) => [dayjs(at).format('YYYY'), dayjs(at).format('MM')]

/** The moment (first of the month) a picked year and month stand for. */
export function monthOfColumns(values: readonly string[]): number | null {
  const d = dayjs(`${values[0] ?? ''}-${values[1] ?? ''}-01`, 'YYYY-MM-DD', true)
  return d.isValid() ? d.valueOf() : null
}
