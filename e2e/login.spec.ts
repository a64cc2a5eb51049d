/*
 * Drives the sign-in page in a browser through its three ways in: an SMS code, a password and, on
 * Android, the one-tap plugin sheet. A test opens the app, fills the form inside the sign-in
 * page's own frame, and then judges the result by the toast, the route of the top page and what
 * localStorage holds under persistCommon. Requests are watched, delayed or answered through
 * Playwright's page object, and a watcher is set up before the tap that sets off its request.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, pinDateOnly, shot, topPage } from './helpers'

/**
 * The :visible filter skips toast elements that stay in the DOM while hidden, so a count of 0
 * means that no toast is showing.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Choosing the frame by its route keeps the test ids from matching another page's, for instance
 * when the sign-in page lies on top of the registration page.
 */
const login = (page: Page) => page.locator('.page-frame[data-route="pages/login/login"]')

async function stored(page: Page) {
  // Runs in the browser, where localStorage lives. With no entry the '{}' fallback makes both
  // fields undefined; without it JSON.parse would return null and reading .token would throw. The
  // value is read once, without retries, so callers first wait for a sign of completion.
  return page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('persistCommon') ?? '{}') as {
        token?: string
        userInfo?: { mobile?: string } | null
      },
  )
}

/** The body of the next sign-in request. */
const nextLoginBody = (page: Page) =>
  page
    .waitForRequest((r) => r.url().endsWith('/api/user/login') && r.method() === 'POST')
    .then((r) => r.postDataJSON() as Record<string, unknown>)

test('a new user signs in by SMS code: the checks, the count-down, then the home tab', async ({ page }) => {
  await pinDateOnly(page)
  await openApp(page, '/pages/login/login')
  const form = login(page)
  await expect(form.getByTestId('brand-name')).toHaveText('青禾文体')
  await expect(form.getByTestId('tab-code')).toBeVisible()
  await shot(page, 'login-sms')

  // This number has eleven digits like the accepted one below, so its length is not what gets it
  // refused; it starts with 128 instead of 139.
  await form.getByTestId('login-cell').locator('input').fill('12800000001')
  await form.getByTestId('send-code').tap()
  await expect(toast(page)).toHaveText('手机号格式不正确！')

  await form.getByTestId('login-cell').locator('input').fill('13912340001')
  // The wait starts before the tap because waitForRequest does not see requests that were sent
  // earlier.
  const sent = page.waitForRequest((r) => r.url().includes('/api/user/sendCodeByMobile?mobile=13912340001'))
  await form.getByTestId('send-code').tap()
  await sent
  await expect(toast(page)).toHaveText('验证码已发送')
  // Sending the code and checking the toast take time, so up to two seconds of the 60 may already
  // be gone.
  await expect(form.getByTestId('send-code')).toHaveText(/^(60|59|58)秒后重新获取$/)
  await page.waitForTimeout(1200)
  // Accepts 50 to 59; a button still showing 60 would mean that the count stands still.
  await expect(form.getByTestId('send-code')).toHaveText(/^(5\d)秒后重新获取$/)
  // A tap during the count-down sends nothing.
  let again = false
  // Added after the first code request has gone out, so that request cannot set the flag.
  page.on('request', (r) => {
    if (r.url().includes('/sendCodeByMobile')) again = true
  })
  await form.getByTestId('send-code').tap()
  // The absence of a request cannot be awaited, so the test gives one 300 ms to appear.
  await page.waitForTimeout(300)
  expect(again).toBe(false)
  await shot(page, 'login-countdown')

  await form.getByTestId('login-code').locator('input').fill('123456')
  await form.getByTestId('login-submit').tap()
  await expect(toast(page)).toHaveText('请先勾选用户协议！')

  await form.getByTestId('agreement-tick').tap()
  // Held as a promise and awaited after the tap; awaiting it here would block before the request
  // is set off.
  const body = nextLoginBody(page)
  await form.getByTestId('login-submit').tap()
  const sentBody = await body
  expect(sentBody).toMatchObject({ mobile: '13912340001', code: '123456' })
  // toMatchObject ignores extra keys, so a stray password needs its own check.
  expect(sentBody).not.toHaveProperty('password')
  // Just the type is checked; an empty string passes too.
  expect(typeof sentBody.jpushRegistrationId).toBe('string')

  // The sign-in page was the only page, so the app goes to the home tab.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
  // Read after the route check, which retries until the home tab is there, so the sign-in has had
  // its time to finish.
  const s = await stored(page)
  expect(s.token).toBeTruthy()
  expect(s.userInfo?.mobile).toBe('13912340001')
})

