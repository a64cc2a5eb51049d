/*
 * Runs the lending routes through the test client: borrowing, returning, the record list,
 * stock-taking and the lookup of one book. Each test starts from reset seed data with the clock
 * set to a known moment, so borrow times and remaining days can be compared exactly. User 1 is the
 * member with seeded loans, user 5 another member without records, and user 4 the library admin.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setClockTo } from '../clock'
import { reset } from '../db'
import { api, tokenOf } from '../testClient'

interface Rec {
  id: number
  uniqueCode: string
  status: number
  title: string
  remainingDays: number
  borrowTime: string
  returnTime: string
}

let member = ''
let other = ''
let admin = ''
beforeEach(() => {
  // 01:30 UTC is 09:30 at UTC+8, the time the borrow and return replies are expected to show.
  setClockTo(Date.parse('2026-05-20T01:30:00Z'))
  reset()
  member = tokenOf(1)
  other = tokenOf(5)
  admin = tokenOf(4)
})

const here = { latitude: 30.27, longitude: 120.15 }
const list = async (status: string, token = member) =>
  (await api('GET', `/library/record/list?status=${status}&pageNum=1&pageSize=10`, undefined, token))
    .rows as Rec[]

describe('borrowing and returning', () => {
  it('lists the member’s records by status, the overdue one only under all', async () => {
    // 25 days counted from 20 May put the due day on 14 June.
    expect((await list('0')).map((r) => [r.uniqueCode, r.remainingDays])).toEqual([['QHLIB000101', 25]])
    expect((await list('1')).map((r) => r.status)).toEqual([1, 1])
    const all = await list('')
    // The order is newest loan first. Status 2 is the overdue loan, with -10 days left because it
    // was due on 10 May; filtering by 0 or 1 leaves it out.
    expect(all.map((r) => r.status)).toEqual([0, 2, 1, 1])
    expect(all[1]?.remainingDays).toBe(-10)
    expect(await list('', other)).toEqual([])
  })

  it('borrows a copy on the shelf, then returns it with a position', async () => {
    const borrowed = await api<{ borrowTime: string }>(
      'POST',
      '/library/borrow/QHLIB000502',
      undefined,
      member,
    )
    expect(borrowed).toMatchObject({ code: 200, data: { borrowTime: '2026-05-20 09:30:00' } })
    // The new loan comes first because the list sorts by borrow time, latest first.
    expect((await list('0')).map((r) => r.uniqueCode)).toEqual(['QHLIB000502', 'QHLIB000101'])
    const back = await api('POST', '/library/return/QHLIB000502', here, member)
    expect(back).toMatchObject({
      code: 200,
      data: { borrowTime: '2026-05-20 09:30:00', returnTime: '2026-05-20 09:30:00' },
    })
    expect((await list('0')).map((r) => r.uniqueCode)).toEqual(['QHLIB000101'])
  })

  // The tokens are wrapped in functions because this table is built before beforeEach runs, when
  // member and other are still ''. The call inside the test reads the current value.
  it.each([
    ['a copy already lent', 'borrow', 'QHLIB000101', undefined, () => other, '该图书已被借出'],
    ['an unknown code', 'borrow', 'QHLIB999901', undefined, () => member, '未找到该图书，请确认条码是否正确'],
    ['a copy not borrowed', 'return', 'QHLIB000502', here, () => member, '该图书未被借出，无需归还'],
    ['someone else’s copy', 'return', 'QHLIB000101', here, () => other, '该图书不在您的借阅中'],
    ['a return without a position', 'return', 'QHLIB000101', {}, () => member, '请开启定位后再还书'],
  ])('refuses %s', async (_name, action, code, data, token, msg) => {
    expect(await api('POST', `/library/${action}/${code}`, data, token())).toMatchObject({ code: 500, msg })
  })

  it('refuses a sixth book on loan', async () => {
    // The member already has two open loans, one running and one overdue. These three bring the
    // total to five, so the next request hits the limit; an overdue book counts as well.
    for (const code of ['QHLIB000201', 'QHLIB000301', 'QHLIB000401']) {
      expect((await api('POST', `/library/borrow/${code}`, undefined, member)).code).toBe(200)
    }
    expect((await api('POST', '/library/borrow/QHLIB000601', undefined, member)).msg).toBe(
      '每位会员最多同时借阅5本图书',
    )
  })

  it('returns an overdue copy', async () => {
    expect((await api('POST', '/library/return/QHLIB001002', here, member)).code).toBe(200)
    // The record moves from status 2 to 1, so it now shows up among the returned ones.
    expect((await list('1')).map((r) => r.uniqueCode)).toContain('QHLIB001002')
  })

  it('shows one record to its owner only, and needs a user', async () => {
    expect((await api<Rec>('GET', '/library/record/1', undefined, member)).data).toMatchObject({
      title: '青禾山下',
      status: 0,
    })
    // Another member gets the same answer as for a record that doesn't exist, while a request
    // without a token is stopped with 401.
    expect((await api('GET', '/library/record/1', undefined, other)).msg).toBe('借阅记录不存在')
    expect((await api('POST', '/library/borrow/QHLIB000502')).code).toBe(401)
  })
})

describe('stock-taking', () => {
  it('lets a library admin confirm copies, and no one else', async () => {
    expect((await api('POST', '/library/scan/QHLIB000502', undefined, admin)).code).toBe(200)
    // The member is refused for lacking the permission even though the code is valid; the admin
    // fails next on an unknown code.
    expect((await api('POST', '/library/scan/QHLIB000502', undefined, member)).msg).toBe('您没有盘点权限')
    expect((await api('POST', '/library/scan/NOPE', undefined, admin)).code).toBe(500)
  })
})

describe('one book', () => {
  it('answers a book by id and refuses an unknown one', async () => {
    expect((await api<{ title: string }>('GET', '/library/book/5')).data.title).toBe('跑步的科学')
    expect((await api('GET', '/library/book/999')).code).toBe(500)
  })
})
