/*
 * Mounts the goods card and checks the texts it draws and the page path a tap opens, then feeds it
 * figures it must refuse to draw.
 */
import { mount } from '@vue/test-utils'
import PointGoodItem from './PointGoodItem.vue'

/**
 * vi.hoisted creates the array ahead of the hoisted mock that pushes into it.
 */
const opened = vi.hoisted(() => ({ paths: [] as string[] }))
vi.mock('@/utils/pageOpening', () => ({ gotoPage: (p: string) => opened.paths.push(p) }))

describe('PointGoodItem', () => {
  it('shows the points and the struck-through price, and a tap opens the goods details', async () => {
    const w = mount(PointGoodItem, {
      props: { item: { id: 42, image: '/g.png', name: '青禾运动水杯', point: 800, underlinePrice: 39.9 } },
    })
    expect(w.find('.good-name').text()).toBe('青禾运动水杯')
    expect(w.find('.good-point').text()).toBe('800积分')
    expect(w.find('.good-underline').text()).toBe('￥39.9')
    await w.trigger('click')
    expect(opened.paths).toEqual(['/pagesA/shop/goodDetails?goodId=42'])
  })
})

describe('PointGoodItem figures that cannot be read', () => {
  it.each([
    [1e308, 'abc'],
    ['1e+308', -5],
  ])('draws neither points %j nor a price %j', (point, underlinePrice) => {
    // The cast lets ill-typed figures through. 1e308 is finite, so a finiteness check alone would
    // accept it; bad points become dashes, while a bad price loses its element.
    const w = mount(PointGoodItem, { props: { item: { id: 1, point, underlinePrice } as never } })
    expect(w.find('.good-point').text()).toBe('--')
    expect(w.find('.good-underline').exists()).toBe(false)
  })
})
