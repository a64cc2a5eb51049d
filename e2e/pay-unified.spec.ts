/*
 * Opens the unified payment page directly with the number of a ready order, pays it, and checks
 * which page comes up afterwards and what was taken from the account. The order type in the
 * address, or the order itself, decides that last page: member cards, courses, or the cash or
 * points order list. Other tests cover what stops a payment: no method chosen, a wrong password, a
 * cancelled cashier, or a user without certification or a pay password. A payment counts as done
 * at the success toast, and the page change is polled for after it.
 */
import { expect, test, type Page } from '@playwright/test'
import { pinDateOnly, shot, topPage } from './helpers'
import {
  countRequests,
  dots,
  method,
  openSignedIn,
  pay,
  sheet,
  stackOf,
  standIn,
  tip,
  toast,
  typeCode,
  userOf,
} from './payHelpers'

/**
 * Needs the payment page on top and an account whose pay password is 123456. It returns at the
 * success toast, before the next page is up, so callers poll the stack.
 */
async function payByBalance(page: Page) {
  await method(page, 'balance').tap()
  await pay(page).tap()
  await expect(sheet(page)).toBeVisible()
  await typeCode(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
}

test('a member card order: the amount and count-down, no channel at first, paid by balance, then my member cards', async ({
  page,
}) => {
  await pinDateOnly(page)
  await openSignedIn(page, '13800000001', '/pagesA/payPage/goodsPay?no=MC101&orderType=memberCard')
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥399.00')
  // The count-down starts from about 30 minutes and may have ticked already, so both 30:00 and
  // 29:58 pass.
  await expect(topPage(page).getByTestId('pay-countdown')).toHaveText(/^(29|30):\d{2}$/)
  await expect(topPage(page)).toContainText('剩余支付时间：')
  await shot(page, 'pay-unified-page')
  // No method is chosen at first, so this tap only brings the toast, and the same page can still
  // be paid from.
  await pay(page).tap()
  await expect(toast(page)).toHaveText('请选择支付方式')
  await payByBalance(page)
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesC/me/memberCard' })
  // The balance was 1000: 1000 - 399 = 601.
  expect((await userOf(page)).balance).toBe(601)
})

test('a course order ends on my courses with its course type', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesA/payPage/goodsPay?no=CO101&orderType=course&type=PRIVATE')
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥880.00')
  await payByBalance(page)
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesB/message/myTaskDetail' })
  // The course type given in the payment address must be carried on to the list page.
  expect(page.url()).toContain('type=PRIVATE')
})

test('a card transfer paid through the Alipay cashier ends on my member cards; a double tap pays once', async ({
  page,
}) => {
  await openSignedIn(page, '13800000001', '/pagesA/payPage/goodsPay?no=CT101&orderType=cardTransfer')
  // Counting starts before the first tap, so both taps fall under it.
  const orders = countRequests(page, '/pay/unified/order')
  await method(page, 'alipay').tap()
  await pay(page).tap()
  // The second tap is forced and may fail, for instance when the button is gone by then. The
  // failure is swallowed because only the number of orders matters.
  await pay(page)
    .tap({ force: true })
    .catch(() => undefined)
  await expect(standIn(page)).toBeVisible()
  await expect(standIn(page).getByTestId('pay-standin-amount')).toHaveText('¥20.00')
  await expect(standIn(page)).toHaveCount(1)
  expect(orders.count).toBe(1)
  await standIn(page).getByTestId('pay-standin-confirm').tap()
  await expect(toast(page)).toHaveText('支付成功')
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesC/me/memberCard' })
  // Checked again after the payment: confirming in the cashier must not place another order.
  expect(orders.count).toBe(1)
})

test('a shop cash order ends on the cash order list; a failed cashier keeps the page', async ({ page }) => {
  // The address has no order type here, and the order still ends on the shop's cash list.
  await openSignedIn(page, '13800000001', '/pagesA/payPage/goodsPay?no=SO101')
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥59.90')
  await method(page, 'alipay').tap()
  await pay(page).tap()
  // For a cash-only order the cashier opens without the password sheet, unlike an order that also
  // takes points.
  await standIn(page).getByTestId('pay-standin-cancel').tap()
  await expect(toast(page)).toHaveText('支付失败')
  expect((await stackOf(page)).top).toBe('pagesA/payPage/goodsPay')
  // The same order can be paid another way after the cancelled try.
  await payByBalance(page)
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrderList' })
  expect(page.url()).toContain('type=normal')
})

