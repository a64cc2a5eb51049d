/*
 * Takes the library pages through borrowing, returning and stock-taking, with pictures from the
 * album standing in for the camera. A scan goes through scanPicture, which answers an open scanner
 * sheet, and the page that follows is recognised by its route. Several tests delay or count
 * requests to catch double taps and late replies. The borrowing test is a chain in which the copy
 * borrowed is the one later found in the records and returned, so its steps cannot be reordered.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, pinDateOnly, shot, signInAs, topPage } from './helpers'
import { toast } from './payHelpers'

// The library road: the catalogue by tab and keyword, a borrow scanned from a chosen
// picture of a copy's bar code, the result page, the records and a return from where
// the phone is; a copy already lent and a hostile code; and a stock-take by the admin.

const route = (page: Page) => topPage(page).getAttribute('data-route')
/**
 * A relative path, resolved from the directory the tests are started in.
 */
const label = (code: string) => `docs/library/${code}.png`

/** Answers the open scanner sheet with a picture from the album. */
async function scanPicture(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  // The caller must have opened the scanner already. Waiting for the sheet to close again means
  // the code has been taken before the caller looks at the next page. A file can be a path or a
  // picture held in memory.
  await expect(page.getByTestId('scanner-sheet')).toBeVisible()
  await page.getByTestId('scanner-album-input').setInputFiles(file)
  await expect(page.getByTestId('scanner-sheet')).toHaveCount(0)
}

/**
 * Signing in comes before the target page. The goto changes only the hash, which leaves the
 * running document in place, so the reload is what starts the app afresh on the given path.
 */
async function openAs(page: Page, mobile: string, path: string) {
  await openApp(page)
  await signInAs(page, mobile)
  await page.goto(`/#${path}`)
  await page.reload()
  await expect(topPage(page)).toBeVisible()
}

