/*
 * Opens the invitation page as a signed-in user and checks that its code, QR picture, copy button
 * and share card all carry QH0001. The link is built once and compared with both the decoded QR
 * and the shared card, so the two cannot drift apart unnoticed.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, openApp, pinDateOnly, shot, signInAs, topPage } from './helpers'
import { toast } from './payHelpers'
import { readQr } from './qrDecode'

// Inviting friends: the QR code and the share carry the registration link with the
// user's own code; the copy button copies the bare code.

test('the invitation is copied and shared with the user’s own code', async ({ page }) => {
  await pinDateOnly(page)
  // The read permission is for the test itself, which reads the clipboard back after the copy tap.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page, '/pages/home')
  await signInAs(page)
  await page.goto('/#/pagesC/me/nowInvite')
  await page.reload()
  const p = topPage(page)
  await expect(p.getByTestId('invite-code')).toHaveText('QH0001')
  const link = `http://127.0.0.1:4173/#/pages/login/register?invitationCode=QH0001`
  await expect.poll(() => readQr(p.getByTestId('invite-qr'))).toBe(link)
  await expectAccessible(page, 'invitation')
  await shot(page, 'invite-01')

  await p.getByTestId('invite-copy').tap()
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QH0001')

  // Cards recorded so far are cleared first, so the list of exactly one card expected below must
  // come from the tap that follows.
  await page.evaluate(() => (window as unknown as { __demoShare: { clear(): void } }).__demoShare.clear())
  await p.getByTestId('invite-share').tap()
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __demoShare: { cards(): unknown[] } }).__demoShare.cards()),
    )
    .toEqual([
      expect.objectContaining({
        kind: 'webpage',
        scene: 'WXSceneSession',
        href: link,
        title: '分享推荐',
        summary: '邀请你加入青禾城，一起享受健康生活！',
      }),
    ])
})
