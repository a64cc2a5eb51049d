/*
 * Runs the account pages in a browser: registration, the switch between registering and signing
 * in, password reset and WeChat login. The longer tests first provoke a form's messages in the
 * order its checks run, then submit valid values and look at the request that results. Waits for a
 * request are created before the tap that sends it, as a quick request could otherwise be missed.
 * Where a flow ends is read from the route of the top page, with the stored session or a new login
 * as further proof.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, pinDateOnly, shot, topPage } from './helpers'

/**
 * Hidden toasts can stay in the DOM, so the filter narrows the match to what is on screen.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const register = (page: Page) => page.locator('.page-frame[data-route="pages/login/register"]')
/**
 * The test id sits on a wrapper, while fill and the type check need the input inside it.
 */
const field = (page: Page, id: string) => register(page).getByTestId(id).locator('input')

test('registration sends the launch invitation code over the link one and lands on the home tab', async ({
  page,
}) => {
  // The scene decodes to code=INV9 while the link carries OTHER, so the request body below shows
  // which of the two wins.
  await openApp(page, '/pages/login/register?invitationCode=OTHER', '?scene=code%3DINV9')
  const form = register(page)
  await expect(form.getByText('注册账号')).toBeVisible()
  await shot(page, 'register')

  // The tick comes first, then the phone checks.
  await form.getByTestId('register-submit').tap()
  await expect(toast(page)).toHaveText('请先勾选用户协议！')
  await form.getByTestId('agreement-tick').tap()
  // Two taps tick the box and clear it again, so the same message must come back. The check has to
  // follow the current state, not whether the box was once touched.
  await form.getByTestId('agreement-tick').tap()
  await form.getByTestId('register-submit').tap()
  await expect(toast(page)).toHaveText('请先勾选用户协议！')
  await form.getByTestId('agreement-tick').tap()
  await form.getByTestId('register-submit').tap()
  await expect(toast(page)).toHaveText('请输入手机号！')
  // Eleven digits, as many as in the valid number below, so the refusal is about their pattern and
  // not their length.
  await field(page, 'register-cell').fill('12345678901')
  await form.getByTestId('register-submit').tap()
  await expect(toast(page)).toHaveText('手机号格式不正确！')

  await field(page, 'register-cell').fill('13700001111')
  await form.getByTestId('send-code').tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  // The pattern is tied to the end of the label because the seconds in front of it keep changing.
  await expect(form.getByTestId('send-code')).toHaveText(/秒后重新获取$/)
  await field(page, 'register-code').fill('123456')

  // The password stays masked until the eye shows it.
  await field(page, 'register-password').fill('Qinghe2026')
  await expect(field(page, 'register-password')).toHaveAttribute('type', 'password')
  await form.getByTestId('eye-closed').tap()
  await expect(field(page, 'register-password')).toHaveAttribute('type', 'text')
  await form.getByTestId('eye-open').tap()
  await expect(field(page, 'register-password')).toHaveAttribute('type', 'password')
  await shot(page, 'register-filled')

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/register'))
  // A userInfo request follows the registration. Its wait is set up before the tap too, because
  // both may be over before the body has been compared.
  const info = page.waitForRequest((r) => r.url().endsWith('/api/user/userInfo'))
  await form.getByTestId('register-submit').tap()
  // toEqual compares the whole body, so an extra field fails as well as a wrong one.
  expect((await sent).postDataJSON()).toEqual({
    mobile: '13700001111',
    code: '123456',
    password: 'Qinghe2026',
    invitationCode: 'INV9',
  })
  await info
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
  // This is a single read without a retry, so the token and the user must be in storage by the
  // time the home tab is on top.
  const s = await page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('persistCommon') ?? '{}') as {
        token?: string
        userInfo?: { mobile?: string }
      },
  )
  expect(s.token).toBeTruthy()
  expect(s.userInfo?.mobile).toBe('13700001111')
})

test('without a launch code the link invitation code is sent; empty code and password still go to the server', async ({
  page,
}) => {
  // No launch query is passed this time, which leaves the code in the link as the one to send.
  await openApp(page, '/pages/login/register?invitationCode=QH0001')
  const form = register(page)
  await field(page, 'register-cell').fill('13700002222')
  await form.getByTestId('agreement-tick').tap()
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/register'))
  await form.getByTestId('register-submit').tap()
  // Code and password were left unfilled, yet the request goes out. The form holds back for the
  // tick and the phone number, and the complaint about the code appears after sending.
  expect((await sent).postDataJSON()).toEqual({
    mobile: '13700002222',
    code: '',
    password: '',
    invitationCode: 'QH0001',
  })
  await expect(toast(page)).toHaveText('请输入验证码')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/register')
})