test('password sign-in goes back to the page that sent the user', async ({ page }) => {
  // The registration page's " 直接登录 " opens the sign-in page on top of it.
  await openApp(page, '/pages/login/register')
  await page.locator('.page-frame[data-route="pages/login/register"]').getByTestId('to-login').tap()
  const form = login(page)
  await expect(form).toBeVisible()
  await form.getByTestId('login-cell').locator('input').fill('13800000001')
  await form.getByTestId('login-code').locator('input').fill('99')
  await form.getByTestId('tab-password').tap()
  await expect(form.getByTestId('login-password').locator('input')).toHaveAttribute('type', 'password')
  await form.getByTestId('agreement-tick').tap()
  // The agreement is already ticked, so the refusal can only be about the empty password.
  await form.getByTestId('login-submit').tap()
  await expect(toast(page)).toHaveText('请输入密码！')

  await form.getByTestId('login-password').locator('input').fill('Demo1234')
  await shot(page, 'login-password')
  const body = nextLoginBody(page)
  await form.getByTestId('login-submit').tap()
  // The code typed before switching goes along with the password.
  expect(await body).toMatchObject({ mobile: '13800000001', code: '99', password: 'Demo1234' })
  // Here a page lay beneath the sign-in page, so the user returns to it instead of landing on the
  // home tab as in the SMS test.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/register')
  expect((await stored(page)).userInfo?.mobile).toBe('13800000001')
})

test('a wrong code shows the server message and the page stays', async ({ page }) => {
  await openApp(page, '/pages/login/login')
  const form = login(page)
  await form.getByTestId('login-cell').locator('input').fill('13800000001')
  await form.getByTestId('send-code').tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  await form.getByTestId('login-code').locator('input').fill('000000')
  await form.getByTestId('agreement-tick').tap()
  await form.getByTestId('login-submit').tap()
  await expect(toast(page)).toHaveText('验证码错误')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  // A missing token and an empty one both count as signed out.
  expect((await stored(page)).token ?? '').toBe('')
  // The typed code stays in the field, so the user can correct it without starting over.
  await expect(form.getByTestId('login-code').locator('input')).toHaveValue('000000')
})

test('a double tap on 登录 signs in once', async ({ page }) => {
  await openApp(page, '/pages/login/login')
  const form = login(page)
  await form.getByTestId('login-cell').locator('input').fill('13800000001')
  await form.getByTestId('login-code').locator('input').fill('123456')
  await form.getByTestId('agreement-tick').tap()
  let logins = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/api/user/login')) logins += 1
  })
  // Holds the sign-in request for 400 ms so that the second tap falls while the first is still
  // pending. Without the delay the page could have moved on before that tap.
  await page.route('**/api/user/login', async (route) => {
    await new Promise((r) => setTimeout(r, 400))
    await route.continue()
  })
  await form.getByTestId('login-submit').tap()
  // The slow reply is seen to run.
  await expect(form.getByTestId('login-submit')).toHaveClass(/van-button--loading/)
  // force skips Playwright's wait for the button to be ready for input, so the tap is made during
  // loading.
  await form.getByTestId('login-submit').tap({ force: true })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
  // Checked after the home tab shows, when a request from the second tap would already have been
  // counted.
  expect(logins).toBe(1)
})

test.describe('a code-200 sign-in reply that cannot sign in', () => {
  // Both replies carry code 200, so the page has to judge the data itself: one has no data key,
  // the other a number where the token should be text.
  for (const [what, data] of [
    ['without data', undefined],
    ['with a token that is no text', { token: 12345 }],
  ] as const) {
    test(`${what} says the sign-in failed and stores nothing`, async ({ page }) => {
      await openApp(page, '/pages/login/login')
      const form = login(page)
      await form.getByTestId('login-cell').locator('input').fill('13800000001')
      await form.getByTestId('login-code').locator('input').fill('123456')
      await form.getByTestId('agreement-tick').tap()
      // The reply is made up in the browser, so the server is not asked and the typed code plays
      // no part in the failure.
      await page.route('**/api/user/login', (route) =>
        route.fulfill({ json: data === undefined ? { code: 200, msg: '' } : { code: 200, msg: '', data } }),
      )
      await form.getByTestId('login-submit').tap()
      await expect(toast(page)).toHaveText('登录失败，请稍后重试')
      // Leaves time for a late dialog or page change, since the checks below would pass at once if
      // they ran too early.
      await page.waitForTimeout(300)
      await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
      expect((await stored(page)).token ?? '').toBe('')
    })
  }
})

