/*
 * Tests the order actions without a component, against a real Pinia store and a mocked API and
 * router. Most cases turn on the shared busy flag: it blocks further calls, is freed after a
 * failure, and stays set after a successful cancel or redirect. The second part checks which fee
 * replies `readCancelFee` accepts.
 */
import { createPinia, setActivePinia } from 'pinia'
import type { VenueBookingOrder } from '@/api/types/venue'
import { readCancelFee, useOrderActions } from './useOrderActions'
import { RequestError } from '@/utils/request'

/**
 * These factories read `api.cancel` and the others as soon as the mocked module is built, so the
 * spies must be hoisted along with the mocks.
 */
const api = vi.hoisted(() => ({ cancel: vi.fn(), fee: vi.fn(), redirect: vi.fn() }))
vi.mock('@/api/stadium', () => ({
  apiStadiumCancelReservation: api.cancel,
  apiStadiumGetCancelReservationFee: api.fee,
}))
vi.mock('@/platform/navigation', () => ({ redirectTo: api.redirect }))
vi.mock('@/utils/permittedActions', () => ({ callPhone: () => undefined }))

beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of Object.values(api)) f.mockReset()
})

const order: VenueBookingOrder = { orderNo: 'VB1', orderStatus: 2, actualPrice: 88 }

describe('useOrderActions', () => {
  it('a cancel that went through takes no more taps: late taps on the sheet send nothing', async () => {
    api.cancel.mockResolvedValue({ code: 200 })
    const a = useOrderActions(() => order)
    // All three calls start before any reply arrives. The first sets the busy flag before its
    // first `await`, so the other two return false at once.
    const taps = await Promise.all([a.cancel(), a.cancel(), a.cancel()])
    expect(taps).toEqual([true, false, false])
    expect(await a.cancel()).toBe(false)
    // The fee request is blocked by the same flag, which a successful cancel never clears.
    expect(await a.askFee()).toBeUndefined()
    expect(api.cancel).toHaveBeenCalledTimes(1)
  })

  it('a refused cancel frees the actions for another try', async () => {
    api.cancel
      .mockRejectedValueOnce(new RequestError('business', 500, '网络请求失败'))
      .mockResolvedValueOnce({ code: 200 })
    const a = useOrderActions(() => order)
    expect(await a.cancel()).toBe(false)
    expect(a.busy.value).toBe(false)
    expect(await a.cancel()).toBe(true)
  })

  it.each([undefined, ''])('an order numbered %j opens no payment page', async (orderNo) => {
    const a = useOrderActions(() => ({ ...order, orderNo }))
    await a.payNow()
    expect(api.redirect).not.toHaveBeenCalled()
  })

  it('the hand-over to the payment page happens once; a failed redirect frees it', async () => {
    api.redirect.mockRejectedValueOnce(new Error('no page')).mockResolvedValue(undefined)
    const a = useOrderActions(() => order)
    await expect(a.payNow()).rejects.toThrow('no page')
    // The failed redirect cleared the flag before rethrowing. Of this pair the first call
    // redirects and the second is ignored, as is the later one, so the total is 2: one failure and
    // one success.
    await Promise.all([a.payNow(), a.payNow()])
    await a.payNow()
    expect(api.redirect).toHaveBeenCalledTimes(2)
  })
})

describe('readCancelFee', () => {
  it.each([
    [
      'a full reply',
      { refundFormalityPrice: 12, refundPrice: 28, refundFormalityRatio: 0.3 },
      { refundFormalityPrice: 12, refundPrice: 28, refundFormalityRatio: 0.3 },
    ],
    ['missing figures count 0', {}, { refundFormalityPrice: 0, refundPrice: 0, refundFormalityRatio: 0 }],
    ['no data at all', null, { refundFormalityPrice: 0, refundPrice: 0, refundFormalityRatio: 0 }],
    [
      'decimal texts',
      { refundFormalityPrice: '5.5', refundPrice: '0' },
      { refundFormalityPrice: 5.5, refundPrice: 0, refundFormalityRatio: 0 },
    ],
  ])('%s', (_t, data, expected) => {
    expect(readCancelFee(data)).toEqual(expected)
  })

  // Money may come as decimal text, but the ratio must be a number from 0 to 1. So "0.3" as text
  // is refused, and so is 30, which would read as 3000%.
  it.each([
    ['a negative fee', { refundFormalityPrice: -5 }],
    ['a fee that is a word', { refundFormalityPrice: 'abc' }],
    ['a huge amount back', { refundPrice: 1e308 }],
    ['a ratio above one', { refundFormalityRatio: 30 }],
    ['a ratio as text', { refundFormalityRatio: '0.3' }],
  ])('%s cannot be agreed to', (_t, data) => {
    expect(readCancelFee(data)).toBeNull()
  })
})
