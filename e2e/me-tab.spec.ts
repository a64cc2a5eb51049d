/*
 * Signs in as accounts with different rights and checks what the me tab offers them and where its
 * actions lead. The mobile number given to openSignedIn selects the account, and everything on the
 * tab is then read through topPage. The scan tests feed text to the merchant tool and afterwards
 * read the order entry of the storage, through which a scanned code is handed on. Lists and
 * handed-over objects are compared as a whole, so an extra tool or key fails the test just as an
 * absent one does.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, shot, topPage } from './helpers'
import { openSignedIn, toast } from './payHelpers'
import { choosePicture, route, scanText, stored } from './accountHelpers'

// The me tab for each role: the tools the server's answers allow and nothing more, the
// level and the membership card, the counters, the avatar change and the merchant scan.

const ALWAYS = ['每日福利', '联系客服', '意见反馈', '分享推广', '发票管理']
/**
 * Compared with an array of texts, this locator must match in number and order, not just contain
 * the names.
 */
const tools = (page: Page) => topPage(page).getByTestId('me-other-tools').locator('button')

/**
 * The fields are the name used in titles, the mobile number, the expected tools in order, and the
 * level. 设置 is kept out of ALWAYS because the tools of a role stand between the two.
 */
const roles: Array<[string, string, string[], string]> = [
  ['an ordinary user', '13800000005', [...ALWAYS, '设置'], '普通用户'],
  ['a member', '13800000001', [...ALWAYS, '设置'], 'VIP用户'],
  [
    'a merchant',
    '13800000003',
    [...ALWAYS, '核销记录', '我的门店', '商家财务', '商家核销', '设置'],
    '普通用户',
  ],
  ['a coach', '13800000002', [...ALWAYS, '教练平台', '设置'], '普通用户'],
  ['a library admin', '13800000004', [...ALWAYS, '扫码盘点', '设置'], '普通用户'],
]

for (const [who, mobile, expected, level] of roles) {
  test(`the me tab of ${who} shows exactly its tools`, async ({ page }) => {
    await openSignedIn(page, mobile, '/pages/me')
    await expect(topPage(page).getByTestId('me-level')).toHaveText(level)
    await expect(tools(page)).toHaveText(expected)
    await expectAccessible(page, `me tab of ${who}`)
    await shot(page, `me-tab-${mobile}`)
  })
}

test('a member sees the counters, the expiry line and the VIP card; a tool opens its page', async ({
  page,
}) => {
  await openSignedIn(page, '13800000001', '/pages/me')
  await expect(topPage(page).getByTestId('me-nick')).toHaveText('青禾会员')
  // One invitation batch of the member's is still open at the walks' time of day.
  await expect(topPage(page).getByTestId('me-counter-邀请卡').locator('.count')).toHaveText('1')
  await expect(topPage(page).getByTestId('me-counter-我的积分').locator('.count')).toHaveText('2000')
  // The card shows what was stored when the tab showed; the next show reads the fresh one.
  await expect(topPage(page).getByTestId('member-box')).toHaveAttribute('data-kind', 'vip')
  await expect(topPage(page).getByTestId('member-box')).toContainText('您的会员至 2027-12-31 到期')
  await topPage(page).getByText('每日福利').tap()
  // The route changes some time after the tap, so it is polled rather than read once.
  await expect.poll(() => route(page)).toBe('pagesC/me/benefit')
})

test('an ordinary user sees the white card that offers the membership', async ({ page }) => {
  await openSignedIn(page, '13800000005', '/pages/me')
  await expect(topPage(page).getByTestId('member-box')).toHaveAttribute('data-kind', 'ordinary')
  await expect(topPage(page).getByTestId('member-box')).toContainText('开通会员，订场更便捷优惠')
})

