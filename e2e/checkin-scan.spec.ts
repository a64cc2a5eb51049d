import { createCipheriv } from 'node:crypto'
import { expect, test, type Page } from '@playwright/test'
import QRCode from 'qrcode'
import { expectAccessible, openApp, shot, signInAs, topPage } from './helpers'

// The check-in scan of the home tab: a code at a venue entrance, read from a chosen
// picture, lists the member's cards or today's classes there, and one is verified.

/** A sample code of the demo, drawn with the demo configuration's key. */
async function demoCode(page: Page, type: string, stadiumId: number): Promise<Buffer> {
  const res = await page.request.get(`/__demo/checkin-code.png?type=${type}&stadiumId=${stadiumId}`)
  expect(res.status()).toBe(200)
  return res.body()
}

/** A code of the same shape enciphered with a key that is not the app's. */
async function foreignCode(): Promise<Buffer> {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from('not-the-app-key!', 'utf8'), null)
  const hex = Buffer.concat([cipher.update('type:MemberCard,stadiumId:4', 'utf8'), cipher.final()]).toString(
    'hex',
  )
  return QRCode.toBuffer(hex, { type: 'png', width: 360, margin: 3 })
}

async function scanPicture(page: Page, picture: Buffer) {
  await topPage(page).getByTestId('home-tile').filter({ hasText: '扫码签到' }).tap()
  await expect(page.getByTestId('scanner-sheet')).toBeVisible()
  await page
    .getByTestId('scanner-album-input')
    .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })
  await expect(page.getByTestId('scanner-sheet')).toHaveCount(0)
}

const toast = (page: Page) => page.locator('.van-toast')

/** True when the toast is drawn on top at its centre, not under the picker's dimmed screen. */
async function toastOnTop(page: Page) {
  const box = await toast(page).boundingBox()
  if (!box) return false
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.van-toast') != null, centre)
}

test('a member card code from a chosen picture: pick the first card, verify once, see it confirmed', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  await openApp(page)
  await signInAs(page)
  let verifies = 0
  await page.route('**/api/member/card/verify', async (route) => {
    verifies += 1
    // Held back, so a second tap lands while the first check-in runs.
    await new Promise((r) => setTimeout(r, 800))
    await route.continue()
  })

  await scanPicture(page, await demoCode(page, 'MemberCard', 4))
  const picker = page.getByTestId('checkin-picker')
  await expect(picker).toBeVisible()
  await expect(picker.getByRole('heading')).toHaveText('选择您要核销的会员卡')
  const entries = picker.getByTestId('checkin-entry')
  await expect(entries).toHaveCount(2)
  await expect(entries.nth(0)).toHaveAttribute('aria-checked', 'true')
  await expect(entries.nth(0)).toContainText('游泳20次卡')
  await expect(entries.nth(0)).toContainText('剩余 20/20 次')
  await expect(entries.nth(0)).toContainText('有效期至：从激活起计算')
  await expect(entries.nth(1)).toContainText('青禾月度会员')
  await expect(entries.nth(1)).toContainText('剩余天数')
  await expect(picker).not.toContainText(/undefined|NaN|null/)
  await page.waitForLoadState('networkidle')
  await shot(page, 'checkin-01-card-picker')
  await expectAccessible(page, 'the card picker')

  const confirm = picker.getByTestId('checkin-confirm')
  await confirm.tap()
  await expect(confirm).toBeDisabled()
  await confirm.tap({ force: true })
  await expect(toast(page)).toContainText('核销成功')
  expect(await toastOnTop(page)).toBe(true)
  expect(verifies).toBe(1)
  await expect(entries).toHaveCount(1)
  await expect(entries.first()).toContainText('游泳20次卡')
  await expect(entries.first()).not.toHaveAttribute('role', 'radio')
  await shot(page, 'checkin-02-card-verified')
  // The toast is read out as a status, not a dialog: the picker is read while it shows.
  await expect(toast(page)).toBeVisible()
  await expect(toast(page)).toHaveAttribute('role', 'status')
  await expectAccessible(page, 'the card confirmation')
  await picker.getByTestId('checkin-done').tap()
  await expect(picker).toHaveCount(0)

  // The use is gone from the card: the next scan lists it with one use less.
  await scanPicture(page, await demoCode(page, 'MemberCard', 4))
  await expect(page.getByTestId('checkin-entry').first()).toContainText('剩余 19/20 次')
  await expect(page.getByTestId('checkin-entry').first()).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('button', { name: '暂不使用' }).tap()
  await expect(picker).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a course code lists today’s class at the venue and checks it in', async ({ page }) => {
  await openApp(page)
  await signInAs(page)
  await scanPicture(page, await demoCode(page, 'Course', 4))
  const picker = page.getByTestId('checkin-picker')
  await expect(picker.getByRole('heading')).toHaveText('选择您要核销的课程')
  const entry = picker.getByTestId('checkin-entry')
  await expect(entry).toHaveCount(1)
  await expect(entry).toContainText(/课程时间：\d{1,2}\.\d{2} 11:00 - 12:00/)
  await expect(entry).toContainText('上课地点：游泳馆')
  await expect(entry).toContainText('课程内容：公开课自由泳体验')
  await shot(page, 'checkin-03-course-picker')
  await expectAccessible(page, 'the course picker')
  await picker.getByTestId('checkin-confirm').tap()
  await expect(toast(page)).toContainText('核销成功')
  // The confirmation shows the times as the server sent them.
  await expect(entry).toContainText(/课程时间：\d{4}-\d{2}-\d{2} 11:00:00 - 12:00:00/)
  await picker.getByTestId('checkin-done').tap()

  // Checked in, the class is no longer open for check-in today.
  await scanPicture(page, await demoCode(page, 'Course', 4))
  await expect(toast(page)).toHaveText('暂无课程订单请购买进行核销')
  await expect(picker).toHaveCount(0)
})

test('no class today, a code of another key and a refused camera', async ({ page }) => {
  await openApp(page)
  await signInAs(page)
  await scanPicture(page, await demoCode(page, 'Course', 5))
  await expect(toast(page)).toHaveText('暂无课程订单请购买进行核销')
  await expect(page.getByTestId('checkin-picker')).toHaveCount(0)
  await expect(toast(page)).toBeHidden()

  let asked = 0
  page.on('request', (r) => r.url().includes('/api/member/card/mine') && (asked += 1))
  await scanPicture(page, await foreignCode())
  await expect(toast(page)).toHaveText('无法核销')
  await expect(page.getByTestId('checkin-picker')).toHaveCount(0)
  expect(asked).toBe(0)
  await shot(page, 'checkin-04-unreadable')
})

test('with the camera refused nothing happens', async ({ page }) => {
  await openApp(page, '/pages/home', '?platform=android')
  await topPage(page).getByTestId('home-tile').filter({ hasText: '扫码签到' }).tap()
  await expect(page.getByTestId('permission-prompt')).toBeVisible()
  await page.getByTestId('permission-deny').tap()
  await page.waitForTimeout(400)
  await expect(page.getByTestId('scanner-sheet')).toHaveCount(0)
  await expect(page.getByTestId('checkin-picker')).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
})

test('signed out, a card code leads to the sign-in page', async ({ page }) => {
  await openApp(page)
  await scanPicture(page, await demoCode(page, 'MemberCard', 4))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  await expect(page.getByTestId('checkin-picker')).toHaveCount(0)
})
