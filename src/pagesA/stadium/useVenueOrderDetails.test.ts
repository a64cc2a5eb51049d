/*
 * Takes the order details state through loading, hiding, showing and leaving the page on a fake
 * clock, and checks which of its two timers runs. The API modules are mocked, and the navigation
 * mock keeps the page callbacks in `hooks` so that a test can fire them by hand. `open` builds the
 * state and awaits the load; tests where the order must arrive late build the state themselves and
 * hold the reply back. Pass-code replies carry a running number, so the code shown tells which
 * request brought it.
 */
import { effectScope } from 'vue'
import type { VenueBookingOrder } from '@/api/types/venue'
import { PAY_EXPIRED as EXPIRED } from '@/composables/usePayCountdown'
import { useVenueOrderDetails } from './useVenueOrderDetails'
import { RequestError } from '@/utils/request'

const getOrder = vi.fn()
const getPassCode = vi.fn()
const hooks: Record<string, () => void> = {}
// vi.mock is hoisted above the constants, so the arrow puts off reading `getOrder` until a request
// is made.
vi.mock('@/api/stadium', () => ({ apiStadiumGetReservationByOrderNo: (q: unknown) => getOrder(q) }))
vi.mock('@/api/user', () => ({ apiUserGetPassCode: () => getPassCode() }))
vi.mock('@/platform/navigation', () => ({
  usePageContext: () => undefined,
  onShow: (fn: () => void) => (hooks.show = fn),
  onHide: (fn: () => void) => (hooks.hide = fn),
  onUnload: (fn: () => void) => (hooks.unload = fn),
}))

/**
 * An Error argument only selects the rejection: the request fails with the RequestError built
 * here, whatever error was passed.
 */
async function open(order: VenueBookingOrder | Error) {
  if (order instanceof Error) getOrder.mockRejectedValue(new RequestError('business', 500, '网络请求失败'))
  else getOrder.mockResolvedValue({ code: 200, data: order })
  // The scope gives onScopeDispose something to attach to outside a component.
  const d = effectScope().run(() => useVenueOrderDetails())!
  await d.load('VB1')
  return d
}

beforeEach(() => {
  vi.useFakeTimers()
  getOrder.mockReset()
  getPassCode.mockReset()
  // Counting restarts for each test, so the first code is P1.
  let n = 0
  getPassCode.mockImplementation(() => Promise.resolve({ code: 200, data: [{ passCode: `P${++n}` }] }))
})
afterEach(() => vi.useRealTimers())

