/*
 * Walks through parking as a user does, from typing a plate to the bill, the settlement and the
 * payment records, then through binding and unbinding cars. The small helpers read the route and
 * the plate cells of the top page and press keys on the plate keyboard. State builds up within a
 * test: the records checked at the end of the first one are the two settlements made earlier in
 * it, and the car unbound in the last is the one it added. Slowed routes hold a request open so
 * that a second tap falls inside it.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, pinDateOnly, shot, signInAs, topPage } from './helpers'
import { tip, toast } from './payHelpers'

// The parking road: a plate typed on the plate keyboard, its bill, leaving through the
// operator's page or straight back when nothing is owed, the payment in the records;
// then binding cars up to the limit and unbinding one.

const route = (page: Page) => topPage(page).getAttribute('data-route')
/**
 * Looked up in the whole page, not inside the top page's frame as the cells are.
 */
const key = (page: Page, k: string) => page.getByTestId(`plate-key-${k}`)
/**
 * Gives one string for each cell, with '' for an empty one. The 新能源 label is stripped so that an
 * unused last cell also reads ''. The read does not wait for a change, so callers poll it or first
 * wait for another sign.
 */
const cells = (page: Page) =>
  topPage(page)
    .locator('[data-testid^="plate-cell-"]')
    .evaluateAll((els) => els.map((e) => e.textContent?.replace('新能源', '').trim() ?? ''))

/**
 * Starts at cell 2 and leaves the province in cell 1 as it stands: with 浙 there, 'A12345' fills
 * cells 2 to 7 and gives 浙A12345.
 */
async function typeAfterProvince(page: Page, chars: string) {
  await topPage(page).getByTestId('plate-cell-2').tap()
  for (const k of chars) await key(page, k).tap()
}

/**
 * Signing in comes before the move to the path. The reload is needed because a goto that differs
 * only in its hash does not load the document again.
 */
async function openSignedIn(page: Page, path: string) {
  await openApp(page)
  await signInAs(page)
  await page.goto(`/#${path}`)
  await page.reload()
  await expect(topPage(page)).toBeVisible()
}

test('looks up a typed plate, leaves through the operator page, and leaves at once when nothing is owed', async ({
  page,
}) => {
  await pinDateOnly(page)
  await openSignedIn(page, '/pages/home')
  await page.goto('/#/pagesA/parkCar/myInformation')
  await expect(topPage(page).getByTestId('car-chip')).toHaveCount(3)
  await expect(topPage(page).getByTestId('park-rules')).toContainText('首30分钟免费')

  // With the plate still incomplete the button only shows a toast, and the typing below goes on in
  // the same page.
  await topPage(page).getByTestId('query-fee').tap()
  await expect(toast(page)).toHaveText('请输入完整车牌号')

  await typeAfterProvince(page, 'A12345')
  // The keyboard has to close by itself after the sixth key; nothing here taps its close button.
  await expect(page.getByTestId('plate-keyboard')).toHaveCount(0)
  expect(await cells(page)).toEqual(['浙', 'A', '1', '2', '3', '4', '5', ''])
  await shot(page, 'parking-01-typed')
  await topPage(page).getByTestId('query-fee').tap()
  await expect(toast(page)).toHaveText('查询停车信息成功')
  await expect.poll(() => route(page)).toBe('pagesA/parkCar/myInformations')
  const fee = topPage(page)
  // The stay is 125 minutes against 30 free ones, so an amount is due and leaving goes through the
  // operator's page. The second plate below owes 0.00 and takes the other way.
  await expect(fee.getByTestId('bill-elapsed')).toHaveText('2小时5分')
  await expect(fee.getByTestId('bill-free')).toHaveText('0小时30分')
  await expect(fee.getByTestId('bill-deduction')).toHaveText('5.00元')
  await expect(fee.getByTestId('bill-payable')).toHaveText('5.00元')
  // The number differs from run to run, so only its shape is checked: PK and twelve digits.
  await expect(fee.getByTestId('bill-no')).toHaveText(/^PK\d{12}$/)
  // The plate is shown, not edited: a tap lands on the cover and opens no keyboard.
  await fee.getByTestId('plate-cover').tap()
  await expect(page.getByTestId('plate-keyboard')).toHaveCount(0)
  await shot(page, 'parking-02-bill')

  // A second tap while the settlement runs sends nothing more.
  let settlements = 0
  // Each request is counted before the 600 ms delay, so one still waiting is counted too. The
  // delay keeps the first settlement in flight while the second tap lands.
  await page.route('**/api/car/settlementOrder', async (r) => {
    settlements += 1
    await new Promise((done) => setTimeout(done, 600))
    await r.continue()
  })
  await fee.getByTestId('leave-now').tap()
  // force skips Playwright's checks that the button can be tapped; without it the tap could wait
  // until the settlement was over and prove nothing.
  await fee.getByTestId('leave-now').tap({ force: true })
  await expect(toast(page)).toHaveText('请于15分钟内离场，超时将重新计费')
  await expect.poll(() => route(page)).toBe('pagesA/parkCar/myInformationsWebview')
  // Read after the route has changed, so that a second request would have had time to arrive.
  expect(settlements).toBe(1)
  const frame = topPage(page).getByTestId('web-view')
  await expect(frame).toHaveAttribute('src', /\/__demo\/parking$/)
  // The lookahead matches only a sandbox attribute without allow-same-origin. The framed page then
  // has an opaque origin and cannot reach the app's storage.
  await expect(frame).toHaveAttribute('sandbox', /^(?!.*allow-same-origin)/)
  await expect(
    page.frameLocator('[data-testid="web-view"]').getByRole('heading', { name: '青禾城停车场' }),
  ).toBeVisible()
  await shot(page, 'parking-03-operator')
  // Back from the operator's page leads to the plate entry, not to the bill that has just been
  // settled.
  await topPage(page).getByTestId('title-back').tap()
  await expect.poll(() => route(page)).toBe('pagesA/parkCar/myInformation')

  // A stay inside the free minutes: settled and straight back.
  await typeAfterProvince(page, 'C55555')
  await topPage(page).getByTestId('query-fee').tap()
  await expect.poll(() => route(page)).toBe('pagesA/parkCar/myInformations')
  await expect(topPage(page).getByTestId('bill-payable')).toHaveText('0.00元')
  await expect(topPage(page).getByTestId('bill-deduction')).toHaveText('0.00元')
  await topPage(page).getByTestId('leave-now').tap()
  // Nothing is owed, so the plate entry comes back without a stop at the operator's page.
  await expect.poll(() => route(page)).toBe('pagesA/parkCar/myInformation')

  // Both payments are in the records, newest first.
  await topPage(page).getByRole('button', { name: '缴费记录' }).tap()
  await expect.poll(() => route(page)).toBe('pagesC/me/myRecord')
  const records = topPage(page).getByTestId('pay-record')
  // 浙C55555 was settled second, so it stands first, and its zero payment is recorded like any
  // other.
  await expect(records.first()).toContainText('浙C55555')
  await expect(records.first()).toContainText('¥0.00')
  await expect(records.nth(1)).toContainText('浙A12345')
  await expect(records.nth(1)).toContainText('时长 2小时5分')
  await expect(records.nth(1)).toContainText('¥5.00')
})

