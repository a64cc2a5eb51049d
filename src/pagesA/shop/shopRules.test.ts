/*
 * Exercises the price lines, offers, bag totals and ticks of the shop pages, and the order status
 * names from the goods store. Most cases are tables of plain inputs; the tick cases need a real
 * reactive set, because what they check is which readers run again. Across the price cases a
 * missing amount counts as 0, while an unreadable one is drawn as "--".
 */
import { describe, expect, it } from 'vitest'
import { effect, reactive } from 'vue'
import type { CartItem, Spu } from '@/api/types/shop'
import {
  bagTotal,
  chooserPrice,
  goodsPriceLine,
  groupAmount,
  offersBag,
  flipTick,
  pieceCount,
  setTicks,
  showsChooseRow,
} from './shopRules'
import { orderStatusName } from '@/stores/goods'

describe('price lines', () => {
  it.each<[string, Spu, string | null]>([
    ['points goods without cash', { spuType: '2', point: 500, price: 0 }, '500 积分'],
    ['points goods with a cash part', { spuType: '2', point: 300, price: 9.9 }, '300 积分 +¥ 9.9'],
    ['cash goods', { spuType: '1', price: 299 }, '￥299'],
    ['deposit goods show no price', { spuType: '3', price: 100 }, null],
    ['an unknown kind is cash goods', { spuType: '9', price: 12.5 }, '￥12.5'],
    ['a missing price reads 0, never NaN', { spuType: '1' }, '￥0'],
    ['a price that is a word is not drawn', { spuType: '1', price: 'abc' as unknown as number }, '--'],
    ['a negative price is not drawn', { spuType: '1', price: -5 }, '--'],
    ['absurd points are not drawn', { spuType: '2', point: 1e308, price: 0 }, '--'],
    ['an absurd cash part is not drawn', { spuType: '2', point: 300, price: 1e308 }, '--'],
  ])('%s', (_t, spu, line) => {
    expect(goodsPriceLine(spu)).toBe(line)
  })

  // An unknown variant gives empty text, unlike a known one whose price cannot be read, which
  // gives "--". Cash comes without the ￥ sign that the goods page line carries.
  it.each([
    ['1', undefined, ''],
    ['1', { price: 19.9 }, '19.9'],
    ['2', { point: 500, price: 0 }, '500 积分'],
    ['2', { point: 300, price: 9.9 }, '300 积分 +¥ 9.9'],
    ['2', undefined, ''],
    ['1', { price: -5 }, '--'],
    ['2', { point: 'abc' as unknown as number, price: 0 }, '--'],
  ])('the chooser header of kind %s with %j reads %j', (kind, sku, text) => {
    expect(chooserPrice(kind, sku)).toBe(text)
  })
})

describe('what a goods kind offers', () => {
  // The two answers are independent: the "new" category takes the bag away from kind 1 but leaves
  // its choose row, and only kind 8 loses the row.
  it.each<[string, string[], boolean, boolean]>([
    ['1', [], true, true],
    ['3', [], true, true],
    ['4', ['hot'], true, true],
    ['1', ['hot', 'new'], false, true],
    ['2', [], false, true],
    ['8', [], false, false],
    ['5', [], false, true],
  ])('kind %s in categories %j: bag %s, choose row %s', (spuType, codes, bag, row) => {
    const spu: Spu = { spuType, categoryList: codes.map((code) => ({ code })) }
    expect(offersBag(spu)).toBe(bag)
    expect(showsChooseRow(spu)).toBe(row)
  })
})

describe('bag totals in fen', () => {
  // Ids are numbers here while the ticks below are text, so the totals depend on lineKey turning
  // both into the same form. The last line has no price: it adds nothing to a total, yet its 5
  // pieces count, giving 3 + 2 + 1 + 5 = 11.
  const lines: CartItem[] = [
    { id: 1, price: 0.1, count: 3 },
    { id: 2, price: '19.90', count: 2 },
    { id: 3, price: 299, count: 1 },
    { id: 4, count: 5 },
  ]
  it.each<[string, string[], string]>([
    ['nothing ticked', [], '0.00'],
    ['0.1 × 3 has no float noise', ['1'], '0.30'],
    ['a price sent as text', ['2'], '39.80'],
    ['ticked lines only', ['1', '3'], '299.30'],
    ['a line without price counts 0', ['4'], '0.00'],
  ])('%s', (_t, ticked, total) => {
    expect(bagTotal(lines, new Set(ticked))).toBe(total)
  })

  it('counts pieces, not lines', () => {
    expect(pieceCount(lines)).toBe(11)
  })
})

describe('ticks changed in place', () => {
  // A tick box redraws when its own key changes, and only then.
  it.each<[string, (ticks: Set<string>) => void, string[], string[]]>([
    ['setting the ticks', (t) => setTicks(t, ['1', '3']), ['1', '3'], ['3']],
    ['un-ticking all', (t) => setTicks(t, []), [], ['1']],
    ['flipping one on', (t) => flipTick(t, '2'), ['1', '2'], ['2']],
    ['flipping one off', (t) => flipTick(t, '1'), [], ['1']],
  ])('%s tells only the boxes whose tick changed', (_t, change, after, told) => {
    const ticks = reactive(new Set(['1']))
    const runs: string[] = []
    // One effect per key stands in for one tick box.
    for (const key of ['1', '2', '3']) {
      let first = true
      // An effect runs once as soon as it is created, and that run is what subscribes it to its
      // key. The flag keeps this first run out of the record, so only reruns caused by the change
      // are counted.
      effect(() => {
        ticks.has(key)
        if (!first) runs.push(key)
        first = false
      })
    }
    // Effects rerun synchronously here, so the record is complete when this call returns. Setting
    // 1 and 3 over an existing 1 must wake only box 3; clearing and refilling the set would wake
    // box 1 as well.
    change(ticks)
    expect([...ticks].sort()).toEqual(after)
    expect(runs.sort()).toEqual(told)
  })
})

describe('a group’s goods amount', () => {
  // Amounts are multiplied by the count before formatting: 1990 fen × 2 is "39.80", and 500 points
  // × 2 is 1000. In the fourth row one negative price voids the whole group, so the readable 19.9
  // is not shown as if it were the sum.
  it.each<[string, CartItem[], string]>([
    ['cash goods', [{ spuType: '1', price: 19.9, count: 2 }], '￥39.80'],
    ['points goods', [{ spuType: '2', point: 500, price: 0, count: 2 }], '1000积分'],
    ['points goods with cash', [{ spuType: '2', point: 300, price: 9.9, count: 1 }], '300积分 +¥9.90'],
    [
      'a line whose price cannot be read',
      [
        { spuType: '1', price: 19.9, count: 1 },
        { spuType: '1', price: -5, count: 1 },
      ],
      '--',
    ],
    [
      'a line whose points cannot be read',
      [{ spuType: '2', point: '1e+308' as unknown as number, price: 0, count: 1 }],
      '--',
    ],
  ])('%s', (_t, lines, text) => {
    expect(groupAmount({ cartInfoRespVOList: lines })).toBe(text)
  })
})

// A status may arrive as a number or as text and must get the same name; one without a name gives
// empty text.
it.each([
  [3, '待使用'],
  ['3', '待使用'],
  ['9', ''],
  ['', ''],
  [undefined, ''],
])('status %j is named %j', (status, name) => {
  expect(orderStatusName(status)).toBe(name)
})
