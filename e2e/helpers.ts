import { expect, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'

export const demoReset = async (page: Page) => {
  const r = await page.request.post('/__demo/reset')
  expect(r.ok()).toBeTruthy()
}

/** Opens the app at a page address (hash route), after a fresh demo seed and empty storage. */
export async function openApp(page: Page, route = '/pages/home', launchSearch = '') {
  await demoReset(page)
  await page.goto(`/${launchSearch}#${route}`)
  await page.evaluate(() => localStorage.clear())
  await page.goto(`/${launchSearch}#${route}`)
  await page.reload()
  await expect(page.locator('.page-frame').last()).toBeVisible()
}

/** Signs in through the demo API, stores the token the way the app does, and restarts the app. */
export async function signInAs(page: Page, mobile = '13800000001') {
  const res = await page.request.post('/api/user/login', { data: { mobile, code: '123456' } })
  const body = (await res.json()) as { data?: { token?: string } }
  const token = body.data?.token ?? ''
  expect(token).not.toBe('')
  const info = await page.request.get('/api/user/userInfo', { headers: { Authorization: token } })
  const userInfo = ((await info.json()) as { data?: unknown }).data ?? null
  await page.evaluate(
    ([t, u]) => {
      const prev = JSON.parse(localStorage.getItem('persistCommon') ?? '{}') as Record<string, unknown>
      localStorage.setItem('persistCommon', JSON.stringify({ ...prev, token: t, userInfo: u }))
    },
    [token, userInfo] as const,
  )
  // The stores restore at start-up, so the app has to start again to see the token.
  await page.reload()
  await expect(page.locator('.page-frame').last()).toBeVisible()
  return token
}

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('.page-frame').last()

export async function shot(page: Page, name: string) {
  mkdirSync('e2e/screenshots', { recursive: true })
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}
