/*
 * Venue orders are followed here from creation through payment, lapse and cancellation, by calling
 * the API as two users and checking the slots, balances and coupons behind it. Slots are searched
 * for at run time, since the dates move with the park's clock. The tables and the clock offset are
 * shared by all tests, so both are put back before each one. The last group checks that the seed
 * itself shows every order status.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { findUserById, issueToken, reset } from '../db'
import { setClockOffset } from '../clock'
import { findSlot, findSlotById, parkNow, type DemoSlot } from '../seed/stadium'

const app = createDemoApp()

/**
 * Single answers come in `data`, paged lists in `rows`.
 */
interface Body<T> {
  code: number
  msg: string
  data: T
  rows?: T[]
}
async function call<T>(method: 'GET' | 'POST', path: string, token: string, data?: object): Promise<Body<T>> {
  const res = await app.request('/api' + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: data ? JSON.stringify(data) : undefined,
  })
  return (await res.json()) as Body<T>
}

/**
 * Counts from the park's clock, not the machine's, so the dates agree with those of the slots.
 */
const day = (i: number) => parkNow().add(i, 'day').format('YYYY-MM-DD')

/** Free whole-court slots of the badminton hall, `n` in a row on one court, `dayAhead` days on. */
function freeSlots(n: number, dayAhead = 2): DemoSlot[] {
  for (let court = 5; court <= 8; court++) {
    // The last slot of a run starts at 21:00 at the latest: a run of two begins no later than
    // 20:00.
    for (let h = 8; h + n <= 22; h++) {
      const run = Array.from({ length: n }, (_, i) =>
        findSlot(1, day(dayAhead), court, `${String(h + i).padStart(2, '0')}:00`),
      )
      // A missing, closed or full slot rules out the whole run. Nothing is held by the search, so
      // the slots stay free until an order is created.
      if (run.every((s) => s && s.isOpen && s.alreadyReservation < s.reservation)) return run as DemoSlot[]
    }
  }
  // Stops with a clear reason if the seed has no such run, instead of failing later on an
  // undefined slot.
  throw new Error('no free run seeded')
}

interface Created {
  orderNo: string
  actualPrice: number
}
interface Order {
  orderNo: string
  orderStatus: number
  /**
   * Seconds left to pay: 600 on a new order, 0 once it has lapsed.
   */
  autoCancelTime: number
  accessStatus: number
  actualPrice: number
}

let member = ''
let other = ''
beforeEach(() => {
  reset()
  // A test below moves the clock forward; without this, the tests after it would run ten minutes
  // late.
  setClockOffset(0)
  member = issueToken(1)
  other = issueToken(6)
})

/**
 * The region is taken from the first slot, so `slots` must not be empty and should lie in one
 * region. An empty `couponId` means no coupon.
 */
const create = (token: string, slots: DemoSlot[], couponId: number | '' = '', invitationCode = '') =>
  call<Created>('POST', '/stadium/createOrder', token, {
    stadiumId: 1,
    invitationCode,
    stadiumRegionId: slots[0]!.stadiumRegionId,
    stadiumRegionRecordIds: slots.map((s) => s.id),
    couponId,
  })

describe('creating a venue order', () => {
  it('holds the slots, so a second order for one of them fails with the reason and charges nothing', async () => {
    const slots = freeSlots(2)
    const first = await create(member, slots)
    expect(first.code).toBe(200)
    // The slot counts as taken from creation on, before any payment.
    expect(findSlotById(slots[0]!.id)!.alreadyReservation).toBe(1)
    const balance = findUserById(6)!.balance
    // Only the second slot overlaps, which is enough to refuse the order.
    const second = await create(other, [slots[1]!])
    expect(second).toMatchObject({ code: 500, msg: '所选时段已被预约，请重新选择' })
    expect(findUserById(6)!.balance).toBe(balance)
  })

  // Two slots cost 100 at full price and 80 for members. Stacking coupons start from 80: it is
  // below 150, so nothing comes off, while 80 x 0.85 gives 68. Non-stacking ones start from 100:
  // 100 - 10 = 90, and 100 less a member slot of 40 = 60.
  it.each<[string, number | '', number]>([
    ['a member without a coupon pays the member price', '', 80],
    ['a stacking 满150减20 does not reach its threshold on the member total', 9001, 80],
    ['a non-stacking 满100减10 works on the full price', 9002, 90],
    ['a stacking 8.5折 works on the member total', 9003, 68],
    ['a non-stacking free use takes the first slot member price off the full price', 9005, 60],
  ])('%s', async (_t, couponId, price) => {
    const res = await create(member, freeSlots(2), couponId)
    expect(res.code).toBe(200)
    expect(res.data.actualPrice).toBe(price)
  })

  it('charges a user of any level the price the confirmation page showed', async () => {
    const res = await create(other, freeSlots(2))
    expect(res.code).toBe(200)
    expect(res.data.actualPrice).toBe(80)
  })

  it('refuses a used coupon, an unknown invitation code and the user’s own code', async () => {
    expect((await create(member, freeSlots(1), 9010)).msg).toBe('优惠券已使用或已过期')
    expect((await create(member, freeSlots(1), '', 'NOPE')).msg).toBe('邀请码不存在')
    expect((await create(member, freeSlots(1), '', 'QH0001')).msg).toBe('不能填写自己的邀请码')
    // The counterpart to the refusals: another user's code is accepted.
    expect((await create(member, freeSlots(1), '', 'QH0002')).code).toBe(200)
  })
})