test('a chip fills its plate afresh, and a lookup the server refuses opens nothing', async ({ page }) => {
  await openSignedIn(page, '/pagesA/parkCar/myInformation')
  const chips = topPage(page).getByTestId('car-chip')
  await chips.filter({ hasText: '浙AD12345' }).tap()
  // An eight-character plate fills every cell. The seven-character one tapped next must empty the
  // last cell, or the 5 left there would make a wrong plate.
  await expect.poll(() => cells(page)).toEqual(['浙', 'A', 'D', '1', '2', '3', '4', '5'])
  // Cell 1 stays selected with the province keyboard open.
  await expect(key(page, '京')).toBeVisible()
  await chips.filter({ hasText: '浙B8D9F6' }).tap()
  await expect.poll(() => cells(page)).toEqual(['浙', 'B', '8', 'D', '9', 'F', '6', ''])
  // The chips leave the keyboard open, so it is closed before the query button is tapped.
  await page.getByTestId('plate-close').tap()
  await topPage(page).getByTestId('query-fee').tap()
  await expect(toast(page)).toHaveText('未查询到该车辆的入场记录')
  // The route has not changed, so this holds at once; the toast awaited before it shows that the
  // refusal has arrived.
  await expect.poll(() => route(page)).toBe('pagesA/parkCar/myInformation')
})

test('binds cars up to four, refuses a fifth at the button, and unbinds one', async ({ page }) => {
  await openSignedIn(page, '/pagesA/parkCar/myVehicle')
  const list = topPage(page)
  await expect(list.getByTestId('vehicle-card')).toHaveCount(3)
  await expect(list.getByTestId('vehicle-card').first()).toContainText('已停：02小时05分')
  await expect(list.getByTestId('vehicle-card').nth(2)).toContainText('未入场')
  // The label carries the number of bound cars and the limit, and follows the list: 3/4, then 4/4,
  // then 3/4 again.
  await expect(list.getByTestId('add-vehicle')).toHaveText('添加车辆3/4')
  await list.getByTestId('add-vehicle').tap()
  await expect.poll(() => route(page)).toBe('pagesA/parkCar/myAddvehicle')

  await topPage(page).getByTestId('add-now').tap()
  await expect(toast(page)).toHaveText('请输入完整车牌号')
  await typeAfterProvince(page, 'E2X7Q9')
  let adds = 0
  // Slowed in the same way as the settlement, so the forced second tap falls while the first add
  // is still running.
  await page.route('**/api/car/addMyCar', async (r) => {
    adds += 1
    await new Promise((done) => setTimeout(done, 600))
    await r.continue()
  })
  await topPage(page).getByTestId('add-now').tap()
  await topPage(page).getByTestId('add-now').tap({ force: true })
  await expect(toast(page)).toHaveText('车辆添加成功')
  await expect.poll(() => route(page)).toBe('pagesA/parkCar/myVehicle')
  expect(adds).toBe(1)
  await expect(topPage(page).getByTestId('vehicle-card')).toHaveCount(4)
  await expect(topPage(page).getByTestId('add-vehicle')).toHaveText('添加车辆4/4')
  await shot(page, 'parking-04-four-cars')
  await topPage(page).getByTestId('add-vehicle').tap()
  // At the limit the button answers with a toast and the add page does not open.
  await expect(toast(page)).toHaveText('最多添加4辆车')
  await expect.poll(() => route(page)).toBe('pagesA/parkCar/myVehicle')

  // Picks the card by its plate, so the car added above is the one unbound.
  await topPage(page)
    .getByTestId('vehicle-card')
    .filter({ hasText: '浙E2X7Q9' })
    .getByRole('button', { name: '车辆解绑' })
    .tap()
  await expect(tip(page)).toContainText('确定要解绑车辆吗？')
  await tip(page).getByTestId('tip-confirm').tap()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(topPage(page).getByTestId('vehicle-card')).toHaveCount(3)
  await expect(topPage(page).getByTestId('add-vehicle')).toHaveText('添加车辆3/4')
})
