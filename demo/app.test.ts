/*
 * Drives the demo app in process through its control endpoints and checks the `now` they answer,
 * plus one seeded booking as proof that the seed follows the clock. The clock offset is module
 * state shared by the tests, so it is put back to 0 after each one; the seed itself stays as the
 * last reset left it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from './app'
import { issueToken } from './db'
import { setClockOffset } from './clock'

const app = createDemoApp()

const control = async (path: string, data?: object) => {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: data ? JSON.stringify(data) : undefined,
  })
  return { status: res.status, body: (await res.json()) as { ok: boolean; now?: number } }
}

/**
 * Takes a fresh token at each call, because a reset empties the token table and an older token
 * would be unknown.
 */
async function orderOfToday() {
  const res = await app.request('/api/stadium/getReservationByOrderNo?orderNo=VB202600000003', {
    headers: { Authorization: issueToken(1) },
  })
  return ((await res.json()) as { data: { reservationDate: string; reservationStartTime: string } }).data
}

// 22:30 in China on 2031-03-04, a late hour on a day that is not today.
const LATE = Date.UTC(2031, 2, 4, 14, 30)

afterEach(() => {
  setClockOffset(0)
})

describe('the demo clock controls', () => {
  it('a reset with `at` lays the seed out from that instant, not from the real time', async () => {
    const { body } = await control('/__demo/reset', { at: LATE })
    // The pinned clock runs on while the request is answered, hence a tolerance of a second
    // instead of equality.
    expect(Math.abs((body.now ?? 0) - LATE)).toBeLessThan(1000)
    // Today's booking of the seed lies on the pinned day, at the latest hour it can start.
    expect(await orderOfToday()).toMatchObject({
      reservationDate: '2031-03-04',
      reservationStartTime: '21:00:00',
    })
  })

  it.each([
    ['a date text', '2031-03-04T09:30:00+08:00', Date.UTC(2031, 2, 4, 1, 30)],
    ['epoch ms', LATE, LATE],
  ])('`at` may be %s', async (_title, at, expected) => {
    const { body } = await control('/__demo/reset', { at })
    expect(Math.abs((body.now ?? 0) - expected)).toBeLessThan(1000)
  })

  it.each([
    ['a text that is no date', 'soon'],
    ['null', null],
    ['an object', { h: 9 }],
  ])('refuses `at` as %s and leaves the clock alone', async (_title, at) => {
    // Pins the clock first, so a refused reset that still moved it would show as a reading far
    // from LATE.
    await control('/__demo/reset', { at: LATE })
    const { status } = await control('/__demo/reset', { at })
    expect(status).toBe(400)
    // Advancing by 0 reads the clock without moving it; an empty body would set the offset to 0
    // and lose the pin.
    expect(Math.abs(((await control('/__demo/clock', { advanceMs: 0 })).body.now ?? 0) - LATE)).toBeLessThan(
      1000,
    )
  })

  it('advanceMs moves a pinned clock on from the pin; a plain reset goes back to the real time', async () => {
    await control('/__demo/reset', { at: LATE })
    const { body } = await control('/__demo/clock', { advanceMs: 10_000 })
    expect(Math.abs((body.now ?? 0) - (LATE + 10_000))).toBeLessThan(1000)
    const plain = await control('/__demo/reset')
    expect(Math.abs((plain.body.now ?? 0) - Date.now())).toBeLessThan(1000)
  })

  it('offsetMs still sets the distance from the real time', async () => {
    await control('/__demo/reset', { at: LATE })
    // The offset replaces the pin instead of adding to it, so LATE plays no part in the expected
    // time.
    const { body } = await control('/__demo/clock', { offsetMs: 60_000 })
    expect(Math.abs((body.now ?? 0) - (Date.now() + 60_000))).toBeLessThan(1000)
  })
})
