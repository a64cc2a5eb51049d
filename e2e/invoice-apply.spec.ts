/*
 * Drives the invoicing pages from choosing orders to the history and compares what the screens
 * show with what the app posts. Order numbers and prices are read from the rows before they are
 * tapped, then expected again in the totals, the form and the request body. A listener attached
 * before the app opens collects the posted applications, and the tests address them by position,
 * so the order of submitting matters. Each change of page goes through onTop, which waits for the
 * route before the next step touches the screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, pinDateOnly, shot, topPage } from './helpers'
import { holdRequests } from './memberHelpers'
import { openSignedIn, toast } from './payHelpers'
import { onTop, pullDown } from './invoiceHelpers'

// Invoicing a user's orders: two venue orders under the saved company title, then a
// goods order under a typed personal one; the history by status, an application's
// detail and linked orders, and a failed invoice reissued with a held-back reply.

const rows = (page: Page) => topPage(page).getByTestId('invoice-order')
/**
 * Takes the first amount after a half-width ¥ as a number, so "¥ 60.00" gives 60 and trailing
 * zeros are gone when it is put back into text. Text without such an amount gives NaN, which would
 * then fail the comparison with the total. The totals on the page use the full-width ￥, which this
 * pattern does not match.
 */
const yuan = (text: string) => Number(/¥\s*([\d.]+)/.exec(text)?.[1] ?? NaN)

/**
 * Returns the array at once and lets the listener fill it as requests go out, so it has to be
 * called before the first submit. Entries stand in sending order, whatever the reply to them is.
 */
function captureApplications(page: Page) {
  const sent: Array<{ path: string; body: Record<string, unknown> }> = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // The path is compared whole, so queries for lists or details under the same prefix do not
    // shift the positions the tests rely on.
    if (r.method() === 'POST' && (path === '/api/invoice/apply' || path === '/api/invoice/reissue')) {
      sent.push({ path, body: r.postDataJSON() as Record<string, unknown> })
    }
  })
  return sent
}

