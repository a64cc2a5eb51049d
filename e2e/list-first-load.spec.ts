import { expect, test, type Locator, type Page, type Route } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

// A list page whose first page did not come shows the failed state with its retry, not
// an empty list or the list's own retry line, and the retry draws the list.

interface Case {
  address: string
  /** The request of the list's pages. */
  api: string
  /** A row of the list once it came. */
  row: string
}

const cases: Record<string, Case> = {
  'the club tab': { address: '/pages/club', api: '**/api/club/page**', row: 'club-row' },
  'the course tab': { address: '/pages/course', api: '**/api/course/group/list**', row: 'course-entry' },
  'the book list': {
    address: '/pagesA/library/bookList',
    api: '**/api/library/book/list**',
    row: 'book-item',
  },
  'the category page': {
    address: '/pagesA/library/bookClassify',
    api: '**/api/library/book/list**',
    row: 'classify-book',
  },
  'the borrowings': {
    address: '/pagesA/library/borrowRecord',
    api: '**/api/library/record/list**',
    row: 'record-card',
  },
  'the parking payments': {
    address: '/pagesC/me/myRecord',
    api: '**/api/car/pageMyCarRecord**',
    row: 'pay-record',
  },
  'my courses': {
    address: '/pagesB/message/myTaskDetail',
    api: '**/api/course/my/list**',
    row: 'my-course-card',
  },
}

/** Opens `address` signed in while `api` fails, up to its failed state; `mend` lets it through. */
async function openFailed(page: Page, address: string, api: string, user?: string) {
  await openApp(page)
  await signInAs(page, user)
  let fail = true
  await page.route(api, (r: Route) => (fail ? r.abort() : r.fallback()))
  await page.evaluate((a) => (window.location.hash = `#${a}`), address)
  const shown = topPage(page)
  await expect(shown).toHaveAttribute('data-route', address.slice(1))
  await expect(shown.getByTestId('page-failed')).toBeVisible()
  return { shown, mend: () => (fail = false) }
}

for (const [name, c] of Object.entries(cases)) {
  test(`${name}: a failed first page shows the failed state, and its retry draws the list`, async ({
    page,
  }) => {
    const { shown, mend } = await openFailed(page, c.address, c.api)
    await expect(shown.getByTestId('base-empty')).toHaveCount(0)
    await expect(shown.locator('.van-list__error-text')).toHaveCount(0)
    await shot(page, `list-failed-${c.address.split('/').pop()}`)

    mend()
    await shown.getByTestId('page-retry').tap()
    await expect(shown.getByTestId(c.row).first()).toBeVisible()
    await expect(shown.getByTestId('page-failed')).toHaveCount(0)
    await shot(page, `list-loaded-${c.address.split('/').pop()}`)
  })
}

// A tab, filter or keyword chosen while the failed state shows loads the list behind it:
// the list must take the failed state's place, with no tap on the retry.

const COACH = '13800000002'
const MERCHANT = '13800000003'

interface ChosenCase {
  address: string
  /** The request of the first page that fails. */
  api: string
  user?: string
  /** What the user picks outside the failed state. */
  pick: (shown: Locator, page: Page) => Promise<void>
  /** A row of the list once it came. */
  row: (shown: Locator) => Locator
}

const feedRow = (shown: Locator) => shown.getByRole('feed').first()
const tab = (name: string) => (shown: Locator) => shown.getByRole('tab', { name }).tap()

const chosenCases: Record<string, ChosenCase> = {
  'my messages, a kind': {
    address: '/pagesC/me/message',
    api: '**/api/message/page**',
    pick: tab('系统'),
    row: feedRow,
  },
  'my coupons, a status': {
    address: '/pagesC/me/myCoupon',
    api: '**/api/coupon/page**',
    pick: tab('已使用'),
    row: feedRow,
  },
  'my member cards, a type': {
    address: '/pagesC/me/memberCard',
    api: '**/api/member/card/mine**',
    pick: tab('次卡'),
    row: feedRow,
  },
  'my member cards, a status': {
    address: '/pagesC/me/memberCard',
    api: '**/api/member/card/mine**',
    pick: tab('已失效'),
    row: feedRow,
  },
  'the invitation cards, a tab': {
    address: '/pagesC/me/invitationCard',
    api: '**/api/stadium/pageMyInvites**',
    pick: tab('被邀请卡'),
    row: (shown) => shown.getByTestId('invite-card').first(),
  },
  'the verifications, a tab': {
    address: '/pagesC/me/verificationRecord',
    api: '**/api/trade/activation/code/list**',
    user: MERCHANT,
    pick: tab('优惠券核销'),
    row: (shown) => shown.getByTestId('verify-record').first(),
  },
  'the store orders, a status': {
    address: '/pagesC/me/shopOrder',
    api: '**/api/trade/order/merchant/list**',
    user: MERCHANT,
    pick: tab('全部'),
    row: (shown) => shown.getByTestId('goods-order-card').first(),
  },
  'the merchant records, a direction': {
    address: '/pagesC/me/finance',
    api: '**/api/merchant/balance/record**',
    user: MERCHANT,
    pick: async (shown, page) => {
      await shown.getByTestId('finance-direction').tap()
      await page.locator('.van-picker__confirm').tap()
    },
    row: (shown) => shown.getByTestId('finance-row').first(),
  },
  'the un-invoiced orders, a kind': {
    address: '/pagesC/merchant/myInvoicing',
    api: '**/api/stadium/pageUnInvoicedOrder**',
    pick: tab('商品'),
    row: (shown) => shown.getByTestId('invoice-order').first(),
  },
  "the coach's classes, a kind": {
    address: '/pagesC/courseTch',
    api: '**/api/coach/schedule/page**',
    user: COACH,
    pick: tab('公开课'),
    // Whether the kind has classes left today depends on the hour: its list or its empty state.
    row: (shown) => shown.getByTestId('coach-class').or(shown.getByTestId('base-empty')).first(),
  },
  'the venue orders, a status': {
    address: '/pagesA/stadium/venueReservation',
    api: '**/api/stadium/pageReservation**',
    pick: tab('未使用'),
    row: feedRow,
  },
  'the points goods, a keyword': {
    address: '/pagesA/shop/pointGoodsList',
    api: '**/api/product/spu/pointList**',
    pick: (shown) => shown.getByTestId('point-search').locator('input').fill('保温杯'),
    row: (shown) => shown.getByTestId('point-good').first(),
  },
}

for (const [name, c] of Object.entries(chosenCases)) {
  test(`${name}: chosen over the failed state, the list shows in its place`, async ({ page }) => {
    const { shown, mend } = await openFailed(page, c.address, c.api, c.user)

    mend()
    await c.pick(shown, page)
    await expect(c.row(shown)).toBeVisible()
    await expect(shown.getByTestId('page-failed')).toHaveCount(0)
    await shot(page, `list-chosen-${c.address.split('/').pop()}`)
  })
}
