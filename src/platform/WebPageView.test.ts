/*
 * Mounts the view with allowed and refused addresses and checks the frame's attributes, the
 * loading status and the alert shown instead of a frame. The web-view policy is shared between
 * tests, so it is set anew after each one.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import WebPageView from './WebPageView.vue'
import { useWebViewPolicyForTests } from './webview'

afterEach(() => useWebViewPolicyForTests())

describe('WebPageView', () => {
  it('frames an allowed page in its own origin, with no referrer', () => {
    const w = mount(WebPageView, { props: { src: 'https://pay.example.com/park' } })
    const frame = w.get('iframe')
    expect(frame.attributes('src')).toBe('https://pay.example.com/park')
    // Without this token the browser gives the framed page an opaque origin, so its scripts cannot
    // reach the app's storage or document.
    expect(frame.attributes('sandbox')?.split(' ')).not.toContain('allow-same-origin')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(w.find('[role="status"]').exists()).toBe(true)
  })

  it('drops its loading state when the page has loaded', async () => {
    const w = mount(WebPageView, { props: { src: 'https://pay.example.com/park' } })
    await w.get('iframe').trigger('load')
    expect(w.find('[role="status"]').exists()).toBe(false)
    expect(w.emitted('load')).toHaveLength(1)
  })

  it.each(['http://pay.example.com/park', 'javascript:alert(1)', ''])('shows no frame for %j', (src) => {
    // The app's own origin is plain http here, and the http address is still refused.
    useWebViewPolicyForTests({ origin: () => 'http://app.example.com' })
    const w = mount(WebPageView, { props: { src } })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.get('[role="alert"]').text()).toBe('页面地址无效，无法打开')
  })
})
