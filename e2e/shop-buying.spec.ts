/*
 * Follows purchases by one account from the goods page or the bag to the payment, checking the sum
 * at each stop. The expected figures are worked out from the seeded prices and counts, so a change
 * to the seed moves totals, badges and line counts together. Within a test each amount builds on
 * the taps before it. The last block is about layout instead: it rewrites the bag replies on their
 * way to the page and measures how the prices are drawn.
 */
import { expect, test, type Page } from '@playwright/test'
import { pinDateOnly, shot, topPage } from './helpers'
import { holdRequests } from './memberHelpers'
import {
  countRequests,
  method,
  openSignedIn,
  pay,
  payByBalanceShown,
  stackOf,
  toast,
  typeCode,
} from './payHelpers'

// The shop's buying road: goods page → variant chooser → bag → one-shop bag → buy at
// once → confirmation with coupon → unified payment → goods order list.

const chooser = (page: Page) => page.getByTestId('spec-popup')
/**
 * One index runs across all attributes. For the racket 0 is 烈焰红, 1 is 湖水蓝, 2 is 4U and 3 is 5U.
 */
const values = (page: Page) => chooser(page).getByTestId('spec-value')

/**
 * Needs the payment page on top, and returns once the success message shows, so the caller can go
 * on to check where the app lands.
 */
