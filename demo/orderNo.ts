import { randomBytes } from 'node:crypto'
import { parkNow } from './seed/park'

// Order numbers and invitation codes: a kind prefix, the park's time to the second, then
// twenty digits drawn from 64 random bits. An invitation code alone lets its holder take a
// place and a pick-up code is the order's number, so neither may be worked out from the
// time or from a neighbour. Walks pin the clock and may move it back; a number handed out
// once is still never handed out again.
const issued = new Set<string>()

const randomDigits = () => randomBytes(8).readBigUInt64BE().toString().padStart(20, '0')

export function newOrderNo(prefix: string, timeFormat = 'YYYYMMDDHHmmss'): string {
  for (;;) {
    const no = prefix + parkNow().format(timeFormat) + randomDigits()
    if (!issued.has(no)) {
      issued.add(no)
      return no
    }
  }
}
