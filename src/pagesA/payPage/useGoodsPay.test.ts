/*
 * Drives the unified payment page's logic through its real pay flow, with the endpoints, toasts,
 * redirect and phone cashier mocked. A case builds the page from a query, loads the pay info where
 * the amounts or the order's kind matter, picks a channel and calls `pay`, typing a password where
 * the sheet opens. It then checks what was sent, what was shown and whether the page leaves.
 * Redirects wait on a timer, so the clock is faked and moved by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { paidTarget, useGoodsPay, type GoodsPayHooks, type GoodsPayQuery } from './useGoodsPay'
import { RequestError } from '@/utils/request'

/**
 * Hoisted so that the mock factories below, which run before the imports, can reach these
 * functions.
 */
const api = vi.hoisted(() => ({
  unifiedInfo: vi.fn(),
  unifiedOrder: vi.fn(),
  tradeInfo: vi.fn(),
  tradeOrder: vi.fn(),
  pay: vi.fn(),
  redirect: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/api/pay', () => ({
  apiPayUnifiedOrderInfo: api.unifiedInfo,
  apiPayUnifiedOrder: api.unifiedOrder,
}))
vi.mock('@/api/trade', () => ({ apiTradeOrderPayInfo: api.tradeInfo, apiTradeOrderPayOrder: api.tradeOrder }))
vi.mock('@/platform/feedback', () => ({ showToast: api.toast }))
// Only the redirect is replaced; `pageUrl` stays real, so the target addresses in the cases are
// truly built.
vi.mock('@/platform/navigation', async (orig) => ({ ...(await orig<object>()), redirectTo: api.redirect }))
// The order builders for Alipay and WeChat Pay stay real, so the cases see exactly what the
// cashier would receive.
vi.mock('@/platform/payment', async (orig) => ({ ...(await orig<object>()), requestPayment: api.pay }))

/**
 * The type is "point" on purpose: a unified order must ignore it, while a shop order must keep it.
 */
const info = { no: 'X1', price: 20, point: 0, failureTime: '', type: 'point' }

/**
 * By default no prompt stops the payment, and the returned hooks let a case check whether the
 * password prompt was opened.
 */
function setUp(query: GoodsPayQuery, over: Partial<GoodsPayHooks> = {}) {
  const hooks: GoodsPayHooks = {
    stopForPrompts: () => false,
    openPayPasswordPrompt: vi.fn(),
    ...over,
  }
  return { pay: useGoodsPay(query, hooks), hooks }
}

describe('paidTarget', () => {
  it.each([
    ['member card', { orderType: 'memberCard', type: '' }, 'normal', '/pagesC/me/memberCard'],
    ['card transfer', { orderType: 'cardTransfer', type: '' }, 'normal', '/pagesC/me/memberCard'],
    [
      'course, with its type',
      { orderType: 'course', type: 'PRIVATE' },
      'normal',
      '/pagesB/message/myTaskDetail?type=PRIVATE',
    ],
    ['trade stays', { orderType: 'trade', type: '' }, 'normal', null],
    ['shop cash', { orderType: '', type: '' }, 'normal', '/pagesA/shop/goodOrderList?type=normal'],
    ['shop points', { orderType: '', type: '' }, 'point', '/pagesA/shop/goodOrderList?type=point'],
  ] as const)('%s', (_t, q, type, target) => {
    // The loaded type matters only for shop orders; the other families are decided by the query's
    // `orderType` alone.
    expect(paidTarget({ no: 'X1', ...q }, { ...info, type })).toBe(target)
  })
})

