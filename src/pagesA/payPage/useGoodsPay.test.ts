import { flushPromises } from '@vue/test-utils'
import { paidTarget, useGoodsPay, type GoodsPayHooks, type GoodsPayQuery } from './useGoodsPay'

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
vi.mock('@/platform/navigation', async (orig) => ({ ...(await orig<object>()), redirectTo: api.redirect }))
vi.mock('@/platform/payment', async (orig) => ({ ...(await orig<object>()), requestPayment: api.pay }))

const info = { no: 'X1', price: 20, point: 0, failureTime: '', type: 'point' }

function setUp(query: GoodsPayQuery, over: Partial<GoodsPayHooks> = {}) {
  let shown = false
  const hooks: GoodsPayHooks = {
    sheetShown: () => shown,
    showSheet: vi.fn((v: boolean) => (shown = v)),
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
    expect(paidTarget({ no: 'X1', ...q }, { ...info, type })).toBe(target)
  })
})

describe('useGoodsPay', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    for (const f of Object.values(api)) f.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('loads unified orders as cash orders whatever the reply says, and shop orders as they come', async () => {
    api.unifiedInfo.mockResolvedValue({ data: info })
    api.tradeInfo.mockResolvedValue({ data: info })
    const unified = setUp({ no: 'X1', orderType: 'memberCard', type: '' }).pay
    await unified.load()
    expect(api.unifiedInfo).toHaveBeenCalledWith({ orderNo: 'X1', orderType: 'memberCard' })
    expect(unified.info.value.type).toBe('normal')
    const shop = setUp({ no: 'X1', orderType: '', type: '' }).pay
    await shop.load()
    expect(shop.info.value.type).toBe('point')
  })

  it('asks for the pay password first, sends once however often the sixth digit comes, then redirects', async () => {
    let answer: (v: unknown) => void = () => undefined
    api.unifiedOrder.mockReturnValue(new Promise((r) => (answer = r)))
    const { pay, hooks } = setUp({ no: 'X1', orderType: 'course', type: 'GROUP' })
    pay.payChannel.value = 'balance'
    await pay.pay()
    expect(hooks.showSheet).toHaveBeenCalledWith(true)
    expect(api.unifiedOrder).not.toHaveBeenCalled()
    pay.onPasswordTyped('123456')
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
    vi.advanceTimersByTime(500)
    expect(api.redirect).toHaveBeenCalledWith('/pagesB/message/myTaskDetail?type=GROUP')
  })

  it('on 552 closes the sheet, clears the password and opens the pay password prompt', async () => {
    api.tradeOrder.mockRejectedValue({ code: 552, msg: '支付密码错误' })
    const { pay, hooks } = setUp({ no: 'S1', orderType: '', type: '' })
    pay.payChannel.value = 'point'
    await pay.pay()
    pay.onPasswordTyped('000000')
    await flushPromises()
    expect(hooks.showSheet).toHaveBeenLastCalledWith(false)
    expect(pay.payPassword.value).toBe('')
    expect(hooks.openPayPasswordPrompt).toHaveBeenCalledTimes(1)
    expect(pay.paying.value).toBe(false)
  })

  it('stops at the prompts before anything is sent', async () => {
    const { pay } = setUp({ no: 'X1', orderType: 'memberCard', type: '' }, { stopForPrompts: () => true })
    pay.payChannel.value = 'alipay'
    await pay.pay()
    expect(api.unifiedOrder).not.toHaveBeenCalled()
  })

  it('hands WeChat fields to the cashier with its own provider last, and stays on 支付失败', async () => {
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
    expect(api.redirect).not.toHaveBeenCalled()
    expect(pay.paying.value).toBe(false)
  })
})
