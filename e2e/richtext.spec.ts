/*
 * Checks the page that shows agreements and notices as HTML, and the notice list that leads to it.
 * Tests reach the page through links, by address or from a notice card, and check the title apart
 * from the content, since a title can be missing while the content is still requested. Two tests
 * give it markup with scripts or positioned boxes and inspect what ends up in the DOM and on
 * screen. Others watch the requests, with the listener or wait in place before the action that
 * sends them.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

/**
 * Pages below the top one stay in the DOM, so more than one frame can match; the last is the one
 * opened most recently.
 */
const richFrame = (page: Page) => page.locator('.page-frame[data-route="pages/login/richTextPage"]').last()

test('the agreement links of the sign-in page open the agreements under their titles', async ({ page }) => {
  await openApp(page, '/pages/login/login')
  const login = page.locator('.page-frame[data-route="pages/login/login"]')
  await login.getByTestId('link-user-agreement').tap()
  await expect(richFrame(page).getByTestId('page-title')).toHaveText('用户协议')
  await expect(richFrame(page).getByTestId('rich-content')).toContainText('账号注册与使用')
  // Pictures are fitted to the screen width.
  await expect(richFrame(page).locator('[data-testid="rich-content"] img').first()).toHaveAttribute(
    'style',
    /max-width:\s*100%/,
  )
  await shot(page, 'richtext-user-agreement')
  // The sign-in page stays in the DOM underneath, so the last back button is taken as that of the
  // page on top.
  await page.getByTestId('title-back').last().tap()
  await login.getByTestId('link-privacy-agreement').tap()
  await expect(richFrame(page).getByTestId('page-title')).toHaveText('隐私政策')
  await expect(richFrame(page).getByTestId('rich-content')).toContainText('我们收集的信息')
})

test('an agreement holding script and event attributes runs nothing and still shows its text', async ({
  page,
}) => {
  const dialogs: string[] = []
  // Once a dialog listener is attached, Playwright stops dismissing dialogs itself. The handler
  // has to do it, or an alert would leave the page hanging.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await openApp(page, '/pages/login/richTextPage?code=renewal.agreement')
  const content = richFrame(page).getByTestId('rich-content')
  await expect(richFrame(page).getByTestId('page-title')).toHaveText('续费协议')
  await expect(content).toContainText('续费前请确认支付金额。')
  await expect(content).toContainText('已生效的续费')
  // Scripts and failing pictures can act late, so they get half a second before the first reading.
  await page.waitForTimeout(500)
  // This window property is read as the trace of a script that ran; undefined means that no trace
  // was left.
  expect(await page.evaluate(() => (window as { __agreementXss?: number }).__agreementXss)).toBeUndefined()
  // The trace alone would miss a handler that has not fired yet, so the elements and attributes
  // themselves must be gone too.
  expect(await content.locator('script, iframe, [onerror]').count()).toBe(0)
  expect(await content.locator('a[href^="javascript"]').count()).toBe(0)
  // The link that lost its address is still harmless to tap.
  await content.getByText('已生效的续费').tap()
  // Read a second time because the tap could have started what the first reading came too early to
  // see.
  expect(await page.evaluate(() => (window as { __agreementXss?: number }).__agreementXss)).toBeUndefined()
  expect(dialogs).toEqual([])
  await shot(page, 'richtext-sanitized')
})

test.describe('titles by code', () => {
  // Each pair becomes a test of its own, so the report names the code that failed. The const
  // assertion keeps the pairs as tuples for the destructuring.
  for (const [code, title] of [
    ['member.agreement', '会员协议'],
    ['face.agreement', '人脸信息处理规则'],
    ['user.logout.agreement', '用户注销协议'],
    ['stadium.memberCard.agreement', '会员卡购买协议'],
    ['stadium.course.agreement', '课程购买协议'],
  ] as const) {
    test(`${code} is shown as "${title}"`, async ({ page }) => {
      await openApp(page, `/pages/login/richTextPage?code=${code}`)
      await expect(richFrame(page).getByTestId('page-title')).toHaveText(title)
      // The wording is left open here: the content just has to arrive under the right title.
      await expect(richFrame(page).getByTestId('rich-content')).not.toBeEmpty()
    })
  }

  test('a code outside the table still asks for its agreement, under an empty title', async ({ page }) => {
    // Opening the page is what sends the request, so the wait has to exist before openApp runs.
    const asked = page.waitForRequest((r) => r.url().includes('/api/promotion/agreement/code/some.other'))
    await openApp(page, '/pages/login/richTextPage?code=some.other')
    await asked
    await expect(richFrame(page).getByTestId('page-title')).toHaveText('')
  })

  test('a code with a slash reaches the endpoint as one encoded segment', async ({ page }) => {
    const asked = page.waitForRequest((r) => r.url().includes('/api/promotion/agreement/code/'))
    // Encoding here carries ../user/userInfo through the page's own query in one piece. The page
    // then has to encode it for the request path as well: with bare slashes the code would split
    // into segments, and the leading dots would point to another endpoint.
    await openApp(page, `/pages/login/richTextPage?code=${encodeURIComponent('../user/userInfo')}`)
    expect((await asked).url()).toContain('/agreement/code/..%2Fuser%2FuserInfo')
  })

  test('"banner" with nothing stored shows an empty page and asks nothing', async ({ page }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/')) asked.push(r.url())
    })
    await openApp(page, '/pages/login/richTextPage?code=banner')
    await expect(richFrame(page).getByTestId('page-title')).toHaveText('通知')
    // A request that is not sent cannot be awaited, so half a second is allowed for one to show
    // up.
    await page.waitForTimeout(500)
    await expect(richFrame(page).getByTestId('rich-content')).toBeEmpty()
    // Opening the app may call other endpoints, so the list is narrowed to the promotion ones,
    // where agreements and notices come from.
    expect(asked.filter((u) => u.includes('/promotion/'))).toEqual([])
  })
})

