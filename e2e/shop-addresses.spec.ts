/*
 * Taps through the address list and its form, and checks each outcome on screen and, for the
 * default, by asking the API directly. The first test is one chain: the card positions, ticks and
 * ids it expects come from the steps before, so a step cannot be moved or dropped alone. The
 * second adds rows over the API, delays the delete request and compares what the page sent before
 * that request went on.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'
import { openSignedIn, stackOf, tip, toast } from './payHelpers'
import { swipeLeft } from './shopHelpers'

// Delivery addresses: the list ticks a default for a user who has none, a new address
// is added with the region picker, edited, made the default and deleted to the end.

const cards = (page: Page) => topPage(page).getByTestId('address-card')

/**
 * Asks the API with the token the app keeps in localStorage, so the answer does not depend on what
 * the list draws. Without a default it gives null, and the callers' `?.id` turns that into
 * undefined, which lets a poll try again.
 */
async function defaultOnServer(page: Page) {
  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('persistCommon') ?? '{}') as { token?: string }).token ?? '',
  )
  const res = await page.request.get('/api/address/defaultAddress', { headers: { Authorization: token } })
  return ((await res.json()) as { data?: { name?: string; id?: number } | null }).data ?? null
}

/**
 * The count is the answer: 1 when card `i`, counted from 0, is ticked, 0 when it is not.
 */
const ticked = (page: Page, i: number) =>
  topPage(page).getByTestId('address-default').nth(i).locator('.van-radio__icon--checked')

test('add, edit, make default and delete addresses until none is left', async ({ page }) => {
  await openSignedIn(page, '13800000006', '/pagesA/shop/address')
  await expect(cards(page)).toHaveCount(2)
  // Neither address was the default: the first is ticked and made it.
  await expect(ticked(page, 0)).toHaveCount(1)
  // Polled, because the tick can show before the server has stored it. Id 4 is the first card; the
  // second is id 5.
  await expect.poll(async () => (await defaultOnServer(page))?.id).toBe(4)

  await topPage(page).getByTestId('address-add').tap()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/addAddress', size: 1 })
  const form = topPage(page)
  await form.getByTestId('form-name').locator('input').fill('周小禾')
  await form.getByTestId('form-phone').locator('input').fill('139-1234-5678')
  await expect(form.getByTestId('form-phone').locator('input')).toHaveValue('13912345678')
  // Name and phone are filled but the region is not, so this message is about the region. The
  // missing street line has its own message, asked for after the region is picked.
  await form.getByTestId('form-save').tap()
  await expect(toast(page)).toHaveText('地址不能为空')
  await form.getByTestId('form-region').tap()
  await expect(page.locator('.van-picker__confirm:visible')).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'shop-region-picker')
  // Confirming without turning a wheel takes the values the picker opens on, joined without
  // separators.
  await page.locator('.van-picker__confirm:visible').tap()
  await expect(form.getByTestId('form-region')).toContainText('北京市北京市东城区')
  await form.getByTestId('form-save').tap()
  await expect(toast(page)).toHaveText('详情地址不能为空')
  // The space, `&`, `=` and `#` would break an unescaped query string. The same text is read back
  // in the edit form and on the card.
  await form.getByTestId('form-address').locator('input').fill('东单北大街1号 A&B=#2')
  await shot(page, 'shop-address-form')
  await form.getByTestId('form-save').tap()
  await expect(toast(page)).toContainText('操作成功')

  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/address' })
  await expect(cards(page)).toHaveCount(3)
  await expect(ticked(page, 2)).toHaveCount(1)
  // Compared by name, since the new address gets its id from the server.
  expect((await defaultOnServer(page))?.name).toBe('周小禾')

  await topPage(page).getByTestId('address-edit').nth(2).tap()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/addAddress' })
  await expect(page.locator('.page-frame').last()).toContainText('编辑地址')
  await expect(topPage(page).getByTestId('form-address').locator('input')).toHaveValue('东单北大街1号 A&B=#2')
  await topPage(page).getByTestId('form-name').locator('input').fill('周大禾')
  await topPage(page).getByTestId('form-save').tap()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/address' })
  await expect(cards(page).nth(2)).toContainText('周大禾')
  await expect(cards(page).nth(2)).toContainText('北京市北京市东城区东单北大街1号 A&B=#2')

  // A tap on the card itself makes it the default, with no trip through the form.
  await cards(page).nth(1).tap()
  await expect(ticked(page, 1)).toHaveCount(1)
  await expect.poll(async () => (await defaultOnServer(page))?.id).toBe(5)
  await shot(page, 'shop-addresses')

  // Counts the cards before each round: 3 leaves 2, 2 leaves 1, 1 leaves 0. The last round has no
  // card left to carry a tick.
  for (let left = 3; left > 0; left--) {
    await swipeLeft(cards(page).first())
    await topPage(page).getByTestId('address-delete').first().tap()
    await expect(tip(page)).toContainText('您确定要删除该地址吗')
    await tip(page).getByTestId('tip-confirm').tap()
    // The next round must wait for this count, or it could swipe the row that is just going away.
    await expect(cards(page)).toHaveCount(left - 1)
    // Deleting the default hands it to the first address left.
    if (left > 1) await expect(ticked(page, 0)).toHaveCount(1)
  }
  await expect(topPage(page)).toContainText('暂无地址')
  await expect(topPage(page)).toContainText('请添加收货地址')
  await shot(page, 'shop-addresses-empty')
})

