import { defineTable } from '../db'
import { parkNow, stamp } from './park'

// The park's car park: the cars in it now (with their bills), the cars each user has
// bound, and the parking payments made. Entry times are laid out back from now, so a
// bill always shows the same minutes whenever the demo is reset.

export interface ParkedCar {
  plateNo: string
  orderNo: string
  /** "YYYY-MM-DD HH:mm:ss" of entry. */
  entryTime: string
}

export interface BoundCar {
  userId: number
  plateNo: string
}

export interface ParkingPayment {
  userId: number
  carNumber: string
  leaveTime: string
  duration: number
  actualPrice: string
}

/** Cars bound at most per user. */
export const MAX_BOUND_CARS = 4
/** The first minutes of every stay are free. */
const FREE_MINUTES = 30
const FEN_PER_HOUR = 500
const DAY_CAP_FEN = 4000
/** A member's stay has one hour's fee taken off. */
const MEMBER_DEDUCTION_FEN = 500

// plate, minutes since entry
const PARKED: Array<[string, number]> = [
  ['浙A12345', 125],
  ['浙AD12345', 190],
  ['浙C55555', 20],
  ['沪B66666', 245],
  ['苏E2X7Q9', 48],
]

const seq = (n: number) => String(n).padStart(4, '0')

function seedParked(): ParkedCar[] {
  const now = parkNow()
  return PARKED.map(([plateNo, minutes], i) => ({
    plateNo,
    orderNo: `PK${now.format('YYYYMMDD')}${seq(i + 1)}`,
    entryTime: stamp(now.subtract(minutes, 'minute')),
  }))
}

function seedBound(): BoundCar[] {
  return ['浙A12345', '浙AD12345', '浙B8D9F6'].map((plateNo) => ({ userId: 1, plateNo }))
}

function seedPayments(): ParkingPayment[] {
  const now = parkNow()
  const plates = ['浙A12345', '浙B8D9F6', '浙AD12345']
  return Array.from({ length: 12 }, (_, i) => {
    const duration = 35 + ((i * 47) % 300)
    return {
      userId: 1,
      carNumber: plates[i % plates.length] ?? '浙A12345',
      leaveTime: stamp(
        now
          .subtract(i + 1, 'day')
          .hour(18)
          .minute(10 + i)
          .second(0),
      ),
      duration,
      actualPrice: (billFen(duration, i % 2 === 0).payable / 100).toFixed(2),
    }
  })
}

/** The bill of a stay of `minutes`: free minutes, member deduction and what is left to pay, in fen. */
export function billFen(minutes: number, member: boolean) {
  const freeDuration = Math.min(minutes, FREE_MINUTES)
  const hours = Math.ceil(Math.max(0, minutes - FREE_MINUTES) / 60)
  const gross = Math.min(DAY_CAP_FEN, hours * FEN_PER_HOUR)
  const deductionAmount = member ? Math.min(gross, MEMBER_DEDUCTION_FEN) : 0
  return { freeDuration, deductionAmount, payable: gross - deductionAmount }
}

export const parkedCars = defineTable<ParkedCar[]>('parkedCars', seedParked)
export const boundCars = defineTable<BoundCar[]>('boundCars', seedBound)
export const parkingPayments = defineTable<ParkingPayment[]>('parkingPayments', seedPayments)
