/*
 * Drives the sports data page through its body form and its calendar, for the same signed-in user.
 * The first test follows typed values to the computed BMI, the refused save and the request that
 * is finally sent. The second moves between months and taps days; it takes its expectations from
 * the page itself, because the month shown depends on the day of the run.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, shot, topPage } from './helpers'
import { openSignedIn, toast } from './payHelpers'

// Sports data: the body card with its BMI band, the month calendar and the day popup.

const input = (page: Page, id: string) => topPage(page).getByTestId(id).locator('input')

test('edit the body data and see the BMI band; incomplete data is not saved', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesC/spores')
  await expect(topPage(page).getByTestId('body-height-text')).toHaveText('175')
  await expect(topPage(page).getByTestId('bmi')).toContainText('22.2')
  await expectAccessible(page, 'sports data')
  await topPage(page).getByTestId('body-edit').tap()
  await input(page, 'body-height').fill('170')
  await input(page, 'body-weight').fill('65')
  // 65 / (1.70 × 1.70) is 22.49, shown as 22.5. With 72.5 kg it is 25.09, which falls into the
  // next band.
  await expect(topPage(page).getByTestId('bmi')).toHaveText('22.5(正常)')
  await input(page, 'body-weight').fill('72.5')
  await expect(topPage(page).getByTestId('bmi-band')).toHaveText('(偏胖)')
  await input(page, 'body-weight').fill('')
  await expect(topPage(page).getByTestId('bmi')).toHaveText('--')
  // The refused save must leave the form open, since the weight is filled in again right after it.
  await topPage(page).getByTestId('body-save').tap()
  await expect(toast(page)).toHaveText('请填写完整信息')
  await input(page, 'body-weight').fill('65')
  await topPage(page).getByRole('radio', { name: '女' }).tap()
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/updateBaseInfo'))
  await topPage(page).getByTestId('body-save').tap()
  // Height and weight must arrive as numbers although they were typed as text, while sex is a
  // string code. toEqual also fails on an additional field that has a value.
  expect((await sent).postDataJSON()).toEqual({ height: 170, weight: 65, sex: '2' })
  await expect(toast(page)).toHaveText('保存成功')
  await expect(topPage(page).getByTestId('body-weight-text')).toHaveText('65')
  await shot(page, 'sport-data')
})

test('the calendar goes back a month and a trained day opens its popup', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pagesC/spores')
  const name = topPage(page).getByTestId('month-name')
  await expect(topPage(page).getByTestId('day-cell').first()).toBeVisible()
  // Kept for comparison instead of a fixed month name; the first day cell is awaited before it is
  // read.
  const shownAt = await name.textContent()
  const asked = page.waitForRequest((r) => r.url().includes('/api/stadium/getUserSportData'))
  await topPage(page).getByTestId('month-prev').tap()
  const q = new URL((await asked).url()).searchParams
  await expect(name).not.toHaveText(shownAt ?? '')
  // Guards the turn of the year: one month back from January must ask for 12, not 0.
  expect(Number(q.get('month'))).toBeGreaterThanOrEqual(1)
  await topPage(page).getByTestId('month-next').tap()
  await expect(name).toHaveText(shownAt ?? '')

  // Yesterday is a trained day of 90 minutes (the seed's fixed day), unless today is the 1st.
  const untrained = topPage(page).locator('[data-testid="day-cell"]:not(.trained)').first()
  await untrained.tap()
  await expect(toast(page)).toHaveText('今日未训练')
  // The toast has to be gone before the next day is tapped, so that it cannot lie over the
  // calendar.
  await expect(toast(page)).toBeHidden()
  const trained = topPage(page).locator('[data-testid="day-cell"].trained').last()
  await trained.tap()
  await expect(page.getByTestId('day-popup')).toBeVisible()
  // Any whole number of minutes passes, as the last trained day varies with the date.
  await expect(page.getByTestId('day-minutes')).toHaveText(/^\d+min$/)
  await expectAccessible(page, 'sport day popup')
  await page.getByTestId('day-popup-close').tap()
  await expect(page.getByTestId('day-popup')).toBeHidden()
})