test('a burst of taps on the delete question deletes once and touches no row under it', async ({ page }) => {
  await openApp(page)
  const token = await signInAs(page, '13800000006')
  // Enough rows that one lies under the question's "确定".
  for (const n of [1, 2, 3, 4, 5]) {
    const data = {
      id: '',
      name: `王${n}禾`,
      phone: '13912345678',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      areaCode: '330106',
      address: `文一路${n}号`,
      isDefault: '0',
    }
    // Sent before the list opens, so its first load already holds the 2 seeded and 5 new rows.
    await page.request.post('/api/address/addAddress', { data, headers: { Authorization: token } })
  }
  await page.evaluate(() => (location.hash = '#/pagesA/shop/address'))
  await expect(cards(page)).toHaveCount(7)
  // The default is settled before recording starts, so the request that set it stays out of
  // `sent`.
  await expect.poll(async () => (await defaultOnServer(page))?.id).toBe(4)
  const sent: string[] = []
  page.on('request', (r) => {
    // Keeps the endpoint name with the raw body, such as `deleteAddress{"id":4}`. Reads by GET are
    // left out.
    const m = /\/api\/address\/(\w+)/.exec(r.url())
    if (m && r.method() === 'POST') sent.push(`${m[1] ?? ''}${r.postData() ?? ''}`)
  })
  // The delete is held back, so the burst lands while it runs.
  await page.route('**/api/address/deleteAddress**', async (route) => {
    await new Promise((r) => setTimeout(r, 1_500))
    sent.push('reply')
    await route.continue()
  })
  await swipeLeft(cards(page).first())
  await topPage(page).getByTestId('address-delete').first().tap()
  await expect(tip(page)).toContainText('您确定要删除该地址吗')
  // Measured once, because the burst must hit the same spot even after the button is gone; a
  // locator would wait for it to come back.
  const box = await tip(page).getByTestId('tip-confirm').boundingBox()
  if (!box) throw new Error('no 确定 to tap')
  // Five taps in 400 ms where the thumb is: the first answers the question, the last
  // come after the question has faded out.
  for (let i = 0; i < 5; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(100)
  }
  await expect(cards(page)).toHaveCount(6)
  // Only entries before the held request went on count. A second delete or a tap that reached a
  // row would add an entry here.
  expect(sent.slice(0, sent.indexOf('reply'))).toEqual(['deleteAddress{"id":4}'])
})
