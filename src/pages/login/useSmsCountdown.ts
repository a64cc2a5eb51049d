// The 60 s count-down of the send-code text beside an SMS code field.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'

export const SMS_COUNTDOWN_SECONDS = 60

/** The send-code text and its count-down; `start()` after a code was sent. */
export function useSmsCountdown(seconds = SMS_COUNTDOWN_SECONDS) {
  const left = ref(0)
  const sentOnce = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const running = computed(() => left.value > 0)
  const text = computed(() => {
    if (running.value) return `${left.value}秒后重新获取`
    return sentOnce.value ? '重新获取' : '发送验证码'
  })

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    sentOnce.value = true
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) {
        left.value = 0
        stop()
      }
    }, 1000)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { text, running, start, stop }
}
