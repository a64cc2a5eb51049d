/*
 * Drives the invitation endpoints of venue bookings, from creating a batch through accepting and
 * removing to the member's two lists, then checks venue paging and the indoor maps. Data is reset
 * before each test, so seeded bookings and batches can be changed freely. The helpers for
 * creating, accepting and removing let a test pick the acting user, because the rules depend on
 * who asks. Refusals by these rules are told apart by their text, while a missing sign-in shows as
 * code 401.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../db'
import { api, tokenOf } from '../testClient'

/**
 * Used for single batches and for list rows. Status 0 is open and 1 is over; in the list of
 * received invitations, 2 marks one that was cancelled for that member.
 */
interface Batch {
  batchCode: string
  status: number
  acceptedCount: number
  totalCount: number
  stadiumInfo: { name: string; showImage: string } | null
  inviteList: { inviteId: number; inviteeUserName: string }[]
}

const member = () => tokenOf(1)
/**
 * The count is typed unknown so that a test can send a wrong kind of value, such as the string
 * 2.5.
 */
const create = (orderNo: string, inviteCount: unknown, token = member()) =>
  api<Batch>('POST', '/stadium/createInviteBatch', { orderNo, inviteCount }, token)
/**
 * Sent without a token on purpose, as looking at a batch needs no sign-in.
 */
const info = (code: string) =>
  api<Batch>('GET', `/stadium/getInviteBatchInfo?batchCode=${encodeURIComponent(code)}`)
const accept = (batchCode: string, userId: number) =>
  api('POST', '/stadium/acceptInviteByBatch', { batchCode }, tokenOf(userId))
const remove = (inviteId: number, userId: number) =>
  api('POST', '/stadium/removeInvite', { inviteId }, tokenOf(userId))

beforeEach(() => reset())

