/*
 * Sends requests to the demo's card, course and code-image endpoints and compares the replies with
 * fixed values. The first two groups share `member`, a token taken afresh before each test once
 * the tables are reset and the clock offset is zero, so a visit spent in one test does not carry
 * into the next. They change state through a POST and then read the lists again to see the effect.
 * The sample code group needs no token: it enciphers text directly, or builds an app with the key
 * under test and looks at the HTTP status.
 */
import { createDecipheriv } from 'node:crypto'
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { reset } from '../db'
import { setClockOffset } from '../clock'
import { encipherCheckIn } from '../checkinCodes'
import { cardUses } from '../seed/cardUses'
import { api, tokenOf } from '../testClient'

// Checking in at a venue entrance: the lists a scanned code asks for, the two verify
// endpoints and the sample codes the demo draws.

const FIXTURE_KEY = 'fixture-key-0123'

interface CardRow {
  id: number
  remainingTimes: number
  startTime: string
  endTime: string
}
interface BookingRow {
  id: number
  courseDate: string
  startTime: string
  stadiumName: string
  bookingType: string
}

let member = ''
beforeEach(() => {
  reset()
  setClockOffset(0)
  member = tokenOf(1)
})

/**
 * The default for `who` is evaluated at each call, so it picks up the token that `beforeEach` has
 * just stored. The list arrives in `rows`, not `data`, hence the cast.
 */
const cardsAt = async (stadiumId: number, who = member) =>
  (
    await api<never>(
      'GET',
      `/member/card/mine?stadiumId=${stadiumId}&cardType=&pageNum=1&pageSize=50&status=1`,
      undefined,
      who,
    )
  ).rows as CardRow[]
/**
 * Takes a string as well as a number so that a test can send a venue id such as 'abc'.
 */
const todayAt = async (stadiumId: number | string, who = member) =>
  api<BookingRow[]>(
    'GET',
    `/course/my/today-bookings/${stadiumId}?stadiumId=${stadiumId}&pageNum=1&pageSize=50`,
    undefined,
    who,
  )

describe('member card verify', () => {
  it('uses one visit of a count card, starts a card that counts from its first use, and logs the use', async () => {
    const before = (await cardsAt(4)).find((c) => c.id === 3)
    // Empty start and end times mean that the card's validity period has not begun; the first
    // verify must fill in both.
    expect(before).toMatchObject({ remainingTimes: 20, startTime: '', endTime: '' })
    const r = await api('POST', '/member/card/verify', { cardId: 3 }, member)
    expect(r.code).toBe(200)
    const after = (await cardsAt(4)).find((c) => c.id === 3)
    expect(after?.remainingTimes).toBe(19)
    expect(after?.startTime).not.toBe('')
    expect(after?.endTime).not.toBe('')
    // Comparing the whole filtered list proves that one verify writes exactly one entry for card
    // 3, under the user who presented it.
    expect(
      cardUses()
        .filter((u) => u.cardId === 3)
        .map((u) => [u.cardId, u.userId]),
    ).toEqual([[3, 1]])
  })

  it('lets a co-user use a shared card and refuses a card once its uses are gone', async () => {
    const coUser = tokenOf(6)
    // Card 2 is shared with user 6 and has 3 uses left.
    for (let i = 0; i < 3; i++)
      expect((await api('POST', '/member/card/verify', { cardId: 2 }, coUser)).code).toBe(200)
    // The remaining count belongs to the card and not to the person: three visits by user 6 take
    // it from 3 to 0, so user 1 is refused as well.
    const fourth = await api('POST', '/member/card/verify', { cardId: 2 }, member)
    expect(fourth).toMatchObject({ code: 500, msg: '会员卡次数已用完' })
    expect((await cardsAt(1)).map((c) => c.id)).not.toContain(2)
  })

  // '3 OR 1' has to fail as a whole. Card 3 is usable by this member, so reading only the leading
  // digit would let the request through.
  it.each([
    ['a card of someone else', { cardId: 7 }, '会员卡不存在'],
    ['no card id', {}, '会员卡不存在'],
    ['an id that is no number', { cardId: '3 OR 1' }, '会员卡不存在'],
    ['a card that has ended', { cardId: 4 }, '会员卡已失效'],
  ])('refuses %s with a message', async (_name, payload, msg) => {
    expect(await api('POST', '/member/card/verify', payload, member)).toMatchObject({ code: 500, msg })
  })

  it('needs a signed-in user', async () => {
    expect((await api('POST', '/member/card/verify', { cardId: 3 })).code).toBe(401)
    expect((await todayAt(4, '')).code).toBe(401)
  })
})

describe('today’s course bookings and course check-in', () => {
  it('lists the member’s classes of today at one venue only', async () => {
    const pool = await todayAt(4)
    expect(pool.data.map((b) => [b.id, b.stadiumName, b.bookingType])).toEqual([[5105, '游泳馆', 'OPEN']])
    // A venue without classes and a venue id that is not a number both give an empty list.
    expect((await todayAt(5)).data).toEqual([])
    expect((await todayAt('abc')).data).toEqual([])
    // Another member's class at the same venue is not listed.
    expect((await todayAt(4, tokenOf(6))).data).toEqual([])
  })

  it('checks a booking in once: the second try is refused and the class leaves the list', async () => {
    // 5105 is the booking that the list for venue 4 shows, so the final check here sees that same
    // list become empty.
    expect((await api('POST', '/course/verification/5105', undefined, member)).code).toBe(200)
    expect(await api('POST', '/course/verification/5105', undefined, member)).toMatchObject({
      code: 500,
      msg: '已签到，请勿重复签到',
    })
    expect((await todayAt(4)).data).toEqual([])
  })
})

describe('sample check-in codes', () => {
  const decipher = (hex: string, key: string) => {
    // ECB mode takes no initialisation vector, hence the null, and AES-128 needs a key of exactly
    // 16 bytes, which `FIXTURE_KEY` has.
    const d = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
    return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8')
  }

  it('writes the same cipher bytes as hex or Base64', () => {
    const hex = encipherCheckIn('type:MemberCard,stadiumId:4', FIXTURE_KEY, 'hex')
    const b64 = encipherCheckIn('type:MemberCard,stadiumId:4', FIXTURE_KEY, 'base64')
    // Decoding the Base64 back to bytes makes the two forms comparable; this works only because
    // the same text and key encipher to the same bytes each time.
    expect(Buffer.from(b64, 'base64').toString('hex')).toBe(hex)
    expect(decipher(hex, FIXTURE_KEY)).toBe('type:MemberCard,stadiumId:4')
    expect(() => encipherCheckIn('x', 'short')).toThrow()
  })

  it.each([
    ['a member card code', '?type=MemberCard&stadiumId=4', FIXTURE_KEY, 200],
    ['a course code as Base64', '?type=Course&stadiumId=4&form=base64', FIXTURE_KEY, 200],
    ['an unknown kind', '?type=Parking&stadiumId=4', FIXTURE_KEY, 400],
    ['a venue id that is no number', '?type=Course&stadiumId=4a', FIXTURE_KEY, 400],
    ['any code without a key setting', '?type=Course&stadiumId=4', '', 404],
  ])('draws %s', async (_name, query, key, status) => {
    // The key is given to the app when it is created, so every row gets its own app.
    const res = await createDemoApp({ qrCodeKey: key }).request(`/__demo/checkin-code.png${query}`)
    expect(res.status).toBe(status)
    if (status === 200) expect(res.headers.get('Content-Type')).toBe('image/png')
  })
})
