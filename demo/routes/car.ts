/*
 * Serves parking from three shared lists: the cars users bind, the cars now in the car park and
 * the payments made. Binding and parking are independent and meet only through the plate number.
 * Settling takes a car out of the parked list and adds a payment, while its binding stays.
 * Handlers change these lists in place.
 */
import type { Hono } from 'hono'
import dayjs from 'dayjs'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok, rowsPage } from '../reply'
import { parkNow, stamp } from '../seed/park'
import {
  billFen,
  boundCars,
  MAX_BOUND_CARS,
  parkedCars,
  parkingPayments,
  type ParkedCar,
} from '../seed/carPark'

// Parking: the cars a user binds, the bill of a plate in the car park, its settlement
// (the car may then leave) and the payments made. Amounts in fen, durations in minutes.

const minutesIn = (car: ParkedCar) => Math.max(0, parkNow().diff(dayjs(car.entryTime), 'minute'))

/** A plate as the app sends it: seven or eight characters, a blank inside allowed. */
function plateFrom(value: unknown): string | null {
  const plate = typeof value === 'string' ? value.trim() : ''
  // `Array.from` counts whole characters rather than UTF-16 units: 浙A12345 has 7, 浙AD12345 has 8
  // and 浙A1234 is refused with 6.
  const n = Array.from(plate).length
  return n === 7 || n === 8 ? plate : null
}

const parkedByPlate = (plate: string) => parkedCars().find((c) => c.plateNo === plate)

export function registerCar(app: Hono) {
  const car = app as unknown as Hono<UserEnv>

  car.get('/car/pageMyCar', requireUser, (c) => {
    const user = c.get('user')
    const rows = boundCars()
      .filter((b) => b.userId === user.id)
      .map((b) => {
        const parked = parkedByPlate(b.plateNo)
        // Null means the car is not in the car park, while 0 is a car that entered less than a
        // minute ago.
        return { plateNo: b.plateNo, duration: parked ? minutesIn(parked) : null }
      })
    return rowsPage(c, rows)
  })

  car.post('/car/addMyCar', requireUser, async (c) => {
    const user = c.get('user')
    const plate = plateFrom((await body<{ carNumber?: unknown }>(c)).carNumber)
    if (!plate) return fail(c, '请输入正确的车牌号')
    // Both the repeat check and the limit look at this user's cars only, so two users may bind the
    // same plate.
    const mine = boundCars().filter((b) => b.userId === user.id)
    if (mine.some((b) => b.plateNo === plate)) return fail(c, '该车辆已绑定')
    if (mine.length >= MAX_BOUND_CARS) return fail(c, `最多添加${MAX_BOUND_CARS}辆车`)
    boundCars().push({ userId: user.id, plateNo: plate })
    return ok(c)
  })

  car.post('/car/deleteMyCar', requireUser, async (c) => {
    const user = c.get('user')
    // No length check is needed here: a malformed plate simply matches no binding.
    const plate = String((await body<{ carNumber?: unknown }>(c)).carNumber ?? '').trim()
    const list = boundCars()
    const i = list.findIndex((b) => b.userId === user.id && b.plateNo === plate)
    if (i < 0) return fail(c, '车辆不存在')
    list.splice(i, 1)
    return ok(c)
  })

  car.get('/car/selectByCarNumber', requireUser, (c) => {
    const plate = plateFrom(c.req.query('carNumber'))
    if (!plate) return fail(c, '请输入正确的车牌号')
    const parked = parkedByPlate(plate)
    if (!parked) return fail(c, '未查询到该车辆的入场记录')
    const elapsedTime = minutesIn(parked)
    // A level of 1 or more gets the member deduction. Settlement has to use the same test, or the
    // amount recorded would differ from the one shown.
    const bill = billFen(elapsedTime, c.get('user').level >= 1)
    return ok(c, { orderNo: parked.orderNo, entryTime: parked.entryTime, elapsedTime, ...bill })
  })

  // Settling closes the bill: the payment is recorded and the car may leave.
  car.post('/car/settlementOrder', requireUser, async (c) => {
    const user = c.get('user')
    const orderNo = String((await body<{ orderNo?: unknown }>(c)).orderNo ?? '')
    const list = parkedCars()
    const i = list.findIndex((p) => p.orderNo === orderNo)
    // When nothing matches, `i` is -1 and `list[-1]` is undefined, so the check below also keeps
    // `splice` from removing the last car.
    const parked = list[i]
    if (!parked) return fail(c, '账单不存在或已结算')
    // Minutes and price are worked out again at settlement, so a bill fetched earlier may show
    // less than what is recorded.
    const duration = minutesIn(parked)
    const { payable } = billFen(duration, user.level >= 1)
    // Nothing is awaited between the lookup and this removal, so a second request for the same
    // order finds no car and cannot record another payment.
    list.splice(i, 1)
    parkingPayments().push({
      userId: user.id,
      carNumber: parked.plateNo,
      leaveTime: stamp(parkNow()),
      duration,
      actualPrice: (payable / 100).toFixed(2),
    })
    return ok(c)
  })

  car.get('/car/pageMyCarRecord', requireUser, (c) => {
    const user = c.get('user')
    // `filter` returns a new array, so the sort leaves the shared list in its own order. Leave
    // times are written year first with fixed widths, so comparing them as text puts the newest
    // first.
    const rows = parkingPayments()
      .filter((p) => p.userId === user.id)
      .sort((a, b) => b.leaveTime.localeCompare(a.leaveTime))
      .map(({ userId, ...row }) => (void userId, row))
    return rowsPage(c, rows)
  })
}
