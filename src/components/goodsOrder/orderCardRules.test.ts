/*
 * Runs the card's display rules on small hand-built orders and compares whole button lists and
 * exact texts. The rules depend only on their arguments, so the cases share no state and can run
 * in any order. One order builder and three views feed most of the tables, and a row overrides
 * just the fields its rule reads.
 */
import type { GoodsOrder } from '@/api/types/shop'
import {
  cardButtons,
  detailsUrl,
  linePriceText,
  paidText,
  showsShopRow,
  statusText,
  type CardView,
} from './orderCardRules'

const shopList: CardView = { type: 'normal', isShop: false }
const pointList: CardView = { type: 'point', isShop: false }
const merchant: CardView = { type: 'normal', isShop: true }

/**
 * The overrides are spread last, so a row's explicit `undefined` also replaces a default. The
 * defaults describe an order that cannot be paid and has no after-sales request.
 */
const o = (status: string, over: Partial<GoodsOrder> = {}): GoodsOrder => ({
  no: 'GN1',
  type: '1',
  status,
  afterSaleApplied: 0,
  canPay: '0',
  ...over,
})

describe('the buttons of a goods order card', () => {
  // `toEqual` compares position too, so a row fixes the left-to-right order as well as the set. A
  // points list at "3" gets "confirm" where a shop list gets "refund" and "use", because both of
  // those need the "normal" type.
  it.each([
    ['1', shopList, {}, ['contact', 'cancel']],
    ['1', shopList, { canPay: '1' }, ['contact', 'cancel', 'pay']],
    ['2', shopList, {}, ['contact', 'refund']],
    ['2', pointList, {}, ['contact']],
    ['3', shopList, {}, ['contact', 'refund', 'use']],
    ['3', pointList, {}, ['contact', 'confirm']],
    ['4', shopList, {}, ['contact']],
    ['5', shopList, {}, ['contact', 'afterSales']],
    ['5', pointList, { afterSaleApplied: 1 }, ['contact', 'afterSalesDetails']],
    ['6', shopList, {}, ['contact']],
    ['6', shopList, { afterSaleApplied: 1 }, ['contact', 'afterSalesDetails']],
    ['7', shopList, { afterSaleApplied: 1 }, ['contact']],
    // the merchant's view: no contact, cancel or refund; "3" redeems
    ['1', merchant, { canPay: '1' }, ['pay']],
    ['3', merchant, {}, ['confirm']],
    ['5', merchant, {}, ['afterSales']],
    ['6', merchant, { afterSaleApplied: 1 }, ['afterSalesDetails']],
    // pay shows on any status while the order can be paid
    ['4', shopList, { canPay: '1' }, ['contact', 'pay']],
  ])('status %s %o %o', (status, view, over, expected) => {
    expect(cardButtons(o(status, over), view)).toEqual(expected)
  })

  // The flag is compared strictly with 0 and 1, so `undefined` matches neither and adds no
  // after-sales button. The status is turned into text first, so the number 5 behaves as "5".
  it.each([
    ['a missing after-sales flag', { afterSaleApplied: undefined }, ['contact']],
    [
      'a status sent as a number',
      { status: 5 as unknown as string, afterSaleApplied: 1 },
      ['contact', 'afterSalesDetails'],
    ],
  ])('reads %s as the server means it', (_name, over, expected) => {
    expect(cardButtons({ ...o('5'), ...over }, shopList)).toEqual(expected)
  })
})

describe('the status text', () => {
  // Status "3" depends on the view, and the merchant test comes before the points test. The other
  // rows pass through to the shared status names, where an unknown or missing status must give an
  // empty text.
  it.each([
    ['3', shopList, '待使用'],
    ['3', pointList, '待收货'],
    ['3', merchant, '待核销'],
    [1, shopList, '待付款'],
    ['9', shopList, ''],
    [undefined, shopList, ''],
  ])('%s %o reads "%s"', (status, view, text) => {
    expect(statusText(status, view)).toBe(text)
  })
})

describe('prices and shop rows', () => {
  // In a points list one unreadable half makes the whole price "--", rather than showing the other
  // half alone. A cash part of 0 is dropped, so 800 points read without "+¥0".
  it.each([
    [{ price: 12.5, point: 0 }, shopList, '¥12.5'],
    [{ price: undefined }, shopList, '--'],
    [{ price: 'abc' }, shopList, '--'],
    [{ price: -5 }, shopList, '--'],
    [{ price: '1e+308', point: 10 }, pointList, '--'],
    [{ price: 0, point: 1e308 }, pointList, '--'],
    [{ price: 0, point: 800 }, pointList, '800积分'],
    [{ price: '19.9', point: 1500 }, pointList, '1500积分+¥19.9'],
  ])('a line %o in %o costs "%s"', (line, view, text) => {
    expect(linePriceText(line, view)).toBe(text)
  })

  // The merchant's amount comes from `totalPrice` and has a space after the sign; the customer's
  // comes from `actualPrice`. With both set, 100 and 80 show which field was read.
  it.each([
    [{ actualPrice: 80, totalPrice: 100 }, shopList, '¥80'],
    [{ actualPrice: 80, totalPrice: 100 }, merchant, '¥ 100'],
    [{ actualPrice: 0, totalPoint: 1500 }, pointList, '1500积分'],
    [{ actualPrice: '19.9', totalPoint: 1500 }, pointList, '1500积分+¥19.9'],
    [{}, shopList, '--'],
    [{ actualPrice: 'abc', totalPrice: -5 }, merchant, '--'],
    [{ actualPrice: 5, totalPoint: 'abc' }, pointList, '--'],
  ])('an order %o in %o shows "%s"', (over, view, text) => {
    expect(paidText(o('5', over), view)).toBe(text)
  })

  it('leaves out the points shop’s heading in a points list only', () => {
    expect([
      showsShopRow({ shopId: 1 }, pointList),
      showsShopRow({ shopId: '1' as unknown as number }, pointList),
      showsShopRow({ shopId: 1 }, shopList),
      showsShopRow({ shopId: 2 }, pointList),
    ]).toEqual([false, false, true, true])
  })

  it('opens the details with the list’s kind and the view written out', () => {
    expect(detailsUrl(o('3'), merchant)).toBe(
      '/pagesA/shop/goodOrderDetails?no=GN1&type=1&pageType=normal&isShop=true',
    )
    // The "&" and "=" inside the order number must be escaped, or the number would add a second
    // `isShop` to the query.
    expect(detailsUrl({ no: 'a&isShop=true', type: '1' }, shopList)).toBe(
      '/pagesA/shop/goodOrderDetails?no=a%26isShop%3Dtrue&type=1&pageType=normal&isShop=false',
    )
  })
})
