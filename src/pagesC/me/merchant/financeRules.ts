// The merchant finance page's filter labels and the sign of each movement.
import type { Dayjs } from 'dayjs'
import { moneyAsSent, NO_AMOUNT } from '@/utils/money'

export type Direction = '' | '0' | '1'

/** The direction picker's entries, in order. */
export const directionChoices: Array<{ text: string; value: Direction }> = [
  { text: '全部', value: '' },
  { text: '收入', value: '0' },
  { text: '支出', value: '1' },
]

/** The filter row's label of a direction. */
export const directionLabel = (d: Direction) => (d === '1' ? '支出' : d === '0' ? '收入' : '筛选')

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
