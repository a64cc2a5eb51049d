/*
 * Drives the recharge composable through its refs and `confirm`, with the back end, payment call,
 * toast and navigation replaced by spies. The cases follow the stages in order: form checks, order
 * creation, payment, then the success toast and going back. A stage that fails must stop the later
 * ones and leave `paying` false. Balance loading is tested on its own.
 */
import { flushPromises } from '@vue/test-utils'
import { RequestError } from '@/utils/request'
import { useMyRecharge } from './useMyRecharge'

/**
 * Vitest lifts `vi.mock` above the imports, so the spies its factories use have to be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  recharge: vi.fn(),
  userInfo: vi.fn(),
  pay: vi.fn(),
  toast: vi.fn(),
  back: vi.fn(),
}))
vi.mock('@/api/pay', () => ({ apiPayRechargeRecharge: api.recharge }))
vi.mock('@/api/user', () => ({ apiUserUserInfo: api.userInfo }))
vi.mock('@/platform/feedback', () => ({ showToast: api.toast }))
// Only `requestPayment` is replaced; `alipayOrder` stays real, so the payment argument asserted
// below is its true output.
vi.mock('@/platform/payment', async (orig) => ({ ...(await orig<object>()), requestPayment: api.pay }))
vi.mock('@/utils/pageOpening', () => ({ goBackOrHome: api.back }))

const toasts = () => api.toast.mock.calls.map(([o]) => (o as { title: string }).title)

describe('useMyRecharge', () => {
  beforeEach(() => {
    // A reset also drops queued one-time answers, so none leaks into the next test; the default
    // order reply must therefore be set after it.
    for (const f of Object.values(api)) f.mockReset()
    api.recharge.mockResolvedValue({ code: 200, data: 'signed-order' })
  })

  // The amount is checked before the channel, so an empty form gives one toast, not two.
  it.each([
    ['nothing filled in asks for the amount first', '', '', '请输入充值金额'],
    ['an amount without Alipay asks for the way to pay', '100', '', '请选择付款方式'],
    ['Alipay without an amount still asks for the amount', '', 'alipay', '请输入充值金额'],
  ] as const)('%s', async (_t, amount, channel, toast) => {
    const r = useMyRecharge()
    r.amount.value = amount
    r.payChannel.value = channel
    await r.confirm()
    expect(toasts()).toEqual([toast])
    expect(api.recharge).not.toHaveBeenCalled()
  })

  it('sends the amount as typed and hands the signed order on unchanged', async () => {
    api.pay.mockResolvedValue(undefined)
    const r = useMyRecharge()
    // The form only rejects an empty string, so "0.001" reaches the back end as text, neither
    // rounded nor converted.
    r.amount.value = '0.001'
    r.payChannel.value = 'alipay'
    await r.confirm()
    expect(api.recharge).toHaveBeenCalledWith({ amount: '0.001', payChannel: 'alipay', wxCode: '' })
    expect(api.pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'signed-order' })
    expect(api.toast).toHaveBeenCalledWith({ title: '充值成功', icon: 'success' })
    expect(api.back).toHaveBeenCalledTimes(1)
  })

  it('a cancelled payment says so, keeps the form, and the next tap makes a new order', async () => {
    // The first payment rejects and the second resolves; two order calls prove that the retry does
    // not reuse the earlier signed order.
    api.pay.mockRejectedValueOnce(new Error('用户取消支付')).mockResolvedValueOnce(undefined)
    const r = useMyRecharge()
    r.amount.value = '100'
    r.payChannel.value = 'alipay'
    await r.confirm()
    expect(toasts()).toEqual(['充值失败'])
    expect(api.back).not.toHaveBeenCalled()
    expect([r.amount.value, r.payChannel.value, r.paying.value]).toEqual(['100', 'alipay', false])
    await r.confirm()
    expect(api.recharge).toHaveBeenCalledTimes(2)
    expect(api.back).toHaveBeenCalledTimes(1)
  })

  it('ignores taps from the first until the payment service answers', async () => {
    let answer: () => void = () => undefined
    api.pay.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)))
    const r = useMyRecharge()
    r.amount.value = '100'
    r.payChannel.value = 'alipay'
    const first = r.confirm()
    // Lets the order request settle so that `confirm` is waiting on the payment and `answer` holds
    // its resolver. Calling the initial no-op instead would leave `first` pending for good.
    await flushPromises()
    await r.confirm()
    expect(r.paying.value).toBe(true)
    answer()
    await first
    expect(api.recharge).toHaveBeenCalledTimes(1)
    expect(api.pay).toHaveBeenCalledTimes(1)
    expect(r.paying.value).toBe(false)
  })

  // The two failures leave by different paths. A rejected order returns before the payment step
  // without a toast of its own, while a null order text throws inside that step and gets the
  // failure toast. The amount "0" passes the form because it is a non-empty string.
  it.each([
    [
      'a refused order pays nothing and says nothing more',
      () => api.recharge.mockRejectedValue(new RequestError('business', 500, '充值金额必须大于0')),
      [],
    ],
    [
      'a reply without an order text fails the recharge',
      () => api.recharge.mockResolvedValue({ code: 200, data: null }),
      ['充值失败'],
    ],
  ])('%s', async (_t, arrange, expected) => {
    arrange()
    const r = useMyRecharge()
    r.amount.value = '0'
    r.payChannel.value = 'alipay'
    await r.confirm()
    expect(api.pay).not.toHaveBeenCalled()
    expect(toasts()).toEqual(expected)
    expect(r.paying.value).toBe(false)
  })

  it('shows the loaded balance, and 0 when it cannot be had', async () => {
    api.userInfo
      .mockResolvedValueOnce({ data: { balance: 1000 } })
      .mockRejectedValueOnce(new RequestError('network', 0, '网络请求失败'))
    const r = useMyRecharge()
    await r.loadBalance()
    expect(r.balance.value).toBe('1000')
    // A new instance has its own balance, so the "0" seen here is the starting value that the
    // failed request left alone, not the 1000 loaded before.
    const other = useMyRecharge()
    await other.loadBalance()
    expect(other.balance.value).toBe('0')
  })

  it.each(['abc', -5, 1e308])('draws no balance from an unreadable figure (%s)', async (balance) => {
    api.userInfo.mockResolvedValueOnce({ data: { balance } })
    const r = useMyRecharge()
    await r.loadBalance()
    expect(r.balance.value).toBe('--')
  })
})
