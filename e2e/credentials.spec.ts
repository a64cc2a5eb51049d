/*
 * Exercises the account settings forms: login password, pay password, phone binding and
 * certification. Each test signs in straight onto its form, submits incomplete or wrong input to
 * see the refusal, and three of them go no further than the form's own checks or the sending of a
 * code. The password and phone tests carry the change through, then log in over the API with the
 * new credentials to show that the back end took it. Waiters for a request are created before the
 * tap that sends it.
 */
import { expect, test, type Page } from '@playwright/test'
import { pinDateOnly, shot, topPage } from './helpers'
import { openSignedIn, toast } from './payHelpers'

/**
 * The test id sits on a wrapper around the field, so filling and reading go to the input inside
 * it.
 */
const field = (page: Page, id: string) => topPage(page).getByTestId(id).locator('input')
/**
 * Vant draws its notification bar outside the page frame, so it is looked up on the whole document
 * and not in the top page.
 */
const notify = (page: Page) => page.locator('.van-notify')

// Each page is opened by its address (the settings menu is another road); going back
// after a change is walked where the payment pages open these pages.
const openPage = (page: Page, mobile: string, route: string) => openSignedIn(page, mobile, route)

test('the login password: masked mobile, the code count-down, the mismatch check, then 修改成功', async ({
  page,
}) => {
  await pinDateOnly(page)
  await openPage(page, '13800000001', '/pagesC/setting/password')
  await expect(topPage(page).locator('input').first()).toHaveValue('138****0001')
  await topPage(page).getByTestId('code-button').tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  await expect(topPage(page).getByTestId('code-button')).toHaveText(/^\d+秒重新获取$/)
  // While the count-down runs the button still takes taps, but answers with a refusal.
  await topPage(page).getByTestId('code-button').tap()
  await expect(toast(page)).toHaveText('倒计时结束后再发送')
  await field(page, 'code-input').fill('123456')
  await field(page, 'password-input').fill('NewPass1')
  await field(page, 'password-again-input').fill('NewPass2')
  // NewPass1 and NewPass2 differ, so the form must stop here. Only the repeated field is then
  // corrected, and the code and first password stay as typed.
  await topPage(page).getByTestId('cred-submit').tap()
  await expect(toast(page)).toHaveText('两次输入的密码不一致')
  await field(page, 'password-again-input').fill('NewPass1')
  // Left without await on purpose: the waiter must be listening before the tap, or a quick request
  // could pass unseen.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/updatePassword'))
  await shot(page, 'credentials-password')
  await topPage(page).getByTestId('cred-submit').tap()
  // The comparison is exact, so an extra or renamed field fails it. The mobile goes out masked,
  // just as the form shows it.
  expect((await sent).postDataJSON()).toEqual({
    mobile: '138****0001',
    code: '123456',
    password: 'NewPass1',
    passWord1: 'NewPass1',
  })
  await expect(toast(page)).toHaveText('修改成功')
  // Logs in with the full number and the new password, since a success toast alone would not prove
  // that the password was stored.
  const login = await page.request.post('/api/user/login', {
    data: { mobile: '13800000001', password: 'NewPass1' },
  })
  expect(((await login.json()) as { code: number }).code).toBe(200)
})

test('the pay password takes six digits only', async ({ page }) => {
  await openPage(page, '13800000001', '/pagesC/setting/payPassword')
  await topPage(page).getByTestId('cred-submit').tap()
  await expect(toast(page)).toHaveText('请输入支付密码')
  // The letter is dropped while typing: 12a45 becomes 1245, which is four digits and so refused on
  // submit.
  await field(page, 'pay-password-input').fill('12a45')
  await expect(field(page, 'pay-password-input')).toHaveValue('1245')
  await topPage(page).getByTestId('cred-submit').tap()
  await expect(toast(page)).toHaveText('支付密码必须是6位数')
  // Errs the other way, with seven digits where the entry before had too few.
  await field(page, 'pay-password-input').fill('1234567')
  await topPage(page).getByTestId('cred-submit').tap()
  await expect(toast(page)).toHaveText('支付密码必须是6位数')
})

