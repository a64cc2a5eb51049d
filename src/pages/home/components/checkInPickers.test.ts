/*
 * Mounts both check-in pickers and reads them as a user would: entries, buttons and mask are found
 * by their test ids, and outcomes through emitted events or the toast mock. The first suite runs
 * every case against each component, so the two must keep the same markup hooks, events and choice
 * rules. The second checks the texts on the entry cards, which differ between cards and bookings.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import CourseScan from './CourseScan.vue'
import MemberCardSelector from './MemberCardSelector.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

/**
 * Teleported content would be rendered outside the wrapper's own tree, where its queries find
 * nothing. The stub renders it in place.
 */
const stubs = { global: { stubs: { teleport: true } } }
const pickers = [
  ['MemberCardSelector', MemberCardSelector],
  ['CourseScan', CourseScan],
] as const

// The toast mock is one function shared by the module, so a call left over from an earlier case
// could satisfy a later expectation.
beforeEach(() => vi.clearAllMocks())

describe.each(pickers)('%s', (_name, Picker) => {
  // The extra props are spread last, so a case can add to the defaults or replace them.
  const open = (cardList: object[], props: object = {}) =>
    mount(Picker, { props: { visible: true, cardList, ...props }, ...stubs })
  // Querying anew on each call matters after a tap or a prop change, when wrappers found earlier
  // may no longer match what is rendered.
  const entries = (w: ReturnType<typeof open>) => w.findAll('[data-testid="checkin-entry"]')

  it('starts on the first entry and confirms the one tapped', async () => {
    const w = open([{ id: 7 }, { id: 9 }])
    expect(entries(w).map((e) => e.attributes('aria-checked'))).toEqual(['true', 'false'])
    await w.get('[data-testid="checkin-confirm"]').trigger('click')
    await entries(w)[1]?.trigger('click')
    await w.get('[data-testid="checkin-confirm"]').trigger('click')
    // Each emission is recorded as its argument list, in order: the first confirm sends 7 without
    // any tap, the second sends 9 after the tap on the other entry.
    expect(w.emitted('confirm')).toEqual([[7], [9]])
  })

  // The last column is the index to tap, with -1 for no tap. In the first row id 9 is not taken as
  // a substitute, just as firstChoice looks at the first entry alone; in the second the tap drops
  // the earlier choice of 7.
  it.each([
    ['the first entry has no id', [{ cardName: 'x' }, { id: 9 }], -1],
    ['an entry without id is tapped', [{ id: 7 }, { cardName: 'x' }], 1],
  ])('asks for a choice when %s', async (_case, list, tap) => {
    const w = open(list)
    if (tap >= 0) await entries(w)[tap]?.trigger('click')
    await w.get('[data-testid="checkin-confirm"]').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(showToast).toHaveBeenCalledWith({ title: '请选择会员卡', icon: 'none' })
  })

  // Zero is falsy, so a plain truthiness test on the id would wrongly ask for a choice here.
  it('takes an id of 0 as an id', async () => {
    const w = open([{ id: 0 }])
    await w.get('[data-testid="checkin-confirm"]').trigger('click')
    expect(w.emitted('confirm')).toEqual([[0]])
  })

  it('sends nothing while a check-in runs', async () => {
    const w = open([{ id: 7 }], { confirming: true })
    const button = w.get('[data-testid="checkin-confirm"]')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('shows only the chosen entry once verified, with one button to close', async () => {
    const w = open([{ id: 7 }, { id: 9 }])
    await entries(w)[1]?.trigger('click')
    // The parent owns the verified state and passes it down as a prop; awaiting setProps lets the
    // new rendering finish before the queries.
    await w.setProps({ selected: true })
    expect(entries(w)).toHaveLength(1)
    // With nothing left to choose, the remaining entry must lose its role as an option.
    expect(entries(w)[0]?.attributes('role')).toBeUndefined()
    expect(w.find('[data-testid="checkin-confirm"]').exists()).toBe(false)
    await w.get('[data-testid="checkin-done"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('closes on the dimmed area but not inside the box', async () => {
    const w = open([{ id: 7 }])
    await w.get('[data-testid="checkin-picker"]').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.get('[data-testid="checkin-mask"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('entry cards', () => {
  // Missing counts become 0 through num, and the end time is cut to its first ten characters, so
  // "2027-01-15 23:59:59" shows as "2027-01-15". A card with no end time gets the activation
  // wording instead.
  it.each([
    [
      'a count card',
      { id: 1, cardType: 'COUNT', remainingTimes: 3, totalTimes: 10, endTime: '2027-01-15 23:59:59' },
      ['剩余 3/10 次', '有效期至：2027-01-15'],
    ],
    [
      'a count card without its numbers',
      { id: 1, cardType: 'COUNT' },
      ['剩余 0/0 次', '有效期至：从激活起计算'],
    ],
    ['a period card', { id: 1, cardType: 'TIME', remainingDays: 21 }, ['剩余天数 21天']],
    ['a shared card', { id: 1, cardType: 'TIME', shared: true, avatarList: ['a.png'] }, ['共享卡']],
  ])('shows %s', (_name, card, texts) => {
    const w = mount(MemberCardSelector, { props: { visible: true, cardList: [card] }, ...stubs })
    for (const t of texts) expect(w.text()).toContain(t)
    // A template string prints a missing value as a word, so this catches a field that was used
    // without its fallback.
    expect(w.text()).not.toMatch(/undefined|NaN|null/)
  })

  it('draws the holders’ pictures of a card that is not shared, skipping empty ones', () => {
    const w = mount(MemberCardSelector, {
      props: { visible: true, cardList: [{ id: 1, avatarList: ['a.png', '', 'b.png'] }] },
      ...stubs,
    })
    expect(w.findAll('img.avatar').map((i) => i.attributes('src'))).toEqual(['a.png', 'b.png'])
  })

  // TRAINING has no entry in KIND_WORDS, so its label follows the colon directly instead of
  // showing the raw type.
  it.each([
    ['GROUP', '课程内容：团课燃脂'],
    ['OPEN', '课程内容：公开课燃脂'],
    ['PRIVATE', '课程内容：私教课燃脂'],
    ['TRAINING', '课程内容：燃脂'],
  ] as const)('names a %s booking’s kind', (bookingType, text) => {
    const booking = {
      id: 1,
      bookingType,
      courseLabel: '燃脂',
      courseDate: '2025-03-07',
      startTime: '09:00:00',
      endTime: '10:00:00',
      stadiumName: '健身中心',
    }
    const w = mount(CourseScan, { props: { visible: true, cardList: [booking] }, ...stubs })
    expect(w.text()).toContain(text)
    // The list form shortens both parts: "2025-03-07" becomes "3.07", and "09:00:00" keeps its
    // first five characters.
    expect(w.text()).toContain('课程时间：3.07 09:00 - 10:00')
    expect(w.text()).toContain('上课地点：健身中心')
  })

  it('shows a booking’s times as received once verified', () => {
    const booking = { id: 1, courseDate: '2025-03-07', startTime: '09:00:00', endTime: '10:00:00' }
    const w = mount(CourseScan, { props: { visible: true, selected: true, cardList: [booking] }, ...stubs })
    expect(w.text()).toContain('课程时间：2025-03-07 09:00:00 - 10:00:00')
  })

  it.each([
    [MemberCardSelector, '选择您要核销的会员卡'],
    [CourseScan, '选择您要核销的课程'],
  ])('falls back to its own title', (Picker, title) => {
    const w = mount(Picker, { props: { visible: true, title: '', cardList: [{ id: 1 }] }, ...stubs })
    expect(w.get('h2').text()).toBe(title)
  })
})
