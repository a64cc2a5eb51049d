// Decoding QR and bar codes with the barcode-detector polyfill (ZXing in WebAssembly).
// The .wasm file is part of the app's own build and is fetched from the app's origin,
// never from the polyfill's default CDN.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(wasmUrl, document.baseURI).href : prefix + path,
  },
})

let detector: BarcodeDetector | null = null

export interface DecodedCode {
  text: string
  format: string
}

type DetectSource = Parameters<BarcodeDetector['detect']>[0]

/** The first code found in the picture or video frame, or null. */
export async function decodeCode(source: DetectSource): Promise<DecodedCode | null> {
  detector ??= new BarcodeDetector()
  const found = await detector.detect(source)
  const first = found.find((c) => c.rawValue !== '')
  return first ? { text: first.rawValue, format: first.format } : null
}