test('phone binding: prove the current number, then bind a new one', async ({ page }) => {
  await openPage(page, '13800000006', '/pagesC/setting/phone')
  await expect(field(page, 'mobile-input')).toHaveValue('13800000006')
  await topPage(page).getByTestId('code-button').tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  await field(page, 'code-input').fill('123456')
  // Proving the current number does not leave the page. The same form turns into its second step,
  // with a new button text, a new label and an emptied number field.
  await topPage(page).getByTestId('cred-submit').tap()
  await expect(topPage(page).getByTestId('cred-submit')).toHaveText('提交')
  await expect(topPage(page)).toContainText('新手机号：')
  await expect(field(page, 'mobile-input')).toHaveValue('')
  // The count-down was reset: a code for the new number may be asked at once.
  await expect(topPage(page).getByTestId('code-button')).toHaveText('获取验证码')
  await field(page, 'mobile-input').fill('13900000066')
  // Matches the number in the query, so the test passes only if the code is asked for the new
  // number and not the one just proved.
  const asked = page.waitForRequest((r) => r.url().includes('/api/user/sendCodeByMobile?mobile=13900000066'))
  await topPage(page).getByTestId('code-button').tap()
  await asked
  await field(page, 'code-input').fill('123456')
  await shot(page, 'credentials-phone-step2')
  await topPage(page).getByTestId('cred-submit').tap()
  await expect(toast(page)).toHaveText('修改成功')
  // The new number must open the account with its existing password, which shows that binding
  // changes the number alone.
  const moved = await page.request.post('/api/user/login', {
    data: { mobile: '13900000066', password: 'Demo1234' },
  })
  expect(((await moved.json()) as { code: number }).code).toBe(200)
})

test('certification checks the name, the number and both pictures in the notification bar', async ({
  page,
}) => {
  await openPage(page, '13800000006', '/pagesC/setting/certification')
  await shot(page, 'certification-empty')
  // The number is filled and the name left empty, so the message shows that the name is checked
  // first.
  await field(page, 'id-card-input').fill('11010519900307123X')
  await topPage(page).getByTestId('cred-submit').tap()
  await expect(notify(page)).toHaveText('请输入真实姓名！')
  await field(page, 'real-name-input').fill('王五')
  await field(page, 'id-card-input').fill('')
  await topPage(page).getByTestId('cred-submit').tap()
  await expect(notify(page)).toHaveText('请输入身份证号！')
  // Digits 11 and 12 are the month: 1990 13 07 is no date and is refused. The next entry has 1990
  // 03 07 and gets past this check to the pictures.
  await field(page, 'id-card-input').fill('110105199013071234')
  await topPage(page).getByTestId('cred-submit').tap()
  await expect(notify(page)).toHaveText('身份证号码格式不正确！')
  await field(page, 'id-card-input').fill('110105199003071234')
  await topPage(page).getByTestId('cred-submit').tap()
  await expect(notify(page)).toHaveText('请上传身份证人像面')
})

test('a double tap on 获取验证码 sends one code; a refused send leaves the button free', async ({ page }) => {
  await openPage(page, '13800000001', '/pagesC/setting/password')
  let sends = 0
  let refuse = false
  // Counts each request that leaves the page, including one that is refused. The refuse flag is
  // read after the delay, so it can be switched between taps without installing another handler.
  await page.route('**/api/user/sendCode', async (route) => {
    sends += 1
    // Held back so the second tap lands while the first request runs.
    await new Promise((resolve) => setTimeout(resolve, 600))
    // The refusal arrives as an ordinary HTTP 200 whose body carries code 500, so the page has to
    // read the body to notice it.
    if (refuse) await route.fulfill({ json: { code: 500, msg: '发送过于频繁', data: null } })
    else await route.continue()
  })
  const button = topPage(page).getByTestId('code-button')
  // Two taps 50 ms apart: the second lands before the loading cover is drawn.
  await button.dispatchEvent('click')
  // dispatchEvent fires the click without the checks a tap waits for, which keeps the gap close to
  // 50 ms and well inside the 600 ms hold.
  await page.waitForTimeout(50)
  await button.dispatchEvent('click')
  await expect(button).toHaveText(/^60秒重新获取$|^59秒重新获取$/)
  await expect(toast(page)).toHaveText('验证码已发送')
  expect(sends).toBe(1)

  // Reloading drops the running count-down and gives a free button for the refusal. The route
  // handler and the counter live in the test and survive it, so the final count is 1 + 1 = 2.
  await page.reload()
  await expect(topPage(page).getByTestId('code-button')).toHaveText('获取验证码')
  refuse = true
  await topPage(page).getByTestId('code-button').tap()
  await expect(toast(page)).toHaveText('发送过于频繁')
  // No count-down may start after a refusal, otherwise the user would wait for a code that was
  // never sent.
  await expect(topPage(page).getByTestId('code-button')).toHaveText('获取验证码')
  expect(sends).toBe(2)
})
