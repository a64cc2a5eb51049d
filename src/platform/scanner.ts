// The code scanner (QR and bar codes). The phone opens its scanner; the browser opens a
// full-screen scanner sheet that reads the camera or a chosen picture. The sheet and
// its decoder load when the first scan starts.

export interface ScanResult {
  /** The scanned text exactly as read. */
  result: string
  /** The kind of code, e.g. "qr_code", "ean_13". */
  scanType?: string
}

export interface ScanOptions {
  /** Camera only, no album button. */
  onlyFromCamera?: boolean
}

export interface Scanner {
  /** Resolves with the code read; rejects when the user cancels or nothing can be read. */
  scanCode(o?: ScanOptions): Promise<ScanResult>
}

const webScanner: Scanner = {
  async scanCode(o = {}) {
    const { openScannerSheet } = await import('./scannerSheet')
    return openScannerSheet(o)
  },
}

let impl: Scanner = webScanner

/** Test seam. */
export function useScannerForTests(next: Scanner = webScanner) {
  impl = next
}

export const scanCode = (o?: ScanOptions) => impl.scanCode(o)
