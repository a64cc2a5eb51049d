// Parking records. Amounts are in fen, durations in whole minutes.

/** A car the user has bound; `duration` is absent while it is not in the car park. */
export interface MyCar {
  plateNo?: string
  duration?: number | null
}

export interface ParkingBill {
  orderNo?: string
  entryTime?: string
  elapsedTime?: number
  freeDuration?: number
  deductionAmount?: number
  payable?: number
}

export interface ParkingPaymentRecord {
  carNumber?: string
  leaveTime?: string
  duration?: number
  /** Paid, in yuan as the server writes it. */
  actualPrice?: number | string
}
