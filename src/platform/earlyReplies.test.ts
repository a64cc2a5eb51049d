/*
 * Follows a GET reply from the moment it is held until a reader takes it. The http double stands
 * in for the network and counts the sends. The held list lives at module level, so each test ends
 * by emptying it and restoring the client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropEarlyRepliesForTests, FRESH_MS, holdEarlyReply, takeEarlyReply } from './earlyReplies'
import { httpPrefetch, httpRequest, useHttpForTests, type Http } from './http'

const ok = (text: string) => Promise.resolve({ status: 200, text })

afterEach(() => {
  dropEarlyRepliesForTests()
  useHttpForTests()
})

describe('replies asked for ahead', () => {
  it('a GET of the same address and token takes the held reply over, once', async () => {
    const send = vi.fn(() => ok('fresh'))
    useHttpForTests({ request: send } as unknown as Http)
    const get = { url: '/api/a?x=1', method: 'GET' as const, headers: { Authorization: 't' } }
    void httpPrefetch(get)
    void httpPrefetch(get)
    expect(send).toHaveBeenCalledTimes(1)
    expect(await httpRequest(get)).toEqual({ status: 200, text: 'fresh' })
    // The first read took the reply out of the list, so this one has to send again.
    await httpRequest(get)
    expect(send).toHaveBeenCalledTimes(2)
  })

  // Address and token must match exactly, and an age of 10000 ms is already too old, because the
  // filter keeps ages below FRESH_MS.
  it.each([
    ['another token', '/api/a', 'u', 0],
    ['another address', '/api/b', 't', 0],
    ['a reply held too long', '/api/a', 't', FRESH_MS],
  ])('is not taken by %s', (_, url, auth, later) => {
    holdEarlyReply('/api/a', 't', () => ok('held'), 1000)
    expect(takeEarlyReply(url, auth, 1000 + later)).toBeUndefined()
  })

  it('a held failure waits for its reader', async () => {
    useHttpForTests({ request: () => Promise.reject(new Error('offline')) } as unknown as Http)
    const get = { url: '/api/c', method: 'GET' as const, headers: { Authorization: '' } }
    void httpPrefetch(get)
    // Gives the event loop a turn with no reader, in which a rejection without a handler would be
    // reported as unhandled.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await expect(httpRequest(get)).rejects.toThrow('offline')
  })

  it('what the page started before the app takes it over is adopted', async () => {
    dropEarlyRepliesForTests()
    // The window is read while `held` is null, so a new copy of the module is needed.
    vi.resetModules()
    window.__earlyReplies = [{ url: '/api/home', auth: '', at: Date.now(), reply: ok('from the page') }]
    const fresh = await import('./earlyReplies')
    expect(await fresh.takeEarlyReply('/api/home', '')).toEqual({ status: 200, text: 'from the page' })
    expect(window.__earlyReplies).toBeUndefined()
  })
})
