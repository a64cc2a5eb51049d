/*
 * Follows a withdrawal from the balance through the form and the pay-password sheet to its record,
 * then the cases where the account lacks a setting. The tests share `fillForm` and differ in the
 * amount: 99.5 falls short of the minimum of 100, while 200, 150 and 120 pass it. The first test
 * lets its request through to the server, so it relies on a starting balance of 3560.8 and leaves
 * less behind. The tests for the replies 552 and 505 answer the request themselves and move no
 * money.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, pinDateOnly, shot, topPage } from './helpers'
import { openSignedIn, sheet, tip, toast, typeCode } from './payHelpers'
import { consoleErrors, MERCHANT } from './merchantHelpers'

// The merchant's money: the balance and its movements, a withdrawal confirmed with the
// pay password, and the record it leaves.

async function fillForm(page: Page, amount: string) {
  // Looks the top page up once for all four fields, so the form must already be the page on top
  // when this is called.
  const top = topPage(page)
  await top.getByTestId('withdraw-amount').locator('input').fill(amount)
  await top.getByTestId('withdraw-bank').locator('input').fill('招商银行')
  await top.getByTestId('withdraw-branch').locator('input').fill('杭州西湖支行')
  await top.getByTestId('withdraw-card').locator('input').fill('6225880212345678')
}

test('a withdrawal sent once with the pay password comes back as a record, and the balance drops', async ({
  page,
}) => {
  await pinDateOnly(page)
  const errors = consoleErrors(page)
  await openSignedIn(page, MERCHANT, '/pagesC/me/finance')
  await expect(topPage(page).getByTestId('finance-balance')).toContainText('3560.8')
  await expect(topPage(page).getByTestId('finance-row').first()).toBeVisible()
  await expectAccessible(page, 'finance')
  await shot(page, 'merchant-finance')

  await topPage(page).getByTestId('finance-withdraw').tap()
  await expect(topPage(page).getByTestId('withdraw-available')).toHaveText('提现金额：可提现金额（¥3560.8）')
  await expect(topPage(page).getByTestId('withdraw-amount').locator('input')).toHaveAttribute(
    'placeholder',
    '请输入提现金额，最小提现金额100元',
  )
  // The placeholder is read whole, minimum included: its text fits the input's width.
  const fit = await topPage(page)
    .getByTestId('withdraw-amount')
    .locator('input')
    .evaluate((input: HTMLInputElement) => {
      // The placeholder can have a font of its own, so its style is read from the pseudo-element
      // and not from the input.
      const style = getComputedStyle(input, '::placeholder')
      const ctx = document.createElement('canvas').getContext('2d')!
      // A canvas measures in its own default font unless told otherwise. The font shorthand takes
      // weight, size and family in this order.
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      return { text: ctx.measureText(input.placeholder).width, room }
    })
  expect(fit.text).toBeLessThanOrEqual(fit.room)
  // Half a yuan under the minimum: the tap has to end in a toast.
  await fillForm(page, '99.5')
  await topPage(page).getByTestId('withdraw-submit').tap()
  await expect(toast(page)).toHaveText('最小提现金额100元')

  // Replaces the amount alone; the bank, branch and card number stay from the first attempt.
  await topPage(page).getByTestId('withdraw-amount').locator('input').fill('200')
  let sent = 0
  await page.route('**/api/member/withdraw/withdraw', async (route) => {
    sent++
    // Keeps the request running for 800 ms, long enough to see the busy text and to press keys
    // meanwhile.
    await new Promise((r) => setTimeout(r, 800))
    await route.continue()
  })
  // The toast about the minimum must be gone first, or it would still lie over the page when the
  // sheet is checked.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 })
  await topPage(page).getByTestId('withdraw-submit').tap()
  await expect(sheet(page)).toBeVisible()
  await expectAccessible(page, 'withdrawal pay-password sheet')
  // No button follows the code: its sixth digit sends the withdrawal.
  await typeCode(page, '123456')
  await expect(page.getByTestId('pay-password-busy')).toHaveText('正在提现…')
  // A digit typed again while it runs sends nothing more.
  await page.keyboard.press('Backspace')
  // Had the Backspace removed a digit, this 6 would complete the same code again and send a second
  // withdrawal.
  await page.keyboard.press('6')
  await expect(toast(page)).toContainText('提现成功')
  expect(sent).toBe(1)

  // The walk is back on the finance page without a tap, and the balance is loaded anew: 3560.8 -
  // 200 = 3360.8.
  await expect(topPage(page).getByTestId('finance-balance')).toContainText('3360.8')
  await expect(topPage(page).getByTestId('finance-row').first()).toContainText('-¥200')
  await topPage(page).getByTestId('finance-records').tap()
  const first = topPage(page).getByTestId('withdraw-row').first()
  await expect(first).toContainText('￥200')
  // Just the last four digits of the card number 6225880212345678 are shown.
  await expect(first).toContainText('**** 5678')
  await expect(first.getByTestId('withdraw-status')).toHaveText('待审核')
  // An array checks the number of rows and their order too, so the new record must stand on top of
  // the four older ones.
  await expect(topPage(page).getByTestId('withdraw-status')).toHaveText([
    '待审核',
    '待审核',
    '待打款',
    '已驳回',
    '已打款',
  ])
  await expectAccessible(page, 'withdrawal records')
  await shot(page, 'merchant-withdrawal-records')
  expect(errors).toEqual([])
})