describe('the order details timers', () => {
  it('an open entry window shows the codes at once and asks again every 10 s, with no countdown', async () => {
    const d = await open({ orderStatus: 2, accessStatus: 1 })
    // `load` does not wait for the first code request; advancing by 0 lets its reply land.
    await vi.advanceTimersByTimeAsync(0)
    expect(d.codes.value).toEqual([{ passCode: 'P1' }])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(d.codes.value).toEqual([{ passCode: 'P2' }])
    await vi.advanceTimersByTimeAsync(30_000)
    // One request on load and four from the interval, at 10, 20, 30 and 40 s.
    expect(getPassCode).toHaveBeenCalledTimes(5)
    expect(d.countdownText()).toBe(EXPIRED)
  })

  it.each([0, 2])('entry window %s asks for no codes', async (accessStatus) => {
    await open({ orderStatus: 3, accessStatus })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(getPassCode).not.toHaveBeenCalled()
  })

  it('an unpaid order counts 01:30, 01:29 … and shows 已过期 one second after 00:00', async () => {
    const d = await open({ orderStatus: 0, autoCancelTime: 90, expireTime: '2026-03-07 10:00:00' })
    expect(d.countdownText()).toBe('01:30')
    await vi.advanceTimersByTimeAsync(1000)
    expect(d.countdownText()).toBe('01:29')
    await vi.advanceTimersByTimeAsync(89_000)
    expect(d.countdownText()).toBe('00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(d.countdownText()).toBe(EXPIRED)
  })

  it('without a pay deadline there is no countdown even with time left', async () => {
    const d = await open({ orderStatus: 0, autoCancelTime: 90 })
    expect(d.countdownText()).toBe(EXPIRED)
    expect(d.running()).toBe(false)
  })

  // 90 s less 2 s shown and 30 s away leaves 58, so hide gives 00:58; after unload the show
  // callback returns early and the text stays at 01:28.
  it.each([
    ['hide', '00:58'],
    ['unload', '01:28'],
  ])('%s stops both timers; showing again reads %s from the clock', async (event, shown) => {
    // "x" is enough: the composable checks only that `expireTime` is filled and counts from
    // `autoCancelTime`.
    const d = await open({ orderStatus: 0, autoCancelTime: 90, expireTime: 'x', accessStatus: 1 })
    await vi.advanceTimersByTimeAsync(2000)
    hooks[event]!()
    const calls = getPassCode.mock.calls.length
    await vi.advanceTimersByTimeAsync(30_000)
    expect(getPassCode).toHaveBeenCalledTimes(calls)
    expect(d.countdownText()).toBe('01:28')
    expect(vi.getTimerCount()).toBe(0)
    hooks.show!()
    expect(d.countdownText()).toBe(shown)
  })

  it('an unpaid order that arrives while hidden counts from its deadline once shown', async () => {
    let answer!: (v: unknown) => void
    // The reply waits until `answer` is called, which lets the page hide first.
    getOrder.mockReturnValue(new Promise((r) => (answer = r)))
    const d = effectScope().run(() => useVenueOrderDetails())!
    const loading = d.load('VB1')
    hooks.hide!()
    answer({ code: 200, data: { orderStatus: 0, autoCancelTime: 90, expireTime: 'x' } })
    await loading
    await vi.advanceTimersByTimeAsync(10_000)
    expect(vi.getTimerCount()).toBe(0)
    hooks.show!()
    expect(d.countdownText()).toBe('01:20')
    await vi.advanceTimersByTimeAsync(1000)
    expect(d.countdownText()).toBe('01:19')
  })

  it('showing the page again fetches the codes at once and every 10 s from there; after unload nothing', async () => {
    const d = await open({ orderStatus: 2, accessStatus: 1 })
    await vi.advanceTimersByTimeAsync(3000)
    hooks.hide!()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(getPassCode).toHaveBeenCalledTimes(1)
    hooks.show!()
    await vi.advanceTimersByTimeAsync(0)
    expect(d.codes.value).toEqual([{ passCode: 'P2' }])
    await vi.advanceTimersByTimeAsync(10_000)
    // One request on load, one on show and one 10 s later; the 3 s run before hiding do not
    // shorten that wait.
    expect(getPassCode).toHaveBeenCalledTimes(3)
    hooks.unload!()
    hooks.show!()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(getPassCode).toHaveBeenCalledTimes(3)
  })

  it.each([0, 2])('showing again with entry window %s asks for no codes', async (accessStatus) => {
    await open({ orderStatus: 3, accessStatus })
    hooks.hide!()
    hooks.show!()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(getPassCode).not.toHaveBeenCalled()
  })

  it('an order that arrives after the page has gone starts no timer', async () => {
    let answer!: (v: unknown) => void
    getOrder.mockReturnValue(new Promise((r) => (answer = r)))
    const scope = effectScope()
    const d = scope.run(() => useVenueOrderDetails())!
    const loading = d.load('VB1')
    // Disposal alone marks the page as gone here; no unload callback is fired.
    scope.stop()
    answer({ code: 200, data: { orderStatus: 0, autoCancelTime: 90, expireTime: 'x', accessStatus: 1 } })
    await loading
    await vi.advanceTimersByTimeAsync(20_000)
    expect(getPassCode).not.toHaveBeenCalled()
    expect(d.running()).toBe(false)
  })

  it('a failed pass-code request keeps the codes and the timer goes on', async () => {
    const d = await open({ orderStatus: 2, accessStatus: 1 })
    await vi.advanceTimersByTimeAsync(0)
    // The rejected request does not advance the counter, so the next success is P2, not P3.
    getPassCode.mockRejectedValueOnce(new RequestError('business', 500, '网络请求失败'))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(d.codes.value).toEqual([{ passCode: 'P1' }])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(d.codes.value).toEqual([{ passCode: 'P2' }])
  })

  it('a failed order request leaves the page failed and starts nothing; a retry that brings the order starts its timers once', async () => {
    const d = await open(new Error('refused'))
    expect(d.order.value).toBeNull()
    expect(d.page.state.value).toBe('failed')
    expect(d.running()).toBe(false)

    // Replaces the lasting rejection set by `open`, so the retry can succeed.
    getOrder.mockResolvedValue({ code: 200, data: { orderStatus: 2, accessStatus: 1 } })
    d.page.retry()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(d.page.state.value).toBe('ready')
    // One request at once and one at 10 s; a second interval would push the count higher.
    expect(getPassCode).toHaveBeenCalledTimes(2)
  })
})
