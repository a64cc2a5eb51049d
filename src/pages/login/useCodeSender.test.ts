/*
 * Runs the sender outside any component, with the SMS request and the feedback module replaced by
 * doubles, so a send resolves or rejects on command and toast titles land in `env.toasts`.
 */
import { flushPromises } from '@vue/test-utils'
import { useCodeSender } from './useCodeSender'

/**
 * `vi.mock` factories are hoisted above the imports, so the state they close over has to be
 * hoisted too.
 */
const env = vi.hoisted(() => ({ send: vi.fn(), toasts: [] as string[] }))
vi.mock('@/api/user', () => ({ apiUserSendCodeByMobile: (q: unknown) => env.send(q) }))
vi.mock('@/platform/feedback', () => ({
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showToast: ({ title }: { title: string }) => env.toasts.push(title),
}))

beforeEach(() => {
  env.send.mockReset()
  env.toasts.length = 0
})

describe('sending an SMS code', () => {
  it('starts the count-down after a sent code and ignores taps while it runs', async () => {
    env.send.mockResolvedValue({ code: 200, msg: '', data: null })
    const s = useCodeSender()
    s.checkAndSend('13800000001')
    await flushPromises()
    expect(env.send).toHaveBeenCalledWith({ mobile: '13800000001' })
    expect(env.toasts).toEqual(['验证码已发送'])
    expect(s.countdown.text.value).toBe('60秒后重新获取')
    // The first send has finished and released its busy flag, so only the running count-down can
    // stop this tap.
    s.checkAndSend('13800000001')
    await flushPromises()
    expect(env.send).toHaveBeenCalledTimes(1)
    expect(env.toasts).toEqual(['验证码已发送'])
    // Real timers run here and no component unmounts, so the interval has to be cleared by hand.
    s.countdown.stop()
  })

  it('leaves the count-down off when the server refuses, and the refusal is handled', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    env.send.mockRejectedValue({ code: 500, msg: '发送过于频繁' })
    const s = useCodeSender()
    s.checkAndSend('13800000001')
    await flushPromises()
    expect(s.countdown.running.value).toBe(false)
    expect(s.countdown.text.value).toBe('发送验证码')
    // A second try goes to the server again.
    s.checkAndSend('13800000001')
    await flushPromises()
    // Two calls show that the busy flag was released although the first task threw.
    expect(env.send).toHaveBeenCalledTimes(2)
  })
})
