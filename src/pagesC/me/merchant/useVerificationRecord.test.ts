/*
 * Runs useVerificationRecord and summaryFigures against two stubbed list endpoints and a login
 * check that passes. The hoisted stubs have to exist before the modules under test are imported,
 * because those modules pull in the stubbed API. The tab tests follow the rows through a first
 * load, a switch to the coupons, a second tap and the way back, then through a later page that
 * fails. The day's figures are a pure conversion, so they run as a table without any request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const env = vi.hoisted(() => ({ codes: vi.fn(), coupons: vi.fn() }))
vi.mock('@/utils/pageOpening', () => ({ checkLogin: () => Promise.resolve(true) }))
vi.mock('@/api/merchant', () => ({
  apiTradeActivationCodeList: env.codes,
  apiCouponVerifyRecords: env.coupons,
}))

const { useVerificationRecord } = await import('./useVerificationRecord')
const { summaryFigures } = await import('./useShopOrder')

beforeEach(() => {
  vi.clearAllMocks()
  env.codes.mockResolvedValue({ code: 200, msg: '', data: [{ activationCode: 'AC1' }] })
  env.coupons.mockResolvedValue({ code: 200, msg: '', rows: [{ qrCode: 'QT1' }], total: 1 })
})

describe('the records tabs', () => {
  it('reloads each tab from page 1 on an emptied list, and ignores a tap on the selected one', async () => {
    const r = useVerificationRecord()
    await r.page.run()
    expect(r.list.value).toEqual([{ activationCode: 'AC1' }])
    // Holding the coupon reply open leaves a gap between the tap and the answer, in which the
    // emptied list can be observed.
    let answer: (v: unknown) => void = () => {}
    env.coupons.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    r.chooseTab(1)
    expect(r.list.value).toEqual([])
    answer({ code: 200, msg: '', rows: [{ qrCode: 'QT1' }], total: 1 })
    await vi.waitFor(() => expect(r.list.value).toEqual([{ qrCode: 'QT1' }]))
    // chooseTab returns early when the index equals tabIndex, so the coupon endpoint stays at one
    // call.
    r.chooseTab(1)
    expect(env.coupons).toHaveBeenCalledTimes(1)
    r.chooseTab(0)
    expect(r.list.value).toEqual([])
    await vi.waitFor(() => expect(r.list.value).toEqual([{ activationCode: 'AC1' }]))
    expect(env.codes.mock.calls.map((c) => c[0])).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ])
  })

  it('keeps the rows it showed when a later page fails', async () => {
    // Ten rows fill a page of pageSize 10, so onLoad has a further page to ask for.
    env.codes.mockResolvedValueOnce({
      code: 200,
      msg: '',
      data: Array.from({ length: 10 }, (_, i) => ({ activationCode: `AC${i}` })),
    })
    const r = useVerificationRecord()
    await r.page.run()
    env.codes.mockRejectedValueOnce(new Error('offline'))
    await r.onLoad()
    // The failure is flagged on the list while the page state stays 'ready', so the ten rows
    // remain on screen.
    expect([r.list.value.length, r.error.value, r.page.state.value]).toEqual([10, true, 'ready'])
  })
})

describe("the store's day", () => {
  // A missing or empty income reads as 0.00, whereas one that was sent but cannot be read (-5,
  // 'abc', 1e308) reads as "--".
  it.each([
    ['the figures as sent', { orderCount: 5, totalBalance: 467 }, { orderCount: '5', income: '467.00' }],
    ['an income sent as text', { orderCount: 1, totalBalance: '12.5' }, { orderCount: '1', income: '12.50' }],
    ['no summary', null, { orderCount: '0', income: '0.00' }],
    ['missing figures', {}, { orderCount: '0', income: '0.00' }],
    [
      'a count that is no number',
      { orderCount: Number.NaN, totalBalance: '' },
      { orderCount: '0', income: '0.00' },
    ],
    [
      'an income that is no figure',
      { orderCount: 2, totalBalance: 'abc' },
      { orderCount: '2', income: '--' },
    ],
    ['a negative income', { orderCount: 2, totalBalance: -5 }, { orderCount: '2', income: '--' }],
    ['an absurd income', { orderCount: 2, totalBalance: 1e308 }, { orderCount: '2', income: '--' }],
  ])('%s', (_what, summary, figures) => {
    expect(summaryFigures(summary)).toEqual(figures)
  })
})
