// The merchant finance page's month labels and the sign of each movement; its direction
// filter is the wallet's (`wallet/recordRules.ts`).
import type { Dayjs } from 'dayjs'
import { moneyAsSent, NO_AMOUNT } from '@/utils/money'

export const monthLabel = (month: Dayjs) => month.format('YYYY年MM月')
export const monthQuery = (month: Dayjs) => month.format('YYYY-MM')

/** Money out ("1") is drawn "-¥" in white; anything else is money in, "+¥" in red. */
export const isExpense = (expenses: unknown) => expenses === '1' || expenses === 1
export const signOf = (expenses: unknown) => (isExpense(expenses) ? '-¥' : '+¥')

/** A movement's amount with its sign, or "--" for a figure that cannot be read (never "+¥-5"). */
export function movementText(expenses: unknown, amount: unknown): string {
  const figure = moneyAsSent(amount)
  return figure ? `${signOf(expenses)}${figure}` : NO_AMOUNT
}
