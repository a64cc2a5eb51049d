/*
 * Drives the SMS sender on fake timers, with a feedback object that writes toasts and loading
 * calls into arrays the tests read back. Each test builds a sender in an effect scope of its own
 * and passes `send` a request that succeeds, fails or waits for the test. Time moves only through
 * `advanceTimersByTime`, so the button text can be read at exact seconds.
 */
import { effectScope } from 'vue'
import { useFeedbackForTests, type Feedback } from '@/platform/feedback'
import { SETTINGS_SMS_TEXTS, SIGN_IN_SMS_TEXTS, useSmsSender, type SmsSenderOptions } from './useSmsSender'

const toasts: string[] = []
const loading: string[] = []
const feedback: Feedback = {
  showToast: (o) => void toasts.push(o.title),
  showLoading: (t) => void loading.push(`show ${t}`),
  hideLoading: () => void loading.push('hide'),
  showModal: () => Promise.resolve({ confirm: true, cancel: false }),
  showNotify: () => undefined,
}

beforeEach(() => {
  vi.useFakeTimers()
  useFeedbackForTests(feedback)
  // Emptied in place, because the feedback closures keep pushing to these same arrays from test to
  // test.
  toasts.length = 0
  loading.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  useFeedbackForTests()
})

function sender(texts = SIGN_IN_SMS_TEXTS, options?: SmsSenderOptions) {
  // The scope stands in for a component: the composable's effects belong to it and end with
  // `scope.stop()`.
  const scope = effectScope()
  return { sms: scope.run(() => useSmsSender(texts, options))!, scope }
}

/** A request whose reply the test lets through when it likes. */
function heldRequest() {
  let answer!: () => void
  let refuse!: () => void
  const request = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        answer = resolve
        refuse = () => reject(new Error('refused'))
      }),
  )
  // The wrappers look up `answer` and `refuse` when called. Both are assigned only once `request`
  // runs, and again on each further request, so they act on the latest one.
  return { request, answer: () => answer(), refuse: () => refuse() }
}

describe('the SMS code sender', () => {
  it.each([
    [
      'sign-in',
      SIGN_IN_SMS_TEXTS,
      ['发送验证码', '60秒后重新获取', '59秒后重新获取', '1秒后重新获取', '重新获取'],
    ],
    [
      'settings',
      SETTINGS_SMS_TEXTS,
      ['获取验证码', '60秒重新获取', '59秒重新获取', '1秒重新获取', '重新获取'],
    ],
  ])('%s texts: before, at the tap, 1 s, 59 s and 60 s after', async (_title, texts, expected) => {
    const { sms, scope } = sender(texts)
    const seen = [sms.text.value]
    await sms.send(() => Promise.resolve())
    seen.push(sms.text.value)
    vi.advanceTimersByTime(1000)
    seen.push(sms.text.value)
    // 1 s and 58 s make 59 s gone, so the text shows 1 second left; the next second completes the
    // 60.
    vi.advanceTimersByTime(58_000)
    seen.push(sms.text.value)
    vi.advanceTimersByTime(1000)
    seen.push(sms.text.value)
    expect(seen).toEqual(expected)
    expect(sms.counting.value).toBe(false)
    scope.stop()
  })

  it('a double tap sends once: the count-down runs from the first tap, before the reply', async () => {
    const { sms, scope } = sender()
    const held = heldRequest()
    // Not awaited: `send` runs up to its own await at once, so the count-down can be checked while
    // the request is still open.
    const first = sms.send(held.request)
    expect(sms.counting.value).toBe(true)
    expect(sms.text.value).toBe('60秒后重新获取')
    expect(await sms.send(held.request)).toBe(false)
    expect(held.request).toHaveBeenCalledTimes(1)
    held.answer()
    expect(await first).toBe(true)
    expect(toasts).toEqual(['验证码已发送'])
    expect(loading).toEqual(['show 正在获取验证码', 'hide'])
    scope.stop()
  })

  it('a refused send takes the count-down off and the next tap sends again', async () => {
    const { sms, scope } = sender()
    const held = heldRequest()
    const first = sms.send(held.request)
    held.refuse()
    expect(await first).toBe(false)
    expect(sms.counting.value).toBe(false)
    expect(sms.text.value).toBe('发送验证码')
    expect(toasts).toEqual([])
    // This tap calls `held.request` a second time, so the `held.answer()` below settles the new
    // promise, not the refused one.
    const again = sms.send(held.request)
    held.answer()
    expect(await again).toBe(true)
    expect(held.request).toHaveBeenCalledTimes(2)
    scope.stop()
  })

  it('a refusal after an earlier code shows 重新获取, not the first text', async () => {
    const { sms, scope } = sender()
    await sms.send(() => Promise.resolve())
    vi.advanceTimersByTime(60_000)
    // The first code left `sentOnce` true, and a refusal puts back the value from before its own
    // tap, hence the "again" text.
    await sms.send(() => Promise.reject(new Error('x')))
    expect(sms.text.value).toBe('重新获取')
    scope.stop()
  })

  it.each([
    ['with a busy toast', { busyToast: '倒计时结束后再发送' }, ['验证码已发送', '倒计时结束后再发送']],
    ['without one', {}, ['验证码已发送']],
  ])('a tap during the count-down, %s', async (_title, options, expected) => {
    const { sms, scope } = sender(SETTINGS_SMS_TEXTS, options)
    const request = vi.fn().mockResolvedValue({})
    await sms.send(request)
    // One second of 60 is gone, so the second tap falls inside the count-down and must not reach
    // the request.
    vi.advanceTimersByTime(1000)
    await sms.send(request)
    expect(request).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(expected)
    scope.stop()
  })

  it('reset frees the button at once, back to its first text', async () => {
    const { sms, scope } = sender(SETTINGS_SMS_TEXTS)
    await sms.send(() => Promise.resolve())
    sms.reset()
    expect(sms.text.value).toBe('获取验证码')
    expect(sms.counting.value).toBe(false)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
