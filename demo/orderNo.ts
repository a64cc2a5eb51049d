import { parkNow } from './seed/park'

// Order numbers: a kind prefix, the park's time to the second, then a running number
// that never wraps. Walks pin the clock, so many orders share one second, and the
// clock can be moved back; a number handed out once is never handed out again.
const issued = new Set<string>()

export function newOrderNo(prefix: string): string {
  const stamp = prefix + parkNow().format('YYYYMMDDHHmmss')
  for (let n = 1; ; n++) {
    const no = stamp + String(n).padStart(3, '0')
    if (!issued.has(no)) {
      issued.add(no)
      return no
    }
  }
}
