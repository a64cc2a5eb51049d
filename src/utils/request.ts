// The one way to the back end. Every call gets the API base in front of its path and the
// stored token as its only header; the reply body's `code` decides the outcome, and the
// failure toast and the 401 sign-out are handled here once for the whole app.
import { appFacts, checkApiBaseUrl, config } from '@/app/config'
import { hideLoading, showModal, showToast } from '@/platform/feedback'
import { HttpTimeoutError, httpPrefetch, httpRequest, httpUpload } from '@/platform/http'
import { pageOrigin } from '@/platform/appLifecycle'
import { createLogger } from '@/platform/log'
import { getPageStack, navigateTo } from '@/platform/navigation'
import { RequestError } from './requestError'
import { sessionToken, signOutSession } from './session'

export { RequestError, isRefusal, isRequestError, logUnexpected } from './requestError'

const log = createLogger('request')

/** The body of every reply. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
  rows?: unknown[]
  total?: number
}

/** A list reply: one page in `rows`, the count over all pages in `total`. */
export interface RowsPage<T> extends Omit<ApiResponse<unknown>, 'rows' | 'total'> {
  rows: T[]
  total: number
}

/** The second list shape: the page in `data.list`. */
export type DataListPage<T> = ApiResponse<{ list: T[]; total?: number }>

/** The paging fields of list queries. */
export interface PageQuery {
  pageNum: number
  pageSize: number
}

type RequestMethod = 'GET' | 'POST' | 'get' | 'post'

export interface RequestOptions {
  /** Path under the API base, starting with "/". */
  url: string
  method: RequestMethod
  /** Query fields for GET, the JSON body for POST (a list for one endpoint). */
  data?: object
}

const UPLOAD_PATH = '/infra/file/upload'

const NETWORK_ERROR = '网络请求失败'
const LOGIN_ROUTE = 'pages/login/login'

/**
 * One path segment, encoded. Values put into endpoint paths come from replies, queries
 * and scans; encoding keeps a "/" or "?" in them from reaching another endpoint, and the
 * empty and dot segments are refused because they would change the path itself.
 *
 * A refused value is a record or an address without its id: nothing is sent, and the
 * failure is told and logged here, as a failed request is, so no tap fails in silence.
 */
export function seg(value: string | number): string {
  const text =
    value === null || value === undefined || (typeof value === 'number' && !Number.isFinite(value))
      ? null
      : String(value)
  if (text === null || text === '' || text === '.' || text === '..') {
    showRequestError()
    log.error('路径参数无效', value)
    throw new RequestError('path', 0, NETWORK_ERROR, '路径参数无效')
  }
  return encodeURIComponent(text)
}

/** Toast of a failure text (or the network text when there is none) for 3000 ms. */
export function showRequestError(msg?: string) {
  const text = msg ? msg : NETWORK_ERROR
  showToast({ title: text, icon: 'none', duration: 3000 })
  log.info('请求失败：', text)
}

/** True for a value shaped like a reply body. */
function isApiResponse(value: unknown): value is ApiResponse<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { code?: unknown }).code === 'number'
}

function toQueryString(data: object | undefined): string {
  if (!data) return ''
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data) as [string, unknown][]) {
    if (value === undefined || value === null) continue
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

function baseOrRefuse(): string {
  const base = config.apiBaseUrl
  const reason = checkApiBaseUrl(base, pageOrigin())
  if (reason !== null) throw new RequestError('network', 0, NETWORK_ERROR, reason)
  return base
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // An HTML error page or an empty body is no reply of the back end: the caller fails
    // with the text as it came.
    return text
  }
}

function addressOf(options: RequestOptions, method: 'GET' | 'POST'): string {
  const query = method === 'GET' ? toQueryString(options.data) : ''
  return baseOrRefuse() + options.url + (query ? (options.url.includes('?') ? '&' : '?') + query : '')
}

/**
 * Sends a GET ahead of its reader, whose own `request` of the same call takes the reply
 * over: only then is it read as a reply, a failure told or a 401 acted on. Resolves with
 * the body of a success (for a peek, say at a picture to fetch early), else undefined.
 */
export async function prefetchRequest<R extends ApiResponse<unknown>>(
  options: RequestOptions,
): Promise<R | undefined> {
  try {
    const headers = { Authorization: sessionToken() }
    const url = addressOf(options, 'GET')
    const reply = await httpPrefetch({ url, method: 'GET', headers, timeoutMs: appFacts.requestTimeoutMs })
    const body = parseBody(reply.text)
    return isApiResponse(body) && body.code === 200 ? (body as R) : undefined
  } catch {
    return undefined
  }
}

