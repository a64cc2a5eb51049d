/*
 * Drives `request`, `upload` and several API functions through a queued transport double and
 * checks what goes out, what comes back and what the user is shown. Setup builds new stores over
 * cleared storage, registers the session, and installs the transport, feedback and log doubles. A
 * test queues replies or failures first, makes the call, then reads `net.sent`, the `ui` mocks,
 * `nav.stack` or `logLines`. Replies are used up in the order they were queued, so the order of
 * calls matters. Teardown puts the doubles back and unregisters the session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { createApp } from 'vue'
import { config } from '@/app/config'
import { useFeedbackForTests, type Feedback } from '@/platform/feedback'
import { HttpTimeoutError, useHttpForTests, type Http, type HttpRequestOptions } from '@/platform/http'
import { getStorage, setStorage, useStorageBackendForTests, storageKeys } from '@/platform/storage'
import { createAppPinia } from '@/stores'
import { usePersistCommon } from '@/stores/persistCommon'
import { provideRequestSession } from '@/stores/requestSession'
import { useLogSinkForTests } from '@/platform/log'
import { setSessionProvider } from './session'
import { apiCourseMyOrder, apiCoursePrivateAvailableSchedule } from '@/api/course'
import { apiInvoiceTitleList } from '@/api/invoice'
import { apiLibraryBookItem } from '@/api/library'
import { apiPromotionAgreementCode } from '@/api/promotion'
import { apiShopDetail } from '@/api/shop'
import { apiTradeOrderConfirmOrderByCart } from '@/api/trade'
import { apiUserLogin } from '@/api/user'
import { RequestError, isRefusal, isRequestError, request, seg, showRequestError, upload } from './request'

/**
 * Vitest moves `vi.mock` above the imports, and the factory below reads `nav.navigateTo` as soon
 * as the module is loaded; a plain `const` would not be initialised by then.
 */
const nav = vi.hoisted(() => ({
  stack: [] as { key: string; route: string; query: Record<string, string> }[],
  navigateTo: vi.fn(),
}))
vi.mock('@/platform/navigation', () => ({
  navigateTo: nav.navigateTo,
  switchTab: vi.fn(() => Promise.resolve()),
  // Read through a closure at each call, so setup can replace the whole `stack` array.
  // `navigateTo` is captured once instead, which is why setup resets that mock and does not assign
  // a new one.
  getPageStack: () => nav.stack,
}))

const BASE = 'https://api.qinghe.test/api'

// A transport double: answers each call from a queue and remembers what was sent.
function fakeHttp() {
  const sent: HttpRequestOptions[] = []
  // Holds functions, not promises: a rejected promise made while queueing could be reported as
  // unhandled before the request picks it up.
  const replies: (() => Promise<{ status: number; text: string }>)[] = []
  const http: Http = {
    request: (o) => {
      sent.push(o)
      const next = replies.shift()
      // With the queue empty the call succeeds with null data, so tests that look only at what was
      // sent need not queue a reply.
      return next ? next() : Promise.resolve({ status: 200, text: '{"code":200,"msg":"ok","data":null}' })
    },
    upload: vi.fn(() => Promise.resolve('{"code":200,"data":"https://files.test/a.png"}')),
    download: vi.fn(),
  }
  return {
    http,
    sent,
    // A string body goes out untouched, which lets a test send HTML, an empty body or broken JSON;
    // anything else is turned into JSON text.
    reply(status: number, body: unknown) {
      replies.push(() =>
        Promise.resolve({ status, text: typeof body === 'string' ? body : JSON.stringify(body) }),
      )
    },
    fail(error: Error) {
      replies.push(() => Promise.reject(error))
    },
  }
}

/**
 * `satisfies` checks the double against `Feedback` but keeps the mock types, so
 * `ui.showToast.mock` stays reachable.
 */
function fakeFeedback() {
  return {
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
    showNotify: vi.fn(),
  } satisfies Feedback
}

let net: ReturnType<typeof fakeHttp>
let ui: ReturnType<typeof fakeFeedback>

