/*
 * Mounts a bag line with one price at a time and reads the text drawn: a price that can be shown
 * gets the yuan sign and two decimals, and the others become two dashes.
 */
import { mount } from '@vue/test-utils'
import BagLine from './BagLine.vue'

/**
 * The cast lets a price of any type reach the component, as a reply might bring it.
 */
const priceOf = (price: unknown, deposit = false) =>
  mount(BagLine, {
    props: {
      line: { id: 1, spuName: '羽毛球拍', price, count: 1, spuStatus: '1' } as never,
      ticks: new Set(['1']),
      deposit,
    },
  })
    .find('[data-testid="bag-line-price"]')
    .text()

describe('a bag line’s price', () => {
  it.each<[string, unknown, string]>([
    ['a figure, with two decimals', 299, '￥ 299.00'],
    ['a decimal text', '89.5', '￥ 89.50'],
    ['a text that is no figure', 'abc', '--'],
    ['a negative figure', -5, '--'],
    ['an absurd figure', 1e308, '--'],
    ['no price at all', undefined, '--'],
  ])('%s', (_what, price, shown) => {
    expect(priceOf(price)).toBe(shown)
  })

  it('puts "定金：" before the price of deposit goods', () => {
    expect(priceOf(100, true)).toBe('定金：￥ 100.00')
  })
})
