/** One cell of the sport calendar; `day` 0 or empty pads the grid before the 1st. */
export interface SportDayRecord {
  day?: number | string
  hasCheckIn?: boolean
  sportItems?: string
  sportMinutes?: number
}

/** The `data` of GET /stadium/getUserSportData for one month. */
export interface UserSportData {
  totalSportMinutes?: number
  totalSportCount?: number
  /** Exactly the cells of the month grid, Sunday first, in order. */
  checkInRecords?: SportDayRecord[]
}
