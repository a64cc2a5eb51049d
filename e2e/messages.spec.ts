/*
 * Checks the message list in two respects: which kinds each tab shows, and where a tap on a card
 * leads. Each test starts through `openMessages`, which goes by way of the me page and returns
 * once the first card is there. The taps mark messages read on the server, so the unread checks
 * depend on the system message being unread at the start.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, pinDateOnly, shot, topPage } from './helpers'
import { openSignedIn } from './payHelpers'
import { route } from './accountHelpers'

// My messages by kind: each kind under its tab, a tap marks it read and opens its page.

const cards = (page: Page) => topPage(page).getByTestId('msg-item')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })

async function openMessages(page: Page) {
  await openSignedIn(page, '13800000001', '/pages/me')
  await topPage(page).getByText('我的消息').tap()
  await expect.poll(() => route(page)).toBe('pagesC/me/message')
  await expect(cards(page).first()).toBeVisible()
}

test('messages by kind: the tabs filter, shop reviews only under 全部', async ({ page }) => {
  await openMessages(page)
  await expectAccessible(page, 'messages')
  await shot(page, 'messages')
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).filter({ hasText: '商家入驻审核结果' })).toHaveCount(1)
  for (const [name, type] of [
    ['系统', 'system'],
    ['场馆', 'stadium_order'],
    ['账户', 'balance'],
  ] as const) {
    await tab(page, name).tap()
    // evaluateAll below reads the cards once and does not retry, so the switched list has to be
    // waited for here.
    await expect(cards(page).first()).toHaveAttribute('data-type', type)
    const kinds = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))
    // The set folds equal types into one, so a single card of another kind makes it differ.
    expect(new Set(kinds)).toEqual(new Set([type]))
  }
})

test('each kind leads to its page after the read mark; a system message opens nothing and keeps its dot', async ({
  page,
}) => {
  await pinDateOnly(page)
  await openMessages(page)
  // Taps a card and waits for its read mark to be sent. With a target it also checks the page
  // opened and returns to the list, ready for the next call; null means no page is expected.
  const follow = async (title: string, target: string | null) => {
    const card = cards(page).filter({ hasText: title }).first()
    // Set up before the tap, which may send the request at once.
    const read = page.waitForRequest((r) => r.url().endsWith('/api/message/readFlag'))
    await card.tap()
    await read
    if (target === null) return
    await expect.poll(() => route(page)).toBe(target)
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesC/me/message')
  }
  await follow('场馆预约成功', 'pagesA/stadium/venueOrderDetails')
  await follow('余额变动提醒', 'pagesC/me/myWallet')
  await follow('商家入驻审核结果', 'pagesC/me/joinUs')

  const system = cards(page).filter({ hasText: '系统维护通知' })
  await follow('系统维护通知', null)
  // The mark has been sent, but the list on screen is still the one loaded before it, so the dot
  // remains.
  await expect(system.getByTestId('msg-unread')).toHaveCount(1)
  expect(await route(page)).toBe('pagesC/me/message')
  // The next load has it read.
  await tab(page, '系统').tap()
  await expect(cards(page).filter({ hasText: '系统维护通知' }).getByTestId('msg-unread')).toHaveCount(0)
})

test('a venue message opens the order it is about', async ({ page }) => {
  await openMessages(page)
  const opened = page.waitForRequest((r) => r.url().includes('/api/stadium/getReservationByOrderNo'))
  await cards(page).filter({ hasText: '场馆预约成功' }).tap()
  // The order number is taken from the parsed query, so the order of the parameters does not
  // matter.
  expect(new URL((await opened).url()).searchParams.get('orderNo')).toBe('VB202600000003')
})
