import { expect, test } from '@playwright/test'
import { pinDateOnly, shot, topPage } from './helpers'
import {
  countRequests,
  dots,
  method,
  openVenuePay,
  pay,
  sheet,
  stackOf,
  standIn,
  tip,
  toast,
  typeCode,
  userOf,
} from './payHelpers'

test('pays a venue order by balance with the pay password; the venue orders list is then the only page', async ({
  page,
}) => {
  await pinDateOnly(page)
  await openVenuePay(page, '13800000001', 'VP101', 88)
  // The order is stored with the number 88, and the page has to draw it with two decimals.
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥88.00')
  await expect(topPage(page)).toContainText('支付成功后在可用时间内凭电子二维码直接入场')
  await shot(page, 'pay-venue-page')

  // Nothing is chosen at first.
  await pay(page).tap()
  await expect(toast(page)).toHaveText('请选择支付方式')

  await method(page, 'balance').tap()
  await pay(page).tap()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page)).toContainText('确认密码')
  await expect(sheet(page)).toContainText('请输入APP支付密码')
  // Five digits stop one short of a full code, so the sheet stays open and its filled dots can be
  // counted. The sixth digit submits by itself: no confirm button is tapped after it.
  await typeCode(page, '12345')
  await expect(dots(page)).toHaveCount(5)
  await page.waitForTimeout(500) // the sheet and keyboard slide in
  await shot(page, 'pay-password-sheet')
  await typeCode(page, '6')
  await expect(toast(page)).toHaveText('支付成功')
  // A size of 1 proves that the payment page is gone rather than left underneath, where back could
  // reach it. The poll is needed because stackOf reads once, and the navigation may still be
  // running when the toast shows.
  await expect.poll(() => stackOf(page)).toEqual({ top: 'pagesA/stadium/venueReservation', size: 1 })
  // userOf asks the back end, not the page: 1000 at the start less the price of 88 leaves 912.
  expect((await userOf(page)).balance).toBe(912)
})

test('a wrong pay password is a plain failure; the sheet then takes a physical keyboard and shows the slow payment running', async ({
  page,
}) => {
  await openVenuePay(page, '13800000001', 'VP101', 88)
  await method(page, 'balance').tap()
  await pay(page).tap()
  await typeCode(page, '000000')
  await expect(toast(page)).toHaveText('支付密码错误')
  // A failure closes the sheet, so the next attempt has to begin with another tap on pay.
  await expect(sheet(page)).toBeHidden()
  // A wrong password is not a missing one: nothing offers to set one.
  await page.waitForTimeout(400)
  // A count of 0 passes as soon as it is true, so the fixed wait before it gives a late prompt
  // time to appear.
  await expect(tip(page)).toHaveCount(0)
  expect((await userOf(page)).balance).toBe(1000)

  // The reply is held back so the running payment can be seen.
  await page.route('**/api/stadium/orderBuyByBalance', async (route) => {
    // The wait comes before the request is forwarded. Without these 800 ms the busy text could
    // come and go between two assertions.
    await new Promise((resolve) => setTimeout(resolve, 800))
    await route.continue()
  })
  await pay(page).tap()
  await expect(sheet(page)).toBeVisible()
  // The digits of the failed attempt must not be left in the reopened sheet.
  await expect(dots(page)).toHaveCount(0)
  // 1249 less two Backspaces leaves 12, which the two dots confirm. Typing 3456 then brings it to
  // six digits and starts the payment.
  await page.keyboard.type('1249')
  await page.keyboard.press('Backspace')
  await page.keyboard.press('Backspace')
  await expect(dots(page)).toHaveCount(2)
  await page.keyboard.type('3456')
  await expect(sheet(page).getByTestId('pay-password-busy')).toHaveText('正在支付…')
  await expect(pay(page)).toHaveClass(/van-button--loading/)
  await expect(toast(page)).toHaveText('支付成功')
  expect((await userOf(page)).balance).toBe(912)
})

