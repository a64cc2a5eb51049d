/*
 * Checks that afterPicturesDrawn resolves once the pictures have answered, by loading or failing,
 * or once the wait runs out. Each fake image adds itself to a shared list, through which a test
 * fires its handlers; a helper then moves the clock and tells whether the promise has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPicturesDrawn } from './afterFrame'

// Pictures that answer only when told, and frames that come only when the clock moves.
const made: FakeImage[] = []
class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  src = ''
  decode = vi.fn(() => Promise.resolve())
  constructor() {
    made.push(this)
  }
}

beforeEach(() => {
  // Emptied in place so that made[0] is the current test's first picture.
  made.length = 0
  vi.useFakeTimers()
  vi.stubGlobal('Image', FakeImage)
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => setTimeout(cb, 16))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function settled(p: Promise<void>) {
  let done = false
  void p.then(() => (done = true))
  // 20 ms covers the 16 ms frame and the zero timeout after it; the async form also lets promise
  // callbacks run between timers.
  await vi.advanceTimersByTimeAsync(20)
  return done
}

describe('afterPicturesDrawn', () => {
  it('waits for every picture to load and decode, then a frame', async () => {
    const drawn = afterPicturesDrawn(['/a.png', '/b.png'])
    expect(made.map((i) => i.src)).toEqual(['/a.png', '/b.png'])
    made[0]!.onload!()
    expect(await settled(drawn)).toBe(false)
    made[1]!.onload!()
    expect(await settled(drawn)).toBe(true)
    expect(made[1]!.decode).toHaveBeenCalled()
  })

  it('counts a picture that fails', async () => {
    const drawn = afterPicturesDrawn(['/gone.png'])
    made[0]!.onerror!()
    expect(await settled(drawn)).toBe(true)
  })

  it('waits no longer than a few seconds for a picture that never answers', async () => {
    const drawn = afterPicturesDrawn(['/stalled.png'])
    expect(await settled(drawn)).toBe(false)
    // The clock already stands at 20 ms, so this step passes the 3000 ms limit.
    await vi.advanceTimersByTimeAsync(3000)
    expect(await settled(drawn)).toBe(true)
  })
})
