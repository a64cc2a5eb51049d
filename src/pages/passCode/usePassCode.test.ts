/*
 * Drives the pass-code tab through its show, hide and unload hooks on fake time, with the API
 * replaced by mocks. The navigation mock captures the callbacks that usePassCode registers, and
 * the tests fire them by hand. Counting the fetches then shows when the timer runs, and the
 * numbered codes show which reply is on screen. The composable must be opened before a hook is
 * fired, because opening it fills the hooks.
 */
import { effectScope } from 'vue'
import { RequestError } from '@/utils/request'
import { setSessionProvider } from '@/utils/session'
import { usePassCode } from './usePassCode'

const getPassCode = vi.fn()
const getUser = vi.fn()
const hooks: Record<string, () => void> = {}
// The arrow functions look up the mocks only when called, since vi.mock is hoisted above the
// constants they use.
vi.mock('@/api/user', () => ({ apiUserGetPassCode: () => getPassCode(), apiUserUserInfo: () => getUser() }))
vi.mock('@/platform/navigation', () => ({
  onShow: (fn: () => void) => (hooks.show = fn),
  onHide: (fn: () => void) => (hooks.hide = fn),
  onUnload: (fn: () => void) => (hooks.unload = fn),
}))

beforeEach(() => {
  vi.useFakeTimers()
  setSessionProvider({ token: () => 'tok', signOut: () => undefined })
  // The counter restarts for each test, so the first successful default reply is P1.
  let n = 0
  getPassCode
    .mockReset()
    .mockImplementation(() => Promise.resolve({ code: 200, data: [{ passCode: `P${++n}` }] }))
  getUser.mockReset().mockResolvedValue({ code: 200, data: { nickName: '青禾会员', level: 1 } })
})
afterEach(() => {
  vi.useRealTimers()
  setSessionProvider()
})

/**
 * The scope gives onScopeDispose something to attach to outside a component.
 */
const open = () => effectScope().run(() => usePassCode())!

describe('the pass-code refresh', () => {
  it('fetches at once on show, then every 10 s, and stops on hide', async () => {
    const p = open()
    hooks.show!()
    // Advancing by 0 ms lets the mocked replies settle without reaching a tick.
    await vi.advanceTimersByTimeAsync(0)
    expect(p.codes.value).toEqual([{ passCode: 'P1' }])
    expect(p.user.value).toMatchObject({ nickName: '青禾会员' })
    await vi.advanceTimersByTimeAsync(20_000)
    // One fetch at the show plus the ticks at 10 s and 20 s make 3.
    expect(getPassCode).toHaveBeenCalledTimes(3)
    hooks.hide!()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(getPassCode).toHaveBeenCalledTimes(3)
    expect(p.running()).toBe(false)
  })

  it('a second show restarts the one timer instead of adding another', async () => {
    open()
    hooks.show!()
    await vi.advanceTimersByTimeAsync(5_000)
    hooks.show!()
    await vi.advanceTimersByTimeAsync(9_999)
    // The time is now 14.999 s, with fetches at 0 s and 5 s. A surviving first timer would have
    // added a third at 10 s; the restarted one is due at 15 s.
    expect(getPassCode).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(getPassCode).toHaveBeenCalledTimes(3)
  })

  it('a failed fetch keeps the codes on screen and the timer running', async () => {
    const p = open()
    hooks.show!()
    await vi.advanceTimersByTimeAsync(0)
    // The one-time rejection takes the 10 s tick without raising the counter, so the tick at 20 s
    // brings P2, not P3.
    getPassCode.mockRejectedValueOnce(new RequestError('network', 0, '网络请求失败'))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(p.codes.value).toEqual([{ passCode: 'P1' }])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(p.codes.value).toEqual([{ passCode: 'P2' }])
  })

  it.each(['unload', 'dispose'])('stops on %s', async (how) => {
    const scope = effectScope()
    const p = scope.run(() => usePassCode())!
    hooks.show!()
    if (how === 'unload') hooks.unload!()
    else scope.stop()
    await vi.advanceTimersByTimeAsync(30_000)
    // The single call is the one made by the show itself.
    expect(getPassCode).toHaveBeenCalledTimes(1)
    expect(p.running()).toBe(false)
  })

  it('asks nothing while signed out', async () => {
    setSessionProvider()
    open()
    hooks.show!()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(getPassCode).not.toHaveBeenCalled()
  })
})

describe('a first list that cannot be read', () => {
  it.each([
    ['data null', null],
    ['a record', { passCode: 'P' }],
    ['a text', 'P1'],
  ])('%s shows the failed state; the retry recovers', async (_what, data) => {
    // Only the first reply is unreadable; the retry gets the default list.
    getPassCode.mockResolvedValueOnce({ code: 200, data })
    const p = open()
    hooks.show!()
    await vi.advanceTimersByTimeAsync(0)
    expect([p.codesLoad.state.value, p.codes.value]).toEqual(['failed', []])
    p.codesLoad.retry()
    await vi.advanceTimersByTimeAsync(0)
    expect(p.codesLoad.state.value).toBe('ready')
    expect(p.codes.value).toHaveLength(1)
    p.stop()
  })

  it('keeps the codes on screen when a later tick fails', async () => {
    const p = open()
    hooks.show!()
    await vi.advanceTimersByTimeAsync(0)
    getPassCode.mockResolvedValueOnce({ code: 200, data: null })
    await vi.advanceTimersByTimeAsync(10_000)
    expect([p.codesLoad.state.value, p.codes.value]).toEqual(['ready', [{ passCode: 'P1' }]])
    p.stop()
  })
})
