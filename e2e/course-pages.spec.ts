import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, signInAs, topPage } from './helpers'

// Every course and club page opened by its address, signed in and signed out: no
// console error, no placeholder words on screen, no serious accessibility finding.

const PAGES = [
  '/pages/course',
  '/pages/club',
  '/pagesB/club/list',
  '/pagesB/club/clubScan',
  '/pagesB/message/taskDetail?type=GROUP&coach=tk&courseId=101&scheduleId=1040&id=1040',
  '/pagesB/message/taskDetail?type=TRAINING&coach=sj&courseId=404&stadiumId=1',
  '/pagesB/message/venuePay?type=PRIVATE&corshId=1',
  '/pagesB/message/myTaskDetail',
  '/pagesB/message/myTask?packageId=1&coachId=1&courseType=PRIVATE',
  '/pagesB/message/payDetail?stadiumId=3&packageId=3&courseType=TRAINING',
  '/pagesB/message/payDetail?stadiumId=7&orderId=4&courseType=GROUP',
]

async function check(page: Page, path: string, errors: string[]) {
  errors.length = 0
  await page.goto(`/#${path}`)
  await page.reload()
  await expect(topPage(page)).toBeVisible()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  const text = await topPage(page).innerText()
  expect(text, path).not.toMatch(/undefined|NaN|null|¥\s*$/m)
  expect(errors, path).toEqual([])
  await expectAccessible(page, path)
}

for (const signedIn of [true, false]) {
  test(`the course and club pages open by address ${signedIn ? 'signed in' : 'signed out'}`, async ({
    page,
  }) => {
    test.setTimeout(120_000)
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    page.on('pageerror', (e) => errors.push(String(e)))
    await openApp(page)
    if (signedIn) await signInAs(page)
    for (const path of PAGES) await check(page, path, errors)
  })
}