async function payByBalance(page: Page) {
  await method(page, 'balance').tap()
  await pay(page).tap()
  await typeCode(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
}

/** Closes the sheet on top by a tap on its mask, above the sheet. */
const tapMask = (page: Page) => page.mouse.click(195, 60)

test('a variant goes into the bag, the one-shop bag changes counts, another variant is bought with a coupon and paid', async ({
  page,
}) => {
  await pinDateOnly(page)
  await openSignedIn(page, '13800000001', '/pagesA/shop/goodDetails?goodId=1')
  const p = topPage(page)
  await expect(p.getByTestId('good-name')).toHaveText('青禾定制羽毛球拍')
  await expect(p.getByTestId('good-price')).toHaveText('￥299')
  // The seeded bag of this shop: one racket, two shirts, one withdrawn ball.
  await expect(p.getByTestId('good-badge')).toHaveText('4')
  await shot(page, 'shop-goods-page')

  await p.getByTestId('good-add').tap()
  await expect(chooser(page)).toBeVisible()
  await expect(values(page).nth(0)).toHaveAttribute('aria-pressed', 'true')
  // One of two attributes chosen: no price, no variant to buy.
  await expect(chooser(page).getByTestId('spec-price')).toHaveText('¥')
  await expect(chooser(page).getByTestId('spec-add-cart')).toHaveText('请选择规格')
  await values(page).nth(2).tap()
  await expect(chooser(page).getByTestId('spec-price')).toHaveText('¥299')
  await expect(chooser(page).getByTestId('spec-chosen')).toHaveText('已选：烈焰红,4U')
  await shot(page, 'shop-chooser')
  await chooser(page).getByTestId('spec-add-cart').tap()
  await expect(toast(page)).toHaveText('加入购物车成功')
  // The badge counts pieces, not lines, and includes the withdrawn ball: 2 rackets + 2 shirts + 1
  // ball = 5.
  await expect(p.getByTestId('good-badge')).toHaveText('5')

  await p.getByTestId('good-bag').tap()
  const bag = page.getByTestId('small-bag')
  await expect(bag).toBeVisible()
  const lines = bag.getByTestId('bag-line')
  // The racket just added joined the seeded racket's line, so there are still three lines.
  await expect(lines).toHaveCount(3)
  await expect(lines.nth(2)).toContainText('当前商品已下架')
  // 2 × 299 + 2 × 89; the withdrawn line is not ticked.
  await expect(bag.getByTestId('small-bag-total')).toHaveText('￥ 776.00')
  await shot(page, 'shop-small-bag')
  // A third shirt adds 89: 776 + 89 = 865.
  await lines.nth(1).getByTestId('count-plus').tap()
  await expect(bag.getByTestId('small-bag-total')).toHaveText('￥ 865.00')
  await expect(p.getByTestId('good-badge')).toHaveText('6')
  // A typed count is one change of the difference.
  const adds = countRequests(page, '/trade/cart/add')
  // The count goes from 2 to 1, so the total is 299 + 3 × 89 = 566 and the badge falls from 6 to
  // 5. The counter was started after the tap on plus, so it sees this change alone.
  await lines.nth(0).getByTestId('count-input').fill('1')
  await lines.nth(0).getByTestId('count-input').press('Enter')
  await expect(bag.getByTestId('small-bag-total')).toHaveText('￥ 566.00')
  await expect(p.getByTestId('good-badge')).toHaveText('5')
  expect(adds.count).toBe(1)
  // Unticking a line lowers the total at once.
  await lines.nth(1).getByTestId('bag-line-tick').tap()
  // The three shirts leave the total, 566 − 267 = 299, but they stay in the bag.
  await expect(bag.getByTestId('small-bag-total')).toHaveText('￥ 299.00')
  // The sheet has to be gone before the page's own buy button can be tapped.
  await tapMask(page)
  await expect(bag).toBeHidden()

  await p.getByTestId('good-buy').tap()
  await expect(chooser(page)).toBeVisible()
  // The weight 4U is still chosen from the earlier add, so a change of colour alone already gives
  // a price. 5U then raises it from 299 to 319.
  await values(page).nth(1).tap()
  await expect(chooser(page).getByTestId('spec-price')).toHaveText('¥299')
  await values(page).nth(3).tap()
  await expect(chooser(page).getByTestId('spec-price')).toHaveText('¥319')
  await chooser(page).getByTestId('spec-buy').tap()

  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrder' })
  const o = topPage(page)
  await expect(o.getByTestId('order-line')).toContainText('湖水蓝,5U')
  await expect(o.getByTestId('group-amount')).toHaveText('￥319.00')
  await expect(o.getByTestId('delivery')).toHaveCount(0)
  await o.getByTestId('coupon-row').tap()
  const cards = page.getByTestId('coupon-card')
  await expect(cards.filter({ hasText: '商城立减20元' })).toBeVisible()
  await cards.filter({ hasText: '商城立减20元' }).tap()
  await expect(o.getByTestId('coupon-discount')).toContainText('-¥20.00')
  // 319 − 20 = 299, with the price before the coupon still named beside it.
  await expect(o.getByTestId('order-sum')).toContainText('￥299.00')
  await expect(o.getByTestId('order-sum')).toContainText('原价')
  await shot(page, 'shop-confirm')

  // A second tap while the order is being made makes no second order.
  const creates = countRequests(page, '/trade/order/createOrderBySku')
  // The delay keeps the confirmation on screen long enough for the second tap to reach it while
  // the first order is still being made.
  await page.route('**/api/trade/order/createOrderBySku', async (route) => {
    await new Promise((r) => setTimeout(r, 600))
    await route.continue()
  })
  await o.getByTestId('order-submit').tap()
  // `force` skips Playwright's wait for the button to be ready, and the catch accepts that it may
  // be gone. Whether this tap lands is not the point; the request count below decides.
  await o
    .getByTestId('order-submit')
    .tap({ force: true })
    .catch(() => undefined)
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/payPage/goodsPay' })
  const payUrl = page.url()
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥299.00')
  // Back on the confirmation, the same order is paid again, not a new one made.
  await page.goBack()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrder' })
  await topPage(page).getByTestId('order-submit').tap()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/payPage/goodsPay' })
  // An equal address shows that the payment page was reopened for the same order. The count stays
  // at 1 over all the taps on submit, those before and after going back.
  expect(page.url()).toBe(payUrl)
  expect(creates.count).toBe(1)
  await payByBalance(page)
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrderList' })
  expect(page.url()).toContain('type=normal')
})

test('a points goods order goes by parcel to the default address and is paid in points', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesA/shop/goodDetails?goodId=13')
  // Goods 13 is opened only for its mixed price of points and money; the purchase below is goods
  // 12, which costs points alone.
  await expect(topPage(page).getByTestId('good-price')).toHaveText('1500 积分 +¥ 19.9')
  await page.goto('/#/pagesA/shop/goodDetails?goodId=12')
  // The `goto` changes only the hash, which loads no new document. The reload starts the app
  // afresh on goods 12.
  await page.reload()
  const p = topPage(page)
  await expect(p.getByTestId('good-price')).toHaveText('800 积分')
  // Points goods are bought at once or not at all: the page has no bag and the chooser has no add
  // button.
  await expect(p.getByTestId('good-bag')).toHaveCount(0)
  await p.getByTestId('good-buy').tap()
  // The price shows without a tap on any value, so the variant is already complete and can be
  // bought straight away.
  await expect(chooser(page).getByTestId('spec-price')).toHaveText('800 积分')
  await expect(chooser(page).getByTestId('spec-add-cart')).toHaveCount(0)
  await chooser(page).getByTestId('spec-buy').tap()

  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrder' })
  const o = topPage(page)
  await expect(o.getByTestId('group-amount')).toHaveText('800积分')
  await expect(o.getByTestId('order-sum')).toContainText('800积分')
  await expect(o.getByTestId('order-sum')).toContainText('商品不可退')
  await expect(o.getByTestId('delivery')).toContainText('青禾积分商城')
  await o.getByTestId('delivery-parcel').tap()
  // The address is not typed or picked here; choosing parcel delivery brings it in.
  await expect(o.getByTestId('delivery-address')).toContainText('张青禾 13800000001')
  await expect(o.getByTestId('delivery-address')).toContainText('浙江省杭州市西湖区文三路259号')
  await shot(page, 'shop-confirm-points')
  await o.getByTestId('order-submit').tap()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/payPage/goodsPay' })
  await method(page, 'point').tap()
  await pay(page).tap()
  await typeCode(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrderList' })
  expect(page.url()).toContain('type=point')
})

test('a sold-out value says "库存不足" and stays unchosen', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesA/shop/goodDetails?goodId=2')
  await topPage(page).getByTestId('good-add').tap()
  const soldOut = values(page).filter({ hasText: '耐磨级' })
  await expect(soldOut).toHaveClass(/off/)
  // The value only looks off. If it were really disabled, this tap would wait for it and time out
  // instead of bringing the message.
  await soldOut.tap()
  await expect(toast(page)).toHaveText('库存不足')
  await expect(soldOut).toHaveAttribute('aria-pressed', 'false')
  // The refused tap leaves the earlier choice in place.
  await expect(values(page).filter({ hasText: '比赛级' })).toHaveAttribute('aria-pressed', 'true')
})

