/*
 * Walks the sign-up form through a new application, one under review, one approved, one refused,
 * and one whose details fail to load at first. Which of these the form shows depends on the mobile
 * signed in with, and the label on the submit button tells the state, so most tests check it
 * before touching anything else. The first test sends its application to the server and ends with
 * the form locked, so it needs data in which 13800000007 has not applied yet. Request and response
 * waits are set up before the action that triggers them.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, pinDateOnly, shot, topPage } from './helpers'
import { openSignedIn, toast } from './payHelpers'
import { consoleErrors } from './merchantHelpers'

// Merchant sign-up: a new application with its pictures, then every state of the review
// as the applicants of the demo see it.

const submit = (page: Page) => topPage(page).getByTestId('join-submit')
/**
 * The test id marks the field's wrapper, while filling and reading a value need the control
 * itself, so the locator steps down to the input or textarea.
 */
const input = (page: Page, key: string) => topPage(page).getByTestId(`join-${key}`).locator('input, textarea')

/**
 * Returns only once the slot shows its picture, so a caller that awaits it in a loop never has two
 * file choosers in play.
 */
async function uploadInto(page: Page, slot: string, picture: Buffer) {
  // Not awaited yet: the chooser opens during the tap below, and a wait begun after that tap could
  // miss the event.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByTestId(`join-pic-${slot}`).getByTestId('slot-pick').tap()
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: picture })
  await expect(topPage(page).getByTestId(`join-pic-${slot}`).getByTestId('slot-picture')).toBeVisible()
}

