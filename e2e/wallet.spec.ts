import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, pageNow, pinDateOnly, shot, signInAs, topPage } from './helpers'
import { holdRequests } from './memberHelpers'
import { countRequests, standIn, toast } from './payHelpers'

// The wallet road: recharge by the Alipay stand-in, a cancelled recharge, and the
// wallet's month and direction filters.

const route = (page: Page) => topPage(page).getAttribute('data-route')

/**
 * A goto that changes only the part after "#" loads no new document, so the reload makes the app
 * start again on the wallet page. The balance shows that the sign-in survived it.
 */
async function openWallet(page: Page) {
  await openApp(page, '/pages/home')
  await signInAs(page)
  await page.goto('/#/pagesC/me/myWallet')
  await page.reload()
  await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('¥1000')
}

/**
 * Expects the recharge page on top and returns with the cashier open and the order unpaid; the
 * caller then cancels or confirms. fill replaces any amount already typed.
 */
async function startRecharge(page: Page, amount: string) {
  const r = topPage(page)
  await r.getByTestId('recharge-amount').fill(amount)
  await r.getByTestId('pay-method-alipay').tap()
  await r.getByTestId('recharge-submit').tap()
  await expect(standIn(page)).toBeVisible()
}

test('a recharge of 100 paid by Alipay shows on the wallet; a cancelled one says 充值失败', async ({
  page,
}) => {
  await pinDateOnly(page)
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  await openWallet(page)
  await expectAccessible(page, 'wallet')
  await shot(page, 'journey-recharge-01-wallet')
  await topPage(page).getByTestId('wallet-recharge').tap()
  // getAttribute gives the route of the moment, so it is polled until the page change is done.
  await expect.poll(() => route(page)).toBe('pagesC/me/myRecharge')
  const r = topPage(page)
  await expect(r.getByTestId('recharge-balance')).toHaveText('当前余额：¥1000')
  await expectAccessible(page, 'recharge')
  await shot(page, 'journey-recharge-02-page')

  // The checks come in order: the amount first, then the way to pay.
  await r.getByTestId('recharge-submit').tap()
  await expect(toast(page)).toHaveText('请输入充值金额')
  await shot(page, 'journey-recharge-03-no-amount')
  await r.getByTestId('recharge-amount').fill('100')
  await r.getByTestId('recharge-submit').tap()
  await expect(toast(page)).toHaveText('请选择付款方式')
  await shot(page, 'journey-recharge-04-no-method')

  await startRecharge(page, '100')
  await expect(page.getByTestId('pay-standin-amount')).toContainText('100.00')
  await shot(page, 'wallet-01-cashier')
  await shot(page, 'journey-recharge-05-cashier')
  await page.getByTestId('pay-standin-cancel').tap()
  await expect(toast(page)).toHaveText('充值失败')
  await shot(page, 'journey-recharge-06-cancelled')
  expect(await route(page)).toBe('pagesC/me/myRecharge')
  // Cancelling keeps the amount, which is why the next order below needs only a tap on submit.
  await expect(r.getByTestId('recharge-amount')).toHaveValue('100')

  // A second tap makes a new order and opens the cashier again.
  const release = await holdRequests(page, '/pay/recharge/recharge')
  await r.getByTestId('recharge-submit').tap()
  await shot(page, 'journey-recharge-06b-ordering')
  release()
  await expect(standIn(page)).toBeVisible()
  await page.getByTestId('pay-standin-confirm').tap()
  await expect(toast(page)).toHaveText('充值成功')
  await shot(page, 'journey-recharge-07-paid')
  await expect.poll(() => route(page)).toBe('pagesC/me/myWallet')
  const w = topPage(page)
  // 1000 + 100 = 1100: only the confirmed order counts. Had the cancelled one been credited too,
  // this would read ¥1200.
  await expect(w.getByTestId('wallet-balance')).toHaveText('¥1100')
  await expect(w.getByTestId('record-row').first()).toContainText('余额充值')
  await expect(w.getByTestId('record-amount').first()).toHaveText('+¥100')
  await shot(page, 'wallet-02-recharged')
  await expect(toast(page)).toBeHidden()
  await shot(page, 'journey-recharge-08-wallet')
  expect(errors).toEqual([])
})