test.describe('the server asks for a setting first', () => {
  // Each pair of reply code and dialog title becomes a test of its own.
  for (const [code, dialog] of [
    [552, '支付密码未设置'],
    [505, '未实名认证'],
  ] as const) {
    test(`a reply ${code} closes the sheet, keeps the fields and opens "${dialog}"`, async ({ page }) => {
      // The server never sees the withdrawal; the refusal is made up here and arrives after the
      // code is typed.
      await page.route('**/api/member/withdraw/withdraw', (route) =>
        route.fulfill({
          json: { code, msg: code === 552 ? '请先设置支付密码' : '请先完成实名认证', data: null },
        }),
      )
      await openSignedIn(page, MERCHANT, '/pagesC/me/withdrawal')
      await fillForm(page, '150')
      await topPage(page).getByTestId('withdraw-submit').tap()
      await typeCode(page, '123456')
      await expect(tip(page)).toContainText(dialog)
      await expect(sheet(page)).toBeHidden()
      // The fields must survive the refusal, so the merchant can try again without typing them
      // anew.
      await expect(topPage(page).getByTestId('withdraw-amount').locator('input')).toHaveValue('150')
      await expect(topPage(page).getByTestId('withdraw-card').locator('input')).toHaveValue(
        '6225880212345678',
      )
      // The server's text is toasted first; axe reads the dialog once the toast has gone.
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 })
      await expectAccessible(page, `withdrawal ${code} dialog`)
    })
  }
})

test('a merchant with neither pay password nor certification meets both dialogs on opening, and no sheet on the tap', async ({
  page,
}) => {
  await openSignedIn(page, '13800000033', '/pagesC/me/withdrawal')
  // Both dialogs are open at once, so `tip` matches two elements until the upper one is cancelled,
  // and a tap has to pick one of them.
  await expect(tip(page)).toHaveCount(2)
  // The certification dialog lies over the pay password one: it goes first.
  await tip(page).last().getByTestId('tip-cancel').tap()
  await expect(tip(page)).toHaveCount(1)
  await expect(tip(page)).toContainText('支付密码未设置')
  await tip(page).getByTestId('tip-cancel').tap()
  await expect(tip(page)).toHaveCount(0)
  await fillForm(page, '120')
  // Cancelling did not settle the missing password. The tap brings that dialog back, and only that
  // one, in place of the sheet.
  await topPage(page).getByTestId('withdraw-submit').tap()
  await expect(tip(page)).toHaveCount(1)
  await expect(tip(page)).toContainText('支付密码未设置')
  await expect(sheet(page)).toBeHidden()
})
