/*
 * Goes through a merchant's order list in one walk: the day's figures and the waiting orders, the
 * other tabs, one order handed out, then the details of the order on top. The steps build on each
 * other, since handing out GN3001 takes the first tab from three cards to two. That redemption
 * reaches the server, so the walk needs data in which GN3001 is still waiting.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, pinDateOnly, shot, topPage } from './helpers'
import { openSignedIn, tip, toast } from './payHelpers'
import { consoleErrors, MERCHANT } from './merchantHelpers'

// The merchant's store: today's figures, the orders by tab, and an order handed out
// from its card.

test("the store's orders by tab with today's figures; one waiting order is handed out once", async ({
  page,
}) => {
  await pinDateOnly(page)
  const errors = consoleErrors(page)
  await openSignedIn(page, MERCHANT, '/pagesC/me/shopOrder')
  const today = topPage(page).getByTestId('store-today')
  await expect(today).toContainText('订单数：5')
  await expect(today).toContainText('¥467')
  const cards = topPage(page).getByTestId('goods-order-card')
  await expect(cards.first()).toHaveAttribute('data-order-no', 'GN3002')
  await expect(topPage(page).getByTestId('card-status')).toHaveText(['待核销', '待核销', '待核销'])
  await expect(cards.first().getByTestId('card-paid')).toHaveText('¥ 299')
  await expectAccessible(page, 'store orders')
  await shot(page, 'merchant-store-orders')

  const tabs = topPage(page).getByTestId('store-tab')
  // Pairs of tab index and the status its first card must show; waiting for that text also waits
  // for the tab's own list to arrive.
  for (const [i, statuses] of [
    [3, ['已退款']],
    [2, ['已完成']],
  ] as const) {
    await tabs.nth(i).tap()
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true')
    await expect(topPage(page).getByTestId('card-status').first()).toHaveText(statuses[0])
  }
  // The figures belong to the day, not to the tab, so they stay as they were after switching.
  await expect(today).toContainText('订单数：5')

  await tabs.nth(0).tap()
  await expect(cards).toHaveCount(3)
  let redeems = 0
  await page.route('**/api/trade/activation/code/scan', async (route) => {
    redeems++
    // Holds the redemption for 800 ms so that the second tap lands while it is still running.
    await new Promise((r) => setTimeout(r, 800))
    await route.continue()
  })
  const card = topPage(page).locator('[data-order-no="GN3001"]')
  await card.getByTestId('card-confirm').tap()
  await expect(tip(page)).toContainText('确定要确认收货吗？')
  await tip(page).getByTestId('tip-confirm').tap()
  // A second tap while the redemption runs does nothing.
  await card.getByTestId('card-confirm').tap({ force: true })
  await expect(toast(page)).toContainText('操作成功')
  await expect(topPage(page).locator('[data-order-no="GN3001"]')).toHaveCount(0)
  expect(redeems).toBe(1)
  await expect(cards).toHaveCount(2)

  await cards.first().getByTestId('card-paid').tap()
  // GN3002 was first before the redemption and still is, so its number is the one expected in the
  // address.
  await expect(page).toHaveURL(/goodOrderDetails\?no=GN3002&type=1&pageType=normal&isShop=true/)
  expect(errors).toEqual([])
})
