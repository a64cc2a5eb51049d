import { mount } from '@vue/test-utils'
import { useDeviceForTests } from '@/platform/device'
import { actAs } from '@/platform/deviceDouble'
import { useMenuButtonReaderForTests } from '@/platform/menuButton'
import { forgetStatusBarHeightForTests } from './navBarSizes'
import TitleBar from './TitleBar.vue'

const back = vi.hoisted(() => vi.fn())
vi.mock('@/utils/pageOpening', () => ({ goBackOrHome: () => back() }))

afterEach(() => {
  back.mockReset()
  useDeviceForTests()
  useMenuButtonReaderForTests()
  forgetStatusBarHeightForTests()
})

describe('TitleBar', () => {
  // In the column the bar takes the status bar as reported (0 in a browser); fixed over
  // the page it takes the platform bar's sizes, 15 px where 0 is reported, and keeps a
  // spacer of its whole height so the page's content starts below it.
  it.each([
    ['in the column, 0 reported', false, 0, '0px', null],
    ['in the column, 20 reported', false, 20, '20px', null],
    ['fixed, 0 reported', true, 0, '15px', '55px'],
    ['fixed, 20 reported', true, 20, '20px', '60px'],
  ])('%s: strip %s', (_, fixed, reported, strip, spacer) => {
    actAs('ios', reported)
    const w = mount(TitleBar, { props: { title: '标题', fixed } })
    expect((w.find('header').element as HTMLElement).style.paddingTop).toBe(strip)
    const after = w.find('header').element.nextElementSibling as HTMLElement | null
    expect(after?.style.height ?? null).toBe(spacer)
  })

  it.each([
    ['goes back by default', undefined, 1],
    ['goes where the page says', vi.fn(), 0],
  ])('its back button %s', async (_, onBack, backs) => {
    const w = mount(TitleBar, { props: { title: '标题', backTestid: 'the-back', onBack } })
    const button = w.get('[data-testid="the-back"]')
    expect(button.attributes('aria-label')).toBe('返回')
    await button.trigger('click')
    expect(back).toHaveBeenCalledTimes(backs)
    if (onBack) expect(onBack).toHaveBeenCalledTimes(1)
  })
})
