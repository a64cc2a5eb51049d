// The withdrawal form's checks and the texts of the withdrawal records.
import type { WithdrawRequest } from '@/api/types/merchant'
import { moneyAsSent, NO_AMOUNT, readMoney } from '@/utils/money'

/** The withdrawal minimum from its server setting: a text of yuan, nothing counting 0. */
export function readMinimum(data: unknown): number {
  return readMoney(data) ?? 0
}

/** A withdrawal record's amount, "￥100", or "--" when it cannot be read. */
export function withdrawAmountText(amount: unknown): string {
  const figure = moneyAsSent(amount)
  return figure ? `￥${figure}` : NO_AMOUNT
}

/** The amount the form holds, read as a number; NaN for anything that is not one. */
function amountOf(text: string): number {
  const t = text.trim()
  // Number('') is 0 and Number('0x10') is 16: only a plain decimal is an amount.
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : Number.NaN
}

export type FormField = Pick<WithdrawRequest, 'amount' | 'account' | 'bankBranch' | 'accountNo'>

/**
 * The first thing wrong with the typed fields, as its toast, or null when they may go.
 * The amount is compared with the minimum as a number ("9.99" against 10, not as texts);
 * the balance and the card number's form are the server's to judge.
 */
export function formProblem(form: FormField, minimum: number): string | null {
  if (form.amount.trim() === '') return '请输入金额'
  const amount = amountOf(form.amount)
  if (!Number.isFinite(amount)) return '请输入正确的金额'
  if (amount < minimum) return `最小提现金额${minimum}元`
  if (form.account.trim() === '') return '请输入开户行'
  if (form.bankBranch.trim() === '') return '请输入银行卡支行'
  if (form.accountNo.trim() === '') return '请输入银行卡号'
  return null
}

export type StatusTone = 'plain' | 'red' | 'green'

const STATUS: Record<string, { text: string; tone: StatusTone }> = {
  '0': { text: '待审核', tone: 'plain' },
  '1': { text: '待打款', tone: 'plain' },
  '2': { text: '已驳回', tone: 'red' },
  '3': { text: '已打款', tone: 'green' },
}

/** A withdrawal's state as a number or the same digit as text; anything else shows nothing. */
export function withdrawStatusOf(status: unknown): { text: string; tone: StatusTone } {
  const key = typeof status === 'number' || typeof status === 'string' ? String(status) : ''
  return STATUS[key] ?? { text: '', tone: 'plain' }
}

/** A bank card number with all but its last four digits hidden. */
export function maskCardNo(no: unknown): string {
  if (typeof no !== 'string' || no === '') return ''
  const digits = no.replace(/\s/g, '')
  if (digits.includes('*')) return no
  return digits.length <= 4 ? '****' : `**** ${digits.slice(-4)}`
}
