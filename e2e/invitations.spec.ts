import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, pinDateOnly, shot, signInAs, topPage } from './helpers'
import { openSignedIn, tip, toast } from './payHelpers'

// Teammate invitations: the inviter sends a batch of a paid booking into a chat, a
// second account accepts it, and the inviter removes that teammate again.

const route = (page: Page) => topPage(page).getAttribute('data-route')
const PAID_ORDER = 'VB202600000004'

interface HandedCard {
  kind: string
  path: string
  title: string
  imageUrl: string
  miniProgramId: string
}
/** Another account on the same demo state (no reset): sign in afresh and open the address. */
async function openAs(page: Page, mobile: string, path: string) {
  await page.evaluate(() => localStorage.clear())
  await signInAs(page, mobile)
  await page.goto(`/#${path}`)
  await page.reload()
  await expect(topPage(page)).toBeVisible()
}

const sharedCards = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __demoShare: { cards: () => HandedCard[] } }).__demoShare.cards(),
  )

test('an inviter sends a batch, a teammate accepts it and the inviter removes them', async ({ page }) => {
  await pinDateOnly(page)
  test.setTimeout(90_000)
  await openSignedIn(page, '13800000001', '/pagesA/stadium/venueReservation')
  const order = topPage(page).locator(`[data-testid="venue-order-card"][data-order-no="${PAID_ORDER}"]`)
  await order.getByTestId('card-invite').tap()
  await expect.poll(() => route(page)).toBe('pagesC/me/invitationDetails')

  const invite = topPage(page)
  const count = invite.getByTestId('count-value')
  await expect(count).toHaveText('3')
  await expect(invite.getByTestId('invite-booking')).toContainText('羽毛球馆-羽毛球A区')
  await expect(invite.getByTestId('invite-rules')).toContainText('订单支付成功后')
  await page.waitForLoadState('networkidle')
  await shot(page, 'invitations-01-send')
  await expectAccessible(page, 'invitation page, order mode')
  // The plus at the top is marked unavailable, yet a thumb can still press it.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0)
  await invite.getByTestId('count-plus').tap({ force: true })
  await expect(toast(page)).toHaveText('最多支持邀请3人')
  await expect(count).toHaveText('3')
  await invite.getByTestId('count-minus').tap()
  await expect(count).toHaveText('2')

  // A double tap while the batch is being made sends one batch.
  let creates = 0
  await page.route('**/api/stadium/createInviteBatch', async (r) => {
    creates++
    await new Promise((done) => setTimeout(done, 600))
    await r.continue()
  })
  const send = invite.getByTestId('invite-send')
  await send.tap()
  await send.tap({ force: true })
  // No system share sheet in this browser: the link is copied and the app says so.
  await expect(page.getByText('链接已复制')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).tap()
  await expect(toast(page)).toContainText('分享成功')
  expect(creates).toBe(1)
  const [card] = await sharedCards(page)
  expect(card).toMatchObject({ kind: 'miniProgram', title: '分享邀请', miniProgramId: 'gh_demo000000' })
  expect(card?.path).toMatch(/^\/pagesC\/me\/invitationDetails\?batchCode=IB\d+$/)
  expect(card?.imageUrl).toMatch(/\/web\/static\/venue\/show-1/)

  // The teammate opens the card's path and accepts.
  await openAs(page, '13800000002', card!.path)
  const accept = topPage(page)
  await expect(accept.getByTestId('invite-accepted')).toHaveText('0/2人')
  await expect(accept.getByTestId('inviter-name')).toHaveText('青禾会员')
  await page.waitForLoadState('networkidle')
  await shot(page, 'invitations-02-accept')
  await expectAccessible(page, 'invitation page, batch mode')
  // A double tap while the answer is on its way accepts once.
  let accepts = 0
  await page.route('**/api/stadium/acceptInviteByBatch', async (r) => {
    accepts++
    await new Promise((done) => setTimeout(done, 600))
    await r.continue()
  })
  const acceptButton = accept.getByTestId('invite-accept')
  await acceptButton.tap()
  await expect(acceptButton).toContainText('正在接受')
  await acceptButton.tap({ force: true })
  await expect(toast(page)).toContainText('接受成功')
  expect(accepts).toBe(1)
  // Accepted: the count takes the teammate in and the button says so.
  await expect(accept.getByTestId('invite-accepted')).toHaveText('1/2人')
  await expect(acceptButton).toHaveText('已接受邀请')
  await expect(acceptButton).toBeDisabled()
  await shot(page, 'invitations-02b-accepted')
  // Opened again, the batch does not say who looks at it: the back end's refusal tells.
  await page.reload()
  await expect(topPage(page).getByTestId('invite-accepted')).toHaveText('1/2人')
  await page.unroute('**/api/stadium/acceptInviteByBatch')
  await topPage(page).getByTestId('invite-accept').tap()
  await expect(toast(page)).toContainText('您已接受过该邀请')
  await expect(topPage(page).getByTestId('invite-accept')).toBeEnabled()

  // The inviter finds the batch among the cards and removes the teammate.
  await openAs(page, '13800000001', '/pagesC/me/invitationCard')
  const cards = topPage(page).getByTestId('invite-card')
  await expect(cards.first()).toContainText('邀请中')
  await page.waitForLoadState('networkidle')
  await shot(page, 'invitations-03-cards')
  await expectAccessible(page, 'invitation cards')
  await cards.first().tap()
  await expect.poll(() => route(page)).toBe('pagesC/me/invitationCardDetails')
  const details = topPage(page)
  await expect(details.getByTestId('batch-people')).toHaveText('参与人员（2）')
  await expect(details.getByTestId('invite-booking')).toContainText('参与人数2/3人')
  await expect(details.getByTestId('batch-member')).toContainText('王教练')
  await shot(page, 'invitations-04-details')
  await expectAccessible(page, 'batch detail')
  await details.getByTestId('batch-remove').tap()
  await expect(tip(page)).toContainText('确定移除吗？')
  await tip(page).getByTestId('tip-confirm').tap()
  await expect(toast(page)).toContainText('移除成功')
  await expect(details.getByTestId('batch-people')).toHaveText('参与人员（1）')
  await expect(details.getByTestId('batch-remove')).toHaveCount(0)
})

test('received invitations show the answer, and their batch offers no removal', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesC/me/invitationCard')
  const list = topPage(page)
  await list.getByRole('tab', { name: '被邀请卡' }).tap()
  const statuses = list.getByTestId('invite-status')
  await expect(statuses).toHaveCount(3)
  await expect(statuses).toHaveText(['已接受', '待接受', '已取消'])
  await shot(page, 'invitations-05-received')
  await list.getByTestId('invite-card').filter({ hasText: '网球中心' }).tap()
  await expect.poll(() => route(page)).toBe('pagesC/me/invitationCardDetails')
  expect(page.url()).toContain('tab=1')
  await expect(topPage(page).getByTestId('batch-member')).toHaveCount(2)
  await expect(topPage(page).getByTestId('batch-remove')).toHaveCount(0)
})
