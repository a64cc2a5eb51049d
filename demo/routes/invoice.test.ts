/*
 * Drives the invoice and title routes through the test client as user 1, on data reset before each
 * test and at a fixed time. Most tests follow one path: open fetches rows not invoiced yet,
 * application turns them into a request body whose amount matches, and history shows what the
 * server recorded. The tests pick invoices out of the seed data by status, so they need at least
 * one each of status 0, 2, 4 and 5.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setClockTo } from '../clock'
import { reset } from '../db'
import { api, tokenOf } from '../testClient'

type Row = Record<string, unknown>

let member = ''
// The token is fetched again for each test, after the reset, so it belongs to the state that test
// runs on.
beforeEach(() => {
  setClockTo(Date.parse('2026-05-20T01:30:00Z'))
  reset()
  member = tokenOf(1)
})

const UNINVOICED: Record<string, string> = {
  '1': '/stadium/pageUnInvoicedOrder',
  '2': '/trade/order/unInvoiced',
  '3': '/member/card/order/pageUnInvoicedOrder',
  '4': '/course/order/pageUnInvoicedOrder',
}
/**
 * Rows of kind 2 carry their number in no, the other kinds in orderNo.
 */
const keyOf = (kind: string, row: Row) => String(kind === '2' ? row.no : row.orderNo)
const amountOf = (kind: string, row: Row) =>
  Number(row[{ '1': 'totalPrice', '2': 'totalPrice', '3': 'amount', '4': 'finalAmount' }[kind]!])

/**
 * One page of 100 stands for the whole list; a kind with more open orders would be cut short here.
 */
async function open(kind: string, token = member) {
  const r = await api('GET', `${UNINVOICED[kind]}?pageNum=1&pageSize=100`, undefined, token)
  return (r.rows ?? []) as Row[]
}

const title = {
  titleType: 2,
  titleName: '杭州青禾文体发展有限公司',
  taxNumber: '91330106MA2B0QH01X',
  registerAddress: '',
  registerPhone: '',
  bankName: '',
  bankAccount: '',
  isDefault: 1,
}

/**
 * Each amount is rounded to fen before adding, because adding decimals drifts: 0.1 + 0.2 gives
 * 0.30000000000000004, which the server refuses as a text with too many decimals, while 10 + 20
 * fen gives "0.3". The overrides are spread last, so a test can replace any field.
 */
function application(kind: string, rows: Row[], over: Row = {}) {
  const fen = rows.reduce((n, r) => n + Math.round(amountOf(kind, r) * 100), 0)
  return {
    ...title,
    amount: String(fen / 100),
    orderNos: rows.map((r) => keyOf(kind, r)),
    orderType: kind,
    receiverEmail: 'a@b.cn',
    remark: '',
    ...over,
  }
}

const history = async () =>
  (await api('GET', '/invoice/history?pageNum=1&pageSize=50', undefined, member)).rows as Row[]

describe('un-invoiced orders', () => {
  // The length is checked first because an empty list would pass the overlap check without proving
  // anything. Status 4 is left out since a voided invoice gives its orders back.
  it.each(['1', '2', '3', '4'])('kind %s lists paid orders not covered by an application', async (kind) => {
    const rows = await open(kind)
    expect(rows.length).toBeGreaterThan(0)
    const covered = (await history())
      .filter((h) => h.orderType === kind && h.status !== 4)
      .flatMap((h) => String(h.orderNos).split(','))
    expect(rows.map((r) => keyOf(kind, r)).filter((k) => covered.includes(k))).toEqual([])
  })

  it('answers 401 without a user', async () => {
    expect((await api('GET', UNINVOICED['1']!, undefined, '')).code).toBe(401)
  })
})

describe('applying', () => {
  it('takes the applied orders off the list and shows the application first in the history, waiting', async () => {
    const rows = (await open('1')).slice(0, 2)
    const r = await api('POST', '/invoice/apply', application('1', rows), member)
    expect(r.code).toBe(200)
    const left = (await open('1')).map((x) => keyOf('1', x))
    expect(left).not.toContain(keyOf('1', rows[0]!))
    expect(left).not.toContain(keyOf('1', rows[1]!))
    // The history is sorted by time and then by the higher id, so the new record comes first even
    // against one made at the same moment.
    expect((await history())[0]).toMatchObject({
      status: 0,
      content: '场馆预约费',
      orderType: '1',
      orderNos: rows.map((x) => keyOf('1', x)).join(','),
    })
    // The same orders cannot be invoiced twice.
    expect((await api('POST', '/invoice/apply', application('1', rows), member)).msg).toMatch(/已开票/)
  })

  // Each case breaks one thing in an otherwise valid body. The server stops at the first failed
  // check, so the expected message appears only if everything checked earlier is in order. The
  // foreign order, for example, fails at its lookup, before the amount is compared. Adding 0.01
  // may yield a long decimal text, but an unreadable amount gets the same message as a wrong one.
  it.each([
    [
      'an amount one fen off',
      (b: Row) => ({ ...b, amount: String(Number(b.amount) + 0.01) }),
      '开票金额与订单金额不符',
    ],
    ['an amount that is no number', (b: Row) => ({ ...b, amount: 'abc' }), '开票金额与订单金额不符'],
    [
      'someone else’s order',
      (b: Row) => ({ ...b, orderNos: ['CO2004'], orderType: '4' }),
      '订单CO2004不存在或不可开票',
    ],
    ['no orders', (b: Row) => ({ ...b, orderNos: [] }), '请选择开票订单'],
    ['an unknown kind', (b: Row) => ({ ...b, orderType: '9' }), '订单类型错误'],
    ['a company without tax number', (b: Row) => ({ ...b, taxNumber: '' }), '请填写税号'],
    ['an empty e-mail', (b: Row) => ({ ...b, receiverEmail: '' }), '请填写接收邮箱'],
    ['a malformed e-mail', (b: Row) => ({ ...b, receiverEmail: 'nobody' }), '邮箱格式不正确'],
  ])('refuses %s', async (_, change, msg) => {
    const rows = (await open('4')).slice(0, 1)
    const r = await api('POST', '/invoice/apply', change(application('4', rows)), member)
    expect(r).toMatchObject({ code: 500, msg })
  })

  it('a voided invoice frees its orders again', async () => {
    // The lookup assumes a voided invoice that covers a single order and is not of kind 2:
    // orderNos is compared whole, and keyOf reads orderNo.
    const voided = (await history()).find((h) => h.status === 4)!
    expect((await open(String(voided.orderType))).map((r) => keyOf('1', r))).toContain(voided.orderNos)
  })
})

