/*
 * Checks the invoicing rules as plain functions, mostly through tables of input and expected text.
 * Totals are summed in fen by each kind's own key and amount field and only then written in yuan.
 * The other groups pin down how statuses, types, order rows and title details read when values are
 * missing, unknown or of the wrong type.
 */
import type { InvoiceOrderRow } from '@/api/types/invoice'
import {
  cardPicture,
  chosenFen,
  courseKindName,
  detailLines,
  goodsSummary,
  INVOICE_KINDS,
  invoiceKindOf,
  offersReissue,
  orderCount,
  orderRowView,
  yuanShown,
  shortYuan,
  statusText,
} from './invoiceRules'

/**
 * The names rely on the list's order, "1" to "4"; reordering `INVOICE_KINDS` would hand the tests
 * the wrong kind without a type error.
 */
const [venue, goods, card, course] = INVOICE_KINDS as [
  (typeof INVOICE_KINDS)[number],
  (typeof INVOICE_KINDS)[number],
  (typeof INVOICE_KINDS)[number],
  (typeof INVOICE_KINDS)[number],
]

describe('the total of the chosen orders', () => {
  // For 12.3 and 0.2 the sum is 1230 + 20 = 1250 fen, shown as "12.5". Adding 0.1 and 0.2 as
  // floats would give 0.30000000000000004, while 10 + 20 fen gives exactly 0.3.
  it.each([
    [
      '12.30 and 0.20 give the shortest form',
      venue,
      [
        { orderNo: 'a', totalPrice: 12.3 },
        { orderNo: 'b', totalPrice: 0.2 },
      ],
      ['a', 'b'],
      '12.5',
    ],
    [
      '0.1 + 0.2 sums in fen, not in floats',
      venue,
      [
        { orderNo: 'a', totalPrice: 0.1 },
        { orderNo: 'b', totalPrice: 0.2 },
      ],
      ['a', 'b'],
      '0.3',
    ],
    [
      'a whole sum has no decimals',
      card,
      [
        { orderNo: 'a', amount: 60 },
        { orderNo: 'b', amount: 40 },
      ],
      ['a', 'b'],
      '100',
    ],
    [
      'a missing, empty or unreadable amount adds 0',
      course,
      [
        { orderNo: 'a', finalAmount: 5.05 },
        { orderNo: 'b' },
        { orderNo: 'c', finalAmount: '' },
        { orderNo: 'd', finalAmount: 'abc' },
      ],
      ['a', 'b', 'c', 'd'],
      '5.05',
    ],
    [
      'amounts sent as text count',
      goods,
      [
        { no: 'g1', totalPrice: '12.30' },
        { no: 'g2', totalPrice: 7 },
      ],
      ['g1'],
      '12.3',
    ],
    [
      'only chosen rows count, by their own amount field',
      goods,
      [
        { no: 'g1', totalPrice: 3, amount: 99 },
        { no: 'g2', totalPrice: 4 },
      ],
      ['g2', 'gone'],
      '4',
    ],
    ['nothing chosen is 0', venue, [{ orderNo: 'a', totalPrice: 1 }], [], '0'],
  ])('%s', (_, kind, rows, chosen, text) => {
    // The sum walks the rows and not the chosen keys, so a key without a row, such as "gone", adds
    // nothing.
    expect(shortYuan(chosenFen(kind, rows as InvoiceOrderRow[], new Set(chosen)))).toBe(text)
  })
})

