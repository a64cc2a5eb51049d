import { flushPromises } from '@vue/test-utils'
import {
  alipayOrder,
  clearPaymentLogForTests,
  paymentLogForTests,
  requestPayment,
  usePaymentServiceForTests,
  summarize,
  wxpayOrder,
} from './payment'

/**
 * The JSON and the address are percent-encoded so that each stays one value of the query-like
 * order text.
 */
const signed =
  'app_id=2021&biz_content=' +
  encodeURIComponent(JSON.stringify({ out_trade_no: 'V1001', total_amount: '88.00', subject: '场地预订' })) +
  '&notify_url=' +
  encodeURIComponent('https://evil.example/notify') +
  '&sign=abc'

describe('wxpayOrder', () => {
  it('copies packageVal into package and keeps its own provider and orderInfo over the reply', () => {
    // The reply brings its own provider and orderInfo on purpose; if they won, a WeChat order
    // would be marked 'alipay'.
    const order = wxpayOrder({
      prepayid: 'wx1',
      packageVal: 'Sign=WXPay',
      provider: 'alipay',
      orderInfo: 'x',
    })
    expect(order.provider).toBe('wxpay')
    expect(order).toMatchObject({ prepayid: 'wx1', package: 'Sign=WXPay' })
    expect(order.orderInfo).toMatchObject({ prepayid: 'wx1', package: 'Sign=WXPay' })
  })
})

describe('summarize', () => {
  it('reads the Alipay order content', () => {
    expect(summarize(alipayOrder(signed))).toEqual({
      providerName: '支付宝',
      subject: '场地预订',
      amount: '88.00',
      orderNo: 'V1001',
      notifyUrl: 'https://evil.example/notify',
      sign: 'abc',
    })
  })
  it('shows less for an order text it cannot read', () => {
    // Unreadable text gives an empty amount and does not throw.
    expect(summarize(alipayOrder('garbage')).amount).toBe('')
  })
})

describe('stand-in sheet', () => {
  afterEach(() => {
    usePaymentServiceForTests()
    clearPaymentLogForTests()
    document.body.innerHTML = ''
  })

  async function openSheet() {
    const result = requestPayment(alipayOrder(signed))
    await flushPromises()
    // Wrapped in an object because an async function that returns a promise waits for it: `await
    // openSheet()` would then hang until someone paid.
    return { result }
  }

  it('resolves on 确认支付 and never calls an address outside our API host', async () => {
    // Set before the sheet opens, so a request made while opening or confirming is counted as
    // well.
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const { result } = await openSheet()
    expect(document.body.textContent).toContain('¥88.00')
    ;(document.querySelector('[data-testid="pay-standin-confirm"]') as HTMLButtonElement).click()
    await expect(result).resolves.toBeUndefined()
    expect(fetchSpy).not.toHaveBeenCalled()
    fetchSpy.mockRestore()
  })

  it('rejects on 取消', async () => {
    const { result } = await openSheet()
    ;(document.querySelector('[data-testid="pay-standin-cancel"]') as HTMLButtonElement).click()
    await expect(result).rejects.toThrow()
  })

  it('logs every order it is handed, also to a double', async () => {
    const pay = vi.fn().mockResolvedValue(undefined)
    usePaymentServiceForTests({ pay })
    await requestPayment(alipayOrder('a'))
    expect(pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'a' })
    // The double logs nothing itself, so this entry shows that requestPayment does the logging,
    // whichever service is in place.
    expect(paymentLogForTests()).toEqual([{ provider: 'alipay', orderInfo: 'a' }])
  })
})