describe('useGoodsPay', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // A full reset also drops the mocked replies, so none leaks into the next case.
    for (const f of Object.values(api)) f.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('loads unified orders as cash orders whatever the reply says, and shop orders as they come', async () => {
    api.unifiedInfo.mockResolvedValue({ data: info })
    api.tradeInfo.mockResolvedValue({ data: info })
    const unified = setUp({ no: 'X1', orderType: 'memberCard', type: '' }).pay
    await unified.load()
    expect(api.unifiedInfo).toHaveBeenCalledWith({ orderNo: 'X1', orderType: 'memberCard' })
    // The reply said "point", yet the order family from the query wins.
    expect(unified.info.value.type).toBe('normal')
    const shop = setUp({ no: 'X1', orderType: '', type: '' }).pay
    await shop.load()
    expect(shop.info.value.type).toBe('point')
  })

  it('asks for the pay password first, sends once however often the sixth digit comes, then redirects', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The reply is held back until `answer` is called, so the repeated input below arrives while
    // the payment is still running.
    api.unifiedOrder.mockReturnValue(new Promise((r) => (answer = r)))
    const { pay } = setUp({ no: 'X1', orderType: 'course', type: 'GROUP' })
    pay.payChannel.value = 'balance'
    // The balance needs the password, so this first call only opens the sheet and returns.
    await pay.pay()
    expect(pay.sheetShown.value).toBe(true)
    expect(api.unifiedOrder).not.toHaveBeenCalled()
    pay.onPasswordTyped('123456')
    // The first sixth digit raised `paying` before its first await, so this repeat and the `pay`
    // after it return without sending.
    pay.onPasswordTyped('123456')
    await pay.pay()
    expect(api.unifiedOrder).toHaveBeenCalledTimes(1)
    expect(api.unifiedOrder).toHaveBeenCalledWith({
      orderNo: 'X1',
      orderType: 'course',
      no: 'X1',
      payPassword: '123456',
      payChannel: 'balance',
      code: '',
    })
    answer({ data: null })
    await flushPromises()
    expect(api.toast).toHaveBeenCalledWith({ title: '支付成功', icon: 'success' })
    expect(pay.sheetShown.value).toBe(false)
    // The redirect is set 500 ms after the payment, leaving the success toast time to be seen.
    vi.advanceTimersByTime(500)
    expect(api.redirect).toHaveBeenCalledWith('/pagesB/message/myTaskDetail?type=GROUP')
    // Paid and about to leave: no tap sends again.
    await pay.pay()
    expect(api.unifiedOrder).toHaveBeenCalledTimes(1)
  })

  it('a points order with a cash part asks the pay password before Alipay, then hands the cash to the cashier', async () => {
    // The price comes as text and must be read as the number 19.9; being above zero on a points
    // order, it makes `cashWithPoints` true.
    api.tradeInfo.mockResolvedValue({ data: { ...info, price: '19.9', point: 1500 } })
    api.tradeOrder.mockResolvedValue({ data: 'signed-order' })
    api.pay.mockResolvedValue(undefined)
    const { pay } = setUp({ no: 'GP1', orderType: '', type: '' })
    await pay.load()
    expect(pay.info.value).toMatchObject({ type: 'point', point: 1500, price: 19.9 })
    expect(pay.cashWithPoints.value).toBe(true)
    pay.payChannel.value = 'alipay'
    // Alipay alone asks no password; it is the points taken along with the cash that open the
    // sheet here.
    await pay.pay()
    expect(pay.sheetShown.value).toBe(true)
    expect(api.tradeOrder).not.toHaveBeenCalled()
    pay.onPasswordTyped('123456')
    await flushPromises()
    expect(api.tradeOrder).toHaveBeenCalledWith({
      no: 'GP1',
      payPassword: '123456',
      payChannel: 'alipay',
      code: '',
    })
    // The sheet closes once the order is accepted, before the cashier's result is known.
    expect(pay.sheetShown.value).toBe(false)
    expect(api.pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'signed-order' })
    vi.advanceTimersByTime(500)
    expect(api.redirect).toHaveBeenCalledWith('/pagesA/shop/goodOrderList?type=point')
  })

  it('a cash order goes to Alipay without the pay password', async () => {
    api.tradeInfo.mockResolvedValue({ data: { ...info, type: 'normal', price: 59.9 } })
    api.tradeOrder.mockResolvedValue({ data: 'signed-order' })
    api.pay.mockResolvedValue(undefined)
    const { pay } = setUp({ no: 'SO1', orderType: '', type: '' })
    await pay.load()
    pay.payChannel.value = 'alipay'
    await pay.pay()
    // With no points involved, a single `pay` sends at once, with an empty password.
    expect(pay.sheetShown.value).toBe(false)
    expect(api.tradeOrder).toHaveBeenCalledWith({
      no: 'SO1',
      payPassword: '',
      payChannel: 'alipay',
      code: '',
    })
  })

  it('on 552 closes the sheet, clears the password and opens the pay password prompt', async () => {
    api.tradeOrder.mockRejectedValue(new RequestError('business', 552, '支付密码错误'))
    const { pay, hooks } = setUp({ no: 'S1', orderType: '', type: '' })
    // No pay info is loaded here; the "point" channel asks for the password by itself.
    pay.payChannel.value = 'point'
    await pay.pay()
    pay.onPasswordTyped('000000')
    await flushPromises()
    expect(pay.sheetShown.value).toBe(false)
    expect(pay.payPassword.value).toBe('')
    expect(hooks.openPayPasswordPrompt).toHaveBeenCalledTimes(1)
    // Lowering the flag lets the user pay again once the password is set.
    expect(pay.paying.value).toBe(false)
  })

  it.each([
    ['a huge price', { price: 1e308 }],
    ['a negative price', { price: -88.88 }],
    ['a price that is a word', { price: 'abc' }],
    ['no price', { price: undefined }],
    ['a null price', { price: null }],
    ['no data at all', null],
    ['a points order without points', { type: 'point', point: undefined, price: 0 }],
  ])('%s is a failed reply: toasted, and the page keeps its starting values', async (_t, over) => {
    // Each row overrides one part of a valid cash reply, and null stands for a reply without data.
    // The last row also switches the type to "point", since a cash order may leave its points out
    // and counts them as 0.
    const data = over === null ? undefined : { ...info, type: 'normal', ...over }
    api.tradeInfo.mockResolvedValue({ code: 200, data })
    const { pay } = setUp({ no: 'S1', orderType: '', type: '' })
    expect(await pay.load()).toBe(false)
    expect(pay.loaded.value).toBe(false)
    // The starting price is 0 and the fixture's is 20, so a partly applied reply would show here.
    expect(pay.info.value.price).toBe(0)
    expect(api.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '订单金额异常，请稍后重试' }))
  })

  it('reads amounts sent as decimal texts, and a deadline that is no text as none', async () => {
    // The numeric deadline is dropped to an empty text instead of failing the whole load.
    api.unifiedInfo.mockResolvedValue({ data: { ...info, price: '399.5', failureTime: 1767225600000 } })
    const { pay } = setUp({ no: 'X1', orderType: 'memberCard', type: '' })
    expect(await pay.load()).toBe(true)
    expect(pay.info.value).toMatchObject({ price: 399.5, failureTime: '', type: 'normal' })
  })

  it('stops at the prompts before anything is sent', async () => {
    const { pay } = setUp({ no: 'X1', orderType: 'memberCard', type: '' }, { stopForPrompts: () => true })
    pay.payChannel.value = 'alipay'
    // The prompts are asked before the sheet and the sending, so `pay` ends there.
    await pay.pay()
    expect(api.unifiedOrder).not.toHaveBeenCalled()
  })

  it('hands WeChat fields to the cashier with its own provider last, and stays on 支付失败', async () => {
    // The reply carries its own `provider` and names the package `packageVal`; the cashier must
    // get "wxpay" and `package` instead.
    api.unifiedOrder.mockResolvedValue({ data: { prepayid: 'p1', packageVal: 'Sign=WXPay', provider: 'x' } })
    api.pay.mockRejectedValue(new Error('cancel'))
    const { pay } = setUp({ no: 'X1', orderType: 'memberCard', type: '' })
    pay.payChannel.value = 'wechat'
    await pay.pay()
    await flushPromises()
    expect(api.pay).toHaveBeenCalledWith(
      expect.objectContaining({ provider: 'wxpay', package: 'Sign=WXPay', prepayid: 'p1' }),
    )
    expect(api.toast).toHaveBeenCalledWith({ title: '支付失败', icon: 'fail' })
    // A cancelled cashier never reaches `afterPaid`, so no redirect is scheduled and the page can
    // take another tap.
    expect(api.redirect).not.toHaveBeenCalled()
    expect(pay.paying.value).toBe(false)
  })
})