test('the shopping bag ticks by line, shop and all, keeps its ticks over a restart, settles by cart and pays by balance', async ({
  page,
}) => {
  await openSignedIn(page, '13800000001', '/pagesA/shop/shopBag')
  const b = topPage(page)
  const total = b.getByTestId('bag-total')
  await expect(b.getByTestId('bag-group')).toHaveCount(3)
  await expect(total).toHaveText('0.00')
  await shot(page, 'journey-goods-01-bag')
  await b.getByTestId('bag-all').tap()
  // 299 + 2 × 89 + 2 × 22 + 49; the withdrawn ball stays unticked.
  await expect(total).toHaveText('570.00')
  const withdrawn = b.getByTestId('bag-line').filter({ hasText: '当前商品已下架' })
  await expect(withdrawn.getByTestId('bag-line-tick')).toHaveAttribute('aria-checked', 'false')
  await expect(withdrawn.getByTestId('bag-line-tick')).toBeDisabled()
  // Everything was ticked, so this tap unticks the second shop: 570 − 2 × 22 = 526.
  await b.getByTestId('bag-group-tick').nth(1).tap()
  await expect(total).toHaveText('526.00')
  await shot(page, 'shop-bag')
  await shot(page, 'journey-goods-02-ticked')

  // The same total after a fresh start shows that the ticks themselves were kept, since a new bag
  // opens at 0.00.
  await page.reload()
  await expect(topPage(page).getByTestId('bag-total')).toHaveText('526.00')
  await topPage(page).getByTestId('bag-settle').tap()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrder' })
  const o = topPage(page)
  // The unticked shop is left out. The first group is 299 + 2 × 89 = 477 and the other is 49,
  // together the 526 of the bag.
  await expect(o.getByTestId('order-group')).toHaveCount(2)
  await expect(o.getByTestId('group-amount').nth(0)).toHaveText('￥477.00')
  await shot(page, 'journey-goods-03-confirm')
  await o.getByTestId('coupon-row').first().tap()
  await expect(page.getByTestId('coupon-card').first()).toBeVisible()
  await page.waitForTimeout(300) // the sheet slides in
  await shot(page, 'journey-goods-04-coupons')
  await page.getByTestId('coupon-card').filter({ hasText: '商城满99减15' }).tap()
  await expect(o.getByTestId('coupon-discount').first()).toContainText('-¥15.00')
  // The coupon sits on the first group but lowers the sum of both: 526 − 15 = 511.
  await expect(o.getByTestId('order-sum')).toContainText('￥511.00')
  await shot(page, 'journey-goods-05-coupon-applied')
  // Holds the order request until `release` is called, so the picture can show the page while it
  // is ordering. Without the release the payment page would not open.
  const release = await holdRequests(page, '/trade/order/createOrderByCart')
  await o.getByTestId('order-submit').tap()
  await shot(page, 'journey-goods-05b-ordering')
  release()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/payPage/goodsPay' })
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥511.00')
  await shot(page, 'journey-goods-06-pay')
  await payByBalanceShown(page, 'journey-goods-07')
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrderList' })
  // Waits for the success message to go, so that it does not lie over the order list in the
  // picture.
  await expect(toast(page)).toBeHidden()
  await shot(page, 'journey-goods-08-orders')
  // The order used up the selection: the bag opens with nothing ticked and without those lines.
  await page.goto('/#/pagesA/shop/shopBag')
  await page.reload()
  await expect(topPage(page).getByTestId('bag-total')).toHaveText('0.00')
  // The shop of the 49 line is gone. The first shop remains for its withdrawn ball, the second for
  // the goods that were unticked.
  await expect(topPage(page).getByTestId('bag-group')).toHaveCount(2)
})