/** An Android phone that started on the home tab (which hands the one-tap plugin its key), then a sign-in. */
async function openLoginOnAndroid(page: Page, settings: Record<string, string>) {
  await openApp(page, '/pages/home', '?platform=android')
  // The plugin's settings object lives on window, so it can be set only after the app has loaded,
  // and must be set before the sign-in page opens, because that page brings up the sheet by
  // itself. If the object is absent, the optional call does nothing.
  await page.evaluate((s) => {
    const w = window as unknown as { __demoOneTap?: { configure(settings: Record<string, string>): unknown } }
    w.__demoOneTap?.configure(s)
  }, settings)
  // Changing the hash moves to the sign-in page without reloading the document; a reload would
  // make a new window and drop the settings just made.
  await page.evaluate(() => {
    window.location.hash = '#/pages/login/login'
  })
  await expect(login(page)).toBeVisible()
}

test('one-tap login on Android ticks the plugin box, exchanges the token and signs in', async ({ page }) => {
  // The mobile number set here comes back in the token the page exchanges: 'onetap-' followed by
  // 13800000002.
  await openLoginOnAndroid(page, { prepareCode: '600000', tokenCode: '600000', mobile: '13800000002' })
  const sheet = page.getByTestId('onetap-page')
  await expect(sheet).toBeVisible()
  await expect(page.getByTestId('onetap-check')).toBeChecked()
  await shot(page, 'login-onetap')
  const exchange = page.waitForRequest((r) => r.url().endsWith('/api/user/loginByToken'))
  await page.getByTestId('onetap-login').tap()
  expect((await exchange).postDataJSON()).toMatchObject({ token: 'onetap-13800000002' })
  await expect(sheet).toHaveCount(0)
  // Opened over the home tab, so the sign-in goes back to it.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
  expect((await stored(page)).userInfo?.mobile).toBe('13800000002')
})

// The first four codes have texts of their own; the last row's text carries its code, 600011, in
// brackets.
for (const [code, text] of [
  ['600002', '网络异常，请检查网络连接'],
  ['600004', '用户取消授权'],
  ['600003', '获取Token超时'],
  ['600005', '运营商服务不可用'],
  ['600011', '登录失败(600011)，请稍后重试'],
] as const) {
  test(`one-tap result ${code} on Android toasts "${text}" and closes the plugin page`, async ({ page }) => {
    // Just the token step gets a failing code, so the sheet still opens and the failure comes
    // after the tap on its button.
    await openLoginOnAndroid(page, { tokenCode: code })
    await expect(page.getByTestId('onetap-check')).toBeChecked()
    await page.getByTestId('onetap-login').tap()
    await expect(toast(page)).toHaveText(text)
    await expect(page.getByTestId('onetap-page')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
    // The form is still there to sign in another way.
    await expect(login(page).getByTestId('login-submit')).toBeVisible()
  })
}

test('a failed one-tap exchange says "登录异常，请稍后重试"', async ({ page }) => {
  // The plugin step succeeds and hands over this token, so the failure arises in the exchange that
  // follows.
  await openLoginOnAndroid(page, { tokenCode: '600000', token: 'expired-token' })
  await page.getByTestId('onetap-login').tap()
  await expect(page.getByText('登录异常，请稍后重试')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
})

test('a one-tap service that is not ready leaves only the form, silently', async ({ page }) => {
  await openLoginOnAndroid(page, { prepareCode: '600008' })
  // The checks for zero would pass straight away on a fresh page, so a sheet or toast first gets
  // 800 ms to turn up.
  await page.waitForTimeout(800)
  await expect(page.getByTestId('onetap-page')).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
})