beforeEach(() => {
  config.apiBaseUrl = BASE
  useStorageBackendForTests(localStorage)
  // Cleared before the stores are created, so they cannot start from a token that an earlier test
  // left behind.
  localStorage.clear()
  const pinia = createAppPinia()
  // Pinia holds its plugins back until it is installed in an app, so a store plugin added by
  // `createAppPinia` would not run without this throwaway app.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  provideRequestSession()
  net = fakeHttp()
  ui = fakeFeedback()
  useHttpForTests(net.http)
  useFeedbackForTests(ui)
  nav.stack = [{ key: 'h', route: 'pages/home', query: {} }]
  nav.navigateTo.mockReset()
  nav.navigateTo.mockImplementation((url: string) => {
    // Mimics a real push: '/pages/login/login' is stored as 'pages/login/login', without the slash
    // or query, so a later look at the stack finds the login page on top.
    nav.stack.push({ key: String(nav.stack.length), route: url.slice(1).split('?')[0] ?? '', query: {} })
    return Promise.resolve()
  })
  logLines = []
  useLogSinkForTests((level, line) => void logLines.push([level, ...line]))
})

afterEach(() => {
  vi.restoreAllMocks()
  useHttpForTests()
  useFeedbackForTests()
  useLogSinkForTests()
  setSessionProvider()
})

let logLines: unknown[][] = []

