/*
 * Walks the face photo form in both directions, adding a picture and removing one. The size limit
 * is tried on each side of its edge, the submit is tried before and after consent, and the request
 * body is compared with the address the page shows. The first test then opens the pass-code tab
 * and expects the same address there, so one value is followed from upload to display.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, shot, topPage } from './helpers'
import { openSignedIn, toast } from './payHelpers'
import { choosePicture, pngFile } from './accountHelpers'

// The face photo: 4 MB at most, consent before it is sent, and the pass-code tab shows it.

const FOUR_MB = 4194304

test('enter a face photo: one byte over 4 MB is refused, exactly 4 MB is taken and saved after consent', async ({
  page,
}) => {
  await openSignedIn(page, '13800000001', '/pagesC/me/face')
  await expect(topPage(page).getByTestId('face-add')).toBeVisible()
  await expectAccessible(page, 'face photo')
  let uploads = 0
  // Registered before the first picture is chosen, so a count of zero after the size toast shows
  // that the file was turned down without being sent.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/infra/file/upload')) uploads += 1
  })

  await choosePicture(
    page,
    () => topPage(page).getByTestId('face-add').tap(),
    pngFile(FOUR_MB + 1, 'big.png'),
  )
  await expect(toast(page)).toHaveText('图片大小不能超过4MB')
  expect(uploads).toBe(0)

  await choosePicture(page, () => topPage(page).getByTestId('face-add').tap(), pngFile(FOUR_MB, 'face.png'))
  const photo = topPage(page).getByTestId('face-photo')
  await expect(photo).toHaveAttribute('src', /\/web\/static\/uploads\//)
  // The address given by the upload is kept, because both the submitted body and the pass-code tab
  // must carry exactly this one.
  const address = await photo.getAttribute('src')

  await topPage(page).getByTestId('face-submit').tap()
  await expect(toast(page)).toHaveText('请先勾选用户协议人脸信息处理规则！')
  await topPage(page).getByTestId('face-agree').tap()
  // Created only now, after the attempt without consent, and before the tap that sends.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/updateFaceInfo'))
  await topPage(page).getByTestId('face-submit').tap()
  expect((await sent).postDataJSON()).toEqual({ faceUrl: address })
  await expect(toast(page)).toHaveText('提交成功')
  await shot(page, 'face-photo')

  await page.goto('/#/pages/passCode')
  // Starts the app afresh, so the picture shown cannot come from state left in memory by the form.
  await page.reload()
  await expect(topPage(page).getByTestId('pass-face').locator('img').first()).toHaveAttribute(
    'src',
    address ?? '',
  )
})

test('removing the photo and submitting clears it', async ({ page }) => {
  await openSignedIn(page, '13800000008', '/pagesC/me/face')
  await expect(topPage(page).getByTestId('face-photo')).toBeVisible()
  await topPage(page).getByTestId('face-remove').tap()
  await expect(topPage(page).getByTestId('face-add')).toBeVisible()
  await topPage(page).getByTestId('face-agree').tap()
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/updateFaceInfo'))
  await topPage(page).getByTestId('face-submit').tap()
  // Removal is sent as an empty address through the same request, and it needs consent just as
  // adding does.
  expect((await sent).postDataJSON()).toEqual({ faceUrl: '' })
  await expect(toast(page)).toHaveText('提交成功')
})
