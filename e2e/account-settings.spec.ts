/*
 * Walks the settings as a signed-in user would, checking what the screen says together with what
 * the browser stores and the server receives. Logging out and closing an account must both end on
 * the home tab with persistCommon as the one remaining storage key, apart from the push
 * registration id that storageKeys leaves out. The profile test follows an upload and a rename
 * from the tap to the updated page. Routes and toasts change some time after a tap, so they are
 * awaited with retrying checks.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, pinDateOnly, shot, signInAs, topPage } from './helpers'
import { openSignedIn, tip, toast } from './payHelpers'
import { choosePicture, route } from './accountHelpers'

// The settings menu with its log-out, account cancellation, and the profile with the
// avatar and the nickname.

// The home tab's start of the push service stores its registration id again once it shows;
// everything else must be gone.
const storageKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k !== 'register_id'))

test('log out from the settings: the home tab after 1000 ms and only the login state with the launch code kept', async ({
  page,
}) => {
  await pinDateOnly(page)
  // The scene value is encoded so that its own equals sign stays inside the one query parameter.
  // The code QH0007 must still be there after the log-out at the end of this test.
  await openApp(page, '/pages/home', '?scene=' + encodeURIComponent('invite=QH0007'))
  await signInAs(page, '13800000001')
  await page.goto('/#/pagesC/setting/setting')
  await page.reload()
  await expect(topPage(page).getByTestId('logout')).toBeVisible()
  await expectAccessible(page, 'settings menu')
  await topPage(page).getByTestId('logout').tap()
  await expect(tip(page)).toContainText('是否确认退出登录？')
  await tip(page).getByText('取消').tap()
  expect(
    (
      (await page.evaluate(() => JSON.parse(localStorage.getItem('persistCommon') ?? '{}'))) as {
        token: string
      }
    ).token,
  ).not.toBe('')

  await topPage(page).getByTestId('logout').tap()
  await tip(page).getByText('确定').tap()
  // The clock starts once the tap has returned, when part of the 1000 ms delay may already be
  // over, so the bound below is 900.
  const tappedAt = Date.now()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
  expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(900)
  expect(await storageKeys(page)).toEqual(['persistCommon'])
  const kept = await page.evaluate(
    () => JSON.parse(localStorage.getItem('persistCommon') ?? '{}') as Record<string, unknown>,
  )
  // toMatchObject compares just these three fields and lets the stored record carry others.
  expect(kept).toMatchObject({ token: '', userInfo: null, invitationCode: 'QH0007' })
})

test('account cancellation: the tick first, the refusal text of the server, then a closed account', async ({
  page,
}) => {
  await openSignedIn(page, '13800000001', '/pagesC/setting/accountCancel')
  await expect(topPage(page).getByTestId('cancel-title')).toHaveText('将 138****0001 所绑定的账号注销')
  await expectAccessible(page, 'account cancellation')
  await shot(page, 'account-cancel')
  await topPage(page).getByTestId('cancel-submit').tap()
  await expect(toast(page)).toHaveText('请先勾选同意用户注销协议')
  // Ticked and unticked again refuses just the same.
  await topPage(page).getByTestId('cancel-agree').tap()
  // The second tap takes the tick away again, so the page has to follow the current state and not
  // remember that it was once ticked.
  await topPage(page).getByTestId('cancel-agree').tap()
  await topPage(page).getByTestId('cancel-submit').tap()
  await expect(toast(page)).toHaveText('请先勾选同意用户注销协议')
  await topPage(page).getByTestId('cancel-agree').tap()
  await topPage(page).getByTestId('cancel-submit').tap()
  await expect(toast(page)).toHaveText('钱包余额未用完，暂不能注销账号')
  // A refusal must leave the user on the page, still able to act.
  expect(await route(page)).toBe('pagesC/setting/accountCancel')

  // A second account is needed, since the first is refused for its wallet balance and never
  // reaches the closing step.
  await openSignedIn(page, '13800000011', '/pagesC/setting/accountCancel')
  await topPage(page).getByTestId('cancel-agree').tap()
  await topPage(page).getByTestId('cancel-submit').tap()
  await expect(toast(page)).toHaveText('账号注销成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
  expect(await storageKeys(page)).toEqual(['persistCommon'])
  const login = await page.request.post('/api/user/login', {
    data: { mobile: '13800000011', password: 'Demo1234' },
  })
  // The outcome is read from the code in the reply body. A correct password must no longer sign in
  // to the closed account.
  expect(((await login.json()) as { code: number }).code).not.toBe(200)
})

test('the profile changes the avatar and, through the nickname page, the nickname', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesC/setting/setting')
  await topPage(page).getByText('个人资料').tap()
  await expect(topPage(page).getByTestId('profile-uid')).toContainText('QH0001')
  await expectAccessible(page, 'profile')
  // The tap is passed as a function because choosePicture has to listen for the file chooser
  // before the tap opens it.
  await choosePicture(page, () => topPage(page).getByTestId('profile-avatar').tap())
  await expect(topPage(page).getByTestId('profile-avatar').locator('img')).toHaveAttribute(
    'src',
    /\/web\/static\/uploads\//,
  )
  // The upload's loading indicator fades out; axe must not read it half gone.
  await expect(toast(page)).toHaveCount(0)

  await topPage(page).getByTestId('profile-nickname').tap()
  // route() reads the attribute a single time, so it is polled until the navigation has finished.
  await expect.poll(() => route(page)).toBe('pagesC/setting/nickname')
  const input = topPage(page).getByTestId('nickname-input').locator('textarea')
  // Sixteen characters are typed and the field must keep the first fifteen.
  await input.fill('一二三四五六七八九十一二三四五六')
  await expect(input).toHaveValue('一二三四五六七八九十一二三四五')
  await input.fill('禾苗')
  await expectAccessible(page, 'nickname')
  // The wait is set up before the tap and not awaited yet. Started afterwards, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/updateBaseInfo'))
  await topPage(page).getByTestId('nickname-submit').tap()
  // toEqual makes this the whole body, so a rename must not send other profile fields along.
  expect((await sent).postDataJSON()).toEqual({ nickName: '禾苗' })
  await expect.poll(() => route(page)).toBe('pagesC/setting/profile')
  await expect(topPage(page).getByTestId('profile-nickname')).toContainText('禾苗')
  await shot(page, 'profile')
})
