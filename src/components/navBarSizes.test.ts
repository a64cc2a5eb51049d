import { useDeviceForTests } from '@/platform/device'
import { actAs } from '@/platform/deviceDouble'
import { useMenuButtonReaderForTests, type MenuButtonRect } from '@/platform/menuButton'
import {
  forgetStatusBarHeightForTests,
  getNavBarFullHeight,
  getNavBarHeight,
  getNavBarMarginLeft,
  getNavBarWidth,
  getStatusBarHeight,
} from './navBarSizes'

const capsule: MenuButtonRect = { top: 48, left: 281, right: 368, bottom: 80, width: 87, height: 32 }

// Without the forgetting step, the next case would still get the height kept by the case before
// it.
afterEach(() => {
  useDeviceForTests()
  useMenuButtonReaderForTests()
  forgetStatusBarHeightForTests()
})

describe('title bar sizes', () => {
  // A reported 0 becomes 15 before the bar is computed, so the last row gives 32 + 2 × (48 − 15) =
  // 98, and 98 + 15 = 113 in full.
  it.each([
    ['no menu button, a 20 px status bar', 20, null, { status: 20, bar: 40, full: 60, width: undefined }],
    [
      'no menu button, a status bar reported as 0',
      0,
      null,
      { status: 15, bar: 40, full: 55, width: undefined },
    ],
    // 32 + 2 × (48 − 44): the gap above the button is kept below it too.
    ['a menu button under a 44 px status bar', 44, capsule, { status: 44, bar: 40, full: 84, width: 281 }],
    ['a menu button 4 px lower', 44, { ...capsule, top: 52 }, { status: 44, bar: 48, full: 92, width: 281 }],
    [
      'a menu button with a status bar reported as 0',
      0,
      capsule,
      { status: 15, bar: 98, full: 113, width: 281 },
    ],
  ])('%s', (_, statusBar, rect, want) => {
    actAs('ios', statusBar)
    useMenuButtonReaderForTests(() => rect)
    expect({
      status: getStatusBarHeight(),
      bar: getNavBarHeight(),
      full: getNavBarFullHeight(),
      width: getNavBarWidth(),
    }).toEqual(want)
    expect(getNavBarMarginLeft()).toBe(0)
  })

  it('reads the status bar once but asks for the menu button at every size', () => {
    actAs('ios', 44)
    let rect: MenuButtonRect | null = null
    useMenuButtonReaderForTests(() => rect)
    expect([getStatusBarHeight(), getNavBarHeight()]).toEqual([44, 40])
    // The kept 44 must also feed the bar: 32 + 2 × (48 − 44) = 40, where a fresh 20 would give 88.
    // The width of 281 shows that the new button was read.
    actAs('ios', 20)
    rect = capsule
    expect([getStatusBarHeight(), getNavBarHeight(), getNavBarWidth()]).toEqual([44, 40, 281])
  })
})