/**
 * Every price of the bag lines shown sits on one line, inside its row and clear of the
 * count box (beside it, or under it when both do not fit).
 */
async function expectPricesWhole(page: Page, where: string) {
  // `evaluateAll` does not wait for elements, so callers must see the bag lines on screen first.
  // All boxes are measured in one call, and `:visible` leaves out prices on hidden pages.
  const rows = await page.locator('[data-testid="bag-line-price"]:visible').evaluateAll((prices) =>
    prices.map((p) => {
      const box = (e: Element) => e.getBoundingClientRect()
      const price = box(p)
      const foot = box(p.parentElement as Element)
      // Relies on the markup: the count box must directly follow the price inside the same parent.
      const count = box(p.nextElementSibling as Element)
      return {
        text: p.textContent ?? '',
        // The text's line boxes: one top for a price that did not break.
        oneLine: (() => {
          const range = document.createRange()
          range.selectNodeContents(p)
          // Tops are rounded so that fractions of a pixel do not read as a second line. A price
          // broken over two lines gives two tops, and an empty one gives none; both fail.
          return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size === 1
        })(),
        inside: price.right <= foot.right + 0.5 && count.right <= foot.right + 0.5,
        clear: count.left >= price.right || count.top >= price.bottom,
      }
    }),
  )
  // At least two rows are needed, the long price and the plain one. With an empty list the loop
  // below would pass without checking anything.
  expect(rows.length, where).toBeGreaterThan(1)
  for (const row of rows)
    expect(row, `${where}: ${row.text}`).toMatchObject({ oneLine: true, inside: true, clear: true })
}

for (const [width, height] of [
  [390, 844],
  [320, 640],
] as const) {
  // The width is part of the title because Playwright refuses two tests with the same title in one
  // file.
  test(`a long deposit price and a plain one stay whole in both bags at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height })
    // Changes the first two lines in place, the first into the long deposit price and the second
    // into the plain 299. A missing line falls back to a throwaway object, so a short bag does not
    // throw here.
    const longPrices = (lines: { price?: unknown; spuType?: string }[]) => {
      Object.assign(lines[0] ?? {}, { spuType: '3', price: 123456.78 })
      Object.assign(lines[1] ?? {}, { price: 299 })
    }
    // Set up before the app opens, so the first load is already changed. The real reply is fetched
    // and only its body replaced, which keeps its status and the shape the page expects.
    await page.route('**/api/trade/cart/list', async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: { cartInfoRespVOList: [] }[] }
      // This reply nests its lines by shop, and only the first shop is changed. The one-shop reply
      // below is a flat list of lines.
      longPrices(body.data[0]?.cartInfoRespVOList ?? [])
      await route.fulfill({ response, json: body })
    })
    await page.route('**/api/trade/cart/listByShop/*', async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: [] }
      longPrices(body.data)
      await route.fulfill({ response, json: body })
    })
    await openSignedIn(page, '13800000001', '/pagesA/shop/shopBag')
    await expect(topPage(page).getByText('定金：￥ 123456.78')).toBeVisible()
    await expectPricesWhole(page, 'shopping bag')
    await shot(page, `shop-bag-long-price-${width}`)

    await page.goto('/#/pagesA/shop/goodDetails?goodId=1')
    await topPage(page).getByTestId('good-bag').tap()
    const bag = page.getByTestId('small-bag')
    await expect(bag.getByTestId('bag-line')).toHaveCount(3)
    await page.waitForTimeout(300) // the sheet slides in
    await expectPricesWhole(page, 'shop bag sheet')
    await shot(page, `shop-small-bag-long-price-${width}`)
  })
}
