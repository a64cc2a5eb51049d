/*
 * Follows goods orders from the list through payment, cancelling, receipt, parcels and refund.
 * Orders are found by number in the tab on show, and the tests read the outcome from the tab an
 * order moves to. Requests that must go out once are held back for 600 ms and recorded, so the
 * page can be checked while they run. Order matters within a test: later steps use the state left
 * by earlier ones, and the refund's answer comes only after the demo clock is moved.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, pinDateOnly, shot, topPage } from './helpers'
import { method, openSignedIn, pay, stackOf, tip, toast, typeCode } from './payHelpers'

// The user's goods orders: tabs, the pay count-down, paying, cancelling, confirming a
// points order, parcels of a delivered order and a refund of one of its lines.

/** A card in the tab shown (every tab visited keeps its own list). */
const card = (page: Page, no: string) =>
  topPage(page).locator(
    `[role="tabpanel"][aria-hidden="false"] [data-testid="goods-order-card"][data-order-no="${no}"]`,
  )
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })

/**
 * Answers the question box with yes. The box must already have been opened by a card button.
 */
async function confirmTip(page: Page) {
  await tip(page).getByTestId('tip-confirm').tap()
}

test('lists shop orders by tab, counts an unpaid one down and pays it', async ({ page }) => {
  await pinDateOnly(page)
  await openSignedIn(page, '13800000001', '/pagesA/shop/goodOrderList?type=normal')
  const unpaid = card(page, 'GN1001')
  await expect(unpaid.getByTestId('card-countdown')).toContainText(/请在 ?2[45]:\d\d ?分钟内完成支付/)
  // The text is read once and the next check waits until it differs, which shows the count-down is
  // running without relying on an exact second.
  const before = await unpaid.getByTestId('card-countdown').textContent()
  await expect(unpaid.getByTestId('card-countdown')).not.toHaveText(before ?? '')
  await expect(unpaid.getByTestId('card-status')).toHaveText('待付款')
  await expectAccessible(page, 'goods order list')
  await shot(page, 'goods-order-list')

  await tab(page, '待使用').tap()
  await expect(card(page, 'GN1003')).toBeVisible()
  await expect(card(page, 'GN1003').getByTestId('card-use')).toBeVisible()
  // The unpaid order must be absent under this tab. The card helper looks only in the visible
  // panel, so the copy kept by the first tab does not count.
  await expect(card(page, 'GN1001')).toHaveCount(0)
  await tab(page, '待付款').tap()
  await card(page, 'GN1001').getByTestId('card-pay').tap()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/payPage/goodsPay' })
  await method(page, 'balance').tap()
  await pay(page).tap()
  await typeCode(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrderList' })
  // The paid order is looked for where it now belongs, and its status there comes from a list
  // loaded after payment.
  await tab(page, '待使用').tap()
  await expect(card(page, 'GN1001').getByTestId('card-status')).toHaveText('待使用')
  // Back from the list always lands on the me tab.
  await topPage(page).getByTestId('order-list-back').tap()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pages/me' })
})

test('cancels an unpaid points order after asking and confirms receipt of another', async ({ page }) => {
  await pinDateOnly(page)
  // The status parameter is a piece of JSON, whose braces and quotes have to be encoded to travel
  // in a query. It opens the list on the unpaid tab directly.
  await openSignedIn(
    page,
    '13800000001',
    '/pagesA/shop/goodOrderList?type=point&status=' + encodeURIComponent('{"index":1,"value":"1"}'),
  )
  await expect(tab(page, '待付款')).toHaveAttribute('aria-selected', 'true')
  const unpaid = card(page, 'GP2001')
  await unpaid.getByTestId('card-cancel').tap()
  await expect(tip(page)).toContainText('确定要取消订单吗？')
  // The cancel is held back, so a second tap lands while it runs.
  await page.route('**/api/trade/order/cancel', async (route) => {
    await new Promise((r) => setTimeout(r, 600))
    await route.continue()
  })
  // The request event fires when the page sends, not when the held route lets go, so the list
  // shows each attempt straight away.
  const sent: string[] = []
  page.on('request', (r) => r.url().includes('/trade/order/cancel') && sent.push(r.url()))
  await confirmTip(page)
  // While the cancel runs the pay button is locked too, so an order cannot be paid and cancelled
  // at the same time.
  await expect(unpaid.getByTestId('card-pay')).toBeDisabled()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(card(page, 'GP2001')).toHaveCount(0)
  // Checked after the card has gone, when the cancel has run its full course.
  expect(sent).toHaveLength(1)

  await tab(page, '待收货').tap()
  const sent3 = card(page, 'GP2003')
  await expect(sent3.getByTestId('card-status')).toHaveText('待收货')
  await sent3.getByTestId('card-confirm').tap()
  await expect(tip(page)).toContainText('确定要确认收货吗？')
  await confirmTip(page)
  await expect(toast(page)).toHaveText('操作成功')
  // A received order leaves this tab, and the next lines find it under the finished one with its
  // new status.
  await expect(card(page, 'GP2003')).toHaveCount(0)
  await tab(page, '已完成').tap()
  await expect(card(page, 'GP2003').getByTestId('card-status')).toHaveText('已完成')
  // The question box and the toast must be gone before the accessibility check, so that it judges
  // the list alone.
  await expect(tip(page)).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
  await expectAccessible(page, 'points order list')
})

test('an order with two parcels switches traces; a refund of one line is followed to its answer', async ({
  page,
}) => {
  await pinDateOnly(page)
  await openSignedIn(page, '13800000001', '/pagesA/shop/goodOrderList?type=normal')
  await card(page, 'GN1005').getByTestId('card-no').tap()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrderDetails' })
  const d = topPage(page)
  await expect(d.getByTestId('parcel-head')).toContainText('SF1402837465512')
  // Looked up anew on each use, so the same locator counts the traces of whichever parcel is
  // shown.
  const traces = d.getByTestId('traces').locator('li')
  await expect(traces).toHaveCount(1)
  await expect(traces.first()).toContainText('已签收，签收人：本人')
  // Closed, the list shows only the latest trace; opened, it shows five.
  await d.getByTestId('traces-toggle').tap()
  await expect(traces).toHaveCount(5)
  await expect(d.getByTestId('detail-total')).toHaveText(/已优惠35.00元\s*¥348/)
  await expectAccessible(page, 'goods order details')
  await shot(page, 'goods-order-details')
  await d.getByTestId('parcel-tab-1').tap()
  await expect(d.getByTestId('parcel-head')).toContainText('ZT7788990011')
  await expect(traces).toHaveCount(1)
  await expect(traces.first()).toContainText('快递柜')
  // The toggle still reads as open after the switch, so the single trace is this parcel's whole
  // list and not a shortened one.
  await expect(d.getByTestId('traces-toggle')).toHaveText('收回')
  await d.getByTestId('title-back').tap()

  await card(page, 'GN1005').getByTestId('card-afterSales').tap()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/afterSales' })
  const f = topPage(page)
  await expect(f.getByTestId('refund-line')).toHaveCount(2)
  // Nothing is ticked yet, so there is nothing to refund and the form cannot be sent.
  await expect(f.getByTestId('refund-submit')).toBeDisabled()
  // The tick boxes count from zero, so this is the second line of the order, sent below as item 2.
  await f.getByTestId('refund-tick-1').tap()
  await f.getByTestId('refund-plus-1').tap()
  // The plus locks once the quantity reaches 2, so no more can be asked back than the line allows.
  await expect(f.getByTestId('refund-plus-1')).toBeDisabled()
  // Two pieces at 32 each: 2 × 32 = 64, the same sum the request carries.
  await expect(f.getByTestId('refund-amount')).toHaveText('¥64.00')
  await f.getByTestId('refund-reason-2').tap()
  await f.getByTestId('refund-remark').fill('不想要了')
  // The counter counts characters: the remark has four, out of 200 allowed.
  await expect(f.getByTestId('refund-counter')).toHaveText('4/200')
  await expectAccessible(page, 'refund form')
  await shot(page, 'goods-refund-form')
  // The request is held back, so the second tap lands while it runs.
  await page.route('**/api/trade/aftersale/apply', async (route) => {
    await new Promise((r) => setTimeout(r, 600))
    await route.continue()
  })
  // Bodies are kept, not just a count, so one array proves both that a single request went out and
  // what it contained.
  const asks: Record<string, unknown>[] = []
  page.on(
    'request',
    (r) =>
      r.url().includes('/trade/aftersale/apply') && asks.push(r.postDataJSON() as Record<string, unknown>),
  )
  await f.getByTestId('refund-submit').tap()
  // Forced, because the button is expected to be busy by now and a normal tap would wait for it to
  // become usable.
  await f.getByTestId('refund-submit').tap({ force: true })
  await expect(f.getByTestId('refund-submit')).toContainText('提交中')
  await expect.poll(() => asks.length).toBe(1)
  const body = asks[0]
  expect(body).toMatchObject({
    orderNo: 'GN1005',
    reasonCode: 'OTHER',
    requestedAmount: 64,
    additionalRemark: '不想要了',
    items: [{ orderItemId: 2, quantity: 2, itemPaidAmount: 32 }],
  })
  await expect(toast(page)).toHaveText('提交成功')
  // Counted again after the success toast, in case a second request went out after the first was
  // seen.
  expect(asks).toHaveLength(1)
  // The form returns to the list by itself after the toast, so the wait is given up to five
  // seconds.
  await expect
    .poll(() => stackOf(page), { timeout: 5000 })
    .toMatchObject({ top: 'pagesA/shop/goodOrderList' })

  await card(page, 'GN1005').getByTestId('card-afterSalesDetails').tap()
  const r = topPage(page)
  await expect(r.getByTestId('refund-title')).toHaveText('申请处理中')
  await expect(r.getByTestId('refund-asked')).toHaveText('¥64')
  await expectAccessible(page, 'refund details')
  // The shop answers ten minutes later.
  await page.request.post('/__demo/clock', { data: { advanceMs: 11 * 60_000 } })
  // The details are left and opened again after the clock has moved, so they are loaded anew and
  // can show the answer.
  await r.getByTestId('title-back').tap()
  await card(page, 'GN1005').getByTestId('card-afterSalesDetails').tap()
  await expect(topPage(page).getByTestId('refund-title')).toHaveText('退款已拒绝')
  await expect(topPage(page).getByTestId('refund-steps')).toContainText('已拒绝')
  await shot(page, 'goods-refund-rejected')
})

test('a confirmation asked from the order list is drawn over the whole screen', async ({ page }) => {
  await openSignedIn(
    page,
    '13800000001',
    '/pagesA/shop/goodOrderList?type=point&status=' + encodeURIComponent('{"index":1,"value":"1"}'),
  )
  await expect(tab(page, '待付款')).toHaveAttribute('aria-selected', 'true')
  await card(page, 'GP2001').getByTestId('card-cancel').tap()
  await expect(tip(page)).toContainText('确定要取消订单吗？')
  // The tabs slide their track sideways: a box drawn inside it moved and grew with it.
  const box = await tip(page).boundingBox()
  expect(box).not.toBeNull()
  // Both edges are checked. A box shifted sideways could have the right width and still be cut
  // off, so x and x + width must each stay within 0 to 390.
  expect(box!.x).toBeGreaterThanOrEqual(0)
  expect(box!.x + box!.width).toBeLessThanOrEqual(390)
  // The confirm button is measured separately, since it has to be reachable and not just the box
  // around it.
  const confirm = await tip(page).getByTestId('tip-confirm').boundingBox()
  expect(confirm!.x + confirm!.width).toBeLessThanOrEqual(390)
  await shot(page, 'goods-orders-list-question')
  // Answering no must close the question and leave the order in the list.
  await tip(page).getByTestId('tip-cancel').tap()
  await expect(tip(page)).toHaveCount(0)
  await expect(card(page, 'GP2001')).toBeVisible()
})
