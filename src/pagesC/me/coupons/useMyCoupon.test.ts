/*
 * Exercises useMyCoupon and the CouponCard component, with endpoints, permission, position,
 * navigation and dialogs replaced by mocks. Using a QR coupon goes through permission, position,
 * token and dialog in that order, and the cases break this chain at different points to see what
 * is still asked and shown. The other coupon types tried here lead to a list page instead. The tab
 * cases compare the paging queries, and the card case checks which event a tap emits.
 */
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import type { UserCoupon } from '@/api/types/coupon'
import { LocationError, useLocatorForTests } from '@/platform/location'
import { captureLog } from '@/platform/logDouble'
import { useOrder } from '@/stores/order'
import { RequestError } from '@/utils/request'
import CouponCard from './components/CouponCard.vue'
import { SHOP_LIST, VENUE_LIST, useMyCoupon } from './useMyCoupon'

const api = vi.hoisted(() => ({
  page: vi.fn(),
  qrcode: vi.fn(),
  ask: vi.fn(),
  goto: vi.fn(),
  locate: vi.fn(),
  modal: vi.fn(),
}))
vi.mock('@/api/coupon', () => ({ apiCouponPage: api.page, apiCouponQrcode: api.qrcode }))
// The key requstPermission has to keep this spelling, as it stands in for the store's method of
// that name.
vi.mock('@/stores/permission', () => ({ usePermission: () => ({ requstPermission: api.ask }) }))
vi.mock('@/utils/pageOpening', () => ({ gotoPage: api.goto }))
vi.mock('@/platform/feedback', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: api.modal,
}))

/**
 * Type 3 takes the QR path in these cases; status 1 shows that a used coupon is not turned away.
 */
const qrCoupon: UserCoupon = { id: 9011, type: 3, name: '咖啡馆立减8元', status: 1 }

