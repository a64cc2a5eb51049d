/*
 * Checks which batch endpoint an order type reaches and what the linked rows become. The four
 * endpoints are replaced by mocks that reply with one row, and login always succeeds. Each case
 * hands a query to the composable inside an effect scope, waits for the page state to settle, then
 * looks at the mock calls and the rows.
 */
import { effectScope } from 'vue'
import { useAssociation } from './useAssociation'

const batch = { venue: vi.fn(), goods: vi.fn(), card: vi.fn(), course: vi.fn() }
vi.mock('@/api/invoiceOrders', () => ({
  apiStadiumGetReservationByOrderNos: (q: unknown) => batch.venue(q),
  apiTradeOrderBatchOrderInfo: (q: unknown) => batch.goods(q),
  apiMemberCardOrderBatchOrderInfo: (q: unknown) => batch.card(q),
  apiCourseOrderBatchOrderInfo: (q: unknown) => batch.course(q),
}))
vi.mock('@/utils/pageOpening', () => ({ checkLogin: () => Promise.resolve(true) }))

beforeEach(() => {
  for (const f of Object.values(batch))
    f.mockReset().mockResolvedValue({ code: 200, data: [{ orderNo: 'X' }] })
})

async function loaded(query: Record<string, string>) {
  const a = effectScope().run(() => useAssociation())!
  a.load(query)
  // load starts the run without returning its promise, so the helper polls the state instead of
  // awaiting.
  await vi.waitFor(() => expect(a.page.state.value).not.toBe('loading'))
  return a
}

describe('the linked orders', () => {
  it.each([
    [{ orderNos: 'VB1,VB2', orderType: '1' }, 'venue', 'VB1,VB2'],
    [{ orderNos: 'GN1', orderType: '2' }, 'goods', 'GN1'],
    [{ orderNos: 'MC1', orderType: '3' }, 'card', 'MC1'],
    [{ orderType: '4' }, 'course', ''],
  ] as const)('%o asks the %s batch with "%s"', async (query, which, orderNos) => {
    const a = await loaded(query)
    expect(batch[which]).toHaveBeenCalledWith({ orderNos })
    expect(a.rows.value).toEqual([{ orderNo: 'X' }])
  })

  // None of these types maps to a kind, so the loader returns before login and request; the state
  // still settles and the rows keep their initial empty array.
  it.each([[{ orderType: '' }], [{}], [{ orderNos: 'VB1', orderType: '5' }]])(
    '%o asks nothing and shows nothing',
    async (query) => {
      const a = await loaded(query)
      for (const f of Object.values(batch)) expect(f).not.toHaveBeenCalled()
      expect([a.page.state.value, a.rows.value]).toEqual(['ready', []])
    },
  )
})
