// The phone's HTTP client: JSON requests, multipart uploads and downloads on `fetch`,
// each with its own time-out. The request layer reads the reply; nothing here looks at
// the back end's envelope.
import { appFacts } from '@/app/config'
import { holdEarlyReply, takeEarlyReply } from './earlyReplies'

export interface HttpRequestOptions {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  /** The JSON body of a POST; a GET carries its data in the url already. */
  data?: unknown
  timeoutMs?: number
}

export interface HttpReply {
  status: number
  text: string
}

export interface HttpUploadOptions {
  url: string
  file: Blob
  /** The form field that carries the file. */
  name?: string
  /** The file name sent with a bare Blob (a File brings its own). */
  fileName?: string
  headers: Record<string, string>
  timeoutMs?: number
}

export interface Http {
  request(o: HttpRequestOptions): Promise<HttpReply>
  upload(o: HttpUploadOptions): Promise<string>
  download(url: string): Promise<Blob>
}

/** Raised when a call outlives its time-out. */
export class HttpTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`请求超时（${timeoutMs} ms）`)
    this.name = 'TimeoutError'
  }
}

// Runs one fetch and reads its body under a single time-out, so a server that sends the
// headers and then stalls is cut off too.
async function withTimeout<T>(timeoutMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)
  try {
    return await run(controller.signal)
  } catch (error) {
    throw timedOut ? new HttpTimeoutError(timeoutMs) : error
  } finally {
    clearTimeout(timer)
  }
}

const webHttp: Http = {
  request({ url, method, headers, data, timeoutMs = appFacts.requestTimeoutMs }) {
    const hasBody = method === 'POST' && data !== undefined
    return withTimeout(timeoutMs, async (signal) => {
      const res = await fetch(url, {
        method,
        headers: hasBody ? { ...headers, 'Content-Type': 'application/json' } : headers,
        body: hasBody ? JSON.stringify(data) : undefined,
        signal,
      })
      return { status: res.status, text: await res.text() }
    })
  },
  upload({ url, file, name = 'file', fileName, headers, timeoutMs = appFacts.uploadTimeoutMs }) {
    const form = new FormData()
    if (fileName !== undefined) form.append(name, file, fileName)
    else form.append(name, file)
    return withTimeout(timeoutMs, async (signal) => {
      // The browser writes the multipart Content-Type with its boundary itself.
      const res = await fetch(url, { method: 'POST', headers, body: form, signal })
      return res.text()
    })
  },
  download(url) {
    return withTimeout(appFacts.downloadTimeoutMs, async (signal) => {
      const res = await fetch(url, { signal })
      if (!res.ok) throw new Error(`下载失败：HTTP ${res.status}`)
      return res.blob()
    })
  },
}

let impl: Http = webHttp

/** Test seam: put a double in place of `fetch` (the real client when none is given). */
export function useHttpForTests(next: Http = webHttp) {
  impl = next
}

// A reply asked for ahead keeps its reader's time-out from the moment it is taken over.
function untilAborted<T>(reply: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true })
    reply.then(resolve, reject)
  })
}

export function httpRequest(o: HttpRequestOptions): Promise<HttpReply> {
  const early = o.method === 'GET' ? takeEarlyReply(o.url, o.headers.Authorization ?? '') : undefined
  if (!early) return impl.request(o)
  return withTimeout(o.timeoutMs ?? appFacts.requestTimeoutMs, (signal) => untilAborted(early, signal))
}

/** Sends a GET now for a later `httpRequest` of the same address and token to take over. */
export const httpPrefetch = (o: HttpRequestOptions): Promise<HttpReply> =>
  holdEarlyReply(o.url, o.headers.Authorization ?? '', () => impl.request(o))
export const httpUpload = (o: HttpUploadOptions) => impl.upload(o)
export const httpDownload = (url: string) => impl.download(url)
