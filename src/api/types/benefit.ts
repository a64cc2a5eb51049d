/** One offer of the daily benefits page. */
export interface DailyBenefit {
  id?: number | string
  name?: string
  picUrl?: string
  /** How many users have claimed it. */
  receivedAlready?: number
  /** True when the signed-in user has claimed it. */
  isReceived?: boolean
}
