/*
 * Runs the order-details rules as plain functions over tables of input and expected output. A
 * small builder supplies a minimal order, and each case overlays the fields it depends on, so a
 * row shows what decides its result. Values of the wrong type sit beside good ones, because the
 * rules compare strictly and answer with false or empty text instead of throwing.
 */
import type { GoodsOrder } from '@/api/types/shop'
import { detailButtons, merchantViewAllowed, payChannelName, totalParts } from './orderDetailsRules'

const o = (status: string, over: Partial<GoodsOrder> = {}): GoodsOrder => ({
  no: 'GN1',
  status,
  canPay: '0',
  ...over,
})

// toEqual on an array also checks order, so these rows fix the left-to-right layout. With status 3
// from a normal list a customer gets contact, no confirm because the list is not a points one,
// then refund; a merchant gets confirm alone.
describe('the buttons of the order details', () => {
  it.each([
    ['1', 'normal', false, { canPay: '1' }, ['contact', 'cancel', 'pay']],
    ['3', 'point', false, {}, ['contact', 'confirm']],
    ['3', 'normal', false, {}, ['contact', 'refund']],
    ['2', 'normal', false, {}, ['contact', 'refund']],
    // opened from "去使用" or a push notice: no pageType
    ['3', '', false, {}, ['contact']],
    ['3', 'normal', true, {}, ['confirm']],
    ['5', 'normal', true, {}, []],
  ])('status %s from a %s list (merchant %s)', (status, pageType, merchant, over, expected) => {
    expect(detailButtons(o(status, over), pageType, merchant)).toEqual(expected)
  })

  it('offers only contact before the order has loaded', () => {
    expect(detailButtons(null, 'normal', false)).toEqual(['contact'])
  })
})

describe('who sees the merchant’s view', () => {
  it.each([
    ['a merchant asked for it', 'true', 1, false, true],
    ['a holder of the scan permission', 'true', 0, true, true],
    ['a customer with an address that asks for it', 'true', 0, false, false],
    ['a permission answered as text', 'true', 0, 'true', false],
    ['a merchant not asking', 'false', 1, true, false],
    ['a merchant flag as text', 'true', '1', false, false],
  ])('%s', (_name, isShop, isMerchant, permission, expected) => {
    expect(merchantViewAllowed(isShop, isMerchant, permission)).toBe(expected)
  })
})

describe('the order facts', () => {
  // Savings are subtracted in whole fen: 0.3 and 0.1 become 30 − 10 = 20, shown as "0.20". The
  // second row has the same gap as the first but no coupon, so no saving is shown.
  it.each([
    [
      { totalPrice: 100, actualPrice: 80, couponId: 3 },
      { saved: '20.00', cash: '80', points: '' },
    ],
    [
      { totalPrice: 100, actualPrice: 80 },
      { saved: '', cash: '80', points: '' },
    ],
    [
      { totalPrice: '0.3', actualPrice: '0.1', couponId: 3 },
      { saved: '0.20', cash: '0.1', points: '' },
    ],
    [
      { actualPrice: 19.9, totalPoint: 1500 },
      { saved: '', cash: '19.9', points: '1500' },
    ],
    [
      { actualPrice: 0, totalPoint: 0 },
      { saved: '', cash: '', points: '' },
    ],
  ])('%o adds up to %o', (over, parts) => {
    expect(totalParts(o('5', over))).toEqual(parts)
  })

  // Only an exact key of the channel table has a name, so "wechat" stays empty although "wx" is
  // known.
  it.each([
    ['balance', '余额支付'],
    ['wx', '微信支付'],
    ['alipay', '支付宝支付'],
    ['point', '积分支付'],
    ['wechat', ''],
    [undefined, ''],
  ])('names the pay channel %s "%s"', (channel, name) => {
    expect(payChannelName(channel)).toBe(name)
  })
})
