import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDeviceForTests, type Platform } from './device'
import { actAs } from './deviceDouble'
import { getOneTapLogin, type OneTapResult } from './oneTapLogin'

/**
 * A missing button is passed over silently; the failure then shows in the expectations that
 * follow.
 */
const tap = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.click()
const pageOpen = () => document.querySelector('[data-testid="onetap-page"]') !== null

async function openPage(checked: boolean) {
  const tokens: OneTapResult[] = []
  const ui: OneTapResult[] = []
  const plugin = getOneTapLogin()
  plugin.getLoginToken(
    5000,
    { uiConfig: { setNavUi: { text: '一键登录' } } },
    (r) => tokens.push(r),
    (r) => ui.push(r),
  )
  // The page module is imported on demand, and '600001' is sent only once the page is drawn.
  // Ticking the box earlier would be lost, as there would be no page to receive it.
  await vi.waitFor(() => expect(tokens.map((t) => t.resultCode)).toEqual(['600001']))
  plugin.setCheckboxIsChecked({ check: checked })
  return { tokens, ui }
}

beforeEach(() => {
  sessionStorage.clear()
  window.__demoOneTap?.reset()
  actAs('android')
})
afterEach(() => {
  getOneTapLogin().quitLoginPage()
  getOneTapLogin().setAuthSDKInfo('')
  useDeviceForTests()
})

describe('the one-tap stand-in', () => {
  it('cannot prepare without an SDK key', async () => {
    const cb = vi.fn()
    getOneTapLogin().accelerateLoginPage(5000, cb)
    // The answer comes from a 150 ms timer, so the check polls for it.
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(expect.objectContaining({ resultCode: '600017' })))
  })

  it.each([
    [
      'a success gives the token of the chosen number',
      { mobile: '13800000003' },
      { resultCode: '600000', token: 'onetap-13800000003' },
    ],
    [
      'a chosen failure code comes without a token',
      { tokenCode: '600004' },
      { resultCode: '600004', token: undefined },
    ],
  ])('login tap: %s', async (_title, settings, expected) => {
    getOneTapLogin().setAuthSDKInfo('key')
    // Merged over the defaults: giving only a mobile keeps tokenCode at '600000', the success
    // case.
    window.__demoOneTap?.configure(settings)
    const { tokens, ui } = await openPage(true)
    tap('onetap-login')
    // The first entry is the '600001' from opening, so the answer to the tap is the second.
    await vi.waitFor(() => expect(tokens).toHaveLength(2))
    expect(ui[0]).toMatchObject({ resultCode: '700002', result: { isChecked: true } })
    expect({ resultCode: tokens[1]?.resultCode, token: tokens[1]?.token }).toEqual(expected)
    // The page stays until the app closes it.
    expect(pageOpen()).toBe(true)
  })

  it('an unticked agreement reports the tap and gives no token', async () => {
    getOneTapLogin().setAuthSDKInfo('key')
    const { tokens, ui } = await openPage(false)
    tap('onetap-login')
    // A token that must not come cannot be waited for, so a fixed pause gives a wrong one time to
    // show up.
    await new Promise((r) => setTimeout(r, 400))
    expect(ui).toEqual([expect.objectContaining({ resultCode: '700002', result: { isChecked: false } })])
    expect(tokens).toHaveLength(1)
  })

  it.each<[Platform, boolean]>([
    ['android', false],
    ['ios', true],
  ])('back on %s reports "700000" (page still open: %s)', async (platform, stillOpen) => {
    actAs(platform)
    getOneTapLogin().setAuthSDKInfo('key')
    const { ui } = await openPage(true)
    tap('onetap-back')
    expect(ui.map((u) => u.resultCode)).toEqual(['700000'])
    // On Android back also closes the page; on iOS it stays until quitLoginPage is called.
    expect(pageOpen()).toBe(stillOpen)
  })
})
