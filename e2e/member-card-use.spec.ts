/*
 * Exercises what can be done with a card or coupon that is already owned, always from the account
 * 13800000001. Adding a co-user, transferring a card and giving a coupon away share the page
 * addShareUser: findUser looks up the receiver, the found user is marked, and one button carries
 * out the action. Counters and request lists are set up just before the action they measure, so
 * earlier refused taps do not disturb them. Where it matters that the server changed and not just
 * the page, a request is sent directly with the stored token.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, pinDateOnly, shot, topPage } from './helpers'
import { countRequests, openSignedIn, stackOf, tip, toast } from './payHelpers'
import { findUser, holdRequests, payByBalance, route } from './memberHelpers'

// What a holder does with a card: adds a co-user by a whole mobile number, claims a
// park-wide card's benefits once, transfers a card through its paid order, gives a
// coupon away, and reads a card's usage records.

const lookups = (page: import('@playwright/test').Page) => {
  // The caller gets this same array back, and the listener goes on filling it after the return, so
  // a later look at it shows later lookups. It must therefore be set up before typing starts. A
  // lookup without a mobile parameter is kept as an empty string.
  const seen: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname === '/api/user/getUserInfoByMobile') seen.push(url.searchParams.get('mobile') ?? '')
  })
  return seen
}

test('a co-user is added by a whole mobile number and shows on the card', async ({ page }) => {
  await pinDateOnly(page)
  await openSignedIn(page, '13800000001', '/pagesC/me/memberCard')
  await topPage(page).getByTestId('member-card').filter({ hasText: '文体中心畅享次卡' }).tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/payMemberDetail')
  const card = topPage(page)
  await expect(card.getByTestId('card-uses')).toHaveText('剩余次数： 26/30 次')
  await expect(card.getByTestId('co-users')).toContainText('共同使用人（1/3）')
  await card.getByTestId('add-user').tap()

  await expect.poll(() => route(page)).toBe('pagesB/message/addShareUser')
  const share = topPage(page)
  await expect(share.getByTestId('share-act')).toBeDisabled()
  const asked = lookups(page)
  // A pause in the middle of a number asks nothing.
  await share.getByTestId('mobile-input').fill('1380000')
  // Seven digits are typed; 800 ms gives a delayed lookup time to go out before the list is
  // checked for being empty.
  await page.waitForTimeout(800)
  expect(asked).toEqual([])
  await findUser(page, '13800000002')
  // The list covers both inputs, so exactly one lookup with all eleven digits is allowed, and none
  // for a part of the number.
  expect(asked).toEqual(['13800000002'])
  // The button was disabled before the search and can be tapped now, but finding a user is not
  // choosing one, so it still asks for a choice.
  await share.getByTestId('share-act').tap()
  await expect(toast(page)).toHaveText('请选择用户')
  await share.getByTestId('found-user').first().tap()
  await expect(share.getByTestId('found-user').first()).toHaveAttribute('aria-pressed', 'true')
  await expect(toast(page)).toHaveCount(0)
  await expectAccessible(page, 'the co-user page with a found user')
  await shot(page, 'add-share-user')

  const adds = countRequests(page, '/member/card/addShareUser')
  // Keeps the first request pending so that the second, forced tap meets an unfinished one.
  // release() comes after both taps; let go earlier, the page could have left before the second
  // tap.
  const release = await holdRequests(page, '/member/card/addShareUser')
  await share.getByTestId('share-act').tap()
  await share.getByTestId('share-act').tap({ force: true })
  release()
  await expect(toast(page)).toHaveText('添加共同使用人成功')
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesB/message/payMemberDetail' })
  // Read once the card page is back on top, when a request from the second tap would have been
  // counted.
  expect(adds.count).toBe(1)
  const after = topPage(page)
  await expect(after.getByTestId('co-users')).toContainText('共同使用人（2/3）')
  // The co-user's number is shown masked, with the first three and last four digits kept:
  // 13800000002 becomes 138****0002.
  await expect(after.getByTestId('share-user').filter({ hasText: '王教练' })).toContainText('138****0002')
  await expect(after.getByTestId('add-user')).toHaveText('添加共同使用人（2/3）')
})

test('a park-wide card’s benefits are chosen to the plan’s number and claimed once', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesB/message/payMemberDetail?cardId=1&stadiumtype=pay')
  const card = topPage(page)
  await expect(card.getByTestId('card-venue')).toContainText('全部场馆')
  // The checks for zero come after the venue text has appeared, since they would also pass on a
  // page that has not loaded yet.
  await expect(card.getByTestId('venue')).toHaveCount(0)
  await expect(card.getByTestId('use-record')).toHaveCount(0)
  await expect(card.getByTestId('benefits')).toContainText('会员权益（ 4 选 2）')
  const tiles = card.getByTestId('benefit-choose')
  await tiles.nth(0).tap()
  // One benefit of two is chosen, so the claim is refused with the required number in the message.
  await card.getByTestId('claim').tap()
  await expect(toast(page)).toHaveText('请选择 2 项权益')
  await tiles.nth(2).tap()
  // Tiles 0 and 2 already fill both places, so this third choice must be turned down and leave the
  // tile unpressed.
  await tiles.nth(3).tap()
  await expect(toast(page)).toHaveText('最多只能选择 2 项权益')
  await expect(tiles.nth(3)).toHaveAttribute('aria-pressed', 'false')
  await shot(page, 'card-benefits-chosen')

  // Starts after the refused claim, so the final count of 1 stands for the confirmed claim alone.
  const claims = countRequests(page, '/member/card/benefit/claim')
  await card.getByTestId('claim').tap()
  await expect(tip(page)).toContainText('确定要领取所选的 2 项权益吗？')
  await expect(toast(page)).toHaveCount(0)
  await page.waitForTimeout(400)
  await expectAccessible(page, 'the benefit claim confirmation')
  await tip(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('权益领取成功')
  await expect(card.getByTestId('claim')).toHaveCount(0)
  await expect(card.getByTestId('benefits')).not.toContainText('选 2')
  expect(claims.count).toBe(1)
  // Claimed benefits can no longer be chosen.
  await expect(card.getByTestId('benefit-choose')).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
  await expectAccessible(page, 'a park-wide card with its benefits claimed')
})

test('a card is transferred through its paid order and leaves the giver', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesB/message/payMemberDetail?cardId=8&stadiumtype=pay')
  await topPage(page).getByTestId('transfer').tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/addShareUser')
  const share = topPage(page)
  await expect(share.getByTestId('transfer-fee')).toContainText('￥44')
  await expect(share.getByTestId('fee-note')).toHaveText('转让手续费用收取会员卡费的5%')
  await findUser(page, '13800000002')
  await share.getByTestId('found-user').first().tap()
  await share.getByTestId('share-act').tap()
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesA/payPage/goodsPay' })
  expect(page.url()).toContain('orderType=cardTransfer')
  // The 44 shown as the fee on the previous page must be the amount of the order.
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥44.00')
  await payByBalance(page)
  await expect.poll(() => route(page)).toBe('pagesC/me/memberCard')
  // Waits for the list to show a card first; otherwise the count of 0 below would pass on a list
  // that is still empty.
  await expect(topPage(page).getByTestId('member-card').first()).toBeVisible()
  await expect(topPage(page).getByTestId('member-card').filter({ hasText: '文体中心畅享次卡' })).toHaveCount(
    0,
  )
})

test('a coupon is given to another user and leaves the giver', async ({ page }) => {
  // The type in the address turns the shared page into the gift page, with its own title and
  // button text.
  await openSignedIn(page, '13800000001', '/pagesB/message/addShareUser?cardId=9003&type=transferCoupon')
  const share = topPage(page)
  await expect(page.locator('.page-frame').last()).toContainText('转赠优惠券')
  await expect(share.getByTestId('share-act')).toHaveText('立即转赠')
  await findUser(page, '13800000002')
  // Looking the same number up again lists the user once.
  await share.getByTestId('mobile-input').fill('1380000000')
  await share.getByTestId('mobile-input').fill('13800000002')
  await expect(toast(page)).toHaveText('该用户已存在')
  await expect(share.getByTestId('found-user')).toHaveCount(1)
  await share.getByTestId('found-user').first().tap()
  // Collects the bodies in a list, so a gift that was sent twice would fail the comparison as
  // well.
  const gifts: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/coupon/gift')) gifts.push(r.postDataJSON())
  })
  await share.getByTestId('share-act').tap()
  await expect(toast(page)).toHaveText('转赠优惠券成功')
  await expect.poll(() => route(page)).toBe('pagesC/me/myCoupon')
  // toEqual tells text from numbers: the coupon id is sent as text, just as it stands in the
  // address, while the user id is a number.
  expect(gifts).toEqual([{ couponId: '9003', userId: 2 }])
  // The request below is sent outside the app's own code, so the token has to be read from storage
  // and passed on by hand.
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('persistCommon') ?? '{}').token as string,
  )
  // The giver tries to give the same coupon to another user. The refusal shows that the coupon has
  // left the account on the server and not just on the screen.
  const again = await page.request.post('/api/coupon/gift', {
    data: { couponId: 9003, userId: 3 },
    headers: { Authorization: token },
  })
  expect(((await again.json()) as { msg: string }).msg).toBe('优惠券不存在')
})

test('a card’s usage records list each use and load again on return', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesB/message/payMemberDetail?cardId=2&stadiumtype=pay')
  await topPage(page).getByTestId('use-record').tap()
  await expect.poll(() => route(page)).toBe('pagesB/message/useRecord')
  const rows = topPage(page).getByTestId('use-row')
  // This is the starting count; the single use added below must make it 7 + 1 = 8.
  await expect(rows).toHaveCount(7)
  await expect(rows.first()).toContainText('使用场馆：羽毛球馆')
  await expect(rows.filter({ hasText: '未实名' })).toHaveCount(2)
  await expectAccessible(page, 'the usage records')
  await shot(page, 'use-record')

  // A check-in at the entrance, then back from another page: the new use is there.
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('persistCommon') ?? '{}').token as string,
  )
  // The use is recorded directly on the server, so the open page learns nothing of it and a list
  // kept from before would still have 7 rows.
  const used = await page.request.post('/api/member/card/verify', {
    data: { cardId: 2 },
    headers: { Authorization: token },
  })
  // Makes sure the use was accepted, so that a wrong row count later points to the list and not to
  // this request.
  expect(((await used.json()) as { code: number }).code).toBe(200)
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pagesB/message/payMemberDetail')
  await topPage(page).getByTestId('use-record').tap()
  await expect(topPage(page).getByTestId('use-row')).toHaveCount(8)
})
