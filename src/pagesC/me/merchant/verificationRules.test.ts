/*
 * Checks the pure helpers behind the verification pages, with no stubs. A stored scan goes in as
 * an unknown value and comes out as a coupon request, a pick-up request or null. A failed request
 * is turned into the line shown to the merchant, and server times and variant names into display
 * text. Most cases feed malformed input, since these helpers must return a fallback instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { RequestError } from '@/utils/request'
import { failureTextOf, fullTime, RETRY, shortTime, skuValues, verificationOf } from './verificationRules'

describe('verificationOf', () => {
  const coupon = { latitude: 30.27415, longitude: 120.15515, qrToken: 'QT-1', merchantId: 301 }

  // The input has its keys shuffled and one extra. JSON texts are compared so that both the order
  // and the absence of the extra key count.
  it('sends a coupon as its four keys in order, merchantId last, coordinates untouched', () => {
    const v = verificationOf({
      merchantId: 301,
      extra: '<script>',
      qrToken: 'QT-1',
      longitude: 120.15515,
      latitude: 30.27415,
    })
    expect(v?.kind).toBe('coupon')
    expect(v && v.kind === 'coupon' && JSON.stringify(v.body)).toBe(JSON.stringify(coupon))
  })

  // qrToken is looked at before no, so the pick-up code is ignored when both are present.
  it('treats a scan with both a token and a pick-up code as a coupon', () => {
    expect(verificationOf({ ...coupon, no: 'ACGN1003' })).toEqual({ kind: 'coupon', body: coupon })
  })

  // Only a missing, empty or non-text token falls through to the pick-up code. Once a token is
  // text, a missing key or a NaN coordinate gives null.
  it.each([
    ['a pick-up code', { no: 'ACGN1003' }, { kind: 'pickup', activationCode: 'ACGN1003' }],
    [
      'an empty token falls to the pick-up code',
      { qrToken: '', no: 'ACGN1003' },
      { kind: 'pickup', activationCode: 'ACGN1003' },
    ],
    ['a numeric token is no token', { qrToken: 12, no: 'AC1' }, { kind: 'pickup', activationCode: 'AC1' }],
    ['a coupon without the merchant', { latitude: 1, longitude: 2, qrToken: 'QT' }, null],
    ['a coupon without coordinates', { qrToken: 'QT', merchantId: 301 }, null],
    ['a coupon with NaN for a coordinate', { ...coupon, latitude: Number.NaN }, null],
    ['an empty pick-up code', { no: '' }, null],
    ['an empty record', {}, null],
    ['a list', [coupon], null],
    ['nothing', undefined, null],
    ['a text', 'ACGN1003', null],
  ])('%s', (_what, info, expected) => {
    expect(verificationOf(info)).toEqual(expected)
  })
})

describe('failureTextOf', () => {
  // The text comes from the reply body, not from the error's own message: with msg '' the error
  // still says '网络请求失败', yet the page shows RETRY. Errors of another kind get RETRY whatever their
  // message.
  it.each([
    [
      'a refusal with its text',
      new RequestError('business', 500, '该优惠券已使用', undefined, {
        code: 500,
        msg: '该优惠券已使用',
        data: null,
      }),
      '该优惠券已使用',
    ],
    // The request layer shows the network text for an empty refusal; the page says more.
    [
      'a refusal without text',
      new RequestError('business', 500, '网络请求失败', undefined, { code: 500, msg: '', data: null }),
      RETRY,
    ],
    ['no answer', new RequestError('network', 0, '网络请求失败'), RETRY],
    ['a signed-out reply', new RequestError('unauthorized', 401, '请先登录'), RETRY],
    ['a fault of the app', new TypeError('x'), RETRY],
  ])('%s', (_what, error, text) => {
    expect(failureTextOf(error)).toBe(text)
  })
})

describe('times and variants', () => {
  // Hours stay on the 24-hour clock, 15 not turning into 03. Text that is no date is returned
  // unchanged by both formats, and undefined gives ''.
  it.each([
    ['an afternoon time keeps its hour', '2026-12-26 15:07:09', '2026-12-26 15:07:09', '12-26 15:07:09'],
    ['a late evening time', '2026-12-26 23:59:01', '2026-12-26 23:59:01', '12-26 23:59:01'],
    ['a text that is no time shows as sent', 'soon', 'soon', 'soon'],
    ['nothing shows nothing', undefined, '', ''],
  ])('%s', (_what, value, full, short) => {
    expect(fullTime(value)).toBe(full)
    expect(shortTime(value)).toBe(short)
  })

  // '红色,,' splits into one value and two empty texts, which the filter removes; null is no string
  // and gives an empty list.
  it('splits the variant values and drops empty ones', () => {
    expect(skuValues('红色,XL')).toEqual(['红色', 'XL'])
    expect(skuValues('红色,,')).toEqual(['红色'])
    expect(skuValues(null)).toEqual([])
  })
})
