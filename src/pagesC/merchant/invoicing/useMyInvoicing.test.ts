/*
 * Exercises the choice of orders to invoice: ticking, totals, paging, tab changes, reloads and the
 * hand-over to the application page. The venue and goods endpoints are mocks each case feeds with
 * replies; the other two kinds answer with empty pages. The helper queues the first venue reply
 * and runs the first load, after which a case acts on the returned composable. The Pinia store is
 * real, so the hand-over is read straight from it.
 */
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { useInvoice } from '@/stores/invoice'
import { useMyInvoicing } from './useMyInvoicing'

const venuePage = vi.fn()
const goodsPage = vi.fn()
vi.mock('@/api/invoiceOrders', () => ({
  apiStadiumPageUnInvoicedOrder: (q: unknown) => venuePage(q),
  apiTradeOrderUnInvoiced: (q: unknown) => goodsPage(q),
  apiMemberCardOrderPageUnInvoicedOrder: () => Promise.resolve({ code: 200, rows: [], total: 0 }),
  apiCourseOrderPageUnInvoicedOrder: () => Promise.resolve({ code: 200, rows: [], total: 0 }),
}))
const gotoPage = vi.fn()
vi.mock('@/utils/pageOpening', () => ({
  checkLogin: () => Promise.resolve(true),
  gotoPage: (p: string) => gotoPage(p),
}))
const toast = vi.fn()
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => toast(o) }))

const venue = (orderNo: string, totalPrice?: number) => ({ orderNo, totalPrice })
/**
 * The total defaults to the number of rows, meaning nothing more to load; a larger one stands for
 * further pages on the server.
 */
const reply = (rows: unknown[], total = rows.length) => ({ code: 200, rows, total })

async function opened(first: unknown[], total?: number) {
  venuePage.mockResolvedValueOnce(reply(first, total))
  const v = effectScope().run(() => useMyInvoicing())!
  await v.page.run()
  return v
}

beforeEach(() => {
  setActivePinia(createPinia())
  venuePage.mockReset()
  goodsPage.mockReset()
  gotoPage.mockReset()
  toast.mockReset()
})

describe('choosing orders to invoice', () => {
  it('hands the ticked orders in list order and the shortest total to the application', async () => {
    const v = await opened([venue('VB1', 12.3), venue('VB2', 5), venue('VB3', 0.2)], 30)
    // Ticked in reverse on purpose: next walks the rows, not the ticks, so VB1 comes first. The
    // total is 12.3 + 0.2 = 12.5, and the unticked VB2 keeps the select-all box off.
    v.tick(['VB3', 'VB1'])
    expect([v.totalText.value, v.allTicked.value, v.serverCount.value]).toEqual(['12.5', false, 30])
    v.next()
    expect(useInvoice().selectedInvoiceOrder).toEqual({ orderNos: 'VB1,VB3' })
    expect(gotoPage).toHaveBeenCalledWith('/pagesC/merchant/myInvoice?totalAmount=12.5&type=1')
  })

  it.each([
    ['nothing ticked', [venue('VB1', 1)], () => undefined],
    ['select-all over an empty list', [], (v: ReturnType<typeof useMyInvoicing>) => v.tickAll(true)],
  ])('"下一步" with %s asks for a choice and opens nothing', async (_, rows, act) => {
    const v = await opened(rows)
    act(v)
    v.next()
    expect(toast).toHaveBeenCalledWith({ title: '请至少选择一项开票记录', icon: 'none' })
    expect(gotoPage).not.toHaveBeenCalled()
  })

  it('leaves rows loaded after select-all unticked, the box ticked until the next tick', async () => {
    const v = await opened(
      Array.from({ length: 10 }, (_, i) => venue(`VB${i}`, 1)),
      12,
    )
    // Selects the keys of the 10 rows loaded so far; a later page changes neither the selection
    // nor the box.
    v.tickAll(true)
    venuePage.mockResolvedValueOnce(reply([venue('VB10', 1), venue('VB11', 1)], 12))
    await v.onLoad()
    expect([v.list.value.length, v.selected.value.length, v.allTicked.value, v.totalText.value]).toEqual([
      12,
      10,
      true,
      '10',
    ])
    // The same 10 keys again, but tick recomputes the box against the 12 rows now listed, so it
    // goes off.
    v.tick([...v.selected.value])
    expect(v.allTicked.value).toBe(false)
  })

  it('a tab change clears ticks, box and total and asks the new kind from page 1', async () => {
    const v = await opened([venue('VB1', 3)])
    v.tickAll(true)
    goodsPage.mockResolvedValueOnce(reply([{ no: 'GN1', totalPrice: 8 }]))
    v.chooseTab(1)
    // chooseTab clears these before the goods reply arrives, so they are checked without waiting.
    expect([v.selected.value, v.allTicked.value, v.totalText.value]).toEqual([[], false, '0'])
    await vi.waitFor(() => expect(v.list.value).toEqual([{ no: 'GN1', totalPrice: 8 }]))
    expect(goodsPage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
  })

  it('a reload drops chosen orders that are no longer listed from the orders and the total', async () => {
    const v = await opened([venue('VB1', 3), venue('VB2', 4)])
    v.tickAll(true)
    // VB1 is gone from the new rows, so its tick goes and the total falls from 7 to 4. Dropping a
    // tick also recomputes the box, which goes off because VB9 is listed but not ticked.
    venuePage.mockResolvedValueOnce(reply([venue('VB2', 4), venue('VB9', 1)]))
    await v.refresh()
    expect([v.selected.value, v.totalText.value, v.allTicked.value]).toEqual([['VB2'], '4', false])
  })

  it('a failed reload keeps rows, count, ticks and total', async () => {
    const v = await opened([venue('VB1', 3)], 7)
    v.tickAll(true)
    venuePage.mockRejectedValueOnce(new Error('offline'))
    // The list keeps the failure in its error state, and refresh then skips the pruning of ticks.
    // The count is written only after a reply, so 7 stays.
    await v.refresh()
    expect([v.list.value.length, v.serverCount.value, v.selected.value, v.totalText.value]).toEqual([
      1,
      7,
      ['VB1'],
      '3',
    ])
  })
})