test('a points order pays in points and ends on the points order list', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesA/payPage/goodsPay?no=SP101')
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('800积分')
  // An order priced in points alone offers no Alipay.
  await expect(method(page, 'alipay')).toHaveCount(0)
  await expect(method(page, 'point')).toHaveAttribute('aria-disabled', 'false')
  await expect(topPage(page).getByTestId('pay-countdown')).toHaveText(/^\d{2}:\d{2}$/)
  await shot(page, 'pay-unified-points')
  await method(page, 'point').tap()
  await pay(page).tap()
  // A wrong password closes the sheet and leaves the order unpaid, so it can be tried again below.
  await typeCode(page, '000000')
  await expect(toast(page)).toHaveText('支付密码错误')
  await expect(sheet(page)).toBeHidden()
  // A check for zero prompts would pass at once, so the pause gives a late one time to appear.
  await page.waitForTimeout(400)
  await expect(tip(page)).toHaveCount(0)
  await pay(page).tap()
  // The sheet must open empty; digits left from the wrong try would spoil the new code.
  await expect(dots(page)).toHaveCount(0)
  await typeCode(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrderList' })
  expect(page.url()).toContain('type=point')
  // 2000 - 800 = 1200, so the wrong try took no points.
  expect((await userOf(page)).point).toBe(1200)
})

test('a user without certification is sent to certification, submits, and then pays', async ({ page }) => {
  await pinDateOnly(page)
  await openSignedIn(page, '13800000006', '/pagesA/payPage/goodsPay?no=MC601&orderType=memberCard')
  // The prompt opens with the page. Putting it away does not lift the rule, and the pay button
  // brings it back instead of the password sheet.
  await expect(tip(page)).toContainText('未实名认证')
  await tip(page).getByTestId('tip-cancel').tap()
  await method(page, 'balance').tap()
  await pay(page).tap()
  await expect(tip(page)).toContainText('未实名认证')
  await expect(sheet(page)).toBeHidden()
  await tip(page).getByTestId('tip-confirm').tap()

  // Found by its route, not as the top page, so the locator stays on this form whatever page is on
  // top.
  const cert = page.locator('.page-frame[data-route="pagesC/setting/certification"]')
  await expect(cert).toBeVisible()
  await cert.getByTestId('real-name-input').locator('input').fill('李四')
  // The last character is a lower-case x, which the form accepts.
  await cert.getByTestId('id-card-input').locator('input').fill('11010519900307123x')
  // Any picture will do as an ID card photo: take one from the demo picture host.
  const png = await (await page.request.get('/web/static/me/idCardPhoto.png?w=600&h=380')).body()
  await cert
    .getByTestId('upload-front')
    .locator('input[type=file]')
    .setInputFiles({ name: 'front.png', mimeType: 'image/png', buffer: png })
  // Submitted with the front picture only, to see that the missing back is named.
  await cert.getByTestId('cred-submit').tap()
  await expect(page.locator('.van-notify')).toHaveText('请上传身份证国徽面')
  await cert
    .getByTestId('upload-back')
    .locator('input[type=file]')
    .setInputFiles({ name: 'back.png', mimeType: 'image/png', buffer: png })
  await expect(cert.locator('.van-uploader__preview')).toHaveCount(2)
  // Two previews with no mask left over them mean that both pictures have finished uploading,
  // which the submission needs.
  await expect(cert.locator('.van-uploader__mask')).toHaveCount(0)
  // Waits for the earlier message to go, so it is neither in the picture nor taken for a new
  // refusal.
  await expect(page.locator('.van-notify')).toBeHidden()
  await shot(page, 'certification-filled')
  await cert.getByTestId('cred-submit').tap()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/payPage/goodsPay')
  expect((await userOf(page)).authFlag).toBe('1')

  // The balance chosen before the detour is still selected, because the payment page stayed open
  // beneath the certification page.
  await pay(page).tap()
  await expect(sheet(page)).toBeVisible()
  await typeCode(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesC/me/memberCard' })
})

test('without a pay password and certification both prompts open; 立即支付 then asks only for the pay password', async ({
  page,
}) => {
  await openSignedIn(page, '13800000005', '/pagesA/payPage/goodsPay?no=MC501&orderType=memberCard')
  await expect(tip(page)).toHaveCount(2)
  // The prompts lie one over the other, so the last one is put away first.
  await tip(page).last().getByTestId('tip-cancel').tap()
  await expect(tip(page)).toHaveCount(1)
  await tip(page).getByTestId('tip-cancel').tap()
  await expect(tip(page)).toHaveCount(0)
  await method(page, 'alipay').tap()
  await pay(page).tap()
  await expect(tip(page)).toHaveCount(1)
  // With both conditions unmet, the pay button raises one prompt, the one for the pay password.
  await expect(tip(page)).toContainText('支付密码未设置')
})

test('the back button cancels an open cashier and keeps the payment page', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesA/payPage/goodsPay?no=SO101')
  await method(page, 'alipay').tap()
  await pay(page).tap()
  await expect(standIn(page)).toBeVisible()
  // The system back press, as the phone's back button sends it.
  await page.evaluate(() =>
    (window as unknown as { __demoNav: { pressBack(): boolean } }).__demoNav.pressBack(),
  )
  // The back press counts as cancelling the cashier: it gives the same toast as the cancel button,
  // and the payment page is not closed with it.
  await expect(toast(page)).toHaveText('支付失败')
  await expect(standIn(page)).toHaveCount(0)
  expect((await stackOf(page)).top).toBe('pagesA/payPage/goodsPay')
})
