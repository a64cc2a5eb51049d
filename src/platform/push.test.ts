import { describe, expect, it, vi } from 'vitest'
import { getPush } from './push'

describe('the push stand-in', () => {
  it('has no id before it starts, connects once however often it is started, and keeps its id', async () => {
    sessionStorage.clear()
    const push = getPush()
    const before = vi.fn()
    push.getRegistrationID(before)
    await vi.waitFor(() => expect(before).toHaveBeenCalledWith({ registerID: '' }))

    const connects: boolean[] = []
    push.addConnectEventListener((e) => connects.push(e.connectEnable))
    push.initJPushService()
    push.initJPushService()
    await vi.waitFor(() => expect(connects).toEqual([true]))
    // The connection comes 300 ms after a start, so 400 ms is long enough for a second one to show
    // up.
    await new Promise((r) => setTimeout(r, 400))
    expect(connects).toEqual([true])

    const ids: string[] = []
    push.getRegistrationID((r) => ids.push(r.registerID))
    push.getRegistrationID((r) => ids.push(r.registerID))
    await vi.waitFor(() => expect(ids).toHaveLength(2))
    // Ten fixed characters plus 8 random bytes at two hex digits each make 26.
    expect(ids[0]).toMatch(/^[0-9a-f]{26}$/)
    expect(ids[1]).toBe(ids[0])
  })

  it('the driver reports taps and arrivals with their params', () => {
    const seen: unknown[] = []
    getPush().addNotificationListener((e) => seen.push([e.notificationEventType, e.extras?.params]))
    window.__demoPush?.tapNotice({ spuId: 3 })
    window.__demoPush?.receiveNotice()
    expect(seen).toEqual([
      ['notificationOpened', { spuId: 3 }],
      ['notificationArrived', undefined],
    ])
  })
})