test('a double tap on 确认支付 makes one recharge order', async ({ page }) => {
  await openWallet(page)
  await page.goto('/#/pagesC/me/myRecharge')
  await page.reload()
  const orders = countRequests(page, '/pay/recharge/recharge')
  // The 800 ms delay keeps the first order pending while the second click lands, which is the
  // moment a duplicate could be made.
  await page.route('**/api/pay/recharge/recharge', async (r) => {
    await new Promise((done) => setTimeout(done, 800))
    await r.continue()
  })
  const r = topPage(page)
  await r.getByTestId('recharge-amount').fill('50')
  await r.getByTestId('pay-method-alipay').tap()
  await r.getByTestId('recharge-submit').dblclick()
  await expect(standIn(page)).toBeVisible()
  await page.getByTestId('pay-standin-cancel').tap()
  await expect(toast(page)).toHaveText('充值失败')
  // Read after the cashier has opened and been cancelled, so a second order sent by the double
  // click would have been counted by now.
  expect(orders.count).toBe(1)
})

test('the wallet lists one month in one direction', async ({ page }) => {
  const asked: Array<{ queryDate: string | null; expenses: string | null }> = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // Only the record list's own path is noted; a parameter that isn't sent is kept as null.
    if (url.pathname === '/api/balance/record')
      asked.push({ queryDate: url.searchParams.get('queryDate'), expenses: url.searchParams.get('expenses') })
  })
  await openWallet(page)
  const w = topPage(page)
  // Shifting the page's clock by 8 hours and reading it with the UTC getters gives the date at
  // UTC+8 whatever the runner's time zone. At 17:00 UTC on the last day of a month it is already
  // 01:00 on the 1st of the next.
  const now = new Date((await pageNow(page)) + 8 * 3600_000)
  const month = (back: number) => {
    // Date.UTC carries a negative month into the year before: in January, 0 - 1 = -1 becomes
    // December. Day 1 exists in every month, so the result can't spill over.
    const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1))
    return { y: d.getUTCFullYear(), m: String(d.getUTCMonth() + 1).padStart(2, '0') }
  }
  const thisMonth = month(0)
  await expect(w.getByTestId('wallet-month')).toHaveText(`${thisMonth.y}年${thisMonth.m}月`)
  await expect(w.getByTestId('record-row')).toHaveCount(10)

  await w.getByTestId('wallet-filter').tap()
  const filter = page.getByRole('dialog', { name: '筛选' })
  await filter.locator('.van-picker-column__item').filter({ hasText: '支出' }).tap()
  // Gives the picker's column time to settle on the tapped item before it is confirmed.
  await page.waitForTimeout(400)
  await expectAccessible(page, 'wallet filter picker')
  await filter.locator('.van-picker__confirm').tap()
  await expect(w.getByTestId('wallet-filter')).toHaveText('支出')
  await expect(w.getByTestId('record-amount').first()).toHaveText(/^-¥/)
  // allTextContents doesn't wait, so the retrying check on the first amount must come before it;
  // otherwise the unfiltered rows could be read.
  for (const text of await w.getByTestId('record-amount').allTextContents()) expect(text).toMatch(/^-¥/)

  const last = month(1)
  await w.getByTestId('wallet-month').tap()
  const picker = page.getByRole('dialog', { name: '选择月份' })
  // The year column needs a tap only when last month falls in the previous year, as it does in
  // January.
  if (last.y !== thisMonth.y)
    await picker
      .locator('.van-picker-column__item')
      .filter({ hasText: `${last.y}年` })
      .tap()
  await picker
    .locator('.van-picker-column__item')
    .filter({ hasText: `${last.m}月` })
    .tap()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').tap()
  await expect(w.getByTestId('wallet-month')).toHaveText(`${last.y}年${last.m}月`)
  await expect(w.getByTestId('record-row')).toHaveCount(2)
  await expect(w.getByTestId('record-list')).toContainText('场地预订 · 篮球馆')
  // The latest request carries both filters, so choosing a month has kept the direction chosen
  // earlier; 支出 is sent as "1".
  expect(asked.at(-1)).toEqual({ queryDate: `${last.y}-${last.m}`, expenses: '1' })

  // "全部" puts the label back to 筛选 and lists both directions.
  await w.getByTestId('wallet-filter').tap()
  await filter.locator('.van-picker-column__item').filter({ hasText: '全部' }).tap()
  await page.waitForTimeout(400)
  await filter.locator('.van-picker__confirm').tap()
  await expect(w.getByTestId('wallet-filter')).toHaveText('筛选')
  // The month stays chosen: its 2 expenses and one more record make 3 rows.
  await expect(w.getByTestId('record-row')).toHaveCount(3)
  await shot(page, 'wallet-03-filtered')
})