// Only one sign-out dialog at a time, and only one login page opening at a time.
let sessionModalOpen = false
let loginOpening: Promise<void> | null = null

function openLoginPage(): Promise<void> {
  const top = getPageStack().at(-1)
  if (top?.route === LOGIN_ROUTE) return Promise.resolve()
  if (!loginOpening) {
    loginOpening = navigateTo(`/${LOGIN_ROUTE}`)
      .catch((error: unknown) => log.warn('登录页打开失败：', error))
      .finally(() => {
        loginOpening = null
      })
  }
  return loginOpening
}

function handleUnauthorized(hadToken: boolean) {
  if (hadToken) {
    // The wipe comes before the login page opens: the login page stores the push
    // registration id again when it shows, and that must survive.
    signOutSession()
  }
  const opening = openLoginPage()
  if (!hadToken || sessionModalOpen) return
  sessionModalOpen = true
  void opening
    .then(() => showModal({ title: '提示', content: '当前账号已在其他设备登录', showCancel: false }))
    .finally(() => {
      sessionModalOpen = false
    })
}

function transportFailure(error: unknown): RequestError {
  if (error instanceof RequestError) return error
  const detail = error instanceof Error ? error.message : String(error)
  if (error instanceof HttpTimeoutError) return new RequestError('timeout', 0, NETWORK_ERROR, detail)
  return new RequestError('network', 0, NETWORK_ERROR, detail)
}

/**
 * Sends one request. Fulfils with the whole body when its `code` is 200; otherwise
 * rejects with a `RequestError` (after a toast of the failure, or the sign-out of a 401).
 */
export async function request<T = unknown, R extends ApiResponse<unknown> = ApiResponse<T>>(
  options: RequestOptions,
): Promise<R> {
  const method = options.method.toUpperCase() === 'POST' ? 'POST' : 'GET'
  const token = sessionToken()
  let text: string
  let status: number
  try {
    const url = addressOf(options, method)
    const reply = await httpRequest({
      url,
      method,
      // The bare token is the whole header, no scheme word; headers of the caller are dropped.
      headers: { Authorization: token },
      data: method === 'POST' ? options.data : undefined,
      timeoutMs: appFacts.requestTimeoutMs,
    })
    // The transport status is not read: only the body decides.
    text = reply.text
    status = reply.status
  } catch (error) {
    const failure = transportFailure(error)
    hideLoading()
    showRequestError()
    log.info('请求异常：', failure.kind, failure.message)
    throw failure
  }

  const body = parseBody(text)
  if (isApiResponse(body) && body.code === 200) return body as R

  hideLoading()
  if (isApiResponse(body) && body.code === 401) {
    const current = sessionToken()
    // A reply to a token replaced by a newer sign-in says nothing about the new session.
    // A token already cleared by an earlier 401 must not be wiped twice: the login page
    // may have stored the push registration id again by now.
    if (current === token || current === '') handleUnauthorized(current !== '')
    // The caller stops here; the login page and the dialog carry on without it.
    throw new RequestError('unauthorized', 401, typeof body.msg === 'string' ? body.msg : '', undefined, body)
  }
  if (isApiResponse(body)) {
    const msg = typeof body.msg === 'string' && body.msg ? body.msg : NETWORK_ERROR
    showRequestError(msg)
    throw new RequestError('business', body.code, msg, undefined, body)
  }
  showRequestError()
  const kind = status >= 200 && status < 300 ? 'parse' : 'http'
  throw new RequestError(
    kind,
    status,
    NETWORK_ERROR,
    `${kind === 'http' ? 'HTTP' : '无法读取的回复'} ${status}`,
  )
}

/**
 * Uploads one file as the form field "file" with the stored token. Resolves with the
 * reply's raw text (its `data` is the stored file's address); the uploading page reads it.
 */
export async function upload(file: Blob | File, fileName?: string): Promise<string> {
  const base = baseOrRefuse()
  try {
    return await httpUpload({
      url: `${base}${UPLOAD_PATH}`,
      file,
      name: 'file',
      fileName,
      headers: { Authorization: sessionToken() },
      timeoutMs: appFacts.uploadTimeoutMs,
    })
  } catch (error) {
    throw transportFailure(error)
  }
}