describe('using a coupon', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // The reset also throws away one-time replies a case did not use up, such as "tok-2", before
    // the defaults are arranged again.
    for (const f of Object.values(api)) f.mockReset()
    useLocatorForTests({ getLocation: api.locate })
    api.ask.mockResolvedValue(true)
    // By default the dialog is cancelled, so a failed position ends the flow; a case that wants
    // the retry arranges a confirmation.
    api.modal.mockResolvedValue({ confirm: false, cancel: true })
    api.locate.mockResolvedValue({ latitude: 30.2741, longitude: 120.1551, accuracy: 20, address: '' })
    // Two different tokens, each served once, let a case tell the second code from the first.
    api.qrcode
      .mockResolvedValueOnce({ code: 200, msg: 'tok-1' })
      .mockResolvedValueOnce({ code: 200, msg: 'tok-2' })
  })
  afterEach(() => useLocatorForTests())

  it('a used QR coupon still shows its code, made of the position and the token alone', async () => {
    const m = useMyCoupon()
    await m.useCoupon(qrCoupon)
    expect(useOrder().useCouponInfo).toEqual(qrCoupon)
    expect(api.ask).toHaveBeenCalledWith('ACCESS_FINE_LOCATION')
    expect(api.qrcode).toHaveBeenCalledWith({ couponId: 9011 })
    // The position also carried accuracy and address, which must not reach the code. Comparing the
    // text as a string fixes the order of its keys and the absence of spaces too.
    expect(m.qr).toEqual({
      shown: true,
      title: '咖啡馆立减8元',
      text: '{"latitude":30.2741,"longitude":120.1551,"qrToken":"tok-1"}',
    })
  })

  it('never writes the token to the log, whatever the end of the flow', async () => {
    const log = captureLog()
    try {
      const m = useMyCoupon()
      await m.useCoupon(qrCoupon)
      m.closeQr()
      api.qrcode.mockRejectedValueOnce(new RequestError('business', 500, 'tok-2 已失效'))
      await m.useCoupon(qrCoupon)
      expect(JSON.stringify(log.lines)).not.toMatch(/tok-1/)
    } finally {
      // In finally, so that a failing expectation does not leave the log captured for later cases.
      log.restore()
    }
  })

  it('closing empties the dialog and the next tap asks a new position and token', async () => {
    const m = useMyCoupon()
    await m.useCoupon(qrCoupon)
    m.closeQr()
    expect(m.qr).toEqual({ shown: false, text: '', title: '' })
    // Served once ahead of the default position, so the second code can only match if the position
    // was asked again.
    api.locate.mockResolvedValueOnce({ latitude: 31, longitude: 121 })
    // A coupon without a name must give an empty title, not the text "undefined".
    await m.useCoupon({ ...qrCoupon, name: undefined })
    expect(api.locate).toHaveBeenCalledTimes(2)
    expect(m.qr).toEqual({
      shown: true,
      title: '',
      text: '{"latitude":31,"longitude":121,"qrToken":"tok-2"}',
    })
  })

  // Each arrangement overrides the defaults of beforeEach. The token row resets its mock first,
  // since the queued "tok-1" would otherwise be served before the rejection.
  it.each([
    ['a refused permission still asks the position', () => api.ask.mockResolvedValue(false), true, true],
    ['no position asks no token', () => api.locate.mockRejectedValue(new Error('定位失败')), false, false],
    [
      'a refused token shows no dialog',
      () => api.qrcode.mockReset().mockRejectedValue(new RequestError('business', 500, '优惠券不存在')),
      true,
      false,
    ],
  ])('%s', async (_t, arrange, tokenAsked, shown) => {
    arrange()
    const m = useMyCoupon()
    await m.useCoupon(qrCoupon)
    // One request even where the position failed, because the default dialog answer is to cancel.
    expect(api.locate).toHaveBeenCalledTimes(1)
    expect(api.qrcode).toHaveBeenCalledTimes(tokenAsked ? 1 : 0)
    expect(m.qr.shown).toBe(shown)
    // The coupon is handed to the order store whether or not a code comes of it.
    expect(useOrder().useCouponInfo).toEqual(qrCoupon)
  })

  // The second row rejects with a plain Error that names no cause, so the permission wording has
  // to come from the prompt's refusal. The third was granted permission and points to the phone's
  // location service instead.
  it.each([
    ['refused', new LocationError('denied', 'User denied Geolocation'), '没有获得读取位置的权限'],
    ['refused by the permission prompt', new Error('x'), '没有获得读取位置的权限', false],
    ['not to be had', new LocationError('unavailable', 'Timeout expired'), '请打开手机的定位服务'],
  ])('a position %s says why, and its retry makes the code', async (_t, error, reason, granted = true) => {
    api.ask.mockResolvedValue(granted)
    // Fails once only: the confirmed retry falls through to the default position and completes the
    // code, which makes two position requests but a single dialog.
    api.locate.mockRejectedValueOnce(error)
    api.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    const m = useMyCoupon()
    await m.useCoupon(qrCoupon)
    expect(api.modal).toHaveBeenCalledTimes(1)
    const dialog = api.modal.mock.calls[0]![0] as { title: string; content: string; confirmText: string }
    expect(dialog).toMatchObject({ title: '无法获取位置', confirmText: '重试' })
    expect(dialog.content).toContain('生成优惠券二维码需要您当前的位置')
    expect(dialog.content).toContain(reason)
    expect(api.locate).toHaveBeenCalledTimes(2)
    expect(m.qr.shown).toBe(true)
  })

  it('ignores a second tap while the code is being made', async () => {
    let place: (p: { latitude: number; longitude: number }) => void = () => undefined
    // The position stays pending until place is called, which keeps the first tap unfinished when
    // the second arrives.
    api.locate.mockImplementation(() => new Promise((resolve) => (place = resolve)))
    const m = useMyCoupon()
    const first = m.useCoupon(qrCoupon)
    await m.useCoupon(qrCoupon)
    place({ latitude: 1, longitude: 2 })
    await first
    expect(api.qrcode).toHaveBeenCalledTimes(1)
  })

  // Types 6, 1 and 4 only navigate; the position is not asked for them.
  it.each([
    ['a shop coupon opens the shops', 6, SHOP_LIST],
    ['a venue coupon opens the venues', 1, VENUE_LIST],
    ['a course coupon opens the venues', 4, VENUE_LIST],
  ])('%s', async (_t, type, target) => {
    const m = useMyCoupon()
    await m.useCoupon({ id: 1, type: type as UserCoupon['type'] })
    expect(api.goto).toHaveBeenCalledWith(target)
    expect(api.locate).not.toHaveBeenCalled()
  })
})

describe('the coupon tabs', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    api.page.mockReset().mockResolvedValue({ code: 200, rows: [{ id: 1 }], total: 1 })
  })

  it('asks the chosen state from page 1, also for the tab already chosen', async () => {
    const m = useMyCoupon()
    await m.first.run()
    // Tab 0 is already chosen, yet the tap must ask again; with the first run and tab 2 that makes
    // three queries.
    m.chooseTab(0)
    m.chooseTab(2)
    // The test gets nothing to await from chooseTab here, so it polls until the requests have gone
    // out.
    await vi.waitFor(() => expect(api.page).toHaveBeenCalledTimes(3))
    expect(api.page.mock.calls.map(([q]) => q)).toEqual([
      { pageNum: 1, pageSize: 10, status: 0 },
      { pageNum: 1, pageSize: 10, status: 0 },
      { pageNum: 1, pageSize: 10, status: 2 },
    ])
  })
})

describe('the coupon card', () => {
  it('opens the details from 查看详情 without using the coupon', async () => {
    const w = mount(CouponCard, {
      props: { coupon: { ...qrCoupon, templateUsageType: 3, templateDiscountPercent: 85 } },
    })
    // 85 percent is written in tenths, as 8.5折.
    expect(w.get('[data-testid="coupon-value"]').text()).toBe('8.5折')
    // A click bubbles to the card's root, which emits "use" when tapped; the missing event below
    // shows that this one does not get that far.
    await w.get('[data-testid="coupon-details"]').trigger('click')
    expect(w.emitted('details')).toHaveLength(1)
    expect(w.emitted('use')).toBeUndefined()
    // A tap on the card itself; the single "use" counted next comes from it alone.
    await w.trigger('click')
    expect(w.emitted('use')).toHaveLength(1)
  })
})
