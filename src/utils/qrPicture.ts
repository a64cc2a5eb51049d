// A QR code drawn as a picture address (a data URL) for an <img>.
import QRCode from 'qrcode'
import { createLogger } from '@/platform/log'

const log = createLogger('qrPicture')

/** The code of `text`, `width` px wide; '' when it cannot be drawn, which is logged. */
export function qrPicture(text: string, width: number): Promise<string> {
  return QRCode.toDataURL(text, { width, margin: 1 }).catch((e: unknown) => {
    // Only an empty text or one beyond a code's capacity fails; the caller keeps its stand-in.
    log.warn('二维码未生成', e instanceof Error ? e.message : e)
    return ''
  })
}