test('the sign-in page opens registration and registration opens sign-in', async ({ page }) => {
  await openApp(page, '/pages/login/login')
  await page.locator('.page-frame[data-route="pages/login/login"]').getByTestId('to-register').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/register')
  await register(page).getByTestId('to-login').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
})

test('password reset: the error bars, the count-down hint, then the new password signs in', async ({
  page,
}) => {
  await pinDateOnly(page)
  await openApp(page, '/pages/login/forgetPassWord')
  const frame = page.locator('.page-frame[data-route="pages/login/forgetPassWord"]')
  const input = (id: string) => frame.getByTestId(id).locator('input')
  // This page reports input mistakes in a notify bar and the other messages in toasts, so the two
  // are looked up separately.
  const bar = page.locator('.van-notify:visible')
  await expect(frame.getByText('忘记密码')).toBeVisible()

  await frame.getByTestId('send-code').tap()
  await expect(bar).toHaveText('请输入手机号！')
  await input('reset-mobile').fill('12800000001')
  // Repeated submits walk through the checks one at a time: the number's format, then the code,
  // then the password. Each value is filled in just after its own message has been seen.
  await frame.getByTestId('reset-submit').tap()
  await expect(bar).toHaveText('手机号格式不正确！')
  await input('reset-mobile').fill('13800000005')
  await frame.getByTestId('reset-submit').tap()
  await expect(bar).toHaveText('请输入验证码！')

  await frame.getByTestId('send-code').tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  // This tap falls within the count-down started by the one before, so it gets the hint to wait.
  await frame.getByTestId('send-code').tap()
  await expect(toast(page)).toHaveText('倒计时结束后再发送')
  await input('reset-code').fill('123456')
  await frame.getByTestId('reset-submit').tap()
  await expect(bar).toHaveText('请输入密码！')
  await input('reset-password').fill('Fresh2026')
  await shot(page, 'forget-password')
  // Counting starts before the first submit, so the total covers that one and the second click
  // below.
  let resets = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/api/user/forgetPassword')) resets += 1
  })
  await frame.getByTestId('reset-submit').tap()
  await expect(toast(page)).toContainText('修改成功')
  // A second tap in the second before the page leaves sends nothing more (the toast covers
  // the button's middle, so the tap is given to the button itself).
  await frame.getByTestId('reset-submit').dispatchEvent('click')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
  // Read after the route has changed, by which time a request from the second click would have
  // been counted.
  expect(resets).toBe(1)

  // The toast alone does not prove the change. A login with the new password shows that the back
  // end took it over.
  const r = await page.request.post('/api/user/login', {
    data: { mobile: '13800000005', code: '', password: 'Fresh2026' },
  })
  expect(((await r.json()) as { code: number }).code).toBe(200)
})

test('WeChat login waits for the tick, then signs in with the shared number', async ({ page }) => {
  await openApp(page, '/pages/login/wxLogin')
  const frame = page.locator('.page-frame[data-route="pages/login/wxLogin"]')
  await frame.getByTestId('wx-phone-login').tap()
  await expect(toast(page)).toHaveText('请先同意隐私协议')
  // Without the tick the tap ends at the message, and the sheet asking for the number must not
  // come up.
  await expect(page.getByTestId('wechat-phone-sheet')).toHaveCount(0)
  await frame.getByTestId('agreement-tick').tap()
  await shot(page, 'wx-login')

  // Refusing to share the number does nothing.
  await frame.getByTestId('wx-phone-login').tap()
  await page.getByTestId('wechat-phone-deny').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/wxLogin')

  await frame.getByTestId('wx-phone-login').tap()
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/loginByWxMa'))
  await page.getByTestId('wechat-phone-allow').tap()
  // The number shared in the sheet reaches the back end inside the code field, not as a mobile
  // field of its own.
  expect((await sent).postDataJSON()).toEqual({ code: 'wxphone-13800000001', pollCode: '' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
})
