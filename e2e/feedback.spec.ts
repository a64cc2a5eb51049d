/*
 * Sends the feedback form twice: once from the me tab with a picture that is swapped before
 * sending, once from a direct address with text alone. The uploaded address is read from the
 * preview and compared with the image field of the request body, which ties what the user sees to
 * what is sent.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, shot, topPage } from './helpers'
import { openSignedIn, toast } from './payHelpers'
import { choosePicture, route } from './accountHelpers'

// Feedback with a screenshot: the text is required, the picture is not, a second
// picture replaces the first, and a sent form lands on the home tab.

test('send feedback with a picture', async ({ page }) => {
  await openSignedIn(page, '13800000001', '/pages/me')
  await topPage(page).getByText('意见反馈').tap()
  await expect.poll(() => route(page)).toBe('pagesC/setting/feedback')
  await expectAccessible(page, 'feedback')
  await choosePicture(page, () => topPage(page).getByTestId('feedback-image').tap())
  const shotImg = topPage(page).getByTestId('feedback-shot')
  await expect(shotImg).toHaveAttribute('src', /\/web\/static\/uploads\//)
  const first = await shotImg.getAttribute('src')
  // A picture is attached but the text is still empty, so the toast is about the text alone.
  await topPage(page).getByTestId('feedback-submit').tap()
  await expect(toast(page)).toHaveText('请输入遇到的问题')

  await choosePicture(page, () => topPage(page).getByTestId('feedback-image').tap())
  // Waits for the preview to change; read at once, the address could still be that of the first
  // picture.
  await expect(shotImg).not.toHaveAttribute('src', first ?? '')
  const second = await shotImg.getAttribute('src')
  await topPage(page).getByTestId('feedback-content').locator('textarea').fill('羽毛球馆3号场灯光太暗')
  await shot(page, 'feedback')
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/feedback/createFeedback'))
  await topPage(page).getByTestId('feedback-submit').tap()
  expect((await sent).postDataJSON()).toEqual({ content: '羽毛球馆3号场灯光太暗', image: second })
  await expect(toast(page)).toHaveText('提交成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
})

test('feedback without a picture is sent with an empty image', async ({ page }) => {
  await openSignedIn(page, '13800000005', '/pagesC/setting/feedback')
  await topPage(page).getByTestId('feedback-content').locator('textarea').fill('希望增加夜间场次')
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/feedback/createFeedback'))
  await topPage(page).getByTestId('feedback-submit').tap()
  // The image key stays in the body as an empty string; leaving it out would fail this comparison.
  expect((await sent).postDataJSON()).toEqual({ content: '希望增加夜间场次', image: '' })
})
