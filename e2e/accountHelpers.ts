import { expect, type Page } from '@playwright/test'
import QRCode from 'qrcode'
import { topPage } from './helpers'

// Pieces the account walks share: a picture file, a scanned code and the picker.

/** A file whose first bytes are a PNG's, padded to `size` bytes. */
export function pngFile(size = 2048, name = 'photo.png') {
  const buffer = Buffer.alloc(size)
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(buffer)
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
  await page.getByTestId('scanner-album-input').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer })
  await expect(page.getByTestId('scanner-sheet')).toHaveCount(0)
}

export const route = (page: Page) => topPage(page).getAttribute('data-route')

/** The stored record of a persisted store, as the app keeps it. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)