/** Confirms the application in its sheet; `picture` names the pictures of its steps. */
async function submitWithEmail(page: Page, email: string, picture?: string) {
  const form = topPage(page)
  await form.getByTestId('apply-open-sheet').tap()
  const sheet = page.getByTestId('apply-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('sheet-email').locator('input').fill(email)
  await expectAccessible(page, 'the confirmation sheet')
  // Only a pictured run holds the request. Otherwise release does nothing, which lets the call
  // below stay unconditional.
  const release = picture ? await holdRequests(page, '/invoice/apply') : () => {}
  if (picture) await shot(page, `${picture}-a-sheet`)
  await sheet.getByTestId('apply-submit').tap()
  // This picture has to fall between the tap and the release, while the application is still on
  // its way.
  if (picture) await shot(page, `${picture}-a2-sending`)
  release()
  if (picture) {
    // The success message is awaited after the release, since it cannot come while the request is
    // held. Runs without pictures skip it and rely on the caller waiting for the history page.
    await expect(toast(page)).toContainText('提交成功')
    await shot(page, `${picture}-b-sent`)
  }
}

test('two venue orders under the company title, then a goods order under a typed personal one', async ({
  page,
}) => {
  await pinDateOnly(page)
  // The limit covers the whole test, here two complete applications with their pictures.
  test.setTimeout(90_000)
  const sent = captureApplications(page)
  await openSignedIn(page, '13800000001', '/pagesC/merchant/myInvoicing')
  let screen = await onTop(page, 'pagesC/merchant/myInvoicing')
  await expect(rows(page)).toHaveCount(4)
  await expect(screen.getByTestId('invoice-loaded-count')).toHaveText('共4条记录')
  await expect(screen.getByTestId('invoice-server-count')).toHaveText('共: 4个记录')
  await expectAccessible(page, 'choosing orders')
  await shot(page, 'journey-invoice-01-orders')

  const first = rows(page).nth(0)
  const second = rows(page).nth(1)
  // The sum comes from the rows, not from a fixed figure: rows of ¥60.00 and ¥40.50 would give
  // 100.5, and the total must then read ￥100.5.
  const expected = yuan((await first.innerText()) ?? '') + yuan((await second.innerText()) ?? '')
  // The numbers are kept now because the request body and the check after the pull-down need them
  // once these rows are no longer on top.
  const firstNo = /订单号: (\S+)/.exec(await first.innerText())?.[1]
  const secondNo = /订单号: (\S+)/.exec(await second.innerText())?.[1]
  await first.tap()
  await shot(page, 'journey-invoice-02-one-chosen')
  await second.tap()
  await expect(screen.getByTestId('invoice-total')).toHaveText(`￥${expected}`)
  await shot(page, 'invoice-choose-venue')
  await shot(page, 'journey-invoice-03-two-chosen')
  await screen.getByTestId('invoice-next').tap()

  screen = await onTop(page, 'pagesC/merchant/myInvoice')
  // The saved default title fills the form.
  await expect(screen.getByTestId('apply-title-name').locator('input')).toHaveValue(
    '杭州青禾文体发展有限公司',
  )
  await expect(screen.getByTestId('apply-tax').locator('input')).toHaveValue('91330106MA2B0QH01X')
  await expect(screen.getByTestId('apply-content').locator('input')).toHaveValue('场馆预约费')
  // The field shows the amount with its unit, while the request further down must carry the bare
  // number as a string.
  await expect(screen.getByTestId('apply-amount').locator('input')).toHaveValue(`${expected}元`)
  await expectAccessible(page, 'the application')
  await shot(page, 'invoice-apply-company')
  await shot(page, 'journey-invoice-04-application')
  await submitWithEmail(page, 'finance@qinghe.example.com', 'journey-invoice-05')

  screen = await onTop(page, 'pagesC/merchant/manage')
  const newest = screen.getByTestId('invoice-record').first()
  await expect(newest).toContainText('待开票')
  await expect(newest).toContainText('场馆预约费')
  await expect(newest).toContainText('含2笔订单')
  // The success message from the submit must be gone before the history is pictured, or it would
  // lie over the page.
  await expect(toast(page)).toBeHidden()
  await shot(page, 'journey-invoice-06-history')
  // Only the listed fields are compared, so the body may hold more. The order numbers must come in
  // the order the rows were tapped.
  expect(sent[0]).toMatchObject({
    path: '/api/invoice/apply',
    body: {
      titleType: 2,
      id: 1,
      amount: String(expected),
      orderNos: [firstNo, secondNo],
      content: '场馆预约费',
      orderType: '1',
      receiverEmail: 'finance@qinghe.example.com',
    },
  })

  // Back on the choosing page as it was left; a pull-down takes the invoiced orders off.
  await topPage(page).getByTestId('title-back').tap()
  screen = await onTop(page, 'pagesC/merchant/myInvoicing')
  // The old choice and its total are still there although both orders are invoiced by now; only
  // the refresh below clears them.
  await expect(screen.getByTestId('invoice-total')).toHaveText(`￥${expected}`)
  await pullDown(screen)
  // Four orders less the two just invoiced leave two, and the total falls back to zero with the
  // choice.
  await expect(rows(page)).toHaveCount(2)
  await expect(screen.getByTestId('invoice-total')).toHaveText('￥0')
  await expect(screen).not.toContainText(firstNo!)

  await screen.getByTestId('invoice-tab-2').tap()
  // Waiting for a number that starts with GN makes sure the goods list has replaced the venue rows
  // before the first row is read.
  await expect(rows(page).first()).toContainText('订单号: GN')
  const goods = rows(page).first()
  const goodsNo = /订单号: (\S+)/.exec(await goods.innerText())?.[1]
  const goodsPrice = yuan(await goods.innerText())
  await goods.tap()
  await expect(screen.getByTestId('invoice-total')).toHaveText(`￥${goodsPrice}`)
  await shot(page, 'invoice-choose-goods')
  await screen.getByTestId('invoice-next').tap()

  screen = await onTop(page, 'pagesC/merchant/myInvoice')
  // The saved title is awaited before the type is changed. Without this, the empty name checked
  // below could simply be a form that had not been filled yet.
  await expect(screen.getByTestId('apply-title-name').locator('input')).toHaveValue(
    '杭州青禾文体发展有限公司',
  )
  await screen.getByTestId('apply-type-person').tap()
  // A change of type starts the name and the company fields again.
  await expect(screen.getByTestId('apply-title-name').locator('input')).toHaveValue('')
  // The tax field is taken off the form for a person, and the request must still send taxNumber,
  // as an empty string.
  await expect(screen.getByTestId('apply-tax')).toHaveCount(0)
  await screen.getByTestId('apply-title-name').locator('input').fill('王小禾')
  await screen.getByTestId('apply-remark').locator('input').fill('运动装备')
  await shot(page, 'invoice-apply-person')
  await submitWithEmail(page, 'wxh@example.com')
  screen = await onTop(page, 'pagesC/merchant/manage')
  await expect(screen.getByTestId('invoice-record').first()).toContainText('商品订单')
  // Position 1 is the second application of this test; the venue one took position 0.
  expect(sent[1]?.body).toMatchObject({
    titleType: 1,
    titleName: '王小禾',
    taxNumber: '',
    orderNos: [goodsNo],
    amount: String(goodsPrice),
    content: '商品订单',
    remark: '运动装备',
  })
})

test('the history by status, an application’s detail and linked orders, and a failed one reissued', async ({
  page,
}) => {
  test.setTimeout(90_000)
  // Each test has its own array, so the reissue further down is entry 0 here.
  const sent = captureApplications(page)
  await openSignedIn(page, '13800000001', '/pagesC/merchant/manage')
  let screen = await onTop(page, 'pagesC/merchant/manage')
  // The locator is looked up anew at each use, so it still finds the cards after the walk to the
  // detail page and back.
  const cards = screen.getByTestId('invoice-record')
  await expect(cards).toHaveCount(6)
  await expectAccessible(page, 'the invoice history')
  await shot(page, 'invoice-history')

  const failed = cards.filter({ hasText: '开票失败' })
  // The red belongs to the failed status. The card waiting to be voided must show another colour
  // and offer no reissue.
  await expect(failed.getByTestId('invoice-record-status')).toHaveCSS('color', 'rgb(255, 70, 86)')
  await expect(cards.filter({ hasText: '待作废' }).getByTestId('invoice-reissue')).toHaveCount(0)
  await expect(cards.filter({ hasText: '待作废' }).getByTestId('invoice-record-status')).not.toHaveCSS(
    'color',
    'rgb(255, 70, 86)',
  )

  // The status text is part of the card: it opens the detail, once.
  await failed.getByTestId('invoice-record-status').dblclick()
  screen = await onTop(page, 'pagesC/merchant/Invoiced')
  await expect(screen.getByTestId('invoice-detail-status')).toHaveText('开票失败')
  await expect(screen).not.toContainText('请前往邮箱查收您的发票')
  await expect(screen).toContainText('企业单位')
  await expect(screen.getByTestId('invoice-detail-email')).toHaveText('zhangqinghe@example.com')
  await expectAccessible(page, 'the invoice detail')
  await shot(page, 'invoice-detail')
  await screen.getByTestId('invoice-detail-orders').tap()

  screen = await onTop(page, 'pagesC/merchant/association')
  await expect(screen.getByTestId('linked-order')).toHaveCount(1)
  await expect(screen.getByTestId('linked-order')).toContainText('订单号: CO2002')
  await expect(screen.getByTestId('linked-order')).toContainText('课程类型： 私教')
  await expectAccessible(page, 'the linked orders')
  await shot(page, 'invoice-linked')
  await topPage(page).getByTestId('title-back').tap()
  await onTop(page, 'pagesC/merchant/Invoiced')
  // One detail page was opened for the double tap: one back leads to the history.
  await topPage(page).getByTestId('title-back').tap()
  screen = await onTop(page, 'pagesC/merchant/manage')
  // The history was opened by its address and has no page under it, so the missing back button
  // proves the stack is down to its first page.
  await expect(screen.getByTestId('title-back')).toHaveCount(0)

  // Reissue: the button is not a tap on the card.
  await cards.filter({ hasText: '开票失败' }).getByTestId('invoice-reissue').tap()
  screen = await onTop(page, 'pagesC/merchant/myInvoice')
  await expect(screen.getByTestId('apply-open-sheet')).toHaveText('重新提交')
  // The amount is that of the failed invoice, with no order chosen by hand; 1100 comes back in the
  // request as the string "1100".
  await expect(screen.getByTestId('apply-amount').locator('input')).toHaveValue('1100元')
  await expect(screen.getByTestId('apply-remark').locator('input')).toHaveValue('')
  await screen.getByTestId('apply-open-sheet').tap()
  const sheet = page.getByTestId('apply-sheet')
  await sheet.getByTestId('sheet-email').locator('input').fill('zhangqinghe@example.com')
  await expect(sheet.getByTestId('apply-submit')).toHaveText('重新提交')

  // The reply is held back: the second tap lands while the first request runs.
  let release: () => void = () => undefined
  // The executor runs at once, so release already points to the real resolve before any request
  // can reach the route below. The empty function before it only gives the variable a value to
  // start with.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/invoice/reissue', async (route) => {
    await held
    await route.continue()
  })
  await sheet.getByTestId('apply-submit').tap()
  // The busy mark shows that the first tap has been taken, so the next one is certain to land
  // during the running request.
  await expect(sheet.getByTestId('apply-submit')).toHaveAttribute('aria-busy', 'true')
  // Force skips the wait for the button to be ready, which could otherwise last until the request
  // is over.
  await sheet.getByTestId('apply-submit').tap({ force: true })
  release()
  screen = await onTop(page, 'pagesC/merchant/manage')
  // Counted only once the history is on top, after the reply, so a request sent by the second tap
  // would be in the list by now.
  expect(sent.filter((s) => s.path === '/api/invoice/reissue')).toHaveLength(1)
  // The reissue names the invoice it replaces and takes its orders, amount, kind and content from
  // it.
  expect(sent[0]?.body).toMatchObject({
    originalInvoiceId: 4,
    orderNos: ['CO2002'],
    amount: '1100',
    orderType: '4',
    content: '课程',
    remark: '',
  })
  await expect(screen.getByTestId('invoice-record').first()).toContainText('待开票')
  await expect(screen.getByTestId('invoice-record').first()).toContainText('课程')
  // Back from this history leads to the history that opened the application.
  await topPage(page).getByTestId('title-back').tap()
  screen = await onTop(page, 'pagesC/merchant/manage')
  // No back button again: this is the history opened first, not the one that followed the reissue.
  await expect(screen.getByTestId('title-back')).toHaveCount(0)
  await expect(screen.getByTestId('invoice-record').first()).toContainText('待开票')
  await expect(screen.getByTestId('invoice-record').first()).toContainText('商品订单')
})

test('opened without an amount, the application shows none rather than a lone unit', async ({ page }) => {
  // The address gives the type but no totalAmount. With an amount the field reads like "1100元", so
  // without one it must be empty, not "元".
  await openSignedIn(page, '13800000001', '/pagesC/merchant/myInvoice?type=1')
  const screen = await onTop(page, 'pagesC/merchant/myInvoice')
  await expect(screen.getByTestId('apply-amount').locator('input')).toHaveValue('')
})