test('browses, borrows a scanned copy, finds it under 借阅中 and returns it by scan', async ({
  page,
  context,
}) => {
  await pinDateOnly(page)
  test.setTimeout(90_000)
  await context.grantPermissions(['geolocation'])
  // The same two numbers are expected in the body of the return request further down.
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
  await openAs(page, '13800000001', '/pagesA/library/bookList')
  const list = topPage(page)
  await expect(list.getByTestId('book-item')).toHaveCount(8)
  await list.getByRole('tab', { name: '体育运动' }).tap()
  await expect(list.getByTestId('book-item')).toHaveCount(5)
  await expect(list.getByTestId('book-item').first()).toContainText('跑步的科学')
  // The keyword narrows the chosen tab: eight books, five under the tab, then one.
  await list.getByTestId('book-search').locator('input').fill('游泳')
  await expect(list.getByTestId('book-item')).toHaveCount(1)
  await expect(list.getByTestId('book-item')).toContainText('游泳从入门到精通')
  await shot(page, 'library-01-list')

  await list.getByTestId('scan-borrow').tap()
  // The scan button of the list leads to the rules first; the scanner opens from there.
  await expect.poll(() => route(page)).toBe('pagesA/library/bookRule')
  await topPage(page).getByTestId('rule-scan').tap()
  await scanPicture(page, label('QHLIB000502'))
  await expect.poll(() => route(page)).toBe('pagesA/library/scanDetails')
  const copy = topPage(page)
  await expect(copy.getByTestId('scan-title')).toHaveText('跑步的科学')
  await expect(copy.getByTestId('scan-rows')).toContainText('借阅周期30天')
  await expect(copy.getByTestId('scan-rows')).not.toContainText('书籍编码')
  await expect(copy.getByTestId('borrow-rules')).toContainText('最多同时借阅5本')
  await shot(page, 'library-02-copy')

  // A second tap while the borrow runs sends nothing more.
  let borrows = 0
  // The count goes up as a request arrives, before the delay, so a second borrow would be seen
  // even while the first is held. The 600 ms keep the first one running when the second tap lands.
  await page.route('**/api/library/borrow/**', async (r) => {
    borrows += 1
    await new Promise((done) => setTimeout(done, 600))
    await r.continue()
  })
  await copy.getByTestId('confirm-borrow').tap()
  // Force sends the tap without waiting for the button to be ready, as a plain tap might wait
  // until the borrow is over.
  await copy.getByTestId('confirm-borrow').tap({ force: true })
  await expect(toast(page)).toContainText('借阅成功')
  await expect.poll(() => route(page)).toBe('pagesA/library/borrowSuccess')
  expect(borrows).toBe(1)
  const done = topPage(page)
  await expect(done.getByTestId('success-title')).toHaveText('借阅成功')
  await expect(done.getByTestId('success-borrow-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await expect(done.getByTestId('success-next')).toBeVisible()
  await shot(page, 'library-03-borrowed')

  await done.getByTestId('success-records').tap()
  await expect.poll(() => route(page)).toBe('pagesA/library/borrowRecord')
  const card = topPage(page).getByTestId('record-card').filter({ hasText: '跑步的科学' })
  // The full period of 30 days shown on the copy's page is still left, since the book was borrowed
  // just now.
  await expect(card).toContainText('剩余天数：30 天')
  await shot(page, 'library-04-records')

  await card.getByTestId('record-return').tap()
  await scanPicture(page, label('QHLIB000502'))
  // The same bar code scanned from a record opens the book page with its return button, not the
  // borrowing page seen before.
  await expect.poll(() => route(page)).toBe('pagesA/library/bookDetails')
  await expect(topPage(page).getByTestId('book-title')).toHaveText('跑步的科学')
  // The wait is set up before the tap and awaited after it; set up later, it could miss the
  // request.
  const returned = page.waitForRequest('**/api/library/return/QHLIB000502')
  await topPage(page).getByTestId('return-now').tap()
  // toEqual allows no further fields: the body is the position and nothing else, as the copy is
  // named in the path.
  expect((await returned).postDataJSON()).toEqual({ latitude: 30.2741, longitude: 120.1551 })
  await expect(toast(page)).toContainText('归还成功')
  await expect.poll(() => route(page)).toBe('pagesA/library/borrowSuccess')
  await expect(topPage(page).getByTestId('success-title')).toHaveText('归还成功')
  await expect(topPage(page).getByTestId('success-return-time')).toHaveText(/^\d{4}-\d\d-\d\d/)
  // The button for a next book is offered after a borrow but not after a return.
  await expect(topPage(page).getByTestId('success-next')).toHaveCount(0)

  await topPage(page).getByTestId('success-records').tap()
  // One other borrowed book remains here, and the returned one has moved to the next tab.
  await expect(topPage(page).getByTestId('record-card')).toHaveCount(1)
  await expect(topPage(page).getByTestId('record-card')).not.toContainText('跑步的科学')
  await topPage(page).getByRole('tab', { name: '已归还' }).tap()
  await expect(topPage(page).getByTestId('record-card').first()).toContainText('跑步的科学')
  await topPage(page).getByRole('tab', { name: '全部记录' }).tap()
  await expect(topPage(page).getByTestId('record-tile').filter({ hasText: '运河千年' })).toContainText(
    '已逾期',
  )
})

test('a copy already lent is refused, and a hostile code stays one code', async ({ page }) => {
  await openAs(page, '13800000001', '/pagesA/library/bookRule')
  await topPage(page).getByTestId('rule-scan').tap()
  await scanPicture(page, label('QHLIB000101'))
  // Scanning a lent copy still opens its page. The refusal comes with the confirm, and the user
  // stays where they were.
  await topPage(page).getByTestId('confirm-borrow').tap()
  await expect(toast(page)).toHaveText('该图书已被借出')
  await expect.poll(() => route(page)).toBe('pagesA/library/scanDetails')

  // The QR holds the text X&type=scan. Put unescaped into an address, it would split into a code X
  // and a type parameter of its own, the one that the stock-taking address below uses.
  const qr = await (await page.request.get(`/web/static/qr/${encodeURIComponent('X&type=scan')}.png`)).body()
  await page.goto('/#/pagesA/library/bookRule')
  await topPage(page).getByTestId('rule-scan').tap()
  const asked = page.waitForRequest((r) => r.url().includes('/api/library/book/item/'))
  await scanPicture(page, { name: 'code.png', mimeType: 'image/png', buffer: qr })
  // The whole text must arrive as one path segment, with & as %26 and = as %3D.
  expect(new URL((await asked).url()).pathname).toBe('/api/library/book/item/X%26type%3Dscan')
  await expect(toast(page)).toHaveText('未找到该图书，请确认条码是否正确')
  await expect(topPage(page).getByTestId('confirm-borrow')).toBeDisabled()
})

test('a library admin takes stock of two copies in a row, and the scanner opens again after each', async ({
  page,
}) => {
  await openAs(page, '13800000004', '/pagesA/library/bookDetails?uniqueCode=QHLIB000701&type=scan')
  const posted: string[] = []
  // Collects the posts of the stock-take in order, for the exact list compared at the end.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/library/scan/'))
      posted.push(new URL(r.url()).pathname)
  })
  await expect(topPage(page).getByTestId('book-title')).toHaveText('游泳从入门到精通')
  await topPage(page).getByTestId('stock-confirm').tap()
  await expect(toast(page)).toContainText('确认成功')
  // Nothing is tapped to open the scanner here: scanPicture waits for the sheet, so this also
  // proves that the confirm opened it.
  await scanPicture(page, label('QHLIB000801'))
  await expect(topPage(page).getByTestId('book-title')).toHaveText('力量训练基础')
  // The second copy takes the place of the first on the same page, so a long stock-take does not
  // pile up pages.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  await topPage(page).getByTestId('stock-confirm').tap()
  await expect(page.getByTestId('scanner-sheet')).toBeVisible()
  await shot(page, 'library-05-stocktake-rescan')
  await page.getByTestId('scanner-cancel').tap()
  await expect(topPage(page).getByTestId('book-title')).toHaveText('力量训练基础')
  // Two confirms, two posts: neither scanning a copy nor cancelling the scanner sends one.
  expect(posted).toEqual(['/api/library/scan/QHLIB000701', '/api/library/scan/QHLIB000801'])
})

