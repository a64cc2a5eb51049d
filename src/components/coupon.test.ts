/*
 * Mounts the coupon picker on three sample coupons and checks the cards, the ticks and the confirm
 * events. A card tap emits the chosen coupon, or undefined when it drops the current one, whereas
 * a box tap only changes ticks. The parent's choice comes in through selectedCoupon, and the
 * refusal prop can make single coupons unusable.
 */
import { mount } from '@vue/test-utils'
import type { UserCoupon } from '@/api/types/coupon'
import Coupon from './coupon.vue'

const gotoPage = vi.fn()
vi.mock('@/utils/pageOpening', () => ({ gotoPage: (path: string) => gotoPage(path) }))

/**
 * The three differ in templateUsageType and in the amount fields that go with it. The second has
 * an empty name, so its card must fall back to templateName.
 */
const list: UserCoupon[] = [
  {
    id: 11,
    name: '满减券',
    status: 0,
    validityTime: '2026-03-07 23:59:59',
    templateUsageType: 1,
    fullPrice: 100,
    reductionPrice: 20,
  },
  {
    id: 12,
    name: '',
    templateName: '八五折券',
    status: 0,
    validityTime: '2026-04-01',
    templateUsageType: 3,
    templateDiscountPercent: 85,
  },
  {
    id: 13,
    name: '立减券',
    status: 0,
    validityTime: '2026-05-01',
    templateUsageType: 4,
    templateCashAmount: 15,
  },
]

const ticked = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="coupon-box"] .is-ticked').length
/**
 * Looks inside one box by its position in the list, which tells apart cases where the number of
 * ticks alone would be the same.
 */
const boxTicked = (w: ReturnType<typeof mount>, i: number) =>
  w.findAll('[data-testid="coupon-box"]')[i]!.find('.is-ticked').exists()

describe('coupon picker', () => {
  afterEach(() => gotoPage.mockClear())

  it('draws one card per coupon with its name, date and amount line', () => {
    const w = mount(Coupon, { props: { coupons: list } })
    const cards = w.findAll('[data-testid="coupon-card"]')
    expect(cards).toHaveLength(3)
    // The time of day is cut from 2026-03-07 23:59:59 and the dashes become dots.
    expect(cards[0]!.text()).toContain('有效期至 2026.03.07')
    expect(cards[1]!.text()).toContain('八五折券')
    // A percent of 85 is shown in tenths: 85 / 10 = 8.5.
    expect(cards[1]!.text()).toContain('8.5折')
  })

  it.each([
    ['a coupon in the list', list[1], 1],
    ['a coupon not in the list', { id: 99 }, 0],
    ['no coupon', null, 0],
  ])('ticks the card of the chosen coupon: %s', (_t, selectedCoupon, count) => {
    const w = mount(Coupon, { props: { coupons: list, selectedCoupon } })
    expect(ticked(w)).toBe(count)
  })

  it('a tap on a card chooses it alone; a tap on the chosen card drops the coupon', async () => {
    const w = mount(Coupon, { props: { coupons: list, selectedCoupon: list[0] } })
    await w.findAll('[data-testid="coupon-card"]')[2]!.trigger('click')
    expect(w.emitted('confirm')!.at(-1)).toEqual([list[2]])
    // Plays the parent that writes the choice back; only then is the third card the chosen one, so
    // the same tap now means dropping it.
    await w.setProps({ selectedCoupon: list[2] })
    await w.findAll('[data-testid="coupon-card"]')[2]!.trigger('click')
    expect(w.emitted('confirm')!.at(-1)).toEqual([undefined])
  })

  it('boxes tick on their own without emitting; the next card tap makes one choice', async () => {
    const w = mount(Coupon, { props: { coupons: list } })
    const boxes = w.findAll('[data-testid="coupon-box"]')
    await boxes[0]!.trigger('click')
    await boxes[1]!.trigger('click')
    expect(ticked(w)).toBe(2)
    expect(w.emitted('confirm')).toBeUndefined()
    // The card tap replaces both loose ticks with its own, though selectedCoupon is never written
    // back here.
    await w.findAll('[data-testid="coupon-card"]')[2]!.trigger('click')
    expect(w.emitted('confirm')).toEqual([[list[2]]])
    expect([0, 1, 2].map((i) => boxTicked(w, i))).toEqual([false, false, true])
  })

  it('查看详情 opens the coupon details and leaves the choice alone', async () => {
    const w = mount(Coupon, { props: { coupons: list, selectedCoupon: list[0] } })
    // The link lies on the second card while the first is chosen, so a tap that also counted as a
    // card tap would emit confirm and move the tick.
    await w.findAll('[data-testid="coupon-details"]')[1]!.trigger('click')
    expect(gotoPage).toHaveBeenCalledWith('/pagesC/me/couponDetail?couponId=12')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(boxTicked(w, 0)).toBe(true)
  })

  it('shows no card for an empty list', () => {
    // No props are passed at all, so a missing list must behave like an empty one.
    expect(mount(Coupon).findAll('[data-testid="coupon-card"]')).toHaveLength(0)
  })

  it('draws a coupon that gives nothing on this order as not usable, with its reason, and takes no tap on it', async () => {
    // A non-empty string is the reason shown on the card, and an empty one means the coupon can be
    // used.
    const refusal = (c: UserCoupon) => (c.id === 11 ? '未满足使用条件' : '')
    const w = mount(Coupon, { props: { coupons: list, refusal } })
    const cards = w.findAll('[data-testid="coupon-card"]')
    expect(cards[0]!.attributes('aria-disabled')).toBe('true')
    expect(cards[0]!.find('[data-testid="coupon-refusal"]').text()).toBe('未满足使用条件')
    expect(cards[1]!.find('[data-testid="coupon-refusal"]').exists()).toBe(false)
    // Both ways in are tried, the card and its box, since blocking one would still leave the other
    // able to tick it.
    await cards[0]!.trigger('click')
    await w.findAll('[data-testid="coupon-box"]')[0]!.trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(ticked(w)).toBe(0)
    // A refused coupon must not block its neighbours.
    await cards[1]!.trigger('click')
    expect(w.emitted('confirm')).toEqual([[list[1]]])
  })
})
