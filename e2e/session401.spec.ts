import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

test('a 401 while signed in opens the login page under the dialog and wipes storage', async ({ page }) => {
  await openApp(page)
  await signInAs(page)
  // The server has taken the token over (a sign-in on another device); the app still holds it.
  await page.evaluate(() => {
    const common = JSON.parse(localStorage.getItem('persistCommon') ?? '{}') as Record<string, unknown>
    localStorage.setItem(
      'persistCommon',
      JSON.stringify({ ...common, token: 'taken-over', invitationCode: 'AB12' }),
    )
    localStorage.setItem(
      'order',
      JSON.stringify({ payInfo: { orderNo: 'S1', totalPrice: 1, type: 'stadium' } }),
    )
    localStorage.setItem('selectedClubItem', '{"id":1}')
  })
  await page.goto('/#/pagesA/stadium/venueReservation')
  await page.reload()

  await expect(page.getByText('当前账号已在其他设备登录')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  await expect(page.locator('.page-frame[data-route="pages/login/login"]')).toHaveCount(1)
  await page.waitForTimeout(500)
  await shot(page, 'session-401-dialog')

  const storage = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
  // Only the login store is left (and the push id the login page stores again when it shows).
  expect(Object.keys(storage).filter((k) => k !== 'register_id')).toEqual(['persistCommon'])
  expect(JSON.parse(storage.persistCommon ?? '{}')).toEqual({
    token: '',
    userInfo: null,
    invitationCode: 'AB12',
  })

  await page
    .getByRole('button', { name: '确认' })
    .or(page.getByRole('button', { name: '确定' }))
    .first()
    .tap()
  await expect(page.getByText('当前账号已在其他设备登录')).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
})
