import { expect, test } from '@playwright/test'
import { expectAccessible, openApp, shot, topPage } from './helpers'
import { openSignedIn } from './payHelpers'

// Pages that show a record handed to them, opened by their address with nothing handed
// over, say what is missing and lead to where it is found, instead of drawing an empty
// record ("未知状态 ¥ 0", "归还成功" with no times, a QR code with no code in it).

const route = (page: import('@playwright/test').Page) => topPage(page).getAttribute('data-route')

test.describe('opened by address with nothing handed over', () => {
  for (const [path, title, action, target] of [
    ['/pagesC/merchant/Invoiced', '没有可显示的开票申请', '查看开票历史', 'pagesC/merchant/manage'],
    ['/pagesA/library/borrowSuccess', '没有借还结果', '查看借阅记录', 'pagesA/library/borrowRecord'],
  ] as const) {
    test(`${path} says ${title} and leads on`, async ({ page }) => {
      await openSignedIn(page, '13800000001', path)
      const shown = topPage(page).getByTestId('missing-record')
      await expect(shown).toContainText(title)
      await expect(topPage(page)).not.toContainText(/未知状态|归还成功|借阅成功/)
      await expectAccessible(page, path)
      await shot(page, `missing-${path.split('/').pop()}`)
      await shown.getByRole('button', { name: action }).tap()
      await expect.poll(() => route(page)).toBe(target)
    })
  }
})

test('invite friends signed out draws no QR code and asks to sign in', async ({ page }) => {
  await openApp(page, '/pagesC/me/nowInvite')
  const p = topPage(page)
  await expect(p.getByTestId('missing-record')).toContainText('登录后即可邀请好友')
  await expect(p.getByTestId('invite-qr')).toHaveCount(0)
  await expect(p.getByTestId('invite-copy')).toHaveCount(0)
  await expectAccessible(page, 'invite friends signed out')
  await shot(page, 'missing-invite-signed-out')
  await p.getByRole('button', { name: '去登录' }).tap()
  await expect.poll(() => route(page)).toBe('pages/login/login')
})

test('a park-wide plan names all venues where a venue card would stand', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesB/message/memberDetail?stadiumtype=pay&cardId=1')
  const p = topPage(page)
  await expect(p.getByTestId('plan-all-venues')).toHaveText('全部场馆')
  await expect(p.getByTestId('venue-card')).toHaveCount(0)
  await expect(p.getByTestId('plan-facts')).toHaveText('全部场馆 ｜ 限共享1人')
  await shot(page, 'missing-park-wide-plan')
})
