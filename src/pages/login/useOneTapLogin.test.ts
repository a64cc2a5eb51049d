import { flushPromises } from '@vue/test-utils'
import type { OneTapCallback, OneTapLogin } from '@/platform/oneTapLogin'
import { useOneTapLoginForTests } from '@/platform/oneTapLogin'
import { useOneTapLogin } from './useOneTapLogin'
import { RequestError } from '@/utils/request'

const env = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios',
  toasts: [] as string[],
  exchange: vi.fn(),
  complete: vi.fn(),
}))
vi.mock('@/platform/device', () => ({ getPlatform: () => env.platform }))
vi.mock('@/platform/feedback', () => ({
  showToast: ({ title }: { title: string }) => env.toasts.push(title),
}))
vi.mock('@/api/user', () => ({ apiUserLoginByToken: (b: unknown) => env.exchange(b) }))
vi.mock('./useSignIn', async (orig) => ({
  ...(await orig<typeof import('./useSignIn')>()),
  completeSignIn: (reply: unknown, failedText?: string) => env.complete(reply, failedText),
  storedRegistrationId: () => 'rid-1',
}))

// A plugin double that records its calls and hands the page its callbacks.
function fakePlugin(prepareCode = '600000') {
  const calls: string[] = []
  let onToken: OneTapCallback = () => undefined
  let onUi: OneTapCallback = () => undefined
  const plugin: OneTapLogin = {
    setAuthSDKInfo: () => calls.push('setAuthSDKInfo'),
    accelerateLoginPage: (_ms, cb) => {
      calls.push('accelerateLoginPage')
      cb({ resultCode: prepareCode })
    },
    getLoginToken: (_ms, _config, token, ui) => {
      calls.push('getLoginToken')
      onToken = token
      onUi = ui
    },
    quitLoginPage: () => calls.push('quitLoginPage'),
    setCheckboxIsChecked: ({ check }) => calls.push(`check ${check}`),
  }
  useOneTapLoginForTests(plugin)
  return {
    calls,
    token: (r: Parameters<OneTapCallback>[0]) => onToken(r),
    ui: (r: Parameters<OneTapCallback>[0]) => onUi(r),
  }
}

beforeEach(() => {
  env.toasts.length = 0
  env.exchange.mockReset().mockResolvedValue({ code: 200, msg: '', data: { token: 'server-token' } })
  env.complete.mockReset().mockResolvedValue(undefined)
})
afterEach(() => useOneTapLoginForTests())

describe('the one-tap attempt', () => {
  it('stops silently when the plugin is not ready', () => {
    const p = fakePlugin('600008')
    useOneTapLogin().start()
    expect(p.calls).toEqual(['accelerateLoginPage'])
  })

  it('on Android ticks the box once the page is up, then exchanges a token and closes the page at once', async () => {
    env.platform = 'android'
    const p = fakePlugin()
    useOneTapLogin().start()
    expect(p.calls).toEqual(['accelerateLoginPage', 'quitLoginPage', 'getLoginToken'])
    p.token({ resultCode: '600001' })
    p.token({ resultCode: '60000', token: 'sim-token' })
    // Closed before the exchange has answered.
    expect(p.calls.slice(3)).toEqual(['check true', 'quitLoginPage'])
    expect(env.exchange).toHaveBeenCalledWith({ token: 'sim-token', jpushRegistrationId: 'rid-1' })
    await flushPromises()
    expect(env.complete).toHaveBeenCalledWith(
      { code: 200, msg: '', data: { token: 'server-token' } },
      '登录异常，请稍后重试',
    )
  })

  it('ignores a second token while the first is being exchanged', async () => {
    const p = fakePlugin()
    useOneTapLogin().start()
    p.token({ resultCode: '600000', token: 'a' })
    p.token({ resultCode: '600000', token: 'b' })
    await flushPromises()
    expect(env.exchange).toHaveBeenCalledTimes(1)
  })

  it('says "登录异常，请稍后重试" when the exchange fails', async () => {
    env.exchange.mockRejectedValue(new RequestError('business', 500, '一键登录认证失败'))
    const p = fakePlugin()
    useOneTapLogin().start()
    p.token({ resultCode: '600000', token: 'a' })
    await flushPromises()
    expect(env.toasts).toEqual(['登录异常，请稍后重试'])
    expect(env.complete).not.toHaveBeenCalled()
  })

  it.each([
    ['android', '600004', ['用户取消授权']],
    ['ios', '600004', []],
  ] as const)('on %s a failed token %s closes the page with toasts %j', (platform, code, toasts) => {
    env.platform = platform
    const p = fakePlugin()
    useOneTapLogin().start()
    p.token({ resultCode: code })
    expect(env.toasts).toEqual(toasts)
    expect(p.calls.at(-1)).toBe('quitLoginPage')
  })

  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('on %s a back tap in the plugin page closes it %i times', (platform, quits) => {
    env.platform = platform
    const p = fakePlugin()
    useOneTapLogin().start()
    const before = p.calls.length
    p.ui({ resultCode: '700000' })
    expect(p.calls.slice(before).filter((c) => c === 'quitLoginPage')).toHaveLength(quits)
  })

  it('asks to agree when the plugin login is tapped without the tick', () => {
    const p = fakePlugin()
    useOneTapLogin().start()
    p.ui({ resultCode: '700002', result: { isChecked: false } })
    p.ui({ resultCode: '700002', result: { isChecked: true } })
    expect(env.toasts).toEqual(['请同意服务条款'])
  })
})
