import { expect, test, type Route } from '@playwright/test'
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

for (const [name, c] of Object.entries(cases)) {
  test(`${name}: a failed first page shows the failed state, and its retry draws the list`, async ({
    page,
  }) => {
    await openApp(page)
    await signInAs(page)
    let fail = true
    await page.route(c.api, (r: Route) => (fail ? r.abort() : r.fallback()))
    await page.evaluate((a) => (window.location.hash = `#${a}`), c.address)
    const shown = topPage(page)
    await expect(shown).toHaveAttribute('data-route', c.address.slice(1))
    await expect(shown.getByTestId('page-failed')).toBeVisible()
    await expect(shown.getByTestId('base-empty')).toHaveCount(0)
    await expect(shown.locator('.van-list__error-text')).toHaveCount(0)
    await shot(page, `list-failed-${c.address.split('/').pop()}`)

    fail = false
    await shown.getByTestId('page-retry').tap()
    await expect(shown.getByTestId(c.row).first()).toBeVisible()
    await expect(shown.getByTestId('page-failed')).toHaveCount(0)
    await shot(page, `list-loaded-${c.address.split('/').pop()}`)
  })
}
