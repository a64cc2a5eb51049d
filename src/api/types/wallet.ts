// Movements of the user's accounts and the wallet recharge.

/**
 * One movement of the wallet, credit, points or merchant balance. `expenses` "1" is money
 * out, any other value money in; points rows carry the direction in `type` instead.
 */
export interface BalanceRecord {
  id?: number
  title?: string
  createTime?: string
  expenses?: string | number
  /** Yuan (wallet and merchant balance rows). */
  balance?: number | string
  /** Credit points (credit rows). */
  credit?: number | string
  /** Points (points rows). */
  point?: number | string
  /** Points rows: "1" drawn like money out. */
  type?: string | number
}

/** The wallet's record query: a month and a direction ("" all, "0" in, "1" out). */
export interface BalanceRecordQuery {
  pageNum: number
  pageSize: number
  queryDate: string
  expenses: '' | '0' | '1'
}

export interface CreditRecordQuery {
  pageNum: number
  pageSize: number
  queryDate: string
}

/** The recharge order: the amount goes as typed. */
export interface RechargeBody {
  amount: string
  payChannel: 'alipay'
  wxCode: ''
}
