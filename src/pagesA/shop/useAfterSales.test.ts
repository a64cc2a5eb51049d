import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { RequestError } from '@/utils/request'
import { useAfterSales } from './useAfterSales'

const info = vi.fn()
const apply = vi.fn()
const showToast = vi.fn()
const navigateBack = vi.fn()
vi.mock('@/api/trade', () => ({
  apiTradeOrderInfo: (q: unknown) => info(q),
  apiTradeAftersaleApply: (b: unknown) => apply(b),
}))
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => showToast(o) }))
vi.mock('@/platform/navigation', () => ({ navigateBack: () => navigateBack() }))

/**
 * The two lines differ in shape on purpose: one has a text price with `count`, the other a numeric
 * price with `quantity`.
 */
const order = {
  no: 'GN1005',
  actualPrice: 100,
  spuList: [
    { shopId: 2, cartInfoRespVOList: [{ id: 1, price: '12.50', count: 3 }] },
    { shopId: 3, cartInfoRespVOList: [{ id: 2, price: 0.1, quantity: 1 }] },
  ],
}

/**
 * The composable registers a dispose handler, so it runs inside an effect scope. The flush lets
 * the order load settle; before it `lines` is still empty.
 */
async function opened() {
  info.mockResolvedValue({ code: 200, data: order })
  const f = effectScope().run(() => useAfterSales())!
  f.open({ no: 'GN1005', type: '1' })
  await flushPromises()
  return f
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('the refund form', () => {
  it('lists every line unselected at 1 and selects all, then none', async () => {
    const f = await opened()
    expect(f.lines.value.map((l) => [l.selected, l.quantity])).toEqual([
      [false, 1],
      [false, 1],
    ])
    expect(f.canSubmit.value).toBe(false)
    f.toggleAll()
    expect(f.allSelected.value).toBe(true)
    f.toggleAll()
    expect(f.lines.value.some((l) => l.selected)).toBe(false)
  })

  it('steps within what was bought and follows a typed quantity until the field is left', async () => {
    const f = await opened()
    const l = f.lines.value[0]!
    // From 1 the step down is refused, two steps up reach 3, and the last is refused because only
    // 3 were bought.
    f.step(l, -1)
    f.step(l, 1)
    f.step(l, 1)
    f.step(l, 1)
    expect(l.quantity).toBe(3)
    l.selected = true
    // While typing, 5 may exceed the 3 bought: 5 × 12.50 = 62.50. Leaving the field brings it back
    // to 3.
    f.typed(l, '5')
    expect(f.amountText.value).toBe('62.50')
    f.left(l, '5')
    expect(l.quantity).toBe(3)
    f.typed(l, '0')
    expect(l.quantity).toBe(3)
    f.left(l, '0')
    expect(l.quantity).toBe(1)
  })

  it('sends the sum once while it runs, with no remark field for an empty remark, and goes back 2 s later', async () => {
    apply.mockResolvedValue({ code: 200 })
    const f = await opened()
    f.toggleAll()
    // 2 × 12.50 + 1 × 0.10 gives the 25.1 expected below.
    f.lines.value[0]!.quantity = 2
    void f.submit()
    void f.submit()
    await flushPromises()
    expect(apply).toHaveBeenCalledTimes(1)
    expect(apply).toHaveBeenCalledWith({
      orderNo: 'GN1005',
      reasonCode: 'PRODUCT_QUALITY',
      reasonText: '商品质量问题（变质/异物/腐坏/破损）',
      requestedAmount: 25.1,
      items: [
        { orderItemId: 1, quantity: 2, itemPaidAmount: 12.5 },
        { orderItemId: 2, quantity: 1, itemPaidAmount: 0.1 },
      ],
    })
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success', duration: 2000 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // `sending` stays true after a success, so this call returns before it reaches the request.
    void f.submit()
    expect(apply).toHaveBeenCalledTimes(1)
  })

  it('keeps the form after a refusal and lets the user send again', async () => {
    apply
      .mockRejectedValueOnce(new RequestError('business', 500, '退款金额有误，请刷新后重试'))
      .mockResolvedValueOnce({ code: 200 })
    const f = await opened()
    f.lines.value[1]!.selected = true
    f.setRemark('x'.repeat(250))
    await f.submit()
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请重试', icon: 'none', duration: 2000 })
    expect(f.remark.value).toHaveLength(200)
    await f.submit()
    expect(apply).toHaveBeenLastCalledWith(
      expect.objectContaining({ additionalRemark: 'x'.repeat(200), requestedAmount: 0.1 }),
    )
  })
})
