import { onScopeDispose, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'

const SECONDS = 60
const IDLE_LABEL = '获取验证码'

/**
 * The SMS code button of the credential pages: a 60 s count-down whose label
 * "X秒重新获取" the button shows, and the send step that only runs while it is idle.
 */
export function useSmsCode() {
  const label = ref(IDLE_LABEL)
  const counting = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function reset() {
    if (timer !== null) clearInterval(timer)
    timer = null
    counting.value = false
    label.value = IDLE_LABEL
  }

  function start() {
    reset()
    let left = SECONDS
    counting.value = true
    label.value = `${left}秒重新获取`
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        label.value = `${left}秒重新获取`
        return
      }
      reset()
      label.value = '重新获取'
    }, 1000)
  }

  /** Sends a code through `request` unless the count-down still runs. */
  async function send(request: () => Promise<unknown>) {
    if (counting.value) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return
    }
    showLoading('正在获取验证码')
    try {
      await request()
    } catch (error) {
      // The request layer hid the indicator and told the user; the button stays usable.
      void error
      return
    }
    hideLoading()
    showToast({ title: '验证码已发送', icon: 'none' })
    start()
  }

  onScopeDispose(reset)
  return { label, counting, send, reset }
}
