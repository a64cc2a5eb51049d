/*
 * Checks the invitation link, the copied code, the shared card and the cases without a code, using
 * in-memory doubles. The composable reads the store once, when it is called, so each test sets the
 * user record or token before calling useNowInvite(). Copied texts land in one array, shared cards
 * on the share double, and toasts on a mock.
 */
import { createPinia, setActivePinia } from 'pinia'
import { useClipboardForTests } from '@/platform/clipboard'
import { clearShareLog, useShareServiceForTests, shareDouble } from '@/platform/share'
import { usePersistCommon } from '@/stores/persistCommon'
import { inviteLink } from './inviteLink'
import { INVITE_SUMMARY, INVITE_TITLE, useNowInvite } from './useNowInvite'

/**
 * vi.mock is lifted above the imports, so the mock its factory reads has to be created by
 * vi.hoisted.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: feedback.toast }))

describe('inviting friends', () => {
  const copied: string[] = []
  beforeEach(() => {
    setActivePinia(createPinia())
    feedback.toast.mockReset()
    // Emptied in place, since the array is a const shared by the tests and the clipboard double.
    copied.length = 0
    useClipboardForTests({ setClipboard: async (text) => void copied.push(text) })
    clearShareLog()
  })
  afterEach(() => {
    useClipboardForTests()
    useShareServiceForTests()
  })

  it('puts the code into the link encoded', () => {
    expect(inviteLink('QH0001', 'https://web.example')).toBe(
      'https://web.example/#/pages/login/register?invitationCode=QH0001',
    )
    // The base's trailing slash is not doubled, and "&", "=" and "#" are escaped; a raw "&" would
    // end the value at "a".
    expect(inviteLink('a&b=c#d', 'https://web.example/')).toBe(
      'https://web.example/#/pages/login/register?invitationCode=a%26b%3Dc%23d',
    )
  })

  it('copies the bare code and shares the whole link, saying nothing of a cancelled share', async () => {
    usePersistCommon().setUserInfo({ invitationCode: 'QH0001' })
    const double = shareDouble('cancel')
    useShareServiceForTests(double)
    const inv = useNowInvite()
    await inv.copy()
    expect(copied).toEqual(['QH0001'])
    expect(feedback.toast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none', position: 'top' })
    // Forgets the toast of the copy, so the last assertion covers the share alone.
    feedback.toast.mockReset()
    await inv.invite()
    expect(double.cards).toEqual([
      expect.objectContaining({
        kind: 'webpage',
        scene: 'WXSceneSession',
        href: inv.link,
        title: INVITE_TITLE,
        summary: INVITE_SUMMARY,
      }),
    ])
    expect(inv.link).toMatch(/\?invitationCode=QH0001$/)
    expect(double.cards[0]?.imageUrl).toMatch(/\/web\/static\/logo\.png$/)
    expect(feedback.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['signed out', '', undefined, false],
    ['signed in with a record that has no code', 'tok', { nickName: 'a' }, true],
    ['signed in with a blank code', 'tok', { invitationCode: '  ' }, true],
  ])('draws no QR code %s', async (_t, token, userInfo, signedIn) => {
    const common = usePersistCommon()
    common.setToken(token)
    if (userInfo) common.setUserInfo(userInfo)
    const inv = useNowInvite()
    // The blank code is trimmed to "", while signedIn follows the token alone.
    expect([inv.code, inv.signedIn]).toEqual(['', signedIn])
    await inv.drawQr()
    expect(inv.qrPicture.value).toBe('')
  })
})