test('the notice list counts its notices and opens only those with a detail', async ({ page }) => {
  await openApp(page, '/pages/login/noticeLIstPage')
  const list = page.locator('.page-frame[data-route="pages/login/noticeLIstPage"]')
  await expect(list.getByTestId('page-title')).toHaveText('公告')
  await expect(list.getByTestId('notice-count')).toHaveText('共4条通知')
  const cards = list.getByTestId('notice-card')
  await expect(cards).toHaveCount(4)
  // Two of the four cards offer a detail, and the taps below try one card of each kind.
  await expect(list.getByText('查看详情')).toHaveCount(2)
  await shot(page, 'notice-list')

  // A notice without a detail does not react.
  await cards.filter({ hasText: '游泳馆本周四' }).tap()
  // Without this pause the route check would pass at once, before a wrong navigation had time to
  // happen.
  await page.waitForTimeout(400)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/noticeLIstPage')

  await cards.filter({ hasText: '元旦假期' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/richTextPage')
  await expect(richFrame(page).getByTestId('page-title')).toHaveText('通知')
  await expect(richFrame(page).getByTestId('rich-content')).toContainText('羽毛球馆、游泳馆开放时间调整')
  await shot(page, 'notice-detail')

  // Coming back loads the list again.
  const again = page.waitForRequest((r) =>
    r.url().includes('/api/promotion/notice/listByPosition?position=1'),
  )
  // The wait was created after the list had first loaded, so just a new request can satisfy it.
  await page.getByTestId('title-back').last().tap()
  await again
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/noticeLIstPage')
})

test('a notice that tries to cover the screen stays inside its box', async ({ page }) => {
  // The test supplies the reply itself, with two ways of reaching over the title bar. One box is
  // fixed to the whole viewport; the other is absolute, begins 500px above its container and is
  // twice as high as the viewport.
  await page.route('**/api/promotion/notice/getNoticeById**', (r) =>
    r.fulfill({
      json: {
        code: 200,
        msg: 'ok',
        data: {
          detailContent:
            '<p>正文</p><div class="cover" style="position:fixed;inset:0;z-index:99999;background:red">领奖</div>' +
            '<div class="pinned" style="position:absolute;top:-500px;left:0;width:100vw;height:200vh;background:blue">x</div>',
        },
      },
    }),
  )
  await openApp(page, '/pages/home')
  // Changing the hash opens the notice in the running app, without the reload that would come with
  // a new load of the page.
  await page.evaluate(() => (window.location.hash = '#/pages/login/richTextPage?code=notice&id=1'))
  const rich = richFrame(page)
  await expect(rich.getByTestId('rich-content')).toContainText('正文')
  // Both boxes are measured after the text has arrived, since each is read a single time and the
  // content would move the layout.
  const bar = await rich.locator('.title-bar').boundingBox()
  const box = await rich.getByTestId('rich-content').boundingBox()
  // The title bar and its back arrow stay reachable: nothing of the notice lies over them.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0)
  // elementFromPoint gives the topmost element at the centre of the back button, and closest tells
  // whether it belongs to that button. A notice box painted over it makes closest return null, so
  // the result is false. A missing button gives false as well.
  const onTop = await page.evaluate(() => {
    const back = Array.from(document.querySelectorAll('.page-frame'))
      .at(-1)
      ?.querySelector('[data-testid="title-back"]')
    const r = back?.getBoundingClientRect()
    return r
      ? document
          .elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
          ?.closest('[data-testid="title-back"]') !== null
      : false
  })
  expect(onTop).toBe(true)
  for (const id of ['cover', 'pinned']) {
    // The computed style is what the browser applies in the end, whatever the markup says. A value
    // of absolute would pass here; where the content lies is left to the other checks.
    const painted = await rich.locator(`.rich-content .${id}`).evaluate((el) => getComputedStyle(el).position)
    expect(painted).not.toBe('fixed')
  }
  // boundingBox gives null for an element that is not drawn, so both are tested first. The content
  // must then start at or below the bar's lower edge: with a bar at y 0 and 44 high, at 44 or
  // more.
  expect(bar && box && box.y >= bar.y + bar.height).toBeTruthy()
  await shot(page, 'richtext-cover-contained')
})
