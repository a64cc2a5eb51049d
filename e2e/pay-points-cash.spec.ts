/*
 * Buys the same cup twice, once through the Alipay cashier and once from the balance, and compares
 * the account before and after. orderCup takes each test from the goods page to the payment page,
 * and held reads the balance and points together, so one comparison covers both parts. Expected
 * values rest on the account starting with 1000 in its balance and 2000 points.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, shot, topPage } from './helpers'
import { method, openSignedIn, pay, sheet, stackOf, standIn, toast, typeCode, userOf } from './payHelpers'

// Points goods with a cash part (定制保温杯: 1500 积分 + ¥19.90), ordered from the points
// mall and paid on the unified payment page: the cash by Alipay or the balance, the
// points taken with it, and nothing taken by a cancelled cashier.

/** Orders one 定制保温杯 from its goods page and opens the payment page of the order. */
async function orderCup(page: Page) {
  // The order begins at the goods page, so its price, the chosen size and the amount to pay are
  // all checked on the way.
  await openSignedIn(page, '13800000001', '/pagesA/shop/goodDetails?goodId=13')
  await expect(topPage(page).getByTestId('good-price')).toHaveText('1500 积分 +¥ 19.9')
  await topPage(page).getByTestId('good-buy').tap()
  const chooser = page.getByTestId('spec-popup')
  // The size is already chosen when the popup opens, so no option needs a tap.
  await expect(chooser.getByTestId('spec-chosen')).toHaveText('已选：350ml')
  await chooser.getByTestId('spec-buy').tap()
  // Each step waits for the new page to be on top, because topPage would otherwise still point at
  // the page being left.
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrder' })
  await topPage(page).getByTestId('order-submit').tap()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/payPage/goodsPay' })
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('1500积分 + ¥19.90')
}

/**
 * Returns the pair as [balance, points].
 */
const held = async (page: Page) => {
  const u = await userOf(page)
  return [u.balance, u.point]
}

test('paid through the Alipay cashier: the password first, a cancel takes nothing, then both parts go', async ({
  page,
}) => {
  await orderCup(page)
  // Points alone cannot settle an order with a cash part, so they are not offered as a method.
  await expect(method(page, 'point')).toHaveCount(0)
  await expect(method(page, 'alipay')).toHaveAttribute('aria-disabled', 'false')
  await expect(method(page, 'balance')).toHaveAttribute('aria-disabled', 'false')
  await shot(page, 'pay-points-cash')
  await expectAccessible(page, 'points and cash payment')
  expect(await held(page)).toEqual([1000, 2000])

  await method(page, 'alipay').tap()
  await pay(page).tap()
  await expect(sheet(page)).toBeVisible()
  await typeCode(page, '123456')
  await expect(standIn(page)).toBeVisible()
  await expect(standIn(page).getByTestId('pay-standin-amount')).toHaveText('¥19.90')
  // Cancelled after the password was accepted and the cashier had opened, and still neither part
  // may be taken.
  await standIn(page).getByTestId('pay-standin-cancel').tap()
  await expect(toast(page)).toHaveText('支付失败')
  expect((await stackOf(page)).top).toBe('pagesA/payPage/goodsPay')
  expect(await held(page)).toEqual([1000, 2000])

  // Alipay is not tapped again, so the choice must outlast the cancelled cashier, but the password
  // is asked for anew.
  await pay(page).tap()
  await expect(sheet(page)).toBeVisible()
  await typeCode(page, '123456')
  await standIn(page).getByTestId('pay-standin-confirm').tap()
  await expect(toast(page)).toHaveText('支付成功')
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrderList' })
  expect(page.url()).toContain('type=point')
  // The points go from 2000 to 2000 - 1500 = 500. The balance stays at 1000 because the cash went
  // through Alipay.
  expect(await held(page)).toEqual([1000, 500])
  await shot(page, 'pay-points-cash-paid')
})

test('paid from the balance: the cash and the points go together', async ({ page }) => {
  await orderCup(page)
  await method(page, 'balance').tap()
  await pay(page).tap()
  await expect(sheet(page)).toBeVisible()
  await typeCode(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrderList' })
  expect(page.url()).toContain('type=point')
  // 1000 - 19.90 = 980.1 and 2000 - 1500 = 500, both taken by one payment.
  expect(await held(page)).toEqual([980.1, 500])
})
