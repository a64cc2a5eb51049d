/*
 * Checks which payment methods an order is offered and which of them are greyed out, for cash and
 * points orders, free or not, with or without money in the balance. Each row holds the three flags
 * and the expected pairs of method and disabled state, in display order.
 */
import { goodsPayMethods } from './payMethods'

// The picture addresses are built from this host; the cases never compare them.
vi.mock('@/app/config', () => ({ config: { imageHost: 'https://img.example' } }))

describe('what pays an order on the unified payment page', () => {
  it.each([
    [
      'a cash order',
      false,
      false,
      false,
      [
        ['alipay', false],
        ['balance', false],
      ],
    ],
    [
      'a cash order with an empty balance',
      false,
      false,
      true,
      [
        ['alipay', false],
        ['balance', true],
      ],
    ],
    [
      'a free cash order, whatever the balance',
      false,
      true,
      true,
      [
        ['alipay', true],
        ['balance', false],
      ],
    ],
    ['a points order without cash', true, true, false, [['point', false]]],
    [
      'a points order with a cash part',
      true,
      false,
      false,
      [
        ['alipay', false],
        ['balance', false],
      ],
    ],
    [
      'a points order with a cash part and an empty balance',
      true,
      false,
      true,
      [
        ['alipay', false],
        ['balance', true],
      ],
    ],
  ])('%s', (_t, pointsOrder, zeroPrice, balanceEmpty, offered) => {
    const methods = goodsPayMethods(pointsOrder, zeroPrice, balanceEmpty)
    // Names and icons are left out, so changing a label or picture breaks no row.
    expect(methods.map((m) => [m.value, m.disabled])).toEqual(offered)
  })
})
