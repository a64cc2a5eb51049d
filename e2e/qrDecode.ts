import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Locator } from '@playwright/test'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'

// Reads a QR code the way a scanner would: from the pixels on screen, not from the
// page's own data. The decoder's WebAssembly comes from the installed package.
let prepared = false
function prepare() {
  if (prepared) return
  const entry = createRequire(import.meta.url).resolve('zxing-wasm/reader')
  const wasm = join(dirname(entry), '..', '..', 'reader', 'zxing_reader.wasm')
  const bytes = readFileSync(wasm)
  prepareZXingModule({
    overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) },
  })
  prepared = true
}

/** The text of the QR code drawn in the element. */
export async function readQr(element: Locator): Promise<string> {
  prepare()
  const shot = await element.screenshot()
  const found = await readBarcodes(new Uint8Array(shot), { formats: ['QRCode'] })
  return found[0]?.text ?? ''
}
