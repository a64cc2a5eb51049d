/*
 * Checks which tab an `orderStatus` selects and how the tab lists page, using a mocked request
 * whose arguments show the page and status asked for.
 */
import { effectScope } from 'vue'
import { tabIndexOf, useVenueReservation } from './useVenueReservation'

const page = vi.fn()
vi.mock('@/api/stadium', () => ({ apiStadiumPageReservation: (q: unknown) => page(q) }))

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ orderNo: `VB${i}` }))

describe('the venue orders list', () => {
  beforeEach(() => page.mockReset())

  // The number is a position, not a status: "1" sits last at index 5, while "9" matches no tab and
  // falls back to 0.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 1],
    ['2', 2],
    ['1', 5],
    ['9', 0],
  ])('orderStatus %j selects tab %i', (status, index) => {
    expect(tabIndexOf(status)).toBe(index)
  })

  it('asks "全部" as "" without a page size, stops after a short page, and a tab asks its value from page 1', async () => {
    page
      .mockResolvedValueOnce({ code: 200, rows: rows(10), total: 12 })
      .mockResolvedValueOnce({ code: 200, rows: rows(2), total: 12 })
    const v = effectScope().run(() => useVenueReservation())!
    await v.active.value.onLoad()
    expect(page).toHaveBeenLastCalledWith({ pageNum: 1, orderStatus: '' })
    // 10 rows fill a page, so loading may go on; the next 2 fall short and end the list at 12.
    expect(v.active.value.finished.value).toBe(false)
    await v.active.value.onLoad()
    expect(page).toHaveBeenLastCalledWith({ pageNum: 2, orderStatus: '' })
    expect(v.active.value.list.value).toHaveLength(12)
    expect(v.active.value.finished.value).toBe(true)

    page.mockResolvedValueOnce({ code: 200, rows: rows(1), total: 1 })
    v.chooseTab(2)
    // `chooseTab` does not return its reload, so the request and the rows are polled for.
    await vi.waitFor(() => expect(page).toHaveBeenLastCalledWith({ pageNum: 1, orderStatus: '2' }))
    await vi.waitFor(() => expect(v.active.value.list.value).toHaveLength(1))
  })
})
