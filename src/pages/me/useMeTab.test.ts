/*
 * Drives `loadAccount` against mocked requests and checks three things: the order of the calls,
 * what lands in the stored user record, and which role tools outlive a failed load. A mocked
 * request notes its name in `calls` and then plays whatever stands under that name in `answers`,
 * so a test replaces one answer and reads from the list how far the load came. Setup gives every
 * test a fresh store, an empty list and the token `tok-a`.
 */
import { setActivePinia } from 'pinia'
import { createApp } from 'vue'
import { createAppPinia } from '@/stores'
import { usePersistCommon } from '@/stores/persistCommon'
import { RequestError } from '@/utils/request'
import { setSessionProvider } from '@/utils/session'
import { useMeTab } from './useMeTab'

/**
 * Vitest lifts `vi.mock` above the imports, so what its factories use must be hoisted too or it
 * would not exist yet.
 */
const { calls, answers, api } = vi.hoisted(() => {
  const calls: string[] = []
  const answers: Record<string, () => Promise<unknown>> = {}
  // The answer is looked up at call time, so a test can still replace it after the mock is built.
  const api = (name: string) => () => {
    calls.push(name)
    return answers[name]!()
  }
  return { calls, answers, api }
})
vi.mock('@/api/user', () => ({ apiUserUserInfo: api('userInfo'), apiUserUpdateBaseInfo: vi.fn() }))
vi.mock('@/api/meTab', () => ({
  apiTradeActivationCodeScanPermission: api('scan'),
  apiCouponCheckVerifyPermission: api('verify'),
  apiStadiumCountMyActiveInvites: api('invites'),
  apiCouponGetMerchantInfo: api('merchant'),
}))
vi.mock('@/api/infra', () => ({ apiInfraConfigConfigKey: api('phone') }))

let token = 'tok-a'
const ok = (data: unknown) => () => Promise.resolve({ code: 200, data })

beforeEach(() => {
  const pinia = createAppPinia()
  // Pinia holds its plugins back until an app installs it; without this line a plugin added by
  // `createAppPinia` would not run.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  setSessionProvider({ token: () => token, signOut: () => undefined })
  // Emptied in place, because the mocks keep pushing to this same array.
  calls.length = 0
  token = 'tok-a'
  Object.assign(answers, {
    userInfo: ok({ nickName: '禾田商家', isMerchant: 1 }),
    scan: ok(false),
    verify: ok(false),
    invites: ok(3),
    phone: ok('0571-88886666'),
  })
})
afterEach(() => setSessionProvider())

describe('loadAccount', () => {
  it('asks in its order and keeps the count in the stored record', async () => {
    const me = useMeTab()
    await me.loadAccount()
    expect(calls).toEqual(['userInfo', 'scan', 'verify', 'invites', 'phone'])
    expect(usePersistCommon().userInfo).toMatchObject({ nickName: '禾田商家', activeInviteCount: 3 })
    // Both permissions answer false here, so the tool rests on the user record alone.
    expect(me.tools.value.map((t) => t.name)).toContain('商家财务')
    expect(me.servicePhone.value).toBe('0571-88886666')
  })

  it('stops at the first failure and shows no role tool on a first load', async () => {
    // The grants are set only after the scan, verify and invites replies, so a failure here leaves
    // them at none although the record says `isMerchant: 1`. The user is set before this request
    // and therefore stays.
    answers.scan = () => Promise.reject(new RequestError('business', 500, '服务繁忙'))
    const me = useMeTab()
    await expect(me.loadAccount()).rejects.toBeInstanceOf(RequestError)
    expect(calls).toEqual(['userInfo', 'scan'])
    expect(me.tools.value.map((t) => t.name)).not.toContain('商家财务')
    expect(me.user.value).toMatchObject({ nickName: '禾田商家' })
  })

  it('keeps the tools of the last full load for the same account, but not for another', async () => {
    const me = useMeTab()
    await me.loadAccount()
    answers.verify = () => Promise.reject(new RequestError('network', 0, '网络请求失败'))
    await expect(me.loadAccount()).rejects.toBeInstanceOf(RequestError)
    expect(me.tools.value.map((t) => t.name)).toContain('商家财务')
    // The provider reads this variable at each call, so the change acts as another sign-in. The
    // load clears the old grants before its first request, and `verify` still fails, so nothing
    // puts them back.
    token = 'tok-b'
    await expect(me.loadAccount()).rejects.toBeInstanceOf(RequestError)
    expect(me.tools.value.map((t) => t.name)).not.toContain('商家财务')
  })
})