describe('the order after creation', () => {
  it('counts its pay time down and lapses after 10 minutes, freeing slot and coupon', async () => {
    const slots = freeSlots(1)
    const { data } = await create(member, slots, 9004)
    const before = await call<Order>(
      'GET',
      `/stadium/getReservationByOrderNo?orderNo=${data.orderNo}`,
      member,
    )
    expect(before.data).toMatchObject({ orderStatus: 0, autoCancelTime: 600 })
    // One second past the ten minutes.
    setClockOffset(10 * 60 * 1000 + 1000)
    const after = await call<Order>('GET', `/stadium/getReservationByOrderNo?orderNo=${data.orderNo}`, member)
    expect(after.data).toMatchObject({ orderStatus: 1, autoCancelTime: 0 })
    expect(findSlotById(slots[0]!.id)!.alreadyReservation).toBe(0)
    // The coupon is looked for in the list the member would choose from, so it must be usable
    // again and not merely detached from the order.
    const usable = await call<{ id: number }[]>('GET', '/coupon/available?type=1&stadiumId=1', member)
    expect(usable.data.map((c) => c.id)).toContain(9004)
  })

  it('paid by balance it is 未使用 and listed under that tab; cancelling refunds by the fee and frees the slots', async () => {
    const slots = freeSlots(2, 1)
    const { data } = await create(member, slots)
    const paid = await call('POST', '/stadium/orderBuyByBalance', member, {
      orderNo: data.orderNo,
      payPassword: '123456',
    })
    expect(paid.code).toBe(200)
    const list = await call<Order>('GET', '/stadium/pageReservation?pageNum=1&orderStatus=2', member)
    expect(list.rows!.map((o) => o.orderNo)).toContain(data.orderNo)
    const fee = await call<{
      refundFormalityRatio: number
      refundPrice: number
      refundFormalityPrice: number
    }>('GET', `/stadium/getCancelReservationFee?orderNo=${data.orderNo}`, member)
    // Holds whatever fee ratio applies at the time of the run: refund and fee together make up the
    // price paid.
    expect(fee.data.refundPrice + fee.data.refundFormalityPrice).toBeCloseTo(data.actualPrice)
    // Read after the payment, so the later difference is the refund alone.
    const balance = findUserById(1)!.balance
    expect((await call('POST', '/stadium/cancelReservation', member, { orderNo: data.orderNo })).code).toBe(
      200,
    )
    expect(findUserById(1)!.balance).toBeCloseTo(balance + fee.data.refundPrice)
    expect(findSlotById(slots[0]!.id)!.alreadyReservation).toBe(0)
    // A second cancellation must be refused, or the refund would be paid twice.
    expect((await call('POST', '/stadium/cancelReservation', member, { orderNo: data.orderNo })).msg).toBe(
      '当前订单状态不可取消',
    )
  })

  // Both routes answer as if the order did not exist.
  it('another user cannot read or cancel it', async () => {
    const { data } = await create(member, freeSlots(1))
    expect((await call('GET', `/stadium/getReservationByOrderNo?orderNo=${data.orderNo}`, other)).msg).toBe(
      '订单不存在',
    )
    expect((await call('POST', '/stadium/cancelReservation', other, { orderNo: data.orderNo })).msg).toBe(
      '订单不存在',
    )
  })
})

describe('the seeded orders of user 1', () => {
  it('cover every status, and the "" filter lists them all', async () => {
    // The page size is raised so that the seeded orders fit on one page; a status pushed to a
    // second page would be missing from the set below.
    const all = await call<Order>(
      'GET',
      '/stadium/pageReservation?pageNum=1&pageSize=50&orderStatus=',
      member,
    )
    expect(new Set(all.rows!.map((o) => o.orderStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]))
    const unpaid = all.rows!.filter((o) => o.orderStatus === 0)
    // Seeded unpaid orders need pay times relative to the current clock, or they would have lapsed
    // before the test reads them.
    expect(unpaid.every((o) => o.autoCancelTime > 0)).toBe(true)
  })
})
