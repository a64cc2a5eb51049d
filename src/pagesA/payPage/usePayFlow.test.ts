/*
 * Exercises the pay step shared by the payment pages, with the page's side replaced by seams and
 * the toasts and cashier by mocks. A test picks a channel and taps pay; the balance then waits in
 * the password sheet for six digits, while Alipay sends at once and hands the reply to the
 * cashier. The outcome is read from the sheet, password and paying state, together with the calls
 * the seams received.
 */
import { flushPromises } from '@vue/test-utils'
import { usePayFlow, type PayFlowSeams } from './usePayFlow'
import { RequestError } from '@/utils/request'

const env = vi.hoisted(() => ({ toast: vi.fn(), pay: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: env.toast }))
vi.mock('@/platform/payment', async (orig) => ({ ...(await orig<object>()), requestPayment: env.pay }))

beforeEach(() => {
  env.toast.mockReset()
  env.pay.mockReset()
})

type Channel = 'alipay' | 'balance'

function flow(over: Partial<PayFlowSeams<Channel>> = {}) {
  // The defaults describe a payment accepted with nothing for the cashier to do, after which the
  // page leaves; `over` replaces single seams.
  const seams = {
    send: vi.fn<PayFlowSeams<Channel>['send']>().mockResolvedValue(null),
    noPasswordCode: 505,
    openPayPasswordPrompt: vi.fn(),
    afterPaid: vi.fn(() => true),
    ...over,
  }
  return { f: usePayFlow<Channel>(seams), seams }
}

const toasts = () => env.toast.mock.calls.map(([o]) => (o as { title: string }).title)

describe('the shared pay step', () => {
  it('asks for a channel first', async () => {
    const { f, seams } = flow()
    await f.pay()
    expect(toasts()).toEqual(['请选择支付方式'])
    expect(seams.send).not.toHaveBeenCalled()
  })

  it('opens the sheet for the balance, sends once however often the sixth digit comes, and takes no taps once paid', async () => {
    let answer!: () => void
    // Keeps the request open until answer() runs, so the second sixth digit and the extra tap land
    // while it is in flight.
    const { f, seams } = flow({
      send: vi.fn(() => new Promise<null>((r) => (answer = () => r(null)))),
    })
    f.payChannel.value = 'balance'
    await f.pay()
    expect(f.sheetShown.value).toBe(true)
    f.onPasswordTyped('123456')
    f.onPasswordTyped('123456')
    void f.pay()
    expect(f.paying.value).toBe(true)
    expect(seams.send).toHaveBeenCalledTimes(1)
    expect(seams.send).toHaveBeenCalledWith('balance', '123456')
    answer()
    await flushPromises()
    expect(f.sheetShown.value).toBe(false)
    expect(toasts()).toEqual(['支付成功'])
    // afterPaid returned true, meaning the page is leaving, so the flow stays closed to taps even
    // though the request has finished.
    await f.pay()
    expect(seams.send).toHaveBeenCalledTimes(1)
  })

  // The prompt opens only for the code given as noPasswordCode, 505 here. Code 552 belongs to the
  // page that passes that one instead, so here it is an ordinary refusal.
  it.each([
    ['no pay password set (the page’s own code)', 505, 1],
    ['a wrong pay password', 500, 0],
    ['the other family’s code', 552, 0],
  ])(
    'a refusal for %s closes the sheet, clears the password and opens the prompt %i times',
    async (_t, code, prompts) => {
      const { f, seams } = flow({ send: vi.fn().mockRejectedValue(new RequestError('business', code, 'x')) })
      f.payChannel.value = 'balance'
      await f.pay()
      f.onPasswordTyped('000000')
      await flushPromises()
      // All three are reset whatever the code, so the user can start again with an empty password.
      expect([f.sheetShown.value, f.payPassword.value, f.paying.value]).toEqual([false, '', false])
      expect(seams.openPayPasswordPrompt).toHaveBeenCalledTimes(prompts)
    },
  )

  it.each([
    ['paid in the cashier', () => Promise.resolve(), '支付成功'],
    ['cancelled in the cashier', () => Promise.reject(new Error('cancel')), '支付失败'],
  ])('Alipay %s', async (_t, cashier, toast) => {
    env.pay.mockImplementation(cashier)
    // Here afterPaid returns false, so even a successful payment leaves the page open and must
    // free the button.
    const { f, seams } = flow({ send: vi.fn().mockResolvedValue('signed-order'), afterPaid: () => false })
    f.payChannel.value = 'alipay'
    await f.pay()
    await flushPromises()
    // Alipay's reply is a single signed text, passed on whole as orderInfo.
    expect(env.pay).toHaveBeenCalledWith(
      expect.objectContaining({ provider: 'alipay', orderInfo: 'signed-order' }),
    )
    expect(toasts()).toEqual([toast])
    // The page stays either way here, so the button is free again.
    expect(f.paying.value).toBe(false)
    expect(seams.send).toHaveBeenCalledTimes(1)
  })

  it('stops at the page’s prompts before anything is sent', async () => {
    const { f, seams } = flow({ stopForPrompts: () => true })
    f.payChannel.value = 'alipay'
    await f.pay()
    expect(seams.send).not.toHaveBeenCalled()
  })
})
