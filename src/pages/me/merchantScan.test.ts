/*
 * Checks how a scanned text is sorted into an outcome, and how a coupon's data and the merchant's
 * id become one hand-over. The tables pair an input with its exact result. The coupon case runs
 * reading and hand-over as one path.
 */
import { describe, expect, it } from 'vitest'
import { couponHandover, merchantIdOf, readMerchantScan } from './merchantScan'

describe('readMerchantScan', () => {
  // A text starting with h is settled before JSON.parse. Any other text is parsed, so null, 42 and
  // a list are valid JSON and end as a pick-up with an empty record, while ABC-123 throws and is
  // ignored.
  it.each([
    ['an https address', 'https://park.test/a?b=1', { kind: 'browser', url: 'https://park.test/a?b=1' }],
    ['an http address', 'http://park.test', { kind: 'browser', url: 'http://park.test' }],
    ['a text starting with h that is no address', 'hello', { kind: 'ignore' }],
    ['another scheme', 'hxxp://park.test', { kind: 'ignore' }],
    ['no JSON', 'ABC-123', { kind: 'ignore' }],
    ['a pick-up code', '{"no":"ACGN1003"}', { kind: 'pickup', record: { no: 'ACGN1003' } }],
    [
      'a pick-up code with more members',
      '{"no":"ACGN1003","shopId":2}',
      { kind: 'pickup', record: { no: 'ACGN1003' } },
    ],
    ['an object without either', '{"foo":1}', { kind: 'pickup', record: {} }],
    ['an empty qrToken', '{"qrToken":"","no":"X"}', { kind: 'pickup', record: { no: 'X' } }],
    ['JSON null', 'null', { kind: 'pickup', record: {} }],
    ['a number', '42', { kind: 'pickup', record: {} }],
    ['a list', '[{"no":"X"}]', { kind: 'pickup', record: {} }],
  ])('%s', (_what, text, expected) => {
    expect(readMerchantScan(text)).toEqual(expected)
  })

  it('keeps only the coupon members and puts the merchant last', () => {
    const scanned = readMerchantScan(
      '{"merchantId":99,"qrToken":"T1","latitude":30.2,"longitude":120.1,"extra":"x"}',
    )
    expect(scanned.kind).toBe('coupon')
    if (scanned.kind !== 'coupon') return
    const handed = couponHandover(scanned.code, 1)
    expect(handed).toEqual({ latitude: 30.2, longitude: 120.1, qrToken: 'T1', merchantId: 1 })
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(handed)).toEqual(['latitude', 'longitude', 'qrToken', 'merchantId'])
  })
})

describe('merchantIdOf', () => {
  // An id must be a finite number or a non-empty text inside a plain record.
  it.each([
    [{ id: 1, merchantName: 'x' }, 1],
    [{ id: 'M1' }, 'M1'],
    [{ id: '' }, null],
    [{}, null],
    [null, null],
    ['', null],
  ])('%j gives %j', (data, id) => {
    expect(merchantIdOf(data)).toBe(id)
  })
})