test('a new application with its pictures goes into review, and the form then stays locked', async ({
  page,
}) => {
  await pinDateOnly(page)
  // Listens before the page opens, so errors from the first load are collected too.
  const errors = consoleErrors(page)
  await openSignedIn(page, '13800000007', '/pagesC/me/joinUs')
  await expect(submit(page)).toHaveText('立即入驻')
  await expect(topPage(page).getByTestId('join-type-对公账户')).toHaveAttribute('aria-checked', 'true')
  await expect(topPage(page).getByTestId('join-pic-publicAccount')).toBeVisible()
  await expectAccessible(page, 'empty application')

  await input(page, 'name').fill('青禾书屋')
  await input(page, 'contactsName').fill('陈书')
  await input(page, 'contactsMobile').fill('13800000007')
  await topPage(page).getByTestId('join-category').tap()
  await page.locator('.van-picker-column__item').filter({ hasText: '文创周边' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await expect(topPage(page).getByTestId('join-category')).toContainText('文创周边')
  await input(page, 'address').fill('C座2层 201室')

  // One picture from the app's own static files serves all four slots; only the file name differs,
  // such as idCardA.png and idCardB.png.
  const picture = await (await page.request.get('/web/static/me/idCardPhoto.png?w=600&h=380')).body()
  for (const slot of ['businessLicense', 'idCardA', 'idCardB', 'publicAccount'])
    await uploadInto(page, slot, picture)
  // The other type shows its own slot; the first picture waits and comes back.
  await topPage(page).getByTestId('join-type-个体工商户').tap()
  await expect(topPage(page).getByTestId('join-pic-bankAccount').getByTestId('slot-pick')).toBeVisible()
  await topPage(page).getByTestId('join-type-对公账户').tap()
  await expect(topPage(page).getByTestId('join-pic-publicAccount').getByTestId('slot-picture')).toBeVisible()
  await shot(page, 'merchant-join-filled')

  const sent = page.waitForRequest('**/api/shop/review/submit')
  await submit(page).tap()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  // Only these keys are compared, so the body may carry more. The category goes out both as its
  // number and as the name picked in the list.
  expect(body).toMatchObject({
    name: '青禾书屋',
    shopCategory: 3,
    shopCategoryName: '文创周边',
    shopTypeText: '对公账户',
  })
  await expect(toast(page)).toContainText('提交成功，请等待审核')

  await page.goto('/#/pagesC/me/joinUs')
  // The goto changes the fragment at most, which does not load the document again. The reload
  // starts the app afresh, so the locked form cannot be a leftover of the page's memory.
  await page.reload()
  await expect(submit(page)).toHaveText('审核中')
  await expect(input(page, 'name')).toBeDisabled()
  expect(errors).toEqual([])
})

test('under review: nothing opens, clears or sends, but the pictures can still be looked at', async ({
  page,
}) => {
  let sent = 0
  // The count rises only when the address matches, because && skips the increment otherwise. It
  // listens before the page opens, so a submission on load would count as well.
  page.on('request', (r) => r.url().includes('/shop/review/submit') && sent++)
  await openSignedIn(page, '13800000031', '/pagesC/me/joinUs')
  await expect(submit(page)).toHaveText('审核中')
  await expect(input(page, 'name')).toBeDisabled()
  // The locked controls say they are disabled; the taps are forced to show they do nothing.
  await topPage(page).getByTestId('join-category').tap({ force: true })
  await expect(page.locator('.van-picker')).toBeHidden()
  // This tap is not forced, so the clear control has to be visible, enabled and uncovered; the
  // picture must outlast a tap that really lands.
  await topPage(page).getByTestId('join-pic-businessLicense').getByTestId('slot-clear').tap()
  await expect(
    topPage(page).getByTestId('join-pic-businessLicense').getByTestId('slot-picture'),
  ).toBeVisible()
  // Without force, Playwright would wait for a disabled button to become enabled and time out.
  await submit(page).tap({ force: true })
  await topPage(page).getByTestId('join-pic-businessLicense').getByTestId('slot-picture').tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  expect(sent).toBe(0)
})

test("approved: the store's platform account, its password masked until asked for", async ({ page }) => {
  await openSignedIn(page, '13800000003', '/pagesC/me/joinUs')
  await expect(submit(page)).toHaveText('审核成功')
  await expect(input(page, 'user')).toHaveValue('hetian_coffee')
  // toHaveValue reads the input's value, which a password-type input would still give in full. The
  // mask therefore has to be in the value itself.
  await expect(input(page, 'pass')).not.toHaveValue('Ht#2026qh')
  await expectAccessible(page, 'approved application')
  await topPage(page).getByTestId('join-pass-toggle').tap()
  await expect(input(page, 'pass')).toHaveValue('Ht#2026qh')
  await shot(page, 'merchant-join-approved')
})

test('refused: the reason shows, and the changed application goes back as received, without the initial password', async ({
  page,
}) => {
  // The form asks for its details while it opens, so the wait has to exist before openSignedIn.
  const loaded = page.waitForResponse('**/api/shop/review/detail')
  await openSignedIn(page, '13800000032', '/pagesC/me/joinUs')
  const record = ((await (await loaded).json()) as { data: Record<string, unknown> }).data
  await expect(submit(page)).toHaveText('审核失败，请重新提交')
  await expect(input(page, 'reason')).toHaveValue('营业执照照片模糊，请重新上传清晰的营业执照。')
  await expect(topPage(page).getByTestId('join-pic-bankAccount').getByTestId('slot-picture')).toBeVisible()
  await expectAccessible(page, 'refused application')
  await input(page, 'description').fill('球拍穿线、维修与租借')
  const sent = page.waitForRequest('**/api/shop/review/submit')
  await submit(page).tap()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  // Takes the initial password out of the loaded record; the rest is what the form has to send
  // back.
  const { sysUserPass, ...received } = record
  void sysUserPass
  // Everything received must return unchanged apart from the new description. The category name is
  // filled in from the body itself, so its value is left open here.
  expect(body).toEqual({
    ...received,
    shopCategoryName: body.shopCategoryName,
    description: '球拍穿线、维修与租借',
  })
  // toEqual treats an undefined key like an absent one and would pass with no id on either side,
  // so the id is checked on its own.
  expect(body.id).toBeDefined()
  expect(body).not.toHaveProperty('sysUserPass')
  await expect(toast(page)).toContainText('提交成功，请等待审核')
})

test('an application that cannot be loaded offers a retry, not a new application', async ({ page }) => {
  let failures = 1
  // The counter is compared before it drops: 1 > 0 aborts the first request, then 0 > 0 is false
  // and the retry goes through to the server.
  await page.route('**/api/shop/review/detail', (route) =>
    failures-- > 0 ? route.abort() : route.continue(),
  )
  await openSignedIn(page, '13800000031', '/pagesC/me/joinUs')
  await expect(topPage(page).getByText('立即入驻')).toHaveCount(0)
  await topPage(page).getByTestId('page-retry').tap()
  await expect(submit(page)).toHaveText('审核中')
})
