/*
 * Plays a merchant's working day against the endpoints: redeeming pick-up codes, reading the day's
 * income, withdrawing to a bank card and applying to open a shop. Most requests carry the token of
 * user 3; the sign-up tests and the missing pay password need users in another state and take
 * their own tokens. The withdrawal and application tests start from one valid form and override or
 * drop fields. Balances and order numbers are those of the seed, reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../db'
import { setClockOffset } from '../clock'
import { api, tokenOf } from '../testClient'

// The merchant's tools against the seed: 禾田商家 (user 3) runs shops 2 and 3.

let merchant = ''
beforeEach(() => {
  reset()
  setClockOffset(0)
  merchant = tokenOf(3)
})

describe('pick-up codes and the store', () => {
  it('redeems a waiting order once, lists the redemption, and moves the order out of 待核销', async () => {
    // A function and not a stored list, so the second call sees what the scan has changed. The
    // expected order also shows that the list keeps its sorting once an order has left it.
    const waiting = async () =>
      (
        (await api('GET', '/trade/order/merchant/list?status=3&pageNum=1&pageSize=10', undefined, merchant))
          .rows as { no: string }[]
      ).map((o) => o.no)
    expect(await waiting()).toEqual(['GN3002', 'GN3001', 'GN1003'])
    expect(
      (await api('POST', '/trade/activation/code/scan', { activationCode: 'ACGN3001' }, merchant)).code,
    ).toBe(200)
    expect(
      (await api('POST', '/trade/activation/code/scan', { activationCode: 'ACGN3001' }, merchant)).msg,
    ).toBe('该核销码已使用')
    expect(await waiting()).toEqual(['GN3002', 'GN1003'])
    const list = await api<{ activationCode: string }[]>(
      'GET',
      '/trade/activation/code/list?pageNum=1&pageSize=10',
      undefined,
      merchant,
    )
    expect(list.data[0]?.activationCode).toBe('ACGN3001')
  })

  it("sums today's income and counts its orders", async () => {
    // Eight hours are added before the UTC date is cut off, which gives the date at UTC+8. At
    // 17:00 UTC, for example, it is already 01:00 of the next day there.
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)
    const s = await api<{ orderCount: number; totalBalance: number }>(
      'GET',
      `/merchant/balance/summary?expenses=0&queryDate=${today}`,
      undefined,
      merchant,
    )
    // GN1003 (54), GN3001 (2 × 804), GN3002, GN3003 and the refunded GN3004 were paid today.
    expect(s.data.orderCount).toBe(5)
    // A loose bound: it shows only that more than the 54 of GN1003 was added up.
    expect(s.data.totalBalance).toBeGreaterThan(54)
  })
})

describe('withdrawal', () => {
  // A form that passes the checks as it stands, so a case that overrides one field is refused for
  // that field alone.
  const form = {
    withdrawChanel: 'bank',
    amount: '200',
    payPassword: '123456',
    account: '招商银行',
    bankName: '',
    accountNo: '6225880212345678',
    bankBranch: '西湖支行',
  }
  const withdraw = (over: Record<string, unknown>, who = merchant) =>
    api('POST', '/member/withdraw/withdraw', { ...form, ...over }, who)

  it('takes the amount off the merchant balance and lists the withdrawal first, card masked', async () => {
    expect((await withdraw({ amount: '200.5' })).code).toBe(200)
    const info = await api<{ merchantBalance: number }>('GET', '/user/userInfo', undefined, merchant)
    // The seeded balance is 3560.8, and 3560.8 - 200.5 = 3360.3.
    expect(info.data.merchantBalance).toBe(3360.3)
    const rows = (await api('GET', '/member/withdraw/record?pageNum=1&pageSize=10', undefined, merchant)).rows
    expect(rows?.[0]).toMatchObject({ withdrawAmount: 200.5, status: 0, accountNo: '**** 5678' })
  })

  // The second amount is one cent above the balance of 3560.8, the first one cent below the
  // minimum of 100. `1e3` would read as 1000 in JavaScript, but a plain decimal is required.
  it.each([
    ['below the minimum', { amount: '99.99' }, 500, '最小提现金额100元'],
    ['above the balance', { amount: '3560.81' }, 500, '可提现余额不足'],
    ['not a number', { amount: '1e3' }, 500, '请输入正确的提现金额'],
    ['a wrong pay password', { payPassword: '000000' }, 500, '支付密码错误'],
  ])('refuses an amount %s', async (_what, over, code, msg) => {
    const reply = await withdraw(over)
    expect([reply.code, reply.msg]).toEqual([code, msg])
  })

  it('asks a merchant without a pay password to set one (552) before anything about certification', async () => {
    // The amount must clear the minimum and the balance of user 33 first, because those checks run
    // before the one for the pay password.
    expect((await withdraw({ amount: '150' }, tokenOf(33))).code).toBe(552)
  })
})

describe('merchant sign-up', () => {
  // For the type 对公账户 the company account picture is required and `bankAccount` may stay blank.
  // `shopCategory` is sent as a number but comes back as the string '3'.
  const application = {
    name: '青禾书屋',
    contactsName: '陈书',
    contactsMobile: '13800000007',
    shopCategory: 3,
    address: 'C座2层',
    description: '',
    businessLicense: '/web/static/uploads/a.png',
    idCardA: '/web/static/uploads/b.png',
    idCardB: '/web/static/uploads/c.png',
    publicAccount: '/web/static/uploads/d.png',
    bankAccount: '',
    shopTypeText: '对公账户',
  }

  it('takes a new application into review and refuses a second one', async () => {
    const user = tokenOf(7)
    expect((await api('GET', '/shop/review/detail', undefined, user)).data).toBeNull()
    expect((await api('POST', '/shop/review/submit', application, user)).code).toBe(200)
    expect((await api('GET', '/shop/review/detail', undefined, user)).data).toMatchObject({
      name: '青禾书屋',
      status: '0',
      shopCategory: '3',
    })
    expect((await api('POST', '/shop/review/submit', application, user)).msg).toBe(
      '您的入驻申请正在审核中，请耐心等待',
    )
  })

  // The empty form is refused without touching the stored application, so the full one that
  // follows is still accepted and puts the status back to '0'.
  it('takes a refused application again, and refuses an empty one with the first missing field', async () => {
    const refused = tokenOf(32)
    expect((await api('POST', '/shop/review/submit', {}, refused)).msg).toBe('请输入店铺名称')
    expect((await api('POST', '/shop/review/submit', application, refused)).code).toBe(200)
    expect(
      (await api<{ status: string }>('GET', '/shop/review/detail', undefined, refused)).data.status,
    ).toBe('0')
  })
})
