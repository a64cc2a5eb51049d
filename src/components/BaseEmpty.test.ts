/*
 * Mounts the empty state with different props and reads the drawn picture and texts: how the
 * picture's address is made from the type, and when picture, colour or subtitle are left out.
 */
import { mount } from '@vue/test-utils'
import BaseEmpty from './BaseEmpty.vue'

// Vitest lifts this call above the imports, so the component already gets the fixed host when it
// loads.
vi.mock('@/app/config', () => ({ config: { imageHost: 'https://img.example' } }))

describe('BaseEmpty', () => {
  it('shows the named picture from the picture host with its texts', () => {
    const w = mount(BaseEmpty, {
      props: { type: 'noOrder', title: '暂无优惠券', titleColor: '#fff', subtitle: '去逛逛吧' },
    })
    expect(w.find('img').attributes('src')).toBe('https://img.example/web/static/noData/noOrder.png')
    expect(w.find('.empty-title').text()).toBe('暂无优惠券')
    expect(w.find('.empty-title').attributes('style')).toContain('color')
    expect(w.find('.empty-subtitle').text()).toBe('去逛逛吧')
  })

  it('shows no picture for an empty type, only the texts, in the default colour', () => {
    const w = mount(BaseEmpty, { props: { title: '暂无数据' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.empty-title').text()).toBe('暂无数据')
    // Without `titleColor` the element has no style attribute at all, not an empty colour.
    expect(w.find('.empty-title').attributes('style')).toBeUndefined()
  })

  // Either the title or the type is enough to drop the subtitle; each row gives only one of the
  // two triggers.
  it.each([
    ['the title 暂无粉丝', { title: '暂无粉丝', type: 'noOrder' }],
    ['the type noTHK', { title: '暂无数据', type: 'noTHK' }],
  ])('keeps the subtitle back for %s', (_what, props) => {
    const w = mount(BaseEmpty, { props: { ...props, subtitle: '去逛逛吧' } })
    expect(w.find('.empty-subtitle').exists()).toBe(false)
    expect(w.find('.empty-title').text()).toBe(props.title)
  })
})
