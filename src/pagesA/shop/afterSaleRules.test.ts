/*
 * Runs the refund rules as plain functions, with no page or request. A quantity is followed from
 * typing, through leaving the field, to the amount and the items sent; amounts are checked in fen,
 * so 2510 stands for 25.10. The last group checks how a request's state picks its step and texts.
 */
import {
  afterSaleView,
  boughtOf,
  refundFen,
  refundItems,
  settledQuantity,
  typedQuantity,
  type RefundLine,
} from './afterSaleRules'

/**
 * `over` replaces whole fields, so a test that needs another id passes a complete `line`. The cast
 * lets prices be texts or unreadable.
 */
const line = (price: unknown, count: number, over: Partial<RefundLine> = {}): RefundLine => ({
  line: { id: 1, price: price as number, count },
  selected: true,
  quantity: 1,
  ...over,
})

describe('the refund quantity', () => {
  // Only an emptied field falls to 1; "0", "-3" and "x" give no whole number above 0, so the held
  // 2 stays.
  it.each([
    ['5', 2, 5],
    ['12abc', 2, 12],
    ['', 2, 1],
    ['0', 2, 2],
    ['-3', 2, 2],
    ['x', 2, 2],
  ])('typing "%s" over %i gives %i', (text, held, out) => {
    expect(typedQuantity(text, held)).toBe(out)
  })

  it.each([
    [5, 3, 3],
    [0, 3, 1],
    ['abc', 3, 1],
    [Number.NaN, 3, 1],
    [2, 3, 2],
  ])('leaving %s of %i bought gives %i', (value, bought, out) => {
    expect(settledQuantity(value, bought)).toBe(out)
  })

  it('reads the quantity bought from `quantity` when `count` is missing or 0', () => {
    expect([boughtOf({ count: 3 }), boughtOf({ count: 0, quantity: 4 } as never), boughtOf({})]).toEqual([
      3, 4, 0,
    ])
  })
})

describe('the refund amount', () => {
  // 1250 × 2 + 10 = 2510 fen; the 100 paid is 10000 fen and does not cap it.
  it('sums in whole fen: 12.50 × 2 + 0.10 is 25.10 exactly', () => {
    const lines = [line('12.50', 3, { quantity: 2 }), line(0.1, 1)]
    expect(refundFen(lines, 100)).toBe(2510)
  })

  // In the capped case 31900 + 3200 × 2 = 38300 fen, cut to the 34800 paid. The typed 5 counts as
  // the 2 bought, giving 2000.
  it.each([
    ['unselected lines', [line(10, 2, { selected: false })], 100, 0],
    ['an unreadable price', [line('abc', 2)], 100, 0],
    ['a quantity typed above what was bought', [line(10, 2, { quantity: 5 })], 100, 2000],
    ['more than was paid for the order', [line(319, 1), line(32, 2, { quantity: 2 })], 348, 34800],
    ['an order whose paid amount is unknown', [line(0.1, 3, { quantity: 3 })], undefined, 30],
  ])('counts nothing more for %s', (_name, lines, paid, fen) => {
    expect(refundFen(lines, paid)).toBe(fen)
  })

  // With `asTyped` the same 5 is not cut to 2: 1000 × 5 = 5000, still under the 10000 cap.
  it('follows a quantity as typed on screen', () => {
    expect(refundFen([line(10, 2, { quantity: 5 })], 100, true)).toBe(5000)
  })

  it('sends the selected lines in order with quantities kept within what was bought', () => {
    const lines = [
      line(10, 2, { quantity: 9 }),
      line(5, 1, { selected: false }),
      { ...line('2.5', 4), line: { id: 7, price: '2.5', count: 4 } },
    ]
    // `itemPaidAmount` is the unit price, not the line's total: 10 beside a quantity of 2.
    expect(refundItems(lines)).toEqual([
      { orderItemId: 1, quantity: 2, itemPaidAmount: 10 },
      { orderItemId: 7, quantity: 1, itemPaidAmount: 2.5 },
    ])
  })
})

describe('the state of a request', () => {
  // An unlisted state such as "PROCESSING" shares the waiting title but lights step 1, where a
  // missing state counts as "PENDING" and lights 2.
  it.each([
    ['PENDING', 2, '申请处理中', '商家确认'],
    [undefined, 2, '申请处理中', '商家确认'],
    ['APPROVED', 3, '退款成功', '商家确认'],
    ['REJECTED', 1, '退款已拒绝', '已拒绝'],
    ['PROCESSING', 1, '申请处理中', '商家确认'],
  ])('%s lights step %i and reads "%s"', (status, step, title, second) => {
    const v = afterSaleView(status)
    expect([v.step, v.title, v.steps[1]]).toEqual([step, title, second])
  })

  it('tells a turned-down request how to go on', () => {
    expect(afterSaleView('REJECTED')).toMatchObject({
      tip: '退款申请未通过，请联系客服了解详情',
      steps: ['提交申请', '已拒绝', '退款失败'],
    })
  })
})
