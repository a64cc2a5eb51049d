// The one SMS code sender of the app: the send-code text with its 60 s count-down, and the
// send itself. The count-down starts at the tap, so a second tap while the first request
// runs sends nothing; a refused send takes the count-down back off.
import { computed, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { useCountdown } from './useCountdown'

const SMS_SECONDS = 60

export interface SmsTexts {
  /** Before the first code. */
  idle: string
  /** While the count-down runs. */
  counting: (secondsLeft: number) => string
  /** Once a count-down has run out. */
  again: string
}

/** The sign-in, registration and password reset pages. */
export const SIGN_IN_SMS_TEXTS: SmsTexts = {
  idle: '发送验证码',
  counting: (s) => `${s}秒后重新获取`,
  again: '重新获取',
}

/** The account settings pages. */
export const SETTINGS_SMS_TEXTS: SmsTexts = {
  idle: '获取验证码',
  counting: (s) => `${s}秒重新获取`,
  again: '重新获取',
}

export interface SmsSenderOptions {
  /** Toasted on a tap while the count-down runs; without it such a tap does nothing. */
  busyToast?: string
  now?: () => number
}

export function useSmsSender(texts: SmsTexts, options: SmsSenderOptions = {}) {
  const countdown = useCountdown({ now: options.now })
  const sentOnce = ref(false)
  const counting = computed(() => countdown.running.value)
  const text = computed(() => {
    if (counting.value) return texts.counting(countdown.secondsLeft.value ?? SMS_SECONDS)
    return sentOnce.value ? texts.again : texts.idle
  })

  /**
   * Sends a code through `request` unless a count-down runs (one from a send still under
   * way included). True once the code was sent.
   */
  async function send(request: () => Promise<unknown>): Promise<boolean> {
    if (counting.value) {
      if (options.busyToast) showToast({ title: options.busyToast, icon: 'none' })
      return false
    }
    const sentBefore = sentOnce.value
    sentOnce.value = true
    countdown.startFor(SMS_SECONDS)
    showLoading('正在获取验证码')
    try {
      await request()
    } catch {
      // Refused or unsent: the request layer has hidden the indicator and said why. The
      // button is free again, as if this tap had not happened.
      countdown.reset()
      sentOnce.value = sentBefore
      return false
    }
    hideLoading()
    showToast({ title: '验证码已发送', icon: 'none' })
    return true
  }

  /** Frees the button at once, back to its first text. */
  function reset() {
    countdown.reset()
    sentOnce.value = false
  }

  return { text, counting, send, reset }
}
