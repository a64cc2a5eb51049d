// The SMS code send of the sign-in pages: one send at a time, then the 60 s count-down.
import { apiUserSendCodeByMobile } from '@/api/user'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { sendCodeProblem } from './loginRules'
import { useExclusive } from './useSignIn'
import { useSmsCountdown } from './useSmsCountdown'

/**
 * `send(mobile)` after the page's own checks, or `checkAndSend(mobile)` for the sign-in
 * and registration pages' checks; `countdown` drives the send-code text.
 */
export function useCodeSender() {
  const countdown = useSmsCountdown()
  const sending = useExclusive()

  function send(mobile: string) {
    void sending
      .run(async () => {
        showLoading('正在获取验证码')
        await apiUserSendCodeByMobile({ mobile })
        hideLoading()
        showToast({ title: '验证码已发送', icon: 'none' })
        countdown.start()
      })
      .catch((err: unknown) => {
        // A refused send has been toasted by the request layer; the count-down stays off.
        console.log('验证码未发送', err instanceof Error ? err.message : '')
      })
  }

  /** A missing or malformed number is toasted; a tap during the count-down does nothing. */
  function checkAndSend(mobile: string) {
    const problem = sendCodeProblem(mobile)
    if (problem) return showToast({ title: problem, icon: 'none' })
    if (countdown.running.value) return
    send(mobile)
  }

  return { countdown, send, checkAndSend }
}
