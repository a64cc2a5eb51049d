import { onScopeDispose, ref, watch, type Ref } from 'vue'
import { countDownText, parseDeadline } from './payCountDown'

/**
 * Counts the time left to pay down once a second from `failureTime`, restarting when it
 * changes and stopping at the deadline or when the page goes away. An unreadable
 * deadline shows nothing.
 */
export function usePayCountDown(failureTime: Ref<string>, now: () => number = Date.now) {
  const text = ref('')
  let timer: ReturnType<typeof setInterval> | null = null

  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  const start = (deadlineText: string) => {
    stop()
    const deadline = parseDeadline(deadlineText)
    if (deadline === null) {
      text.value = ''
      return
    }
    timer = setInterval(() => {
      text.value = countDownText(deadline, now())
      if (text.value === '已过期') stop()
    }, 1000)
  }

  watch(
    failureTime,
    (value) => {
      if (value) start(value)
    },
    { immediate: true },
  )
  onScopeDispose(stop)

  return { text, stop }
}
