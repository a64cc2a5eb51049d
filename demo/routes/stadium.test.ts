/*
 * Tests the venue seed functions and the HTTP routes against one in-process app. Both sides work
 * on the same state: a slot held directly through takeSlots shows up in the next reservation
 * reply. The hook before each test resets that state and the clock offset, so no test depends on
 * what another one held. Dates are counted from parkNow, never written out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { issueToken, reset } from '../db'
import { setClockOffset } from '../clock'
import {
  findSlot,
  findSlotById,
  getVenue,
  parkNow,
  releaseOrderSlots,
  takeSlots,
  type DemoSlot,
} from '../seed/stadium'

const app = createDemoApp()

/**
 * Returns the parsed reply body and drops the HTTP status, so the tests judge success by the code
 * field in it. Without a token the Authorization header is sent empty.
 */
async function call<T>(method: 'GET' | 'POST', path: string, data?: object, token = '') {
  const res = await app.request('/api' + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: data ? JSON.stringify(data) : undefined,
  })
  return (await res.json()) as { code: number; msg: string; data: T; rows?: unknown[] }
}

interface Court {
  name: string
  reservationTimeList: DemoSlot[]
}
const day = (i: number) => parkNow().add(i, 'day').format('YYYY-MM-DD')
const courts = (stadiumId: number, date: string, type: string, labelId = '', token = '') =>
  call<Court[]>(
    'GET',
    `/stadium/getReservation?stadiumId=${stadiumId}&reservationDate=${date}&type=${type}&labelId=${labelId}`,
    undefined,
    token,
  )

/** A free whole-court slot of venue 1 tomorrow. */
function freeSlot(): DemoSlot {
  // Tries courts 1 to 4 in turn, each from 08:00 to 21:00 on the hour, and returns the first
  // match. Nothing is held here, so a second call gives the same slot until a test takes it.
  for (let court = 1; court <= 4; court++) {
    for (let h = 8; h < 22; h++) {
      const s = findSlot(1, day(1), court, `${String(h).padStart(2, '0')}:00`)
      if (s && s.isOpen && s.alreadyReservation < s.reservation) return s
    }
  }
  // Stops with a clear reason when the seed has no free slot, instead of passing undefined on to
  // the test.
  throw new Error('no free slot seeded')
}

beforeEach(() => {
  reset()
  setClockOffset(0)
})

describe('venue days', () => {
  it('marks the seeded full day with 0 and the days not open with -1', () => {
    const days = getVenue(1)?.stadiumReservation ?? []
    expect(days).toHaveLength(7)
    expect(days[3]?.reservation).toBe(0)
    expect(days[5]?.reservation).toBe(-1)
    expect(days[1]?.reservation).toBeGreaterThan(0)
  })

  it('lays out the 20 courts of 30 half-hour slots of the table-tennis hall', async () => {
    const r = await courts(5, day(1), '2', '501')
    expect(r.data).toHaveLength(20)
    expect(r.data.every((c) => c.reservationTimeList.length === 30)).toBe(true)
  })
})

describe('holding slots', () => {
  it('shows a held slot as own to its holder and as taken to others, and frees it on release', async () => {
    const slot = freeSlot()
    // "V1" serves as the order number of the hold; releaseOrderSlots needs the same one to free
    // the slot.
    expect(takeSlots('V1', 1, [slot.id])).toMatchObject({ ok: true })
    const mine = (await courts(1, slot.recordDate, '2', '', issueToken(1))).data
      .flatMap((c) => c.reservationTimeList)
      .find((s) => s.id === slot.id)
    const theirs = (await courts(1, slot.recordDate, '2', '', issueToken(2))).data
      .flatMap((c) => c.reservationTimeList)
      .find((s) => s.id === slot.id)
    // alreadyReservation is the same count for both viewers, while isReservation depends on who
    // asks.
    expect(mine).toMatchObject({ isReservation: true, alreadyReservation: 1 })
    expect(theirs).toMatchObject({ isReservation: false, alreadyReservation: 1 })
    expect(theirs?.reservationUserContacts.some((x) => x.mobile === '13800000001')).toBe(true)
    releaseOrderSlots('V1')
    expect(findSlotById(slot.id)?.alreadyReservation).toBe(0)
  })

  it('refuses a whole order when one of its slots is taken, holding none of them', () => {
    const a = freeSlot()
    takeSlots('V1', 2, [a.id])
    const b = findSlot(1, day(2), 1, '08:00')!
    // The free slot comes first on purpose: if slots were held one by one as they are checked, b
    // would stay held after a is refused.
    const r = takeSlots('V2', 1, [b.id, a.id])
    expect(r).toEqual({ ok: false, msg: '所选时段已被预约，请重新选择' })
    // Asked as user 1, because a hold left behind by V2 would show as that user's own.
    expect(findSlotById(b.id, 1)?.isReservation).toBe(false)
  })

  // The ids are functions because the table is built before the hook runs; the lookup then happens
  // inside the test, on the reset state.
  it.each([
    ['a slot of a day not open', () => findSlot(1, day(5), 1, '10:00')!.id, '该日期暂未开放预约'],
    ['a slot that has ended', () => findSlot(1, day(-1), 1, '10:00')!.id, '该时段已结束，请重新选择'],
    ['a slot that does not exist', () => 999, '预约时段不存在'],
  ])('refuses %s', (_t, id, msg) => {
    expect(takeSlots('V3', 1, [id()])).toEqual({ ok: false, msg })
  })
})

describe('endpoints', () => {
  it('answers 401 to a favourite without a token, and toggles it with one', async () => {
    expect((await call('POST', '/stadium/collect', { stadiumId: 2 })).code).toBe(401)
    const token = issueToken(1)
    // The reply carries the new state, 1 for collected and 0 for removed, so the same request sent
    // twice undoes itself.
    expect((await call('POST', '/stadium/collect', { stadiumId: 2 }, token)).data).toBe(1)
    expect(
      (await call<{ hasCollect: number }>('GET', '/stadium/getInfo?stadiumId=2', undefined, token)).data
        .hasCollect,
    ).toBe(1)
    expect((await call('POST', '/stadium/collect', { stadiumId: 2 }, token)).data).toBe(0)
  })

  it('gives venue-page banners only for the venue asked', async () => {
    const one = await call<unknown[]>('GET', '/promotion/banner/getBannerByPosition?position=3&stadiumId=1')
    const two = await call<unknown[]>('GET', '/promotion/banner/getBannerByPosition?position=3&stadiumId=2')
    expect(one.data).toHaveLength(2)
    expect(two.data).toHaveLength(0)
  })
})
