/*
 * Registers browser tests that swap a page's GET reply for a code-200 one it cannot use, then let
 * the real reply through. A table of cases yields one test per page; two written-out tests cover
 * pages where only a part fails while the rest stays up. Each route handler reads flags from its
 * test at request time, so flipping a flag just before the retry is tapped is enough to mend the
 * reply, and the route stays installed.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

// A reply of code 200 that carries no data, or data of another shape, is a failed load:
// the page shows its failed state with a retry and offers nothing to buy, claim or
// withdraw; the retry then draws the page from the real reply.

interface Case {
  mobile: string
  address: string
  /**
   * A glob matched against the whole URL: a trailing `**` lets a query string follow, while a
   * pattern without it matches only when the URL ends there.
   */
  api: string
  /** A wrong shape of this page's `data`; `null` is always tried too. */
  wrongShape: unknown
  /** Texts a failed page must not offer. */
  absent: string[]
  /** What the page shows once the real reply came. */
  drawn: (page: Page) => Promise<void>
}

const cases: Record<string, Case> = {
  'daily benefits': {
    mobile: '13800000001',
    address: '/pagesC/me/benefit',
    api: '**/api/benefit/pageBenefit**',
    wrongShape: { list: 'offers', total: 2 },
    absent: ['立即领取'],
    drawn: (page) => expect(topPage(page).getByTestId('benefit-card').first()).toBeVisible(),
  },
  'book details': {
    mobile: '13800000001',
    address: '/pagesA/library/bookDetails?id=5&type=library',
    api: '**/api/library/book/5',
    wrongShape: [{ title: '跑步的科学' }],
    absent: [],
    drawn: (page) => expect(topPage(page).getByTestId('book-title')).toHaveText('跑步的科学'),
  },
  'sports data': {
    mobile: '13800000001',
    address: '/pagesC/spores',
    api: '**/api/stadium/getUserSportData**',
    wrongShape: { totalSportMinutes: 'abc', totalSportCount: 3, checkInRecords: [] },
    absent: ['0分钟', '0次'],
    drawn: (page) => expect(topPage(page).getByTestId('day-cell').first()).toBeVisible(),
  },
  'the card purchase page': {
    mobile: '13800000001',
    address: '/pagesB/message/memberDetail?cardId=11&stadiumtype=pay',
    api: '**/api/member/card/plan/11',
    wrongShape: { plan: {}, stadium: null, skuList: [{ id: 111, price: 'abc' }] },
    absent: ['立即购买', '¥0.00'],
    // The first digit must be 1 to 9, so a price of ¥0.00 or ¥NaN fails here.
    drawn: (page) => expect(topPage(page).getByTestId('unit-price')).toHaveText(/^¥[1-9]/),
  },
  'a card’s details': {
    mobile: '13800000001',
    address: '/pagesB/message/payMemberDetail?cardId=1',
    api: '**/api/member/card/detail/1',
    wrongShape: [{ id: 1 }],
    absent: ['一键领取'],
    drawn: (page) => expect(topPage(page).getByTestId('claim')).toBeVisible(),
  },
  'the withdrawal page': {
    mobile: '13800000003',
    address: '/pagesC/me/withdrawal',
    api: '**/api/user/userInfo',
    wrongShape: { nickName: '禾田商家', merchantBalance: 'abc' },
    absent: ['可提现金额', '确认提现'],
    drawn: (page) => expect(topPage(page).getByTestId('withdraw-available')).toContainText('¥3560.8'),
  },
  'the pass-code tab': {
    mobile: '13800000001',
    address: '/pages/passCode',
    api: '**/api/user/getPassCode',
    wrongShape: { passCode: 'QHPASS-1' },
    absent: [],
    drawn: (page) => expect(topPage(page).getByTestId('pass-qr').first()).toBeVisible(),
  },
}

