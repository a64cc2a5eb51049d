/*
 * Follows the load state through failure, retry and success, then lets two runs overlap to show
 * that only the newest one may change it.
 */
import { usePageLoad } from './usePageLoad'

/**
 * A promise settled from outside, so a test decides which run answers first.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined))

describe('a page first load', () => {
  it('is failed only when nothing has come yet: a later failure keeps the page as it was', async () => {
    const loader = vi.fn<() => Promise<string>>()
    const load = usePageLoad(loader)
    expect(load.state.value).toBe('loading')

    loader.mockRejectedValueOnce(new Error('offline'))
    expect(await load.run()).toBeUndefined()
    expect(load.state.value).toBe('failed')

    loader.mockResolvedValueOnce('rows')
    load.retry()
    expect(load.state.value).toBe('loading')
    await vi.waitFor(() => expect(load.state.value).toBe('ready'))

    // Once ready, a failed run leaves the state alone; before that it would set failed.
    loader.mockRejectedValueOnce(new Error('offline'))
    await load.run()
    expect(load.state.value).toBe('ready')
  })

  it('drops the answer of an earlier run that comes after a newer one', async () => {
    const slow = deferred<string>()
    const fast = deferred<string>()
    const load = usePageLoad(vi.fn().mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise))
    const first = load.run()
    const second = load.run()
    // The newer run fails first and sets failed. The older one then succeeds, but its number 1 no
    // longer matches seq 2, so it cannot turn the state to ready.
    fast.reject(new Error('offline'))
    slow.resolve('old')
    expect(await first).toBeUndefined()
    expect(await second).toBeUndefined()
    // The newer run failed and nothing had come: the stale answer does not count as one.
    expect(load.state.value).toBe('failed')
  })
})
