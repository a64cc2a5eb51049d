/*
 * Works through the saved invoice titles as a user does and compares the list on screen with what
 * the demo server holds. The first test is one chain: adding, editing and deleting change the same
 * list, so its row counts and positions depend on the steps before. The second starts from an
 * application and brings a title back to it. Rows are looked up on the top page at each use,
 * because the tests move between list and form.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, pinDateOnly, shot, topPage } from './helpers'
import { openSignedIn, toast } from './payHelpers'
import { swipeLeft } from './shopHelpers'
import { onTop, pullDown, tokenIn } from './invoiceHelpers'

// Invoice titles: the list in pages of five, a title added (with its checks), edited in
// place, deleted, and one chosen for an application.

const rows = (page: Page) => topPage(page).getByTestId('invoice-title-row')

/**
 * Asks the server directly with the app's own token, so a change can be checked even while the
 * list on screen is not yet refreshed. The page size of 50 brings all titles in one reply as long
 * as there are no more than that.
 */
async function titlesOnServer(page: Page) {
  const res = await page.request.get('/api/invoice/title/list?pageNum=1&pageSize=50', {
    headers: { Authorization: await tokenIn(page) },
  })
  return ((await res.json()) as { rows: Array<{ id: number; titleName: string; isDefault: number }> }).rows
}

test('add, edit and delete titles in pages of five', async ({ page }) => {
  await pinDateOnly(page)
  test.setTimeout(90_000)
  await openSignedIn(page, '13800000001', '/pagesC/merchant/myIookuplist')
  let screen = await onTop(page, 'pagesC/merchant/myIookuplist')
  // Five short rows leave room on screen: the next page follows at once.
  await expect(rows(page)).toHaveCount(7)
  await expect(rows(page).first()).toContainText('默认发票抬头')
  await expectAccessible(page, 'the title list')
  await expect(screen).toContainText('没有更多了')

  // Adding, with the form's two checks.
  await screen.getByTestId('invoice-title-add').tap()
  screen = await onTop(page, 'pagesC/merchant/myIookup')
  await expectAccessible(page, 'the title form')
  // Saving the untouched form reports the missing name. The tax number is asked for once the
  // company type is chosen and the name is filled.
  await screen.getByTestId('title-save').tap()
  await expect(toast(page)).toHaveText('请输入单位名称')
  await screen.getByTestId('title-type-company').tap()
  await screen.getByTestId('title-name').locator('input').fill('青禾体育用品有限公司')
  await screen.getByTestId('title-save').tap()
  await expect(toast(page)).toHaveText('请输入税号')
  await screen.getByTestId('title-tax').locator('input').fill('91330106MA2F4QH06U')
  // After this tap the server must hold the new title with isDefault 0.
  await screen.getByTestId('title-default').tap()
  await shot(page, 'invoice-title-form')
  await screen.getByTestId('title-save').tap()
  await expect(toast(page)).toContainText('保存成功')
  screen = await onTop(page, 'pagesC/merchant/myIookuplist')
  expect((await titlesOnServer(page)).find((t) => t.titleName === '青禾体育用品有限公司')).toMatchObject({
    isDefault: 0,
  })
  // A new title shows after the next pull-down, which starts again from the first five.
  await expect(screen).not.toContainText('青禾体育用品有限公司')
  await pullDown(screen)
  // Seven titles and the new one make eight, with the new one last.
  await expect(rows(page)).toHaveCount(8)
  await expect(rows(page).last()).toContainText('青禾体育用品有限公司')

  // Editing changes the row in place, without a reload.
  await swipeLeft(rows(page).nth(1))
  await rows(page).nth(1).getByTestId('invoice-title-edit').tap()
  screen = await onTop(page, 'pagesC/merchant/myIookup')
  await expect(screen.getByTestId('title-name').locator('input')).toHaveValue('张青禾')
  await screen.getByTestId('title-name').locator('input').fill('张青禾（个人）')
  await screen.getByTestId('title-save').tap()
  screen = await onTop(page, 'pagesC/merchant/myIookuplist')
  await expect(rows(page).nth(1)).toContainText('张青禾（个人）')
  // The second row is the title with id 2, so the server must have the new name under the same id
  // and not as a further title.
  expect((await titlesOnServer(page)).find((t) => t.id === 2)?.titleName).toBe('张青禾（个人）')

  // Deleting asks first, then the first five come again.
  await swipeLeft(rows(page).nth(2))
  // The delete button belongs to the swiped row, so the swipe above has to come first.
  await rows(page).nth(2).getByTestId('invoice-title-delete').tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('发票抬头')
  await shot(page, 'invoice-title-delete')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(toast(page)).toContainText('删除成功')
  // Eight less the deleted one. The name must be gone from the screen and id 3 from the server.
  await expect(rows(page)).toHaveCount(7)
  await expect(screen).not.toContainText('杭州禾田餐饮管理有限公司')
  expect((await titlesOnServer(page)).map((t) => t.id)).not.toContain(3)
})

test('a saved title chosen from the list fills the application', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesC/merchant/myInvoice?totalAmount=60&type=1')
  let screen = await onTop(page, 'pagesC/merchant/myInvoice')
  // The default title has to be in place first, so the name found at the end is known to have
  // replaced it.
  await expect(screen.getByTestId('apply-title-name').locator('input')).toHaveValue(
    '杭州青禾文体发展有限公司',
  )
  await screen.getByTestId('apply-pick-title').tap()
  screen = await onTop(page, 'pagesC/merchant/myIookuplist')
  // Opened from an application, a tap on a row hands its title back and returns there. This title
  // has no tax field, so the company's must disappear with it.
  await rows(page).filter({ hasText: '李禾苗' }).locator('[role=button]').tap()
  screen = await onTop(page, 'pagesC/merchant/myInvoice')
  await expect(screen.getByTestId('apply-title-name').locator('input')).toHaveValue('李禾苗')
  await expect(screen.getByTestId('apply-tax')).toHaveCount(0)
})