describe('statuses and names', () => {
  // Statuses count only as numbers: the text "2" reads as unknown and offers no reissue, although
  // the number 2 does.
  it.each([
    [0, '待开票', false],
    [1, '开票中', false],
    [2, '已开票', true],
    [3, '待作废', false],
    [4, '已作废', false],
    [5, '开票失败', true],
    [7, '未知状态', false],
    [undefined, '未知状态', false],
    ['2', '未知状态', false],
  ])('status %j reads %s, reissue offered: %s', (status, text, reissue) => {
    expect([statusText(status), offersReissue(status)]).toEqual([text, reissue])
  })

  // Only the end of the address is matched, since its host comes from the configuration; an
  // unknown type must give an entirely empty string, not a path without a picture.
  it.each([
    ['COUNT', /memberCard2\.png$/],
    ['TIME', /memberCard1\.png$/],
    ['DAY', /^$/],
    [undefined, /^$/],
  ])('card type %j shows picture %s', (type, picture) => {
    expect(cardPicture(type)).toMatch(picture)
  })

  it.each([
    ['GROUP', '团课'],
    ['OPEN', '公开课'],
    ['PRIVATE', '私教'],
    ['TRAINING', ''],
    [undefined, ''],
  ])('course type %j is named %j', (type, name) => {
    expect(courseKindName(type)).toBe(name)
  })

  // "VB1, ,VB2," splits into four pieces, of which the blank and the empty one are dropped,
  // leaving 2.
  it.each([
    ['VB1,,VB2', 2],
    ['VB1, ,VB2,', 2],
    ['VB1', 1],
    ['', 0],
    [undefined, 0],
  ])('orderNos %j counts %i orders', (orderNos, n) => {
    expect(orderCount(orderNos)).toBe(n)
  })

  // A number is turned into text before the lookup, so 4 finds "4"; values outside the list give
  // undefined, with no default kind.
  it.each([
    ['1', '场馆'],
    [4, '课程'],
    ['', undefined],
    ['5', undefined],
  ])('kind %j is %s', (value, name) => {
    expect(invoiceKindOf(value)?.name).toBe(name)
  })
})

describe('order rows', () => {
  it('names a goods order by its first shop group only', () => {
    const line = (spuName: string) => ({ spuName, skuName: '红', count: 2, image: '/p.png' })
    const row = {
      no: 'g',
      list: [
        { cartInfoRespVOList: [line('球拍'), line('球'), line('袜')] },
        { cartInfoRespVOList: [line('水'), line('帽')] },
      ],
    }
    // The first group has three lines and the second two, so the name says 3, not 5. The suffix
    // needs at least two lines, hence the bare name for a single one.
    expect(goodsSummary(row)).toEqual({ image: '/p.png', name: '球拍等3个商品', skuName: '红', count: 2 })
    expect(goodsSummary({ no: 'g', list: [{ cartInfoRespVOList: [line('球拍')] }] }).name).toBe('球拍')
  })

  it('draws a venue order without its venue or times with no stray words', () => {
    const view = orderRowView(venue, { orderNo: 'VB1' })
    // A missing price is drawn as "--" although it counts 0 in a total, and the lines keep their
    // places even when blank.
    expect(view).toEqual({
      head: ['订单号: VB1', '下单时间:'],
      image: '',
      name: '',
      price: '--',
      lines: ['预约日期： ', '预约时间：  - ', ''],
    })
  })

  it.each([
    [12.5, '¥12.5'],
    ['457.00', '¥457.00'],
    [-5, '--'],
    ['abc', '--'],
    [1e308, '--'],
  ])('draws the amount %j as %s', (amount, text) => {
    expect(orderRowView(venue, { orderNo: 'VB1', totalPrice: amount as number }).price).toBe(text)
    // The figure stays as sent, so "457.00" keeps the zeros that `shortYuan` would drop. The gap
    // belongs to the currency sign, so "--" comes out the same with or without it.
    expect(yuanShown(amount, ' ')).toBe(text.replace('¥', '¥ '))
  })

  it('counts a card order in its own words on each page', () => {
    expect(orderRowView(card, { orderNo: 'MC1', cardCount: 2 }).lines).toEqual(['数量: 2'])
    // Only the linked wording falls back to 0 for a missing count; the choosing page would leave
    // the number blank.
    expect(orderRowView(card, { orderNo: 'MC1' }, true).lines).toEqual(['共0件'])
  })
})

describe('the invoice detail lines', () => {
  // Lines without a value are dropped, as the person's empty tax number shows. A record without a
  // type must lose its type line, because anything other than 1 would otherwise read as a company.
  it.each([
    [
      'a company',
      { titleType: 2, titleName: '青禾', taxNumber: '9133', bankName: '工行' },
      ['发票类型 企业单位', '发票抬头 青禾', '税号 9133'],
      ['开户行 工行'],
    ],
    ['a person', { titleType: 1, titleName: '张三', taxNumber: '' }, ['发票类型 个人', '发票抬头 张三'], []],
    ['a record without a type', { titleName: '张三' }, ['发票抬头 张三'], []],
    ['the empty record', {}, [], []],
  ])('%s', (_, record, title, company) => {
    const lines = detailLines(record)
    // Each line is flattened to "label value", so the comparison also fixes the order of the lines
    // within both groups.
    expect([lines.title, lines.company].map((ls) => ls.map((l) => `${l.label} ${l.value}`))).toEqual([
      title,
      company,
    ])
  })
})
