/*
 * Checks which endpoints need a user, then how pass codes, profile changes and the me tab's
 * counters behave. Two tables feed the access tests, one test per row, so a new endpoint is
 * covered by adding a row. Data and clock offset are reset before each test and real time is
 * restored after it, so neither changed records nor a fake date carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reset } from '../db'
import { setClockOffset } from '../clock'
import { api, tokenOf } from '../testClient'

beforeEach(() => {
  reset()
  setClockOffset(0)
})
// codesAt leaves the fake Date in place when it returns. Restoring it here also works when a test
// fails halfway.
afterEach(() => vi.useRealTimers())

// Every endpoint that shows or changes one user's things.
const OWN: Array<[string, 'GET' | 'POST', string, unknown?]> = [
  ['user record', 'GET', '/user/userInfo'],
  ['profile change', 'POST', '/user/updateBaseInfo', { nickName: 'x' }],
  ['pass codes', 'GET', '/user/getPassCode'],
  ['my member cards', 'GET', '/member/card/mine?pageNum=1&pageSize=10'],
  ['card benefits', 'GET', '/member/card/benefit/1'],
  ['buying a card', 'POST', '/member/card/order/create', { skuId: 11, count: 1 }],
  ['my course package', 'GET', '/course/my/package/1'],
  ['my course order', 'GET', '/course/my/order/1'],
  ['my course booking', 'GET', '/course/my/booking/5101'],
  ['course check-in', 'POST', '/course/verification/5002'],
  ['coach record', 'GET', '/coach/detail'],
  ['shop cart', 'GET', '/trade/cart/listByShop/2'],
  ['adding to the cart', 'POST', '/trade/cart/add', { skuId: 101, count: 1 }],
  ['deleting from the cart', 'POST', '/trade/cart/delete', { id: 1 }],
  ['preview by cart', 'POST', '/trade/order/confirmOrderByCart', [1]],
  ['preview by variant', 'POST', '/trade/order/confirmOrderBySku', { skuId: 101, count: 1 }],
  ['goods order', 'GET', '/trade/order/info?no=GN1001&type=1'],
  ['cancelling an order', 'POST', '/trade/order/cancel', { no: 'GN1001' }],
  ['confirming receipt', 'POST', '/trade/order/confirmReceive', { no: 'GP2003' }],
  ['refunding', 'POST', '/trade/order/refund', { no: 'GN1002' }],
  ['redeeming a pick-up code', 'POST', '/trade/activation/code/scan', { activationCode: 'ACGN1003' }],
  ['default address', 'POST', '/address/setDefaultAddress', { id: 2 }],
  ['invoice titles', 'GET', '/invoice/title/list?pageNum=1&pageSize=5'],
]

/**
 * These are all read with GET, so a row needs only a name and a path. Several paths carry empty
 * filters such as stadiumId=, which must be answered with 200 too.
 */
const PUBLIC: Array<[string, string]> = [
  ['library categories', '/library/category/list'],
  ['library books', '/library/book/list?category=&keyword=&recommendFlag=1&pageNum=1&pageSize=10'],
  ['a library copy', '/library/book/item/QHLIB000101'],
  ['card plans', '/member/card/plan/page?stadiumId=&cardType=&planScope=1'],
  ['a plan', '/member/card/plan/detail/1'],
  ['group classes', '/course/group/list?pageNum=1&pageSize=10&courseDate=&courseType=GROUP'],
  ['private coaches', '/course/private/list?pageNum=1&pageSize=10'],
  ['training classes', '/course/training/list?pageNum=1&pageSize=10'],
  ['a coach’s hours', '/course/private/available-schedule/1?courseDate='],
  ['a setting', '/infra/config/configKey/customer_service_phone'],
  ['goods', '/product/spu/info?id=1'],
  ['shop categories', '/category/list'],
]

describe('who may call what', () => {
  // Each row is tried with no token and with one that tokenOf did not issue. Both must give 401,
  // so a route that only tests whether a token is present would fail.
  it.each(OWN)(
    '%s answers 401 without a token and with an unknown one',
    async (_name, method, path, data) => {
      expect((await api(method, path, data)).code).toBe(401)
      expect((await api(method, path, data, 'demo-1-forged')).code).toBe(401)
    },
  )

  it.each(PUBLIC)('%s needs no user', async (_name, path) => {
    expect((await api('GET', path)).code).toBe(200)
  })
})

