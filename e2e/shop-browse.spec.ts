import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, shot, topPage } from './helpers'
import { openSignedIn, stackOf, toast } from './payHelpers'

// Finding a shop by category and keyword, filling its bag from both panes and settling;
// the points mall in two columns with its search.

const chooser = (page: Page) => page.getByTestId('spec-popup')

/** Picks the values at `taps` (the first attribute's first value comes chosen) and adds the variant. */
async function chooseAndAdd(page: Page, taps: number[]) {
  await expect(chooser(page)).toBeVisible()
  for (const i of taps) await chooser(page).getByTestId('spec-value').nth(i).tap()
  await expect(chooser(page).getByTestId('spec-add-cart')).not.toHaveText('请选择规格')
  await chooser(page).getByTestId('spec-add-cart').tap()
  await expect(toast(page)).toHaveText('加入购物车成功')
}

test('finds a shop by category and keyword, adds goods from both panes and settles', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesA/shop/onlineShop')
  const p = topPage(page)
  await expect(p.getByTestId('shop-card')).toHaveCount(5)
  await expectAccessible(page, 'shop list')
  await shot(page, 'shop-list')
  await p.getByRole('tab', { name: '运动装备' }).tap()
  const sports = p.getByTestId('shop-tab-2')
  await expect(sports.getByTestId('shop-card')).toHaveCount(2)
  await p.getByRole('tab', { name: '休闲娱乐' }).tap()
  await expect(p.getByTestId('shop-tab-4')).toContainText('暂无商品')
  await p.getByRole('tab', { name: '运动装备' }).tap()
  await p.getByTestId('shop-search').locator('input').fill('羽毛球')
  await expect(sports.getByTestId('shop-card')).toHaveCount(1)
  // Not in the middle of the card: its featured goods open the goods instead.
  await sports.getByTestId('shop-card').first().locator('.name').tap()

  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/shopInfo' })
  const s = topPage(page)
  await expect(s.getByTestId('shop-name')).toHaveText('青禾运动用品店')
  await expect(s.getByTestId('shop-bag-badge')).toHaveText('4')
  await expect(s.getByTestId('shop-category-0')).toHaveAttribute('aria-current', 'true')
  await expectAccessible(page, 'shop page')
  await shot(page, 'shop-page')
  // From the goods pane: the racket, 湖水蓝 and 5U.
  await s.getByTestId('shop-plus').first().tap()
  await chooseAndAdd(page, [1, 3])
  await expect(s.getByTestId('shop-bag-badge')).toHaveText('5')
  // From the category pane: a tap on the last category brings its goods up.
  await s.getByTestId('shop-category-2').tap()
  await expect(s.getByTestId('shop-category-2')).toHaveAttribute('aria-current', 'true')
  const swim = s.getByTestId('shop-good').filter({ hasText: '游泳装备套装' })
  await expect(swim).toBeInViewport()
  await swim.getByTestId('shop-plus').tap()
  await chooseAndAdd(page, [])
  await expect(s.getByTestId('shop-bag-badge')).toHaveText('6')
  await expect(swim.getByTestId('shop-plus-badge')).toHaveText('1')
  // The bar counts what it buys, as the bag ticks it: the withdrawn line is left out.
  await expect(s.getByTestId('shop-total')).toHaveText('￥ 896.00')

  // The bag ticks what is on sale; settling it hands those lines to the confirmation.
  await s.getByTestId('shop-bag-icon').tap()
  const bag = page.getByTestId('small-bag')
  await expect(bag.getByTestId('bag-line')).toHaveCount(5)
  await expect(bag.getByTestId('small-bag-total')).toHaveText('￥ 896.00')
  await bag.getByTestId('small-bag-settle').tap()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodOrder' })
  await expect(topPage(page).getByTestId('order-line')).toHaveCount(4)
})

test('the points mall stands in two columns and searches as it is typed', async ({ page }) => {
  await openApp(page, '/pagesA/shop/pointGoodsList')
  const p = topPage(page)
  await expect(p.getByTestId('waterfall-left').getByTestId('point-good')).toHaveCount(2)
  await expect(p.getByTestId('waterfall-right').getByTestId('point-good')).toHaveCount(2)
  await expectAccessible(page, 'points mall')
  await shot(page, 'points-mall')
  const asked: string[] = []
  page.on(
    'request',
    (r) =>
      r.url().includes('/product/spu/pointList') &&
      asked.push(new URL(r.url()).searchParams.get('keyword') ?? ''),
  )
  await p.getByTestId('point-search').locator('input').pressSequentially('保温杯', { delay: 80 })
  await expect(p.getByTestId('point-good')).toHaveCount(1)
  await expect(p.getByTestId('point-good')).toContainText('定制保温杯')
  expect(asked).toEqual(['保', '保温', '保温杯'])
  await p.getByTestId('point-good').tap()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/shop/goodDetails' })
})
