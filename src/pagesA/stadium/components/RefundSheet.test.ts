/*
 * Checks how the refund sheet words a cancellation: the ratio as a whole percentage and both
 * amounts in yuan with two decimals.
 */
import { mount } from '@vue/test-utils'
import RefundSheet from './RefundSheet.vue'

vi.mock('@/platform/navigation', () => ({ useOverlayBack: () => undefined }))

describe('the refund sheet', () => {
  it.each([
    [0.1, '10%'],
    [0.3, '30%'],
    [0, '0%'],
  ])('rate %s reads %s, with the fee and the amount back in yuan', (refundFormalityRatio, text) => {
    // Teleport is stubbed so the sheet is drawn inside the wrapper, where `find` can reach it.
    const w = mount(RefundSheet, {
      props: {
        show: true,
        busy: false,
        fee: { refundFormalityRatio, refundFormalityPrice: 12, refundPrice: 28 },
      },
      global: { stubs: { teleport: true } },
    })
    expect(w.find('[data-testid="refund-ratio"]').text()).toBe(text)
    expect(w.find('[data-testid="refund-fee"]').text()).toBe('¥12.00')
    expect(w.find('[data-testid="refund-amount"]').text()).toBe('¥28.00')
  })
})