describe('reissuing', () => {
  it('replaces a failed invoice once, with the same orders', async () => {
    // The order of the three requests matters. The mismatched one is refused before anything is
    // written, so the failed invoice can still be replaced; the success then marks it, and the
    // same body is refused the next time.
    const failed = (await history()).find((h) => h.status === 5)!
    const rows = (
      await api('GET', `/course/order/batchOrderInfo?orderNos=${String(failed.orderNos)}`, undefined, member)
    ).data as Row[]
    const again = { ...application('4', rows), originalInvoiceId: failed.id }
    expect((await api('POST', '/invoice/reissue', { ...again, orderNos: ['CO2001'] }, member)).msg).toBe(
      '开票订单与原发票不符',
    )
    expect((await api('POST', '/invoice/reissue', again, member)).code).toBe(200)
    expect((await history())[0]).toMatchObject({ status: 0, originalInvoiceId: failed.id })
    expect((await api('POST', '/invoice/reissue', again, member)).msg).toBe('该发票已重新开票')
  })

  it('sends an issued invoice to be voided when it is reissued, and refuses one still waiting', async () => {
    const list = await history()
    const issued = list.find((h) => h.status === 2)!
    // The batch route returns orders by number even when they are invoiced, whereas open would
    // leave those out.
    const rows = (
      await api(
        'GET',
        `/stadium/getReservationByOrderNos?orderNos=${String(issued.orderNos)}`,
        undefined,
        member,
      )
    ).data as Row[]
    expect(rows.map((r) => r.orderNo)).toEqual([issued.orderNos])
    expect(
      (
        await api(
          'POST',
          '/invoice/reissue',
          { ...application('1', rows), originalInvoiceId: issued.id },
          member,
        )
      ).code,
    ).toBe(200)
    expect((await history()).find((h) => h.id === issued.id)?.status).toBe(3)
    // This list was read before the reissue, so the waiting invoice is one from the seed data and
    // not the replacement just made. An id alone is enough in the body, because the status is
    // checked before the application.
    const waiting = list.find((h) => h.status === 0)!
    expect((await api('POST', '/invoice/reissue', { originalInvoiceId: waiting.id }, member)).msg).toBe(
      '当前发票状态不可重新开票',
    )
  })
})

describe('titles', () => {
  const titles = async () =>
    (await api('GET', '/invoice/title/list?pageNum=1&pageSize=50', undefined, member)).rows as Row[]

  it('creates without an id, changes with one, and keeps one default', async () => {
    const made = await api<number>(
      'POST',
      '/invoice/title',
      { titleType: 1, titleName: '王小禾', isDefault: 1 },
      member,
    )
    expect(made.code).toBe(200)
    let list = await titles()
    expect(list.filter((t) => t.isDefault === 1).map((t) => t.id)).toEqual([made.data])
    // The list puts the default first, so list[0] is the title just made and its id turns this
    // save into a change. Saving it with isDefault 0 promotes no other title, which leaves the
    // user without a default.
    await api('POST', '/invoice/title', { ...list[0], titleName: '王大禾', isDefault: 0 }, member)
    list = await titles()
    expect(list.find((t) => t.id === made.data)).toMatchObject({ titleName: '王大禾', isDefault: 0 })
  })

  // The unknown id 999 comes with a valid type and name because those are checked before the id.
  it.each([
    [{ titleType: 1, titleName: '' }, '请输入单位名称'],
    [{ titleType: 2, titleName: '某公司', taxNumber: '' }, '请输入税号'],
    [{ titleType: 1, titleName: '某人', id: 999 }, '发票抬头不存在'],
  ])('refuses %o', async (b, msg) => {
    expect((await api('POST', '/invoice/title', b, member)).msg).toBe(msg)
  })

  it('deletes only the user’s own title', async () => {
    // Title 8 must get the answer of a title that does not exist, with nothing said about its
    // owner.
    expect((await api('POST', '/invoice/title/delete/8', undefined, member)).msg).toBe('发票抬头不存在')
    expect((await api('POST', '/invoice/title/delete/2', undefined, member)).code).toBe(200)
    expect((await titles()).map((t) => t.id)).not.toContain(2)
  })
})
