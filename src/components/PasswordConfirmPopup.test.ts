/*
 * Drives the password popup with touch keys, keydown events and taps on its icons, then checks the
 * emitted events and the dots shown in the boxes. Tests open it through mountOpen, which turns
 * visible on after mounting and moves the fake clock past the opening. The popup draws on
 * document.body, so lookups go through document instead of the wrapper. For the same reason the
 * tests unmount at their end and the shared teardown empties the body.
 */
import { flushPromises, mount } from '@vue/test-utils'
import PasswordConfirmPopup from './PasswordConfirmPopup.vue'

const gotoPage = vi.fn()
// vi.mock is hoisted above the const, so the arrow delays reading gotoPage until a call, when it
// is set.
vi.mock('@/utils/pageOpening', () => ({ gotoPage: (path: string) => gotoPage(path) }))

// The keyboard is teleported to the body; its keys answer touch, not clicks.
function pressKey(digit: string) {
  const key = [...document.querySelectorAll('.van-key')].find((el) => el.textContent?.trim() === digit)
  if (!key) throw new Error(`no key ${digit}`)
  key.dispatchEvent(
    new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }),
  )
  key.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
}

/**
 * Counts filled boxes by inline visibility, so it tells how many digits are held but not which
 * ones.
 */
const dots = () =>
  [...document.querySelectorAll<HTMLElement>('.van-password-input__item i')].filter(
    (i) => i.style.visibility === 'visible',
  ).length

async function mountOpen() {
  const wrapper = mount(PasswordConfirmPopup, { props: { visible: false }, attachTo: document.body })
  // Opening is a change of the prop from false to true, not a mount that is already open, so code
  // reacting to the change runs.
  await wrapper.setProps({ visible: true })
  vi.advanceTimersByTime(400)
  await flushPromises()
  return wrapper
}

describe('PasswordConfirmPopup', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
    gotoPage.mockClear()
  })

  it('emits nothing for five digits and confirm once with all six at the sixth', async () => {
    const wrapper = await mountOpen()
    for (const d of '12345') pressKey(d)
    await flushPromises()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(dots()).toBe(5)
    pressKey('6')
    // A seventh key must neither extend the code nor emit again: the one event stays 123456.
    pressKey('7')
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([['123456']])
    expect(wrapper.emitted('update:visible')).toBeUndefined()
    wrapper.unmount()
  })

  it('takes digits and Backspace from a physical keyboard, and no keys once closed', async () => {
    const wrapper = await mountOpen()
    const type = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    // The letter is ignored and Backspace removes the 9, so 1, 2, 9 becomes 1, 2 and then 3, 4, 5
    // follow: five digits, one short of a confirm.
    for (const key of ['1', '2', 'a', '9', 'Backspace', '3', '4', '5']) type(key)
    await flushPromises()
    expect(dots()).toBe(5)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    type('6')
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([['123456']])
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    vi.advanceTimersByTime(400)
    await wrapper.setProps({ visible: false })
    // Six digits would be a full code if the keyboard were still heard, so a count still at 1
    // shows that closing stopped it.
    for (const d of '123456') type(d)
    await flushPromises()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    wrapper.unmount()
  })

  it('shows empty boxes again after the page closed and reopened it', async () => {
    const wrapper = await mountOpen()
    for (const d of '123456') pressKey(d)
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(dots()).toBe(0)
    wrapper.unmount()
  })

  it('closes by its icon: update:visible false, close, and the code dropped', async () => {
    const wrapper = await mountOpen()
    pressKey('1')
    await flushPromises()
    ;(document.querySelector('[data-testid="pay-password-close"]') as HTMLElement).click()
    await flushPromises()
    // The test never writes visible back, so the prop is still true here and the empty boxes come
    // from the close tap itself.
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(dots()).toBe(0)
    wrapper.unmount()
  })

  it('shows the default texts and opens the pay password page from 忘记密码？', async () => {
    const wrapper = await mountOpen()
    expect(document.body.textContent).toContain('确认密码')
    expect(document.body.textContent).toContain('请输入APP支付密码')
    ;(document.querySelector('[data-testid="pay-password-forget"]') as HTMLElement).click()
    expect(gotoPage).toHaveBeenCalledWith('/pagesC/setting/payPassword')
    expect(wrapper.emitted('close')).toBeUndefined()
    wrapper.unmount()
  })

  it('makes room for the keyboard even when its slide-in animation never ends', async () => {
    // The test DOM does no layout, so a height is supplied; 240 is what the room below the boxes
    // must copy. No transition end event is dispatched, only time passes.
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ height: 240 } as DOMRect)
    const wrapper = await mountOpen()
    // The boxes take focus 300 ms after the sheet has opened.
    vi.advanceTimersByTime(300)
    await flushPromises()
    const room = document.querySelector<HTMLElement>('.pwd-sheet__keyboard-room')
    expect(room?.style.height).toBe('240px')
    rect.mockRestore()
    wrapper.unmount()
  })
})
