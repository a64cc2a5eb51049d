/*
 * Drives the SMS button with fake timers and a feedback stub that records toast titles. The tests
 * follow the label and the `counting` flag through a sent code, a refused second tap, the end of
 * the count-down and a failed request.
 */
import { effectScope } from 'vue'
import { setFeedback, type Feedback } from '@/platform/feedback'
import { useSmsCode } from './useSmsCode'

const toasts: string[] = []
const feedback: Feedback = {
  showToast: (o) => void toasts.push(o.title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showModal: () => Promise.resolve({ confirm: true, cancel: false }),
  showNotify: () => undefined,
}

describe('useSmsCode', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setFeedback(feedback)
    toasts.length = 0
  })
  afterEach(() => {
    vi.useRealTimers()
    setFeedback()
  })

  it('counts 60 seconds after a sent code and refuses a second send meanwhile', async () => {
    const scope = effectScope()
    // The composable registers its clean-up with `onScopeDispose`, so it runs inside a scope, and
    // `scope.stop()` clears a running interval.
    const sms = scope.run(() => useSmsCode())!
    const request = vi.fn().mockResolvedValue({})
    await sms.send(request)
    expect(sms.label.value).toBe('60秒重新获取')
    vi.advanceTimersByTime(1000)
    expect(sms.label.value).toBe('59秒重新获取')
    await sms.send(request)
    expect(request).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['验证码已发送', '倒计时结束后再发送'])
    // With the second already advanced this makes 60 ticks; the last brings `left` to 0 and frees
    // the button.
    vi.advanceTimersByTime(59_000)
    expect(sms.counting.value).toBe(false)
    await sms.send(request)
    expect(request).toHaveBeenCalledTimes(2)
    scope.stop()
  })

  it('starts no count-down when the request fails, and reset frees the button at once', async () => {
    const scope = effectScope()
    const sms = scope.run(() => useSmsCode())!
    await sms.send(() => Promise.reject(new Error('x')))
    expect(sms.counting.value).toBe(false)
    await sms.send(() => Promise.resolve())
    sms.reset()
    // `reset()` restores the first label, whereas a count-down that runs out leaves "重新获取".
    expect(sms.label.value).toBe('获取验证码')
    expect(sms.counting.value).toBe(false)
    scope.stop()
  })
})
