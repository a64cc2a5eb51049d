/*
 * Follows two purchases from the choice of a plan through the payment page to the list of the
 * user's cards. In both, buying is refused until the agreement is ticked, the payment page must
 * repeat the price shown before, and paying from the balance ends on the card list. Each step
 * builds on the state left by the one before, so quantity, coupon, agreement and payment must keep
 * their order. The second test then buys again and compares the two end dates read from the page.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, pinDateOnly, shot, topPage } from './helpers'
import { countRequests, openSignedIn, payByBalanceShown, stackOf, toast } from './payHelpers'
import { holdRequests, payByBalance, route } from './memberHelpers'

// Buying member cards: a venue's count card with a coupon, paid and found among the
// cards in force; the park membership bought by a non-member and then renewed.

test('a count card bought with a free-use coupon is paid and shows under 生效中 with its uses', async ({
  page,
}) => {
  await pinDateOnly(page)
  await openSignedIn(page, '13800000001', '/pagesB/message/memberDetail?stadiumtype=pay&cardId=11')
  const buy = topPage(page)
  await expect(buy.getByTestId('plan-name')).toHaveText('羽毛球10次卡（次卡）')
  await expect(buy.getByTestId('plan-facts')).toHaveText('羽毛球馆 ｜ 10次｜ 限共享2人')
  await shot(page, 'journey-card-01-plan')
  await buy.getByTestId('qty-plus').tap()
  await expect(buy.getByTestId('qty')).toHaveText('2')
  // The goods amount stays the price of one card, while the bar shows the product: 2 × 300 = 600.
  await expect(buy.getByTestId('goods-amount')).toHaveText('¥300.00')
  await expect(buy.getByTestId('bar-total')).toHaveText('¥ 600.00')
  await shot(page, 'journey-card-02-two')

  await buy.getByTestId('coupon-row').tap()
  const couponSheet = page.getByTestId('coupon-sheet')
  await expect(couponSheet).toContainText('次卡赠送2次')
  await page.waitForTimeout(300) // the sheet slides in
  await shot(page, 'journey-card-03-coupons')
  await expectAccessible(page, 'the card coupon sheet')
  await couponSheet.getByText('次卡赠送2次').tap()
  await expect(couponSheet).toBeHidden()
  // Two free uses of ten on two cards: 600 × 8 / 10.
  await expect(buy.getByTestId('coupon-discount')).toHaveText('-¥120.00')
  // 600 − 120 = 480, and the bar must agree with the total although it writes a space after the
  // sign.
  await expect(buy.getByTestId('total')).toHaveText('¥480.00')
  await expect(buy.getByTestId('bar-total')).toHaveText('¥ 480.00')
  await expect(buy.getByTestId('bar-origin')).toHaveText('原价 ¥600.00')
  await shot(page, 'member-detail-with-coupon')
  await shot(page, 'journey-card-04-coupon-applied')

  await buy.getByTestId('buy').tap()
  await expect(toast(page)).toHaveText('请同意会员卡购买协议')
  await shot(page, 'journey-card-05-agreement')
  await buy.getByTestId('agree-tick').tap()
  await shot(page, 'journey-card-06-agreed')

  // Counting starts after the tap that was refused for the agreement, so just the taps below are
  // measured.
  const orders = countRequests(page, '/member/card/order/create')
  // Holding the order request keeps the first tap pending while the second one lands. The hold
  // must be in place before the first tap, and release() has to follow both, or the page would
  // never reach the payment step.
  const release = await holdRequests(page, '/member/card/order/create')
  await buy.getByTestId('buy').tap()
  await buy.getByTestId('buy').tap({ force: true })
  await shot(page, 'journey-card-06b-ordering')
  release()
  await expect.poll(() => route(page)).toBe('pagesA/payPage/goodsPay')
  // Read after the payment page has opened, when a second order from the double tap would already
  // have been sent.
  expect(orders.count).toBe(1)
  expect(page.url()).toContain('orderType=memberCard')
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥480.00')
  await shot(page, 'journey-card-07-pay')

  await payByBalanceShown(page, 'journey-card-08')
  await expect.poll(() => stackOf(page)).toMatchObject({ top: 'pagesC/me/memberCard' })
  const mine = topPage(page)
  await expect(mine.getByTestId('status-tab').first()).toHaveAttribute('aria-selected', 'true')
  // Filtering by 10/10 as well as by name leaves out cards of the same plan that have been used.
  const fresh = mine
    .getByTestId('member-card')
    .filter({ hasText: '羽毛球10次卡' })
    .filter({ hasText: '10/10' })
  // A quantity of 2 yields two cards with 10 uses each, not one card with 20.
  await expect(fresh).toHaveCount(2)
  await expect(fresh.first()).toContainText('剩余次数： 10/10 次')
  await expect(fresh.first()).toContainText('有效期至(从激活起计算)')
  await shot(page, 'member-cards-after-buying')
  // Waits for the payment's toast to go, so that it does not cover part of the picture.
  await expect(toast(page)).toBeHidden()
  await shot(page, 'journey-card-09-my-cards')

  // The count cards tab sends the type with the status; 已失效 marks every card.
  await mine.getByTestId('type-tab').filter({ hasText: '次卡' }).tap()
  // A monthly card from the full list must drop out; the check retries until the filtered list has
  // replaced the old one.
  await expect(mine.getByTestId('member-card').filter({ hasText: '篮球畅打月卡' })).toHaveCount(0)
  // The type chosen above stays in force, so the single card left is both a count card and no
  // longer valid.
  await mine.getByTestId('status-tab').filter({ hasText: '已失效' }).tap()
  await expect(mine.getByTestId('member-card')).toHaveCount(1)
  await expect(mine.getByTestId('member-card').first()).toContainText('网球10次卡')
  await expect(mine.getByTestId('invalid-mark')).toHaveCount(1)
  await expect(toast(page)).toHaveCount(0)
  await expectAccessible(page, 'my member cards, no longer in force')
})

test('a non-member buys the membership and renews it', async ({ page }) => {
  await openSignedIn(page, '13800000002', '/pagesC/me/openMembership')
  const open = topPage(page)
  await expect(open.getByTestId('member-state')).toHaveText('您当前还不是会员')
  await expect(open.getByTestId('membership-plan').first()).toHaveAttribute('aria-pressed', 'true')
  await expect(open.getByTestId('membership-price')).toHaveText('¥ 99')
  await expect(open.getByTestId('privilege').first()).toContainText('8折')
  await expectAccessible(page, 'the membership page of a non-member')
  await shot(page, 'membership-non-member')

  await open.getByTestId('membership-plan').filter({ hasText: '青禾季度会员' }).tap()
  await expect(open.getByTestId('membership-price')).toHaveText('¥ 269')
  // Going back to the monthly plan shows that the price follows the choice both ways, and it sets
  // the ¥99 expected on the payment page.
  await open.getByTestId('membership-plan').filter({ hasText: '青禾月度会员' }).tap()
  await expect(open.getByTestId('membership-price')).toHaveText('¥ 99')

  await open.getByTestId('membership-buy').tap()
  await expect(toast(page)).toHaveText('请先同意会员协议和续费协议')
  await open.getByTestId('agree-tick').tap()
  await open.getByTestId('membership-buy').tap()
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('¥99.00')
  await payByBalance(page)
  await expect.poll(() => route(page)).toBe('pagesC/me/memberCard')
  await expect(topPage(page).getByTestId('member-card').filter({ hasText: '青禾月度会员' })).toHaveCount(1)

  // Back on the membership page the user is a member, whose renewal runs on from the end.
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pagesC/me/openMembership')
  const again = topPage(page)
  await expect(again.getByTestId('member-state')).toHaveText(/^会员 \d{4}-\d{2}-\d{2} 到期$/)
  // Cuts the ten characters of the date out of the text: in "会员 2027-01-31 到期" the date starts at
  // index 3 and ends before index 13.
  const firstEnd = (await again.getByTestId('member-state').innerText()).slice(3, 13)
  await expect(again.getByTestId('membership-buy')).toHaveText('同意协议并立即续费')
  await shot(page, 'membership-member')
  // The renewal goes through without a tap on the agreement box; the button's own text states the
  // consent.
  await again.getByTestId('membership-buy').tap()
  await payByBalance(page)
  await expect.poll(() => route(page)).toBe('pagesC/me/memberCard')
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pagesC/me/openMembership')
  const renewed = topPage(page).getByTestId('member-state')
  // innerText reads once and could catch the old date, so the test first waits until the text has
  // changed.
  await expect(renewed).not.toHaveText(`会员 ${firstEnd} 到期`)
  const secondEnd = (await renewed.innerText()).slice(3, 13)
  // Date.parse takes a plain date as midnight UTC, so the difference is whole days of 86,400,000
  // ms, free of clock changes. An end of 2027-01-31 must become 2027-03-02, which is 30 days after
  // the old end and not after the day of payment.
  expect((Date.parse(secondEnd) - Date.parse(firstEnd)) / 86_400_000).toBe(30)
})