test('stock-taking needs a library admin: a member’s confirm fails and opens no scanner', async ({
  page,
}) => {
  await openAs(page, '13800000001', '/pagesA/library/bookDetails?uniqueCode=QHLIB000701&type=scan')
  await topPage(page).getByTestId('stock-confirm').tap()
  await expect(toast(page)).toHaveText('您没有盘点权限')
  // The pause gives a scanner time to open. Checked at once, a count of zero would pass before it
  // had the chance.
  await page.waitForTimeout(800)
  await expect(page.getByTestId('scanner-sheet')).toHaveCount(0)
})

test('the category page shows the chosen category even when a tap lands while a page loads', async ({
  page,
}) => {
  await openApp(page, '/pagesA/library/bookList')
  // Only the requests with recommendFlag=1 are delayed, so the reply for the category tapped next
  // overtakes the earlier one.
  await page.route('**/api/library/book/list?*', async (r) => {
    if (new URL(r.request().url()).searchParams.get('recommendFlag') === '1')
      await new Promise((done) => setTimeout(done, 1200))
    await r.continue()
  })
  await topPage(page).getByTestId('open-classify').tap()
  await expect.poll(() => route(page)).toBe('pagesA/library/bookClassify')
  const c = topPage(page)
  await c.getByTestId('category').filter({ hasText: '历史人文' }).tap()
  await expect(c.getByTestId('classify-book')).toHaveCount(3)
  // 1500 ms outlast the 1200 ms delay, so the late reply has had time to land. The second count
  // shows that it neither replaced the three books nor added to them.
  await page.waitForTimeout(1500)
  await expect(c.getByTestId('classify-book')).toHaveCount(3)
  await expect(c.getByTestId('classify-book').first()).toContainText('运河千年')
  await expect(c.locator('.van-list__finished-text')).toHaveText('没有更多书籍了')
  await c.getByTestId('classify-search').locator('input').fill('丝路')
  await expect(c.getByTestId('classify-book')).toHaveCount(1)
  await c.getByTestId('classify-search').locator('input').fill('zzz')
  await expect(c.getByTestId('classify-book')).toHaveCount(0)
  // With no match the empty state stands alone; the closing line of the list must not show beside
  // it.
  await expect(c.getByText('没有更多书籍了')).toHaveCount(0)
  await expect(c.getByTestId('base-empty')).toBeVisible()
  await shot(page, 'library-06-classify')
})
