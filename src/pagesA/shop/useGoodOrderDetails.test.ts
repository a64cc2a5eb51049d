/*
 * Opens the order details with a chosen address query, user kind and permission answer, then
 * checks what the page decided. `opened` stores the user before calling `open`, because the choice
 * of view reads it during the load. The second group changes the order's figures to see whether
 * the load ends ready or failed.
 */
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { usePersistCommon } from '@/stores/persistCommon'
import { useGoodOrderDetails } from './useGoodOrderDetails'

const info = vi.fn()
const permission = vi.fn()
vi.mock('@/api/trade', () => ({
  apiTradeOrderInfo: (q: unknown) => info(q),
  apiTradeActivationCodeScanPermission: () => permission(),
}))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  info.mockResolvedValue({ code: 200, data: { no: 'GN1003', status: '3' } })
})

async function opened(isShop: string, isMerchant: number, answer: unknown = false) {
  usePersistCommon().setUserInfo({ isMerchant } as never)
  permission.mockResolvedValue({ code: 200, data: answer })
  const d = effectScope().run(() => useGoodOrderDetails())!
  d.open({ no: 'GN1003', type: '1', pageType: 'normal', isShop })
  await flushPromises()
  return d
}

describe('the view of the order details', () => {
  // After the name come the address's `isShop`, the user's merchant flag, the permission answer,
  // the expected view and the expected number of permission calls. A merchant is granted the view
  // without a call, and an address not asking for it ends the decision earlier still. The text
  // 'true' does not count as a permission.
  it.each([
    ['a merchant asking for it', 'true', 1, false, true, 0],
    ['a customer holding the scan permission', 'true', 0, true, true, 1],
    ['a customer whose address asks for it', 'true', 0, false, false, 1],
    ['a permission answered with a text', 'true', 0, 'true', false, 1],
    ['a merchant not asking for it', 'false', 1, true, false, 0],
  ])('%s', async (_name, isShop, isMerchant, answer, merchant, probes) => {
    const d = await opened(isShop, isMerchant, answer)
    expect(d.merchant.value).toBe(merchant)
    expect(permission).toHaveBeenCalledTimes(probes)
    expect(info).toHaveBeenCalledWith({ no: 'GN1003', type: '1' })
  })

  it('offers the merchant only the redemption of a status 3 order', async () => {
    const d = await opened('true', 1)
    expect(d.buttons.value).toEqual(['confirm'])
  })
})

describe('an order whose figures cannot be read', () => {
  // The last row shows that an amount given as numeric text is still readable.
  it.each([
    [{ actualPrice: 'abc' }, 'failed'],
    [{ totalPrice: -5 }, 'failed'],
    [{ totalPoint: '1e+308' }, 'failed'],
    [{ actualPrice: '19.9', totalPrice: 25, totalPoint: 1500 }, 'ready'],
  ])('%j leaves the page %s', async (figures, state) => {
    info.mockResolvedValue({ code: 200, data: { no: 'GN1003', status: '3', ...figures } })
    const d = await opened('false', 0)
    expect(d.page.state.value).toBe(state)
  })
})