/**
 * A zero timer fires after the promise callbacks already waiting, so work that a failed request
 * started without awaiting it has had its turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('request replies', () => {
  // The reply's own `code` decides: HTTP 500 with code 200 still succeeds. `rows` and `total` are
  // in the body to show that the whole reply comes back, not just `data`.
  it('fulfils with the whole body when code is 200, whatever the transport status', async () => {
    const body = { code: 200, msg: 'ok', data: { id: 3 }, rows: [], total: 0 }
    net.reply(500, body)
    await expect(request({ url: '/x', method: 'GET' })).resolves.toEqual(body)
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.hideLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['code 500 with a message', { code: 500, msg: '库存不足' }, '库存不足'],
    [
      'code 505 (pay password) keeps its code for the catcher',
      { code: 505, msg: '支付密码错误' },
      '支付密码错误',
    ],
    ['a failure without a message', { code: 500 }, '网络请求失败'],
    ['a message that is no text', { code: 552, msg: 7 }, '网络请求失败'],
  ])('%s: toasts for 3000 ms and rejects as a business refusal', async (_t, body, text) => {
    net.reply(200, body)
    // The rejection is turned into a value so that several checks can look at it; had the request
    // succeeded, the value would be the reply and the `RequestError` check would fail.
    const failure = await request({ url: '/x', method: 'POST', data: {} }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(RequestError)
    expect(failure).toMatchObject({ kind: 'business', code: body.code, msg: text, body })
    // `isRefusal` has to match the given code, not just any refusal: a failure with code 505
    // answers true for 505 and false for 200.
    expect(isRefusal(failure, body.code)).toBe(true)
    expect(isRefusal(failure, 200)).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 3000 })
  })

  it.each([
    ['an HTML error page', 502, '<html><body>502 Bad Gateway</body></html>', 'http'],
    ['a 404 with JSON that is no reply', 404, '{"error":"not found"}', 'http'],
    ['an empty 200 body', 200, '', 'parse'],
    ['JSON that is no reply', 200, '[1,2]', 'parse'],
    ['a reply whose code is text', 200, '{"code":"200","data":1}', 'parse'],
  ])('%s fails as %s with "网络请求失败"', async (_t, status, text, kind) => {
    net.reply(status, text)
    const failure = await request({ url: '/x', method: 'GET' }).catch((e: unknown) => e)
    // With no usable reply code, `code` carries the HTTP status: the 404 row gives kind 'http' and
    // code 404, while an unreadable body under status 200 gives 'parse' and 200. The text "200" is
    // not accepted as a reply code.
    expect(failure).toMatchObject({ kind, code: status, msg: '网络请求失败' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '网络请求失败', icon: 'none', duration: 3000 })
  })

  it.each([
    ['a time-out', new HttpTimeoutError(60000), 'timeout'],
    ['no connection', new TypeError('Failed to fetch'), 'network'],
    ['a thrown non-error', 'offline', 'network'],
  ])('%s rejects as %s after "网络请求失败"', async (_t, error, kind) => {
    net.fail(error as Error)
    const failure = await request({ url: '/x', method: 'GET' }).catch((e: unknown) => e)
    expect(isRequestError(failure)).toBe(true)
    // No response arrived, so there is no status to carry and `code` is 0.
    expect(failure).toMatchObject({ kind, code: 0, msg: '网络请求失败' })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '网络请求失败', icon: 'none', duration: 3000 })
  })

  it('refuses an API base that is not https and sends nothing', async () => {
    config.apiBaseUrl = 'http://api.qinghe.test/api'
    const failure = await request({ url: '/x', method: 'GET' }).catch((e: unknown) => e)
    // `message` holds the technical reason, while the user sees the general text in the toast.
    expect(failure).toMatchObject({ kind: 'network', message: expect.stringMatching(/https/) })
    expect(net.sent).toHaveLength(0)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '网络请求失败', icon: 'none', duration: 3000 })
  })
})

describe('what request sends', () => {
  it('puts the base in front and the bare stored token as the only header', async () => {
    usePersistCommon().setToken('tok-123')
    await request({ url: '/user/userInfo', method: 'GET' })
    expect(net.sent[0]).toMatchObject({
      url: `${BASE}/user/userInfo`,
      method: 'GET',
      headers: { Authorization: 'tok-123' },
    })
    // `toMatchObject` lets extra headers pass, so the names are compared separately.
    expect(Object.keys(net.sent[0]?.headers ?? {})).toEqual(['Authorization'])
  })

  it('sends no token before the stores registered the session', async () => {
    usePersistCommon().setToken('tok-123')
    // The store still holds 'tok-123'; only the provider is gone. The empty header shows that the
    // token is read through the provider and not from the store directly.
    setSessionProvider()
    await request({ url: '/x', method: 'GET' })
    expect(net.sent[0]?.headers).toEqual({ Authorization: '' })
  })

  it('sends an empty Authorization when signed out', async () => {
    await request({ url: '/x', method: 'GET' })
    expect(net.sent[0]?.headers).toEqual({ Authorization: '' })
  })

  it.each([
    ['paging fields', { pageNum: 1, pageSize: 10 }, '?pageNum=1&pageSize=10'],
    ['undefined and null fields left out', { a: 'x', b: undefined, c: null }, '?a=x'],
    ['a value cannot add a key', { keyword: 'a&admin=1#frag' }, '?keyword=a%26admin%3D1%23frag'],
    ['Chinese and spaces', { keyword: '篮球 场' }, '?keyword=%E7%AF%AE%E7%90%83+%E5%9C%BA'],
    ['no data', undefined, ''],
  ])('GET data becomes an encoded query: %s', async (_t, data, query) => {
    await request({ url: '/library/book/list', method: 'GET', data })
    // In 'a&admin=1#frag' the `&`, `=` and `#` become %26, %3D and %23, so the text stays one
    // value of `keyword`. A space becomes `+` here, unlike in a path, where it is %20.
    expect(net.sent[0]?.url).toBe(`${BASE}/library/book/list${query}`)
    expect(net.sent[0]?.data).toBeUndefined()
  })

  it('treats the lower-case method as the same method', async () => {
    await apiInvoiceTitleList({ pageNum: 2, pageSize: 10 })
    expect(net.sent[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}/invoice/title/list?pageNum=2&pageSize=10`,
    })
  })

  it('sends POST data as the body, a bare list for the order preview by cart', async () => {
    await apiTradeOrderConfirmOrderByCart([11, 12])
    expect(net.sent[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/trade/order/confirmOrderByCart`,
      data: [11, 12],
    })
  })

  it('puts a path value and a query value each in its place', async () => {
    await apiCoursePrivateAvailableSchedule({ coachId: 7, courseDate: '2025-03-01' })
    // The exact comparison also shows that `coachId` is used up by the path and not repeated in
    // the query.
    expect(net.sent[0]?.url).toBe(`${BASE}/course/private/available-schedule/7?courseDate=2025-03-01`)
  })

  it.each([
    ['a slash and a query mark', 'B1/../../user?x=1', '/library/book/item/B1%2F..%2F..%2Fuser%3Fx%3D1'],
    ['a hash and spaces', 'AB 12#3', '/library/book/item/AB%2012%233'],
  ])('encodes a scanned code as one path segment: %s', async (_t, code, path) => {
    await apiLibraryBookItem(code)
    // Percent-encoding leaves dots alone, so the encoded slashes are what keep 'B1/../../user'
    // from climbing to another path.
    expect(net.sent[0]?.url).toBe(BASE + path)
  })

  // Encoding cannot help with these values: '.' and '..' come through it unchanged and URL parsing
  // resolves them as path steps, and '' leaves the segment empty. They are refused before anything
  // is sent.
  it.each([[''], ['.'], ['..']])(
    'refuses the path value %j as a path failure: sends nothing, toasts and logs it once a call',
    async (value) => {
      const pathFailure = { name: 'RequestError', kind: 'path', msg: '网络请求失败' }
      await expect(apiPromotionAgreementCode(value)).rejects.toMatchObject(pathFailure)
      await expect(apiCourseMyOrder({ orderId: value })).rejects.toMatchObject(pathFailure)
      // Endpoints written without `async` fail the same way: a rejection, not a throw.
      const shop = apiShopDetail(value)
      // A synchronous throw would have ended the test at the call above, before a promise existed
      // to check.
      await expect(shop).rejects.toMatchObject(pathFailure)
      expect(net.sent).toHaveLength(0)
      expect(ui.showToast.mock.calls).toEqual(
        Array.from({ length: 3 }, () => [{ title: '网络请求失败', icon: 'none', duration: 3000 }]),
      )
      // Three refused calls give exactly three error lines, so a failure logged at two levels of
      // the code would show up here as six.
      expect(logLines.filter(([level]) => level === 'error')).toHaveLength(3)
    },
  )

  it('refuses a missing id read from a record', () => {
    expect(() => seg(undefined as unknown as string)).toThrow(RequestError)
    expect(() => seg(Number.NaN)).toThrow(RequestError)
    // Zero is a valid id, so the check for a missing value must not be a plain falsy test.
    expect(seg(0)).toBe('0')
  })
})

describe('a 401 reply', () => {
  it('while signed in: wipes storage, opens the login page and shows the dialog once', async () => {
    const store = usePersistCommon()
    store.setToken('tok-old')
    store.setUserInfo({ nickName: '小青' })
    store.setInvitationCode('AB12')
    setStorage('register_id', 'rid-1')
    setStorage('order', { payInfo: { orderNo: 'S1' } })
    let storageAtNavigation: string[] = []
    nav.navigateTo.mockImplementation((url: string) => {
      // Taken at the moment of navigation, because the order is under test: storage must already
      // be wiped when the login page opens.
      storageAtNavigation = storageKeys()
      nav.stack.push({ key: 'l', route: url.slice(1), query: {} })
      return Promise.resolve()
    })
    net.reply(200, { code: 401, msg: '登录已过期' })
    net.reply(200, { code: 401, msg: '登录已过期' })

    // Both requests start before either is answered, as when a page loads several things at once
    // with an expired token; the counts below show that the second 401 adds no page and no dialog.
    const failures = await Promise.all([
      request({ url: '/a', method: 'GET' }).catch((e: unknown) => e),
      request({ url: '/b', method: 'GET' }).catch((e: unknown) => e),
    ])
    // Waits for work that outlives the rejections, so that a late second dialog would still be
    // counted.
    await settle()

    for (const failure of failures) expect(failure).toMatchObject({ kind: 'unauthorized', code: 401 })
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(storageAtNavigation).toEqual(['persistCommon'])
    // The wipe is not total: token and user are emptied but the invitation code survives, while
    // 'register_id' and 'order' are gone.
    expect(getStorage('persistCommon')).toEqual({ token: '', userInfo: null, invitationCode: 'AB12' })
    expect(store.token).toBe('')
    expect(store.userInfo).toBeNull()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '当前账号已在其他设备登录',
      showCancel: false,
    })
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('while signed out: opens the login page and fails as unauthorized, no dialog or toast', async () => {
    net.reply(200, { code: 401, msg: '请先登录' })
    await expect(request({ url: '/a', method: 'GET' })).rejects.toMatchObject({ kind: 'unauthorized' })
    await settle()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('does not push a second login page while one is on top', async () => {
    // The stack is now home, then login; the check concerns the page on top.
    nav.stack.push({ key: 'l', route: 'pages/login/login', query: {} })
    net.reply(200, { code: 401 })
    await expect(request({ url: '/a', method: 'GET' })).rejects.toMatchObject({ kind: 'unauthorized' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('leaves a newer sign-in alone when a reply to the old token arrives late', async () => {
    const store = usePersistCommon()
    store.setToken('tok-old')
    let answer: (v: { status: number; text: string }) => void = () => undefined
    // Keeps the reply open until `answer` is called, so the token can change while the request is
    // under way.
    net.http.request = () => new Promise((r) => (answer = r))
    const pending = request({ url: '/a', method: 'GET' }).catch((e: unknown) => e)
    store.setToken('tok-new')
    // Nothing is awaited since the request began, so `request` must reach the transport
    // synchronously. If it did not, the initial empty `answer` would run here and `pending` would
    // never settle.
    answer({ status: 200, text: '{"code":401}' })
    expect(await pending).toMatchObject({ kind: 'unauthorized' })
    expect(store.token).toBe('tok-new')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})

describe('diagnostics', () => {
  it('never writes tokens, passwords or codes, on any console level', async () => {
    const lines: unknown[] = []
    // Removes the capturing sink set up before each test, so that log lines reach the console
    // methods spied on below.
    useLogSinkForTests()
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(...args))
    }
    usePersistCommon().setToken('secret-token')
    net.reply(200, { code: 500, msg: '验证码错误' })
    await apiUserLogin({ mobile: '13800000000', code: '123456', password: 'Demo1234' }).catch(() => undefined)
    // The second login takes the transport-failure path, which logs separately from the refusal
    // above and must leave out the submitted data too.
    net.fail(new TypeError('Failed to fetch'))
    await apiUserLogin({ mobile: '13800000000', code: '654321' }).catch(() => undefined)
    const text = JSON.stringify(lines)
    for (const secret of ['secret-token', '123456', '654321', 'Demo1234']) expect(text).not.toContain(secret)
    // Shows that the spies did catch output; without it the secret checks would also pass on an
    // empty list.
    expect(text).toContain('验证码错误')
  })

  it('showRequestError logs the failure text under the request tag', () => {
    // An empty text falls back to the general message, which is what the log line then carries.
    showRequestError('')
    expect(logLines).toContainEqual(['info', '[request]', '请求失败：', '网络请求失败'])
  })
})

describe('upload', () => {
  it('posts the file as the field "file" with the token and returns the raw text', async () => {
    usePersistCommon().setToken('tok-9')
    const file = new Blob(['png'], { type: 'image/png' })
    // The reply comes back as unparsed text; reading the address out of it is left to the caller.
    await expect(upload(file, 'face.png')).resolves.toBe('{"code":200,"data":"https://files.test/a.png"}')
    expect(net.http.upload).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${BASE}/infra/file/upload`,
        file,
        name: 'file',
        fileName: 'face.png',
        headers: { Authorization: 'tok-9' },
      }),
    )
  })

  it.each([
    ['a time-out', new HttpTimeoutError(120000), 'timeout'],
    ['no connection', new TypeError('Failed to fetch'), 'network'],
  ])('%s rejects as %s', async (_t, error, kind) => {
    // Uploads sort transport failures into the same kinds as `request`, so a caller can handle
    // both alike.
    vi.mocked(net.http.upload).mockRejectedValueOnce(error)
    await expect(upload(new Blob(['x']))).rejects.toMatchObject({ kind })
  })
})