for (const [name, c] of Object.entries(cases)) {
  test(`${name}: a broken reply shows the failed state, and the retry draws the page`, async ({ page }) => {
    await openApp(page)
    await signInAs(page, c.mobile)
    // The handler below reads both variables anew for each request. They are set up after the
    // sign-in, so that runs on real replies even where the case breaks the user info call.
    let broken: unknown = null
    let real = false
    await page.route(c.api, (r: Route) =>
      real || r.request().method() !== 'GET'
        ? r.fallback()
        : r.fulfill({ json: { code: 200, msg: 'ok', data: broken } }),
    )
    for (const data of [null, c.wrongShape]) {
      broken = data
      // Home comes first because setting the hash to the value it already has fires no change:
      // without this step the second round would not open the page again.
      await page.evaluate(() => (window.location.hash = '#/pages/home'))
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
      await page.evaluate((a) => (window.location.hash = `#${a}`), c.address)
      const shown = topPage(page)
      // Waiting for the failed state comes before the absence checks, which would pass at once on
      // a page that is still empty.
      await expect(shown.getByTestId('page-failed')).toBeVisible()
      // The match is by substring, so "0分钟" also catches a figure such as "90分钟".
      for (const text of c.absent) await expect(shown.getByText(text)).toHaveCount(0)
    }
    // The picture shows the wrong-shape round, the last one. Its name is the last path segment
    // without the query: "/pagesA/library/bookDetails?id=5&type=library" gives
    // "broken-bookDetails".
    await shot(page, `broken-${c.address.split('?')[0]!.split('/').pop()}`)
    // Must come before the tap, or the retry's own request would be answered with the broken reply
    // again.
    real = true
    await topPage(page).getByTestId('page-retry').tap()
    await c.drawn(page)
    await expect(topPage(page).getByTestId('page-failed')).toHaveCount(0)
  })
}

test('a later month that cannot be read shows its own retry and no figures of the month before', async ({
  page,
}) => {
  await openApp(page)
  await signInAs(page)
  await page.evaluate(() => (window.location.hash = '#/pagesC/spores'))
  const sport = topPage(page)
  await expect(sport.getByTestId('day-cell').first()).toBeVisible()
  let broken = true
  // Installed only after the current month has drawn, so there are real figures on screen that
  // could wrongly stay. The reply carries 90 minutes but no count and no records, and the total
  // must still read "--" and not 90.
  await page.route('**/api/stadium/getUserSportData**', (r) =>
    broken ? r.fulfill({ json: { code: 200, msg: 'ok', data: { totalSportMinutes: 90 } } }) : r.fallback(),
  )
  await sport.getByTestId('month-prev').tap()
  await expect(sport.getByTestId('month-failed')).toBeVisible()
  await expect(sport.getByTestId('total-minutes')).toHaveText('--分钟')
  await expect(sport.getByTestId('day-cell')).toHaveCount(0)
  await shot(page, 'broken-sport-month')
  broken = false
  await sport.getByTestId('month-retry').tap()
  await expect(sport.getByTestId('day-cell').first()).toBeVisible()
  await expect(sport.getByTestId('month-failed')).toHaveCount(0)
  // Digits in place of the dashes prove that the figure was read again; a month of 0 minutes
  // passes too.
  await expect(sport.getByTestId('total-minutes')).toHaveText(/^\d+分钟$/)
})

test('a card whose benefits cannot be read offers no claim until a reload reads them', async ({ page }) => {
  await openApp(page)
  await signInAs(page)
  let broken = true
  // Set before the page opens, and only for the benefits call. The card's own details still load,
  // so the failure shows inside the page.
  await page.route('**/api/member/card/benefit/1', (r) =>
    broken && r.request().method() === 'GET'
      ? r.fulfill({ json: { code: 200, msg: 'ok', data: null } })
      : r.fallback(),
  )
  await page.evaluate(() => (window.location.hash = '#/pagesB/message/payMemberDetail?cardId=1'))
  const card = topPage(page)
  await expect(card.getByTestId('benefits-failed')).toBeVisible()
  await expect(card.getByText('一键领取')).toHaveCount(0)
  broken = false
  await card.getByTestId('benefits-retry').tap()
  await expect(card.getByTestId('claim')).toBeVisible()
  await expect(card.getByTestId('benefits-failed')).toHaveCount(0)
})
