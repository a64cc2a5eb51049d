/*
 * Checks the order and the retry of messages called before the kit has loaded. A mocked kit writes
 * each call into `calls`, while `release` and `failNext` steer how its import ends. Each test
 * imports feedback anew, because the loaded kit and the waiting count are module state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The kit's messages arrive as their own chunk: the test holds that fetch back to see
// what the calls made meanwhile do.
const calls: string[] = []
let failNext = false
let release: () => void = () => undefined
const kitFactory = async () => {
  if (failNext) {
    failNext = false
    throw new Error('chunk gone')
  }
  await new Promise<void>((resolve) => (release = resolve))
  return {
    showToast: (o: { message: string }) => calls.push(`toast ${o.message}`),
    showLoadingToast: () => calls.push('loading'),
    closeToast: () => calls.push('close'),
    showNotify: (o: { message: string }) => calls.push(`notify ${o.message}`),
    announceAsStatus: () => undefined,
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('feedback while the kit is on its way', () => {
  beforeEach(() => {
    calls.length = 0
    vi.resetModules()
    vi.doMock('./feedbackKit', kitFactory)
  })

  it('runs the calls made meanwhile in their order, a loading indicator closed at once stays closed', async () => {
    const fb = await import('./feedback')
    fb.showLoading()
    fb.hideLoading()
    fb.showToast({ title: '已保存' })
    fb.showNotify({ message: '出错了' })
    expect(calls).toEqual([])
    // Lets the import reach the factory; until then `release` is still the empty function and
    // calling it would free nothing.
    await flush()
    release()
    await flush()
    expect(calls).toEqual(['loading', 'close', 'toast 已保存', 'notify 出错了'])
    // With the kit loaded and nothing waiting, withKit runs the call synchronously, so no flush is
    // needed.
    fb.showToast({ title: '再来' })
    expect(calls.at(-1)).toBe('toast 再来')
  })

  it('tries the fetch again at the next message after a failed one', async () => {
    failNext = true
    const fb = await import('./feedback')
    fb.showToast({ title: '丢了' })
    // The rejection must clear kitLoading first, or the second toast would join the failed import
    // and be dropped too.
    await flush()
    fb.showToast({ title: '第二次' })
    await flush()
    release()
    await flush()
    expect(calls).toEqual(['toast 第二次'])
  })
})
