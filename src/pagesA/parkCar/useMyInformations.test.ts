/*
 * Runs the fee page's bill loading and settlement against mocked car endpoints, toasts and
 * navigation, while the plate's amounts are read and formatted by the real code. A case sets the
 * lookup's reply and awaits `load` before it calls `leave`, because the settlement takes its order
 * number from the loaded bill. What the page then shows and where it goes is collected in one
 * record that the mocks write and the cases read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are lifted above the imports, so the objects they use have to be hoisted as
 * well to exist by then.
 */
const api = vi.hoisted(() => ({ apiCarSelectByCarNumber: vi.fn(), apiCarSettlementOrder: vi.fn() }))
const seen = vi.hoisted(() => ({ toasts: [] as string[], redirects: [] as string[], backs: 0 }))
vi.mock('@/api/car', () => api)
vi.mock('@/platform/feedback', () => ({ showToast: (o: { title: string }) => seen.toasts.push(o.title) }))
vi.mock('@/platform/navigation', () => ({
  redirectTo: (u: string) => (seen.redirects.push(u), Promise.resolve()),
}))
vi.mock('@/utils/pageOpening', () => ({ goBackOrHome: () => (seen.backs++, Promise.resolve()) }))

import { useMyInformations, WEB_VIEW_PAGE } from './useMyInformations'
import { RequestError } from '@/utils/request'

beforeEach(() => {
  // This forgets the recorded calls but not necessarily the mocked replies, so a case sets the
  // replies it depends on.
  vi.clearAllMocks()
  // The fields are replaced inside the same object, since the mock factories hold on to it.
  Object.assign(seen, { toasts: [], redirects: [], backs: 0 })
})

const billed = (data: unknown) => api.apiCarSelectByCarNumber.mockResolvedValue({ code: 200, data })

describe('the fee page', () => {
  it('keeps the initial texts for absent fields', async () => {
    billed({ orderNo: 'PK1' })
    const b = useMyInformations()
    await b.load('浙A12345')
    expect(b.view.value).toEqual({
      entryTime: '',
      elapsed: '0',
      free: '0.00',
      orderNo: 'PK1',
      deduction: '0.00',
      payable: '0.00',
    })
  })

  it.each([
    ['an amount to pay goes to the operator page', 500, [WEB_VIEW_PAGE], 0],
    ['nothing to pay goes straight back', 0, [], 1],
    ['an absent amount counts as nothing to pay', undefined, [], 1],
  ])('%s', async (_name, payable, redirects, backs) => {
    // A `payable` of 500 gives a text other than "0.00" and so a redirect; 0 and undefined both
    // read "0.00" and go back.
    billed({ orderNo: 'PK1', payable })
    api.apiCarSettlementOrder.mockResolvedValue({ code: 200 })
    const b = useMyInformations()
    await b.load('浙A12345')
    await b.leave()
    expect(api.apiCarSettlementOrder).toHaveBeenCalledWith({ orderNo: 'PK1' })
    expect(seen.toasts).toEqual(['请于15分钟内离场，超时将重新计费'])
    expect(seen.redirects).toEqual(redirects)
    expect(seen.backs).toBe(backs)
  })

  it('a failed settlement stays and may be tried again; a second tap meanwhile is ignored', async () => {
    billed({ orderNo: 'PK1', payable: 500 })
    let fail = () => {}
    // The settlement is held open until `fail` is called, which keeps the first `leave` in flight
    // during the second.
    api.apiCarSettlementOrder.mockReturnValueOnce(
      new Promise((_, reject) => (fail = () => reject(new RequestError('business', 500, '网络请求失败')))),
    )
    const b = useMyInformations()
    await b.load('浙A12345')
    const first = b.leave()
    await b.leave()
    fail()
    await first
    expect(api.apiCarSettlementOrder).toHaveBeenCalledTimes(1)
    expect(seen.redirects).toEqual([])
    // Only a failure lowers the flag; after a success it stays up while the page closes.
    expect(b.settling.value).toBe(false)
  })

  it.each([
    ['a negative amount to pay', { orderNo: 'PK1', payable: -500 }],
    ['a word for the deduction', { orderNo: 'PK1', deductionAmount: 'abc' }],
    ['an absurd amount to pay', { orderNo: 'PK1', payable: 1e308 }],
  ])('fails a bill with %s and settles nothing', async (_t, data) => {
    billed(data)
    const b = useMyInformations()
    await b.load('浙A12345')
    // The bill is refused before it is stored, so there is no order number and `leave` returns at
    // once.
    await b.leave()
    expect(b.state.value).toBe('failed')
    expect(api.apiCarSettlementOrder).not.toHaveBeenCalled()
  })

  it('settles nothing before a bill has come', async () => {
    api.apiCarSelectByCarNumber.mockRejectedValue(new RequestError('business', 500, '网络请求失败'))
    const b = useMyInformations()
    await b.load('浙A12345')
    await b.leave()
    expect(b.state.value).toBe('failed')
    expect(api.apiCarSettlementOrder).not.toHaveBeenCalled()
  })
})
