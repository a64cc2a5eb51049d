/*
 * Runs the wallet and credit composables over mocked requests but with the real paging code
 * between, so the asserted arguments are what the lists send. The wallet loads balance and rows
 * side by side, and a lost balance does not hold back the rows. Credit fetches the score first and
 * asks for the list only after it.
 */
import { flushPromises } from '@vue/test-utils'
import { RequestError } from '@/utils/request'
import { useMyWallet } from './useMyWallet'
import { useMyCredit } from './useMyCredit'
import { monthOfColumns } from './recordRules'

const api = vi.hoisted(() => ({ balance: vi.fn(), credit: vi.fn(), userInfo: vi.fn() }))
vi.mock('@/api/accountRecord', () => ({ apiBalanceRecord: api.balance, apiCreditRecord: api.credit }))
vi.mock('@/api/user', () => ({ apiUserUserInfo: api.userInfo }))

const page = (titles: string[]) => ({
  code: 200,
  data: { list: titles.map((title) => ({ title })), total: titles.length },
})
// 2026-12-26 10:00 in China.
const now = () => Date.UTC(2026, 11, 26, 2, 0)

describe('wallet', () => {
  beforeEach(() => {
    for (const f of Object.values(api)) f.mockReset()
    api.balance.mockResolvedValue(page(['余额充值']))
  })

  it('asks for the shown month and direction, and keeps both for later shows', async () => {
    api.userInfo.mockResolvedValue({ data: { balance: 1000 } })
    const w = useMyWallet(now)
    await w.refresh()
    expect(api.balance).toHaveBeenLastCalledWith({
      pageNum: 1,
      pageSize: 10,
      queryDate: '2026-12',
      expenses: '',
    })
    w.chooseMonth(monthOfColumns(['2026', '10'])!)
    w.chooseDirection('1')
    // The two choosers start reloads without returning their promises, so these are flushed before
    // the next refresh is made and checked.
    await flushPromises()
    await w.refresh()
    expect(api.balance).toHaveBeenLastCalledWith({
      pageNum: 1,
      pageSize: 10,
      queryDate: '2026-10',
      expenses: '1',
    })
    expect(w.balance.value).toBe('1000')
  })

  it.each(['abc', -5, 1e308])('draws no balance from an unreadable figure (%s)', async (balance) => {
    api.userInfo.mockResolvedValue({ data: { balance } })
    const w = useMyWallet(now)
    await w.refresh()
    expect(w.balance.value).toBe('--')
  })

  it('lists the rows even when the balance cannot be fetched', async () => {
    api.userInfo.mockRejectedValue(new RequestError('network', 0, '网络请求失败'))
    const w = useMyWallet(now)
    await w.refresh()
    // The balance fetch catches its own error, so the joint refresh still resolves and the header
    // keeps its initial empty text.
    expect(w.balance.value).toBe('')
    expect(w.records.list.value).toEqual([{ title: '余额充值' }])
    expect(w.records.first.state.value).toBe('ready')
  })
})

describe('credit', () => {
  beforeEach(() => {
    for (const f of Object.values(api)) f.mockReset()
    api.credit.mockResolvedValue(page(['按时入场']))
  })

  it('lists the month it was opened in, after the score', async () => {
    api.userInfo.mockResolvedValue({ data: { credit: 98 } })
    let clock = now()
    const c = useMyCredit(() => clock)
    // Ten days on from 26 December is 5 January, yet the query still says 2026-12: the month is
    // fixed when the composable is created, not when the list loads.
    clock += 10 * 24 * 3600 * 1000
    await c.first.run()
    expect(c.credit.value).toBe('98')
    expect(api.credit).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, queryDate: '2026-12' })
  })

  it('leaves the list as it was when the score cannot be fetched', async () => {
    api.userInfo.mockRejectedValue(new RequestError('network', 0, '网络请求失败'))
    const c = useMyCredit(now)
    // The failed score rejects the refresh before the list is asked; `run` turns that into the
    // "failed" state instead of throwing here.
    await c.first.run()
    expect(api.credit).not.toHaveBeenCalled()
    expect(c.first.state.value).toBe('failed')
  })
})