describe('pass codes', () => {
  // Only Date is faked, so the timers that a request may wait on keep running. The time is set
  // outright on every call, which lets a test step from one moment to another.
  const codesAt = async (ms: number, token: string) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(ms)
    const r = await api<{ passCode: string }[]>('GET', '/user/getPassCode', undefined, token)
    return r.data.map((p) => p.passCode)
  }

  it('keeps one text through a 10-second window and changes at its end', async () => {
    const token = tokenOf(1)
    // The number divides evenly by 10,000, giving window 176000000. That window runs up to start +
    // 9,999 ms, and start + 10,000 is the first moment of 176000001.
    const start = 1_760_000_000_000 // a window boundary
    const first = await codesAt(start, token)
    expect(await codesAt(start + 9_999, token)).toEqual(first)
    const next = await codesAt(start + 10_000, token)
    // Equal lengths make sure that each new code has an old one at the same index to differ from.
    expect(next).toHaveLength(first.length)
    next.forEach((code, i) => expect(code).not.toBe(first[i]))
  })

  it('gives members a second pass and everyone a text of their own', async () => {
    const at = 1_760_000_000_000
    const member = await codesAt(at, tokenOf(1))
    const plain = await codesAt(at, tokenOf(7))
    expect(member).toHaveLength(2)
    expect(plain).toHaveLength(1)
    // The 176000000 in the pattern is the faked time in milliseconds divided by the 10,000 of one
    // window, so it has to change if the time above does.
    expect(member[0]).toMatch(/^QHPASS-1-176000000-[0-9A-F]{12}$/)
    expect(plain[0]).not.toBe(member[0])
  })
})

describe('profile changes', () => {
  // The nickname is sent with spaces around it and the height as text; they must come back trimmed
  // and as the number 180. Weight and sex are not sent and must keep their seeded values.
  it('changes only the fields sent and shows them in the user record', async () => {
    const token = tokenOf(1)
    expect(
      (await api('POST', '/user/updateBaseInfo', { nickName: ' 新名字 ', height: '180' }, token)).code,
    ).toBe(200)
    const info = await api<{ nickName: string; height: number; weight: number; sex: string }>(
      'GET',
      '/user/userInfo',
      undefined,
      token,
    )
    expect(info.data).toMatchObject({ nickName: '新名字', height: 180, weight: 68, sex: '1' })
  })

  // The 21-character name is one over the limit of 20. A weight that is no number gets the same
  // message as one out of range.
  it.each([
    ['an empty nickname', { nickName: '  ' }, '昵称不能为空'],
    ['a 21-character nickname', { nickName: '长'.repeat(21) }, '昵称不能超过20个字'],
    ['a sex other than 1 and 2', { sex: '3' }, '性别不正确'],
    ['a height out of range', { height: 20 }, '身高应在50到250之间'],
    ['a weight that is no number', { weight: 'heavy' }, '体重应在20到300之间'],
  ])('refuses %s and changes nothing', async (_name, change, msg) => {
    const token = tokenOf(1)
    // A valid avatar goes along with each bad field. If the route stored fields one by one while
    // checking them, the new avatar would remain after the refusal, and the read below would show
    // it.
    const r = await api(
      'POST',
      '/user/updateBaseInfo',
      { avatar: '/web/static/avatar/new.png', ...change },
      token,
    )
    expect(r).toMatchObject({ code: 500, msg })
    const info = await api<{ avatar: string }>('GET', '/user/userInfo', undefined, token)
    expect(info.data.avatar).toBe('/web/static/avatar/1.png')
  })
})

describe('the me tab’s counters', () => {
  const counters = async (token: string) =>
    (await api<{ couponCount: number; collectTotal: number }>('GET', '/user/userInfo', undefined, token)).data

  it('counts the coupons still to use and the venues kept, and follows a change', async () => {
    const token = tokenOf(1)
    // The expected count comes from the coupon list's own total for status 0, so the counter is
    // compared with that list instead of a fixed number.
    const usable = (await api('GET', '/coupon/page?pageNum=1&pageSize=100&status=0', undefined, token)).total
    expect(await counters(token)).toMatchObject({ couponCount: usable, collectTotal: 2 })
    // A counter that stopped at 20 coupons would fail here.
    expect(usable).toBeGreaterThan(20)
    await api('POST', '/stadium/collect', { stadiumId: 2 }, token)
    await api('POST', '/coupon/gift', { couponId: 9003, userId: 2 }, token)
    // Collecting venue 2 raises the venues from 2 to 3, and giving coupon 9003 to user 2 leaves
    // the giver one fewer to use. Both counters must follow at the next read.
    expect(await counters(token)).toMatchObject({ couponCount: usable! - 1, collectTotal: 3 })
  })
})
