import { expect, type Page } from '@playwright/test'
import { PNG } from 'pngjs'
import QRCode from 'qrcode'
import { topPage } from './helpers'

// Pieces the account walks share: a picture file, a scanned code and the picker.

let drawn = 0

/** A real PNG picture (a new colour each time), padded after its end to `size` bytes when given. */
export function pngFile(size?: number, name = 'photo.png') {
  drawn += 1
  const png = new PNG({ width: 64, height: 64 })
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = (drawn * 70) % 256
    png.data[i + 1] = 160
    png.data[i + 2] = (drawn * 130) % 256
    png.data[i + 3] = 255
  }
  const picture = PNG.sync.write(png)
  const buffer = size === undefined ? picture : Buffer.concat([picture, Buffer.alloc(size - picture.length)])
  return { name, mimeType: 'image/png', buffer }
}

/** Taps `target` and answers the picture picker it opens with `file`. */
export async function choosePicture(page: Page, tap: () => Promise<void>, file = pngFile()) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(file)
}

/** Answers the open scanner sheet with a QR picture of `text`. */
export async function scanText(page: Page, text: string) {
  await expect(page.getByTestId('scanner-sheet')).toBeVisible()
  const buffer = await QRCode.toBuffer(text, { type: 'png', width: 360, margin: 3 })
  await page
    .getByTestId('scanner-album-input')
    .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer })
  await expect(page.getByTestId('scanner-sheet')).toHaveCount(0)
}

export const route = (page: Page) => topPage(page).getAttribute('data-route')

/** The stored record of a persisted store, as the app keeps it. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)