describe('invitation batches', () => {
  it('creates a batch of a paid booking with its venue picture', async () => {
    const r = await create('VB202600000004', 2)
    expect(r.code).toBe(200)
    expect(r.data).toMatchObject({
      status: 0,
      acceptedCount: 0,
      totalCount: 2,
      stadiumInfo: { name: '羽毛球馆' },
    })
    expect(r.data.stadiumInfo?.showImage).toMatch(/^\/web\/static\//)
    expect((await info(r.data.batchCode)).data.totalCount).toBe(2)
  })

  // The columns after the order number are the count asked for, the acting user and the expected
  // text. Counts of 0 and 4 sit just outside the allowed 1 to 3.
  it.each([
    ['an unpaid order', 'VB202600000001', 1, 1, '当前订单不可邀请队友'],
    ["someone else's order", 'VB202600000004', 1, 2, '订单不存在'],
    ['no places', 'VB202600000004', 0, 1, '邀请人数须在1到3人之间'],
    ['more than the booking takes', 'VB202600000004', 4, 1, '邀请人数须在1到3人之间'],
    ['a count that is no whole number', 'VB202600000004', '2.5', 1, '邀请人数须在1到3人之间'],
  ])('refuses %s', async (_name, orderNo, count, userId, msg) => {
    expect(await create(orderNo, count, tokenOf(userId))).toMatchObject({ code: 500, msg })
  })

  it('hands out codes a stranger cannot work out from the time they were made', async () => {
    // Both batches are requested together for one booking, so their time parts may well be equal,
    // and a booking may have more than one batch.
    const made = await Promise.all([create('VB202600000004', 1), create('VB202600000004', 1)])
    const [a, b] = made.map((r) => r.data.batchCode)
    expect(a).toMatch(/^IB\d{14}\d{20}$/)
    // The first 16 characters are IB and the 14-digit time, so the comparison covers only the 20
    // digits after them.
    expect(a!.slice(16)).not.toBe(b!.slice(16))
    // This keeps the true time part and adds a short counter, the kind of code one could guess. It
    // must lead to no batch.
    const guess = a!.slice(0, 16) + '001'
    expect(await accept(guess, 6)).toMatchObject({ code: 500, msg: '邀请不存在' })
    expect((await info(guess)).msg).toBe('邀请不存在')
  })

  it('asks for a user to send, accept and remove, but not to look', async () => {
    expect((await create('VB202600000004', 1, '')).code).toBe(401)
    expect((await api('POST', '/stadium/acceptInviteByBatch', { batchCode: 'IB20260001' })).code).toBe(401)
    expect((await api('POST', '/stadium/removeInvite', { inviteId: 9001 })).code).toBe(401)
    expect((await info('IB20260001')).code).toBe(200)
    expect((await info('nope')).msg).toBe('邀请不存在')
  })

  // The steps build on each other: with 2 places, users 2 and 3 fill the batch, and only then can
  // user 4 meet the refusal for a full one. User 2's second try comes while a place is still free,
  // so it is refused for the repeat and not for lack of room.
  it('fills one place per accepting user and refuses the inviter, a second accept and a full batch', async () => {
    const { batchCode } = (await create('VB202600000004', 2)).data
    expect(await accept(batchCode, 1)).toMatchObject({ code: 500, msg: '不能接受自己的邀请' })
    expect((await accept(batchCode, 2)).code).toBe(200)
    expect(await accept(batchCode, 2)).toMatchObject({ code: 500, msg: '您已接受过该邀请' })
    expect((await accept(batchCode, 3)).code).toBe(200)
    expect(await accept(batchCode, 4)).toMatchObject({ code: 500, msg: '邀请人数已满' })
    const batch = (await info(batchCode)).data
    // A full batch keeps status 0; running out of places does not close it.
    expect(batch).toMatchObject({ acceptedCount: 2, status: 0 })
    expect(batch.inviteList.map((i) => i.inviteeUserName)).toEqual(['王教练', '禾田商家'])
  })

  it('refuses to accept a batch whose booking is over', async () => {
    // The expected text is the one for a full batch. That the batch is over shows in the status
    // read next.
    expect(await accept('IB20260002', 3)).toMatchObject({ code: 500, msg: '邀请人数已满' })
    expect((await info('IB20260002')).data.status).toBe(1)
  })

  it('lets only the inviter remove a teammate, and only while the batch is open', async () => {
    const inviteId = (await info('IB20260001')).data.inviteList[0]!.inviteId
    // User 6 is the invited teammate, and even that user cannot remove the invitation. Only user
    // 1, who sent it, succeeds below.
    expect(await remove(inviteId, 6)).toMatchObject({ code: 500, msg: '只有发起人可以移除队友' })
    expect(await remove(inviteId, 2)).toMatchObject({ code: 500, msg: '只有发起人可以移除队友' })
    expect((await remove(inviteId, 1)).code).toBe(200)
    expect((await info('IB20260001')).data.acceptedCount).toBe(0)
    // The first removal took the invitation out of the batch, so repeating it finds nothing.
    expect(await remove(inviteId, 1)).toMatchObject({ msg: '邀请不存在' })
    const closed = (await info('IB20260002')).data.inviteList[0]!.inviteId
    expect(await remove(closed, 1)).toMatchObject({ msg: '邀请已结束，无法移除' })
  })

  it("lists the member's batches by their state and the received ones by the member's answer", async () => {
    const mine = await api<never>('GET', '/stadium/pageMyInvites?pageNum=1&pageSize=10', undefined, member())
    expect((mine.rows as Batch[]).map((b) => [b.batchCode, b.status])).toEqual([
      ['IB20260001', 0],
      ['IB20260002', 1],
    ])
    const got = await api<never>(
      'GET',
      '/stadium/pageAcceptedInvites?pageNum=1&pageSize=10',
      undefined,
      member(),
    )
    // Sorted because only the mix of states matters here, one of each, while the member's own
    // batches above are checked in their order.
    expect((got.rows as Batch[]).map((b) => b.status).sort()).toEqual([0, 1, 2])
  })

  // Removal frees the place in the batch but does not erase the teammate's entry, which stays in
  // the received list with status 2.
  it("shows a removed teammate's invitation as cancelled", async () => {
    const inviteId = (await info('IB20260001')).data.inviteList[0]!.inviteId
    await remove(inviteId, 1)
    const got = await api<never>(
      'GET',
      '/stadium/pageAcceptedInvites?pageNum=1&pageSize=10',
      undefined,
      tokenOf(6),
    )
    expect((got.rows as Batch[]).find((b) => b.batchCode === 'IB20260001')?.status).toBe(2)
  })
})

describe('venue list and indoor maps', () => {
  // Pages of 10, 10 and 2 mean 22 venues, so the last page must come back short and not be filled
  // up.
  it('lists the venues over three pages of ten', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((n) => api<never>('GET', `/stadium/page?pageNum=${n}&pageSize=10`)),
    )
    expect(pages.map((p) => p.rows?.length)).toEqual([10, 10, 2])
  })

  // 999 is the largest page size the map endpoint accepts. The names are expected in the maps' own
  // sort order.
  it('answers every map in data.records for a page of 999', async () => {
    const r = await api<{ records: { name: string; detailedDesc: string }[] }>(
      'GET',
      '/indoorMap/page?pageNum=1&pageSize=999',
    )
    expect(r.data.records.map((m) => m.name)).toEqual(['A座', 'B座', '室外'])
    expect(r.data.records.every((m) => m.detailedDesc.includes('<img'))).toBe(true)
  })
})