test('a failed load keeps the role tools hidden', async ({ page }) => {
  // Starts on the home tab so that the failing reply is in place before the me tab loads; opened
  // directly, the tab could have received the real permissions first.
  await openSignedIn(page, '13800000003', '/pages/home')
  await page.route('**/api/trade/activation/code/scanPermission', (r) =>
    r.fulfill({ status: 500, body: 'oops' }),
  )
  await topPage(page).getByTestId('custom-tabbar').getByText('我的').tap()
  await expect(toast(page)).toHaveText('网络请求失败')
  // The same account shows four more tools when the load succeeds, so a failed answer is treated
  // as no permission.
  await expect(tools(page)).toHaveText([...ALWAYS, '设置'])
})

test('the avatar changes at once and is saved on the server', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pages/me')
  await expect(topPage(page).getByTestId('me-nick')).toHaveText('青禾会员')
  // Watching starts before the picture is chosen, because the save follows without any further
  // tap.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/user/updateBaseInfo'))
  await choosePicture(page, () => topPage(page).getByTestId('me-avatar').tap())
  const body = (await saved).postDataJSON() as { avatar: string }
  // The saved address must point to an uploaded file with a hexadecimal name. The pattern is not
  // tied to the start, so a host may come before the path.
  expect(body.avatar).toMatch(/\/web\/static\/uploads\/[0-9a-f]+\.png$/)
  await expect(topPage(page).getByTestId('me-avatar').locator('img')).toHaveAttribute('src', body.avatar)
  // The same address must be in the request, the image and the stored user, so the three cannot
  // drift apart.
  expect(((await stored(page, 'persistCommon')) as { userInfo: { avatar: string } }).userInfo.avatar).toBe(
    body.avatar,
  )
})

test('the merchant scan hands a pick-up code over as its number only and opens the result page', async ({
  page,
}) => {
  await openSignedIn(page, '13800000003', '/pages/me')
  await tools(page).filter({ hasText: '商家核销' }).tap()
  await scanText(page, '{"no":"ACGN1003","shop":"x"}')
  await expect.poll(() => route(page)).toBe('pagesC/me/verificationResult')
  // toEqual fails on extra keys, so this also proves that the shop field was left behind.
  expect(((await stored(page, 'order')) as { couponInfo: unknown }).couponInfo).toEqual({ no: 'ACGN1003' })
})

test('a scanned coupon goes on with the merchant id set last', async ({ page }) => {
  await openSignedIn(page, '13800000003', '/pages/me')
  await tools(page).filter({ hasText: '商家核销' }).tap()
  // The scanned merchantId is 99 on purpose: the object handed on must hold 1 instead, so the id
  // in the code does not count.
  await scanText(page, '{"latitude":30.25,"longitude":120.16,"qrToken":"QT-1","merchantId":99}')
  await expect.poll(() => route(page)).toBe('pagesC/me/verificationResult')
  const handed = ((await stored(page, 'order')) as { couponInfo: Record<string, unknown> }).couponInfo
  expect(handed).toEqual({ latitude: 30.25, longitude: 120.16, qrToken: 'QT-1', merchantId: 1 })
  // toEqual ignores the order of keys, so the position of merchantId needs a check of its own.
  expect(Object.keys(handed).at(-1)).toBe('merchantId')
})

test('a coupon scanned by a store clerk, who has no merchant to verify for, is refused on the me tab', async ({
  page,
}) => {
  await openSignedIn(page, '13800000010', '/pages/me')
  // The clerk does have the 商家核销 tool, so the refusal has to come after the scan and not from a
  // hidden button.
  await expect(tools(page)).toHaveText([...ALWAYS, '核销记录', '我的门店', '商家核销', '设置'])
  await tools(page).filter({ hasText: '商家核销' }).tap()
  await scanText(page, '{"latitude":30.25,"longitude":120.16,"qrToken":"QT-1"}')
  await expect(toast(page)).toHaveText('您没有核销权限')
  expect(await route(page)).toBe('pages/me')
  // No order entry, no couponInfo and an empty couponInfo all count as nothing handed over.
  expect(((await stored(page, 'order')) as { couponInfo?: unknown } | null)?.couponInfo ?? {}).toEqual({})
})
