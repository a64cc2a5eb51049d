import { createPinia, setActivePinia } from 'pinia'
import type { VenueBookingOrder } from '@/api/types/venue'
import { useOrderActions } from './useOrderActions'

const api = vi.hoisted(() => ({ cancel: vi.fn(), fee: vi.fn(), redirect: vi.fn() }))
vi.mock('@/api/stadium', () => ({
  apiStadiumCancelReservation: api.cancel,
  apiStadiumGetCancelReservationFee: api.fee,
}))
vi.mock('@/platform/navigation', () => ({ redirectTo: api.redirect }))
vi.mock('@/utils/commonFn', () => ({ callPhone: () => undefined }))

beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of Object.values(api)) f.mockReset()
})

const order: VenueBookingOrder = { orderNo: 'VB1', orderStatus: 2, actualPrice: 88 }

describe('useOrderActions', () => {
  it('a cancel that went through takes no more taps: late taps on the sheet send nothing', async () => {
    api.cancel.mockResolvedValue({ code: 200 })
    const a = useOrderActions(() => order)
    const taps = await Promise.all([a.cancel(), a.cancel(), a.cancel()])
    expect(taps).toEqual([true, false, false])
    expect(await a.cancel()).toBe(false)
    expect(await a.askFee()).toBeUndefined()
    expect(api.cancel).toHaveBeenCalledTimes(1)
  })

  it('a refused cancel frees the actions for another try', async () => {
    api.cancel.mockRejectedValueOnce({ code: 500 }).mockResolvedValueOnce({ code: 200 })
    const a = useOrderActions(() => order)
    expect(await a.cancel()).toBe(false)
    expect(a.busy.value).toBe(false)
    expect(await a.cancel()).toBe(true)
  })

  it('the hand-over to the payment page happens once; a failed redirect frees it', async () => {
    api.redirect.mockRejectedValueOnce(new Error('no page')).mockResolvedValue(undefined)
    const a = useOrderActions(() => order)
    await expect(a.payNow()).rejects.toThrow('no page')
    await Promise.all([a.payNow(), a.payNow()])
    await a.payNow()
    expect(api.redirect).toHaveBeenCalledTimes(2)
  })
})
