/*
 * Covers tab selection from a status query and the filtering of reply rows, both of which take
 * input in unreliable shapes. Bad input has to end in the first tab or an empty list, never in an
 * exception.
 */
import { drawableRows, firstTabOf, orderTabsOf } from './orderListRules'

describe('the first tab of the goods order list', () => {
  const shop = orderTabsOf('normal')
  const points = orderTabsOf('point')

  // The query's index is ignored and only its value is matched: the second row carries index 0 yet
  // opens tab 3, where the points tabs hold "3". In the shop tabs the same value would be tab 2.
  it.each([
    ['a status a shop tab has', shop, '{"index":4,"value":"7"}', 4],
    ['a status given as a number', points, '{"index":0,"value":3}', 3],
    ['a status the points tabs lack', points, '{"index":4,"value":"7"}', 0],
    ['no query', shop, undefined, 0],
    ['the text null', shop, 'null', 0],
    ['text that is no JSON', shop, '{value:3', 0],
    ['JSON without a value', shop, '{"index":2}', 0],
    ['a value that is a record', shop, '{"value":{"x":1}}', 0],
    ['a bare number', shop, '3', 0],
  ])('%s opens tab %#', (_name, tabs, query, index) => {
    expect(firstTabOf(query, tabs)).toBe(index)
  })

  it('gives points tabs to any kind but "normal"', () => {
    expect(orderTabsOf('other').map((t) => t.name)).toEqual([
      '全部',
      '待付款',
      '待发货',
      '待收货',
      '已取消',
      '已完成',
      '已退款',
    ])
  })
})

describe('the rows of a reply', () => {
  it('draws only records with an order number', () => {
    expect(drawableRows([{ no: 'a' }, { no: '' }, {}, null, 'x'])).toEqual([{ no: 'a' }])
    expect(drawableRows({ rows: [] })).toEqual([])
  })
})
