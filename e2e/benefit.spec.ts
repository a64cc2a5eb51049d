import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, shot, topPage } from './helpers'
import { openSignedIn, toast } from './payHelpers'

// Daily benefits: each offer is claimed once; a claimed one sends nothing.

const card = (page: Page, name: string) => topPage(page).getByTestId('benefit-card').filter({ hasText: name })

test('claim a daily benefit once: the button turns grey and the count grows', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesC/me/benefit')
  const offer = card(page, '每日签到送20积分')
  await expect(offer.getByTestId('benefit-count')).toHaveText('1286人已领取')
  await expectAccessible(page, 'daily benefits')
  let claims = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/api/benefit/receivedBenefit')) claims += 1
  })
  // Held back, so the second tap lands while the first claim runs.
  await page.route('**/api/benefit/receivedBenefit', async (r) => {
    await new Promise((resolve) => setTimeout(resolve, 400))
    await r.continue()
  })
  await offer.getByTestId('benefit-claim').tap()
  await offer.getByTestId('benefit-claim').tap()
  await expect(toast(page)).toHaveText('领取成功')
  await expect(offer.getByTestId('benefit-claim')).toHaveText('已领取')
  await expect(offer.getByTestId('benefit-count')).toHaveText('1287人已领取')
  expect(claims).toBe(1)
  // The claimed button reads as disabled; a tap on it all the same sends nothing.
  await offer.getByTestId('benefit-claim').tap({ force: true })
  await page.waitForTimeout(300)
  expect(claims).toBe(1)
  await shot(page, 'benefit')
})

test('an offer that is gone is refused with the server reason and nothing changes', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesC/me/benefit')
  const offer = card(page, '限量：青禾城定制运动水杯')
  await offer.scrollIntoViewIfNeeded()
  await offer.getByTestId('benefit-claim').tap()
  await expect(toast(page)).toHaveText('福利已领完，下次早点来哦')
  await expect(offer.getByTestId('benefit-claim')).toHaveText('立即领取')
})
