/*
 * Runs the client against a stubbed global fetch, so its own time-out, body and status handling is
 * exercised without a network. The default stub answers 500 with a short JSON text, which requests
 * and uploads hand back regardless of the status. Tests that need a stall, a transport error or a
 * 404 replace the stub; globals and timers are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpTimeoutError, httpDownload, httpRequest, httpUpload } from './http'

// A fetch that never answers until its signal aborts, like a stalled server.
function stalledFetch() {
  // Rejects on the abort signal as the real fetch does; withTimeout then swaps the AbortError for
  // its own error, because its timer has fired.
  return vi.fn((_url: string, init?: RequestInit) => {
    return new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })
  })
}

let fetchMock: ReturnType<typeof vi.fn>

beforeEach(() => {
  // A Response body can be read once, so each call gets a new one.
  fetchMock = vi.fn(() => Promise.resolve(new Response('{"code":200}', { status: 500 })))
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('httpRequest', () => {
  it('returns the status and the text whatever the status', async () => {
    await expect(httpRequest({ url: 'https://a.test/x', method: 'GET', headers: {} })).resolves.toEqual({
      status: 500,
      text: '{"code":200}',
    })
  })

  it('sends POST data as a JSON body and a GET without a body', async () => {
    await httpRequest({
      url: 'https://a.test/p',
      method: 'POST',
      headers: { Authorization: 't' },
      data: [1, 2],
    })
    // `data` on a GET is ignored: hasBody is false, so neither a body nor a Content-Type is added.
    await httpRequest({
      url: 'https://a.test/g',
      method: 'GET',
      headers: { Authorization: 't' },
      data: { a: 1 },
    })
    const [, post] = fetchMock.mock.calls[0] as [string, RequestInit]
    const [, get] = fetchMock.mock.calls[1] as [string, RequestInit]
    expect(post).toMatchObject({
      method: 'POST',
      body: '[1,2]',
      headers: { Authorization: 't', 'Content-Type': 'application/json' },
    })
    expect(get).toMatchObject({ method: 'GET', body: undefined, headers: { Authorization: 't' } })
  })

  it('gives up after the time-out with a time-out error', async () => {
    // Fake timers come first, since the request sets its timer as soon as it is called.
    vi.useFakeTimers()
    vi.stubGlobal('fetch', stalledFetch())
    // Catching at once keeps the rejection handled while the clock moves, and turns the error into
    // a value to inspect.
    const pending = httpRequest({ url: 'https://a.test/x', method: 'GET', headers: {} }).catch(
      (e: unknown) => e,
    )
    // 59999 + 1 ms pins the default requestTimeoutMs at 60000.
    await vi.advanceTimersByTimeAsync(59999)
    let settled = false
    void pending.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toBeInstanceOf(HttpTimeoutError)
  })

  it('passes other transport errors on unchanged', async () => {
    const error = new TypeError('Failed to fetch')
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(error)),
    )
    await expect(httpRequest({ url: 'https://a.test/x', method: 'GET', headers: {} })).rejects.toBe(error)
  })
})

describe('httpUpload and httpDownload', () => {
  it('uploads a multipart form with the file under the field "file"', async () => {
    const file = new File(['abc'], 'face.png', { type: 'image/png' })
    await expect(
      httpUpload({ url: 'https://a.test/up', file, headers: { Authorization: 't' } }),
    ).resolves.toBe('{"code":200}')
    const [, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    const form = init.body as FormData
    expect((form.get('file') as File).name).toBe('face.png')
    // A Content-Type set by hand would lack the boundary that separates the parts of the form.
    expect(init.headers).toEqual({ Authorization: 't' })
  })

  it('refuses a download the server did not serve', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('nope', { status: 404 }))),
    )
    await expect(httpDownload('https://a.test/pic.png')).rejects.toThrow('404')
  })
})