test('a zero price dims Alipay and pays by balance; a zero balance leaves only Alipay', async ({ page }) => {
  await openVenuePay(page, '13800000007', 'VP700', 0)
  // This account's balance is too low for the order of 88 further down, yet a price of 0 keeps the
  // balance box open to it.
  await expect(method(page, 'alipay')).toHaveAttribute('aria-disabled', 'true')
  await expect(method(page, 'balance')).toHaveAttribute('aria-disabled', 'false')
  // A dimmed box takes no taps (Playwright would wait for it to be enabled: force the tap).
  await method(page, 'alipay').tap({ force: true })
  // The forced tap skips Playwright's own checks, so it is the page itself that has to ignore it.
  await expect(method(page, 'alipay')).toHaveAttribute('aria-checked', 'false')
  await method(page, 'balance').tap()
  await pay(page).tap()
  await typeCode(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
  await expect.poll(() => stackOf(page)).toEqual({ top: 'pagesA/stadium/venueReservation', size: 1 })

  // The first order has just been paid, so the same account starts over with a second one.
  await openVenuePay(page, '13800000007', 'VP701', 88)
  await expect(method(page, 'balance')).toHaveAttribute('aria-disabled', 'true')
  await expect(method(page, 'alipay')).toHaveAttribute('aria-disabled', 'false')
  await method(page, 'balance').tap({ force: true })
  await expect(method(page, 'balance')).toHaveAttribute('aria-checked', 'false')
  await shot(page, 'pay-venue-zero-balance')
})

test('Alipay through the cashier: cancelled says 支付失败 and stays, paid goes to the orders list; one tap, one payment', async ({
  page,
}) => {
  await openVenuePay(page, '13800000001', 'VP101', 88)
  // The counter sees requests from this line on, so it has to be attached before the first tap on
  // pay.
  const orders = countRequests(page, '/stadium/orderBuyByAliPay')
  await method(page, 'alipay').tap()
  await pay(page).tap()
  // The button may be busy or covered by now, so the second tap is forced and its failure is
  // swallowed. Whether it lands or not, the count below must stay at 1.
  await pay(page)
    .tap({ force: true })
    .catch(() => undefined)
  await expect(standIn(page)).toBeVisible()
  await expect(standIn(page)).toContainText('支付宝')
  await expect(standIn(page).getByTestId('pay-standin-amount')).toHaveText('¥88.00')
  await expect(standIn(page)).toContainText('场地预订')
  await page.waitForTimeout(500) // the sheet slides in
  await shot(page, 'pay-standin-sheet')
  expect(orders.count).toBe(1)
  await standIn(page).getByTestId('pay-standin-cancel').tap()
  await expect(toast(page)).toHaveText('支付失败')
  expect((await stackOf(page)).top).toBe('pagesA/payPage/payPage')
  // The cancelled cashier slides out before the next one opens.
  await expect(standIn(page)).toHaveCount(0)

  await pay(page).tap()
  await standIn(page).getByTestId('pay-standin-confirm').tap()
  await expect(toast(page)).toHaveText('支付成功')
  await expect.poll(() => stackOf(page)).toEqual({ top: 'pagesA/stadium/venueReservation', size: 1 })
  // One request for the cancelled attempt and one for this one; the double tap added none.
  expect(orders.count).toBe(2)
  // The order is paid now: the back end refuses a second payment.
  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('persistCommon') ?? '{}') as { token: string }).token,
  )
  // Sent with the stored token but past the page, so the page's own guards play no part in the
  // answer.
  const again = await page.request.post('/api/stadium/orderBuyByAliPay', {
    headers: { Authorization: token },
    data: { orderNo: 'VP101' },
  })
  // The refusal is read from the code field of the JSON body; the HTTP status is not checked.
  expect(await again.json()).toMatchObject({ code: 500, msg: '该订单已支付，请勿重复支付' })
})

test('a user without a pay password sets one through the prompt and pays on return', async ({ page }) => {
  await openVenuePay(page, '13800000005', 'VP501', 88)
  await expect(tip(page)).toContainText('支付密码未设置')
  await page.waitForTimeout(400) // the dialog fades in
  await shot(page, 'pay-venue-no-password-prompt')
  await tip(page).getByTestId('tip-confirm').tap()
  const settings = page.locator('.page-frame[data-route="pagesC/setting/payPassword"]')
  await expect(settings).toBeVisible()
  await expect(settings.locator('input').first()).toHaveValue('138****0005')
  await settings.getByTestId('code-button').tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  await settings.getByTestId('code-input').locator('input').fill('123456')
  await settings.getByTestId('pay-password-input').locator('input').fill('654321')
  await settings.getByTestId('cred-submit').tap()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/payPage/payPage')
  await page.waitForTimeout(400)
  // The payment page lies below the settings page while the password is set, and must not prompt
  // again when it is uncovered.
  await expect(tip(page)).toHaveCount(0)

  // The new user's balance is empty, so the booking goes through Alipay.
  await expect(method(page, 'balance')).toHaveAttribute('aria-disabled', 'true')
  await method(page, 'alipay').tap()
  await pay(page).tap()
  await standIn(page).getByTestId('pay-standin-confirm').tap()
  await expect(toast(page)).toHaveText('支付成功')
  await expect.poll(() => stackOf(page)).toEqual({ top: 'pagesA/stadium/venueReservation', size: 1 })
})

test('忘记密码？ opens the pay password page over the open sheet; its back button returns to the sheet', async ({
  page,
}) => {
  await openVenuePay(page, '13800000001', 'VP101', 88)
  await method(page, 'balance').tap()
  await pay(page).tap()
  await expect(sheet(page)).toBeVisible()
  // Two digits are typed before leaving, so the dots counted at the end show that the sheet kept
  // its state instead of being opened anew.
  await typeCode(page, '12')
  await page.getByTestId('pay-password-forget').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/setting/payPassword')
  // One tap on back leaves the settings page: the sheet below it must not swallow it.
  await topPage(page).getByTestId('title-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/payPage/payPage')
  await expect(sheet(page)).toBeVisible()
  await expect(dots(page)).toHaveCount(2)
})
