/*
 * Exercises the parking entry page's state without mounting a page: loading the cars, choosing one
 * by its chip and looking up a plate. The car and config APIs are spies, while toasted texts and
 * opened URLs are collected for the assertions. Plates are passed in as the keyboard reports them,
 * eight cells padded with blanks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  apiCarPageMyCar: vi.fn(),
  apiCarDeleteMyCar: vi.fn(),
  apiCarSelectByCarNumber: vi.fn(),
}))
const infra = vi.hoisted(() => ({ apiInfraConfigConfigKey: vi.fn() }))
const seen = vi.hoisted(() => ({ toasts: [] as string[], opened: [] as string[] }))
vi.mock('@/api/car', () => api)
vi.mock('@/api/infra', () => infra)
vi.mock('@/platform/feedback', () => ({ showToast: (o: { title: string }) => seen.toasts.push(o.title) }))
vi.mock('@/utils/pageOpening', () => ({
  gotoPage: (url: string) => (seen.opened.push(url), Promise.resolve()),
}))

import { useMyInformation } from './useMyInformation'
import { RequestError } from '@/utils/request'

beforeEach(() => {
  // Call counts must start from zero, because some cases assert that a request was never made.
  vi.clearAllMocks()
  seen.toasts = []
  seen.opened = []
})

/** Runs deferred steps only when the test says so. */
function deferred() {
  const queue: Array<() => void> = []
  // The queue is emptied before its steps run, so a step queued by one of them would wait for the
  // next run.
  return { wait: (fn: () => void) => queue.push(fn), run: () => queue.splice(0).forEach((fn) => fn()) }
}

describe('the parking entry page', () => {
  it('asks the rules only after the cars, and not when the cars fail', async () => {
    api.apiCarPageMyCar.mockRejectedValue(new RequestError('business', 500, '网络请求失败'))
    const p = useMyInformation()
    await p.load()
    expect(infra.apiInfraConfigConfigKey).not.toHaveBeenCalled()
    expect(p.carsState.value).toBe('failed')
  })

  it('a chip empties the input first and fills it on the next turn, also the second time', () => {
    const t = deferred()
    const p = useMyInformation(t.wait)
    // The second round picks the plate already shown. Without the emptying in between, the preset
    // would keep the same value and Vue would see no change to pass on to the input.
    for (let round = 0; round < 2; round++) {
      p.chooseCar('浙AD12345')
      expect([p.defaultStr.value, p.plate.value]).toEqual(['', ''])
      t.run()
      expect([p.defaultStr.value, p.plate.value]).toEqual(['浙AD12345', '浙AD12345'])
    }
  })

  // After trimming, the rows have one, six and seven characters; the last is long enough and is
  // refused for its inner blank alone.
  it.each([
    ['the preset alone', '浙       '],
    ['six characters', '浙A1234  '],
    ['a blank cell inside', '浙A1 345 '],
  ])('refuses %s without asking the server', async (_name, cells) => {
    const p = useMyInformation()
    p.onPlate(cells)
    await p.lookUp()
    expect(seen.toasts).toEqual(['请输入完整车牌号'])
    expect(api.apiCarSelectByCarNumber).not.toHaveBeenCalled()
  })

  it('opens the fee page with the plate encoded', async () => {
    api.apiCarSelectByCarNumber.mockResolvedValue({ code: 200, data: {} })
    const p = useMyInformation()
    p.onPlate('浙AD12345')
    await p.lookUp()
    expect(api.apiCarSelectByCarNumber).toHaveBeenCalledWith({ carNumber: '浙AD12345' })
    // The plate starts with a Chinese character, so it has to be encoded to travel in the query
    // string.
    expect(seen.opened).toEqual([`/pagesA/parkCar/myInformations?id=${encodeURIComponent('浙AD12345')}`])
  })

  it('a refused lookup toasts its message once more and opens nothing', async () => {
    api.apiCarSelectByCarNumber.mockRejectedValue(
      new RequestError('business', 500, '未查询到该车辆的入场记录'),
    )
    const p = useMyInformation()
    // The trailing blank is the unused eighth cell; trimmed, the plate has seven characters and
    // gets as far as the server's refusal.
    p.onPlate('浙Z99999 ')
    await p.lookUp()
    // The request layer does not run under the mocked API, so this single toast comes from the
    // lookup itself.
    expect(seen.toasts).toEqual(['未查询到该车辆的入场记录'])
    expect(seen.opened).toEqual([])
    // The busy flag has to drop after a refusal as well as after a success.
    expect(p.querying.value).toBe(false)
  })
})
