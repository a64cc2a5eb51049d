/*
 * Checks what launch and return to the foreground do: which invitation code ends up in the store,
 * and how often the platform is asked to hide its tab bar. The tab bar is replaced by a function
 * with set answers, and fake timers stand for the wait before the second try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useTabBarForTests } from '@/platform/tabBar'
import { useStorageBackendForTests } from '@/platform/storage'
import { usePersistCommon } from '@/stores/persistCommon'
import { onAppShow, onLaunch, sceneInvitationCode } from './startup'

// A new Pinia for each case keeps the store of one from reaching the next; the bar reports success
// unless a case puts in its own answers.
beforeEach(() => {
  useStorageBackendForTests()
  setActivePinia(createPinia())
  useTabBarForTests({ hideTabBar: async () => true })
})
afterEach(() => {
  useTabBarForTests()
  vi.useRealTimers()
})

describe('the launch scene', () => {
  it.each([
    ['code%3DAB12', 'AB12'],
    ['a%3Db%3Dc', 'b'],
    ['%3DXY', 'XY'],
    ['AB12', ''],
    ['code%3D', ''],
    ['code%3dAB12', ''],
    ['code%3DA%2FB', 'A%2FB'],
  ])('%s gives the invitation code "%s"', (scene, code) => {
    expect(sceneInvitationCode(scene)).toBe(code)
    // An older code is stored first to show that a scene without a usable code overwrites it with
    // "" instead of leaving it.
    usePersistCommon().setInvitationCode('OLD')
    onLaunch({ query: { scene } })
    expect(usePersistCommon().invitationCode).toBe(code)
  })

  it.each([
    ['no scene', {}],
    ['an empty scene', { scene: '' }],
  ])('a launch with %s keeps the code stored before', (_title, query) => {
    usePersistCommon().setInvitationCode('AB12')
    onLaunch({ query })
    expect(usePersistCommon().invitationCode).toBe('AB12')
  })
})

describe('hiding the platform tab bar', () => {
  // Gives the answers in order, throwing those that are errors; once they are used up, further
  // calls succeed.
  function tabBarAnswering(...answers: Array<boolean | Error>) {
    const hide = vi.fn(async () => {
      const a = answers.shift() ?? true
      if (a instanceof Error) throw a
      return a
    })
    useTabBarForTests({ hideTabBar: hide })
    return hide
  }

  it.each([
    ['a success is not tried again', [true], 1],
    ['a failure is tried once more after 1000 ms', [false, true], 2],
    ['a second failure is left alone', [false, false, false], 2],
    ['a thrown failure counts as a failure', [new Error('no bar'), true], 2],
  ])('%s', async (_title, answers, calls) => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const hide = tabBarAnswering(...answers)
    onAppShow()
    // The second try is due at 1000 ms: at 999 there is still one call, and the next millisecond
    // brings it.
    await vi.advanceTimersByTimeAsync(999)
    expect(hide).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(hide).toHaveBeenCalledTimes(calls)
    // Long enough for several more tries, so a loop of retries would show here.
    await vi.advanceTimersByTimeAsync(5000)
    expect(hide).toHaveBeenCalledTimes(calls)
  })

  it('the launch hides it too', async () => {
    const hide = tabBarAnswering(true)
    onLaunch({ query: {} })
    expect(hide).toHaveBeenCalledTimes(1)
  })
})
